// The insured persons of one contract, one card each; health cover adds its consumption lines.
import type { Assure } from '../../../models/Assure';
import { textForm } from '../../../models/json';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { LoadedView, useLoaded } from '../../../ui/loaded';
import { EndOfList, useLoadMore } from '../../../ui/EndOfList';
import { DetailPage, DetailShell } from './DetailFrame';
import { getContratAssures } from '../../../api/workspace';
import { HomePage } from '../../pages';
import { DRAWER } from '../../drawer';

/** The product code whose insured show their consultations, consumption rate and ceiling. */
const HEALTH_PRODUCT = '4';

/** The card of each insured person, in order. */
export function AssureItem({ list }: { list: readonly Assure[] | undefined }) {
  // An undefined list is treated as empty and draws no card.
  return (
    <>
      {(list ?? []).map((a, i) => {
        // The array is built anew for each person, so the health lines pushed below stay on that
        // person's card. Values may be undefined here; they go through `textForm` when the line is
        // drawn.
        const lines: [string, string | undefined][] = [
          ['Civilité : ', a.ASS_CIVILITE],
          ['Numéro assuré : ', a.ASS_NUM_ASSURE],
          ['Date de naissance : ', a.ASS_DATE_NAISSANCE],
          ['Téléphone : ', a.ASS_TELEPHONE],
          ['Email : ', a.ASS_EMAIL],
        ];
        // The comparison is strict and on text: '4' gives a card of eight lines, any other code
        // the five common ones. It is made per person, not once for the contract.
        if (a.ASS_PRODUIT === HEALTH_PRODUCT) {
          lines.push(
            ['Nombre de consultations disponibles : ', a.ASS_CONSULTATION],
            ['Taux de consomation : ', a.ASS_TAUX],
            ['Plafond de couverture : ', a.ASS_PLAFOND],
          );
        }
        // Cards are keyed by position, which suits cards that hold no state of their own. Inside a
        // card the caption is the key, so captions must stay distinct.
        return (
          <div key={i} className="vk-assure-card">
            <div className="vk-assure-name">{`${textForm(a.ASS_NOM)} ${textForm(a.ASS_PRENOM)}`}</div>
            {lines.map(([label, value]) => (
              <div key={label} className="vk-assure-line">{`${label}${textForm(value)}`}</div>
            ))}
          </div>
        );
      })}
    </>
  );
}

function ContratAssure1({ proposition }: { proposition: string }) {
  const page = usePage();
  const copy = useSessionCopy();
  // No request is made without a session copy: the loader then returns null. The proposal number
  // is a dependency too, because it selects whose insured are fetched.
  const state = useLoaded(() => (copy ? getContratAssures(copy, proposition) : null), [copy, proposition]);
  const { busy, _loadMore } = useLoadMore();
  return (
    <DetailPage
      title="Liste des assurés"
      onBack={() => void page.push(<HomePage index={DRAWER.contrats} />)}
      scroll={false}
    >
      <LoadedView state={state}>
        {(list) => (
          <EndOfList busy={busy} onEnd={_loadMore}>
            <div className="vk-assure-list">
              <AssureItem list={list} />
            </div>
          </EndOfList>
        )}
      </LoadedView>
    </DetailPage>
  );
}

/** The insured persons of a contract, by the number of the proposal it came from. */
export function ContratAssure({ proposition }: { proposition: string }) {
  // The hooks that need the page and the session are called in `ContratAssure1`, which is rendered
  // inside the shell, not here above it.
  return (
    <DetailShell>
      <ContratAssure1 proposition={proposition} />
    </DetailShell>
  );
}
