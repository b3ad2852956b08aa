// Motor subscription, step 1: the vehicle data that the vehicle type calls for, then the tariff.
import { useState } from 'react';
import '../../../ui/ionic';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { useListChoice } from '../../../ui/options';
import { nextStep } from '../../../ui/lazyPage';
import { getNatureOptions } from '../../../api/flows';
import { getMotorDurations, requestMotorTariff } from '../../../api/auto';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { SelectRow, TextRow } from '../../steps/rows';
import { ActionButton } from '../../steps/ActionButton';
import { checkToast } from '../../steps/toasts';
import { asksForPlaces, buildTarif, motorFormOf } from './autoRules';
/**
 * One handle, used twice: given to `run` as `opens`, so that the tariff is not requested before
 * the next step's code is there, then rendered as the page pushed with the answer.
 */
const AutoPageReduction = nextStep(() => import('./AutoPageReduction'), 'AutoPageReduction');
import type { TarifAuto } from '../../../models/TarifAuto';
import { SimulationStart } from '../../pages';
import { PRODUCTS } from '../../products';

interface Args {
  typeId: string;
  villeId: string;
}

/** The entry page of the motor flow, built with the vehicle type id and the city id. */
export const AutoPage = withStepShell(AutoPage1);

const REQUIRED = 'Veuillez renseigner les champs obligatoires';

/** An option list that this vehicle type's form asks for; none is requested otherwise. */
function useNatureList(nature: string, wanted: boolean, defaultIndex = 0) {
  // The condition sits inside the callback because React needs the same hooks called in the same
  // order at each render; an unwanted list yields null instead of skipping the hook. `wanted` is a
  // dependency so that a change of form asks for the list again.
  return useListChoice(() => (wanted ? getNatureOptions(nature) : null), [nature, wanted], defaultIndex);
}

function AutoPage1({ typeId, villeId }: Args) {
  const page = usePage();
  const { run } = useAction();
  // The form decides which lists below are loaded. Type "3" loads only the cylinder and the first
  // guarantee; type "5" loads all the others, trailer included; any other type loads the same as
  // "5" without the trailer.
  const form = motorFormOf(typeId);
  const moto = form === 'moto';
  const cylindre = useNatureList('cylindre', moto);
  const garantie1 = useNatureList('choix', true);
  const energie = useNatureList('energie', !moto);
  // Durations depend on the vehicle type, so they have their own request. A two-wheeler loads
  // none, since buildTarif gives it a fixed duration.
  const duree = useListChoice(() => (moto ? null : getMotorDurations(typeId)), [typeId, moto]);
  const dta = useNatureList('choix1', !moto);
  const garantie2 = useNatureList('choix', !moto, 1);
  const remorque = useNatureList('choix', form === 'lorry');
  const [puissance, setPuissance] = useState('');
  const [place, setPlace] = useState('');
  // Hiding the field does not clear `place`: a number typed earlier stays in the state, and
  // buildTarif leaves it out unless the IPT answer still asks for it.
  const showPlaces = asksForPlaces(garantie2.choice);

  const _submitForms = (tarif: TarifAuto) =>
    run(() => requestMotorTariff(tarif), {
      opens: AutoPageReduction,
      ok(answer) {
        // The answer is written over the record that was sent, so form values that the answer does
        // not carry stay on it. The next step receives this same object, not a copy.
        Object.assign(tarif, answer);
        void page.push(<AutoPageReduction tarif={tarif} />);
      },
    });

  const initier = () => {
    // A new record is built at each tap, so amounts or a reduction written to an earlier one do
    // not carry over into a new request.
    const tarif = buildTarif(typeId, villeId, {
      cylindre: cylindre.choice,
      garantie1: garantie1.choice,
      energie: energie.choice,
      duree: duree.choice,
      dta: dta.choice,
      garantie2: garantie2.choice,
      remorque: remorque.choice,
      puissance,
      place,
    });
    // An undefined record means a required answer is missing, and nothing is sent. For type "1",
    // an empty power stops here, while "0" goes through because only emptiness is tested.
    if (!tarif) return checkToast(REQUIRED, 'bluegrey', 1);
    void _submitForms(tarif);
  };

  return (
    <StepPage
      appTitle="Souscription Auto"
      stepTitle="1 - TARIFICATION"
      onBack={() => void page.push(<SimulationStart type={PRODUCTS.auto.start.key} />)}
    >
      {moto ? (
        <>
          <SelectRow caption="Cylindrée (cm3) *" options={cylindre} hint="Cylindrée" />
          <SelectRow caption="Garantie Défense recours *" options={garantie1} hint="Defense recours" />
        </>
      ) : (
        <>
          <SelectRow caption="Energie *" options={energie} hint="Energie" />
          <SelectRow caption="Durée (mois) *" options={duree} hint={form === 'lorry' ? 'Durée' : 'Duree'} />
          <TextRow caption="Puissance (CV) *" value={puissance} onChange={setPuissance} kind="numeric" />
          <SelectRow caption="Vignette payée ? *" options={dta} hint="Vignette payée ?" />
          <SelectRow caption="Garantie Défense recours *" options={garantie1} hint="Defense recours" />
          <SelectRow caption="Garantie Individuelle personne transportée *" options={garantie2} hint="Garantie IPT" />
          {showPlaces && <TextRow caption="Nombre de places *" value={place} onChange={setPlace} kind="numeric" />}
          {form === 'lorry' && (
            <SelectRow caption="Véhicule avec remorque ? *" options={remorque} hint="Véhicule avec remorque ?" />
          )}
        </>
      )}
      <ActionButton onClick={initier}>INITIER LA TARIFICATION</ActionButton>
    </StepPage>
  );
}
