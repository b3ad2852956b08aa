// Travel subscription, step 1: the trip's dates, the destination and the traveller's birth date,
// then the tariff.
import { useState } from 'react';
import '../../../ui/ionic';
import type { MyItems } from '../../../models/MyItems';
import type { TarifVoyage } from '../../../models/TarifVoyage';
import { useAction } from '../../../ui/action';
import { containsIgnoringCase } from '../../../ui/suggestions';
import { compareYmd, formatYmd, todayYmd, type Ymd } from '../../../ui/calendar';
import { useList } from '../../../ui/options';
import { getNatureOptions } from '../../../api/flows';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { AutocompleteRow, DateRow } from '../../steps/rows';
import { ActionButton } from '../../steps/ActionButton';
import { checkToast } from '../../steps/toasts';
import { useFlowExits } from '../../steps/exits';
import { requestTravelTariff } from '../../../api/voyage';
import { REQUIRED, buildTarif, departureRange, returnRange, travellerBirthRange } from './voyageRules';
/**
 * Loaded through a dynamic import. The same constant is given to run as the page it opens and
 * rendered in the push, so both must name the same step.
 */
const VoyagePageReduction = nextStep(() => import('./VoyagePageReduction'), 'VoyagePageReduction');

/** The entry of the travel flow, opened by the home screens' floating menu. */
export const VoyagePage = withStepShell(VoyagePage1);

const countryText = (country: MyItems) => country.libelle ?? '';
/**
 * The typed text comes first and the label searched in second; swapping them would look for the
 * whole country name inside the few letters typed.
 */
const countryMatches = (country: MyItems, lower: string) => containsIgnoringCase(lower, country.libelle);
const ymdText = (d: Ymd | undefined) => (d ? formatYmd(d) : '');

function VoyagePage1() {
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { toHome } = useFlowExits();
  const countries = useList(() => getNatureOptions('pays'), []);
  // The text in the field and the chosen country are separate states, because text can be typed
  // without any country being chosen. The trailing underscore keeps this name apart from the
  // countryText function passed to the row.
  const [countryText_, setCountryText] = useState('');
  const [country, setCountry] = useState<MyItems>();
  const [debut, setDebut] = useState<Ymd>();
  const [fin, setFin] = useState<Ymd>();
  const [datnaiss, setDatnaiss] = useState<Ymd>();
  const today = todayYmd();

  // A return before the new departure is no longer a date of this trip.
  const pickDebut = (picked: Ymd) => {
    setDebut(picked);
    // With a return on 2027-03-05, picking a departure on 2027-03-09 clears the return, while a
    // return on the 9th itself stays because the comparison gives 0. The return picker's range
    // also starts at the departure, so a kept earlier date would lie outside it.
    if (fin && compareYmd(fin, picked) < 0) setFin(undefined);
  };

  const _submitForms = (tarif: TarifVoyage) =>
    run(() => requestTravelTariff(tarif), {
      opens: VoyagePageReduction,
      ok(answer) {
        // The answer's fields are written over the tariff built from the form, and fields the
        // answer doesn't carry keep their form values. This has to come before the push, since the
        // result page is handed this same object.
        Object.assign(tarif, answer);
        void page.push(<VoyagePageReduction tarif={tarif} />);
      },
    });

  const initier = () => {
    // buildTarif takes a country that is defined, so this test comes first and also narrows the
    // type. Dates are not tested here: one not picked is passed on as an empty string.
    if (!country) return checkToast(REQUIRED);
    void _submitForms(buildTarif({ debut: ymdText(debut), fin: ymdText(fin), datnaiss: ymdText(datnaiss), country }));
  };

  return (
    <StepPage appTitle="Souscription Voyage" stepTitle="1 - TARIFICATION" onBack={toHome}>
      <DateRow
        caption="Date de depart *"
        label="Choisir la date de départ"
        centred
        value={debut}
        onChange={pickDebut}
        range={departureRange(today)}
      />
      <DateRow
        caption="Date de retour *"
        label="Choisir la date de retour"
        centred
        value={fin}
        onChange={setFin}
        range={returnRange(today, debut)}
      />
      <AutocompleteRow
        caption="Pays de destination *"
        list={countries}
        label="Saisir votre choix"
        text={countryText_}
        chosen={country}
        onChange={(text, chosen) => {
          // Both states are set from the same event. When the row reports a text without a choice,
          // the country becomes undefined again, so initier cannot send an earlier choice under a
          // different text.
          setCountryText(text);
          setCountry(chosen);
        }}
        matches={countryMatches}
        textOf={countryText}
      />
      <DateRow
        caption="Date de naissance *"
        label="Choisir la date de naissance"
        centred
        value={datnaiss}
        onChange={setDatnaiss}
        range={travellerBirthRange(today)}
      />
      <ActionButton onClick={initier}>INITIER LA TARIFICATION</ActionButton>
    </StepPage>
  );
}
