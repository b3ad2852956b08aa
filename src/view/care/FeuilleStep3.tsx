// Care sheet, diagnosis: the diagnoses offered for the consultation's insured; a tap opens the
// prescriptions page of that diagnosis.
import type { Consultation } from '../../models/Consultation';
import { LoadedView, useLoaded } from '../../ui/loaded';
import { usePage } from '../../ui/PageStack';
import { useSessionCopy } from '../../ui/useSession';
import { nextStep } from '../../ui/lazyPage';
import { DRAWER } from '../drawer';
import { StepPage, withStepShell } from '../steps/StepFrame';
import { getDiagnostics } from '../../api/care';
import { useCareExits } from './careExits';
/**
 * Loaded through a dynamic import, which keeps the prescriptions page out of this module's static
 * imports.
 */
const FeuilleStep4 = nextStep(() => import('./FeuilleStep4'), 'FeuilleStep4');
import './care.css';

/**
 * Callers push this wrapped form; the bare component stays private to the module.
 */
export const FeuilleStep3 = withStepShell(FeuillePage);

/**
 * Receives the authorised consultation from the previous step and hands it on unchanged with the
 * tapped diagnosis.
 */
function FeuillePage({ consultation }: { consultation: Consultation }) {
  const page = usePage();
  // Serves two ends: its arrival starts the loading of the diagnoses, and its access value goes to
  // the next page when one is tapped.
  const session = useSessionCopy();
  const { askStop } = useCareExits(DRAWER.feuilles);
  // Loaded once, after the session read; the insured is the back-end's id from the consultation.
  const diagnostics = useLoaded(() => (session ? getDiagnostics(consultation.idassure) : null), [session]);

  // The buttons can use their index as key because the list comes from one load and is not
  // reordered here. A diagnosis without a label still gets a button, with empty text.
  return (
    <StepPage appTitle="2- DIAGNOSTIC" bar="theme" onBack={() => void askStop()}>
      <LoadedView state={diagnostics}>
        {(items) => (
          <div className="vk-care-list">
            {items.map((diagnostic, i) => (
              <button
                key={i}
                type="button"
                className="vk-care-diagnostic"
                onClick={() =>
                  void page.push(
                    <FeuilleStep4
                      consultation={consultation}
                      diagnostic={diagnostic}
                      acces={session?.currentacces ?? ''}
                    />,
                  )
                }
              >
                {diagnostic.DGT_LIBELLE ?? ''}
              </button>
            ))}
          </div>
        )}
      </LoadedView>
    </StepPage>
  );
}
