/*
 * Builds the prescriptions address from the consultation, the tapped diagnosis and the access
 * value, and shows it in the shared web frame. It holds no state and loads nothing itself.
 */
import type { Consultation } from '../../models/Consultation';
import type { Diagnostic } from '../../models/Diagnostic';
import { usePage } from '../../ui/PageStack';
import { nextStep } from '../../ui/lazyPage';
import { DRAWER } from '../drawer';
import { HomePage } from '../pages';
const CareWebPage = nextStep(() => import('./CareWebPage'), 'CareWebPage');
import { prescriptionPageUrl } from '../../api/care';

/** Care sheet, prescriptions: the back-end's page; its arrow returns to the diagnoses, its close icon leaves. */
export function FeuilleStep4({
  consultation,
  diagnostic,
  acces,
}: {
  consultation: Consultation;
  diagnostic: Diagnostic;
  acces: string;
}) {
  // Needed for the close icon only: without an `onBack`, the frame's arrow pops this page by
  // itself.
  const page = usePage();
  return (
    <CareWebPage
      title="3- PRESCRIPTIONS"
      url={prescriptionPageUrl(consultation, diagnostic, acces)}
      onClose={() => page.replace(<HomePage index={DRAWER.feuilles} />)}
    />
  );
}
