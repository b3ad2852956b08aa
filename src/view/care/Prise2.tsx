// Coverage request, the insured's care sheets: a tap opens the treatment page of that sheet.
import { LoadedView, useLoaded } from '../../ui/loaded';
import { usePage } from '../../ui/PageStack';
import { useSessionCopy } from '../../ui/useSession';
import { nextStep } from '../../ui/lazyPage';
import { DRAWER } from '../drawer';
import { StepPage, withStepShell } from '../steps/StepFrame';
import { feuilleLines } from './careRules';
import { getListe } from '../../api/care';
import { useCareExits } from './careExits';
/**
 * Dynamically imported; a tapped sheet pushes this page with the sheet's id, access and role.
 */
const Prise3 = nextStep(() => import('./Prise3'), 'Prise3');
import './care.css';

/**
 * Wraps the component declared below, which hoisting makes available at this point.
 */
export const Prise2 = withStepShell(FeuillePage);

/**
 * `numero` is the insured's number validated in the first step, and it selects the sheets to list.
 */
function FeuillePage({ numero }: { numero: string }) {
  const page = usePage();
  // Undefined at first, which holds back the request for the sheets; the list is fetched when the
  // copy arrives.
  const session = useSessionCopy();
  const { askStop } = useCareExits(DRAWER.prises);
  // One answer holds every sheet of the insured: loaded once, never paged.
  const liste = useLoaded(() => (session ? getListe(numero) : null), [session]);

  // A tap passes on the access and role of this screen's session copy, so the `session &&` test
  // guards those reads. Each sheet is drawn from the label and value pairs of `feuilleLines`, and
  // the first pair, at index 0, is styled as the title.
  return (
    <StepPage appTitle="Liste des prises en charges" bar="theme" onBack={() => void askStop()}>
      <LoadedView state={liste}>
        {(items) => (
          <div className="vk-care-list">
            {items.map((feuille, i) => (
              <button
                key={i}
                type="button"
                className="vk-care-sheet"
                onClick={() =>
                  session &&
                  void page.push(
                    <Prise3 id={feuille.feuille} acces={session.currentacces} role={session.currentrole} />,
                  )
                }
              >
                {feuilleLines(feuille).map(({ label, value }, line) => (
                  <div key={line} className={line === 0 ? 'vk-care-sheet-title' : undefined}>
                    {label + value}
                  </div>
                ))}
              </button>
            ))}
          </div>
        )}
      </LoadedView>
    </StepPage>
  );
}
