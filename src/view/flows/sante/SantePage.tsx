// Health subscription, step 1: one person's birth date (pack "1") or the household's numbers, the
// ceilings of the coverage option, then the tariff.
import { useState } from 'react';
import '../../../ui/ionic';
import type { TarifSante } from '../../../models/TarifSante';
import { useAction } from '../../../ui/action';
import { formatYmd, type Ymd } from '../../../ui/calendar';
import { ListPlace, useList } from '../../../ui/options';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { DateRow, TextRow } from '../../steps/rows';
import { ActionButton } from '../../steps/ActionButton';
import { checkToast } from '../../steps/toasts';
import { useFlowExits } from '../../steps/exits';
import { buildTarif, healthBirthRange, isSinglePack } from './santeRules';
import { getPlafonds, requestHealthTariff } from '../../../api/sante';
const SantePageReduction = nextStep(() => import('./SantePageReduction'), 'SantePageReduction');
import './sante.css';

interface Args {
  /** The contract type's id ("1" one person, "2" a household). */
  pack: string;
  /** The coverage option's id. */
  option: string;
}

/** The entry page of the health flow, built with the pack id and the coverage option id. */
export const SantePage = withStepShell(SantePage1);

const REQUIRED = 'Veuillez renseigner les champs obligatoires';

function Ceilings({ option }: { option: string }) {
  // The option id is the list's dependency, so the ceilings belong to the option the page was
  // built with.
  const ceilings = useList(() => getPlafonds(option), [option]);
  return (
    <ListPlace state={ceilings}>
      {(lines) => (
        <div className="vk-ceilings">
          {lines.map((line, i) => (
            <div key={i} className="vk-ceiling">
              {/* The colon stays on the label's last line. */}
              <div className="vk-ceiling-label">{`${line.libelle ?? ''}\u00a0: `}</div>
              <div>{`${line.valeur ?? ''} ${line.unite ?? ''}`}</div>
            </div>
          ))}
        </div>
      )}
    </ListPlace>
  );
}

/**
 * The pack decides which inputs appear: a birth date for a single person, two counts for a
 * household. The inputs that are not shown keep their empty initial state, and `buildTarif`
 * receives them all together with the pack.
 */
function SantePage1({ pack, option }: Args) {
  const page = usePage();
  const { run } = useAction();
  const { toHome } = useFlowExits();
  const single = isSinglePack(pack);
  const [birthDate, setBirthDate] = useState<Ymd>();
  const [adultes, setAdultes] = useState('');
  const [enfants, setEnfants] = useState('');

  // Sends the tariff request and moves on to the result step. The `tarif` given here is both the
  // request's content and the object that the later steps receive.
  const _submitForms = (tarif: TarifSante) =>
    run(() => requestHealthTariff(tarif), {
      opens: SantePageReduction,
      ok(answer) {
        // The answer's fields are written over the request's own object before the page is pushed.
        // Fields that the answer lacks, such as any form value it does not repeat, stay in place,
        // and the next steps read both from one object. Pushing `answer` alone would lose them.
        Object.assign(tarif, answer);
        void page.push(<SantePageReduction tarif={tarif} />);
      },
    });

  // Each tap builds a new `tarif` from the current inputs, so prices merged in by an earlier
  // request, or a reduction made on the result step, do not carry over into a new tariff.
  const initier = () => {
    // An unpicked birth date is passed as an empty text and the counts go as typed; judging
    // whether they suffice for the pack is left to `buildTarif`.
    const tarif = buildTarif(pack, option, {
      datnaiss: birthDate ? formatYmd(birthDate) : '',
      adulte: adultes,
      enfant: enfants,
    });
    // Without a tariff object no request leaves: the toast is shown and the page stays as it is,
    // with its inputs kept.
    if (!tarif) return checkToast(REQUIRED, 'bluegrey', 1);
    void _submitForms(tarif);
  };

  return (
    <StepPage appTitle="Souscription Santé" stepTitle="1 - TARIFICATION" onBack={toHome}>
      {single ? (
        <DateRow
          caption="Date de naissance *"
          label="Choisir la date de naissance"
          value={birthDate}
          onChange={setBirthDate}
          range={healthBirthRange()}
        />
      ) : (
        <>
          <TextRow caption="Nombre d'adultes *" value={adultes} onChange={setAdultes} kind="numeric" />
          <TextRow caption="Nombre d'enfants" value={enfants} onChange={setEnfants} kind="numeric" />
        </>
      )}
      <Ceilings option={option} />
      <ActionButton onClick={initier}>INITIER LA TARIFICATION</ActionButton>
    </StepPage>
  );
}
