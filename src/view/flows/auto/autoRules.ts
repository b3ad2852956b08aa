// The motor flow's rules: the form asked per vehicle type, the tariff record made from it, the
// subscriber step's checks and the lines the steps show.
import { textForm } from '../../../models/json';
import type { MyItems } from '../../../models/MyItems';
import type { Souscripteur } from '../../../models/Souscripteur';
import { TarifAuto } from '../../../models/TarifAuto';
import { subscriberReady, type Line, type SubscriberChoice, type NewSubscriberForm } from '../flowRules';

/** "3" is the two-wheeler form (cylinder), "5" the lorry form (with the trailer question). */
export type MotorForm = 'moto' | 'lorry' | 'other';

export function motorFormOf(typeId: string): MotorForm {
  if (typeId === '3') return 'moto';
  if (typeId === '5') return 'lorry';
  return 'other';
}

/** The IPT answer whose id is the number 1 asks for the number of places. */
export function asksForPlaces(ipt: MyItems | undefined): boolean {
  return ipt?.id === 1;
}

export interface TarificationInput {
  cylindre?: MyItems;
  garantie1?: MyItems;
  energie?: MyItems;
  duree?: MyItems;
  dta?: MyItems;
  garantie2?: MyItems;
  remorque?: MyItems;
  puissance: string;
  place: string;
}

const idText = (item: MyItems) => textForm(item.id);

function emptyTarif(types: string, ville: string): TarifAuto {
  return new TarifAuto({
    types,
    ville,
    cylindre: '',
    garantie1: '',
    energie: '',
    duree: '',
    puissance: '',
    dta: '',
    garantie2: '',
    place: '',
    remorque: '',
    primenette: '',
    accessoire: '',
    vignette: '',
    tva: '',
    carterose: '',
    asac: '',
    primettc: '',
    primeinit: '',
    taux: '',
    libellevehicule: '',
    libelleville: '',
    libelleduree: '',
    libellecylindre: '',
    libellenergie: '',
    idtarif: '',
  });
}

/**
 * A new tariff record from the form, or undefined when a required answer is missing. Texts go as
 * typed; only emptiness is tested. The places go only with the IPT answer that asks for them.
 */
export function buildTarif(typeId: string, villeId: string, input: TarificationInput): TarifAuto | undefined {
  const tarif = emptyTarif(typeId, villeId);
  const form = motorFormOf(typeId);
  if (form === 'moto') {
    if (!input.cylindre || !input.garantie1) return undefined;
    return Object.assign(tarif, {
      cylindre: idText(input.cylindre),
      garantie1: idText(input.garantie1),
      duree: '27',
      dta: '1',
    });
  }
  const { energie, duree, dta, garantie1, garantie2, remorque } = input;
  if (!energie || !duree || !dta || !garantie1 || !garantie2) return undefined;
  if (form === 'lorry' && !remorque) return undefined;
  if (input.puissance === '') return undefined;
  const places = asksForPlaces(garantie2);
  if (places && input.place === '') return undefined;
  return Object.assign(tarif, {
    puissance: input.puissance,
    place: places ? input.place : '',
    duree: idText(duree),
    garantie1: idText(garantie1),
    energie: idText(energie),
    dta: idText(dta),
    garantie2: idText(garantie2),
    remorque: form === 'lorry' && remorque ? idText(remorque) : '',
  });
}

export interface MotorSubscriberForm {
  /** The existence answer said "known". */
  existing: boolean;
  chosen: Souscripteur | undefined;
  person: NewSubscriberForm;
  immat: string;
  marque: string;
}

/** Who the step goes on with once the scan is stored; the registration and the make are required too. */
export function motorSubscriberReady(f: MotorSubscriberForm): SubscriberChoice | undefined {
  if (f.immat === '' || f.marque === '') return undefined;
  return subscriberReady(f);
}

/** The tariff's lines, with the reduction rate's line (if any) before the premium all taxes included. */
function tariffLines(t: TarifAuto, rate: Line | false): Line[] {
  const moto = t.types === '3';
  const lines: (Line | false)[] = [
    { label: 'TYPE DE VEHICULE : ', value: t.libellevehicule },
    { label: 'VILLE DE CIRCULATION : ', value: t.libelleville },
    { label: 'DURÉE : ', value: t.libelleduree },
    !moto && { label: 'ENERGIE : ', value: t.libellenergie },
    !moto && { label: 'PUISSANCE (cv) : ', value: t.puissance },
    moto && { label: 'CYLINDRÉE : ', value: t.libellecylindre },
    { label: 'PRIME NETTE (FCFA) : ', value: t.primenette },
    { label: 'FRAIS ACCESSOIRE (FCFA) : ', value: t.accessoire },
    { label: 'TVA (FCFA) : ', value: t.tva },
    { label: 'CARTE ROSE (FCFA) : ', value: t.carterose },
    { label: 'TAXE ASAC (FCFA) : ', value: t.asac },
    { label: 'VIGNETTE (FCFA) : ', value: t.vignette },
    rate,
    { label: 'PRIME TTC (FCFA) : ', value: t.primettc },
  ];
  return lines.filter((l): l is Line => l !== false);
}

/** The result step's lines; the rate line only once a reduction is applied. */
export function resultLines(t: TarifAuto, reductionApplied: boolean): Line[] {
  return tariffLines(t, reductionApplied && { label: 'RÉDUCTION (%) : ', value: t.taux });
}

/** The payment step's reminder of the sale; the rate line always stands. */
export function paymentLines(t: TarifAuto, s: Souscripteur): Line[] {
  return [
    { label: 'SOUSCRIPTEUR : ', value: `${s.nom ?? ''} ${s.prenom ?? ''}` },
    ...tariffLines(t, { label: 'TAUX DE REMISE (%) : ', value: t.taux }),
  ];
}
