// The motor flow's rules: the form asked per vehicle type, the tariff record made from it, and
// the fields of each request in the order the back-end reads them.
import { asObject, DecodeError, readText, readTextForm, textForm } from '../../../models/json';
import type { MyItems } from '../../../models/MyItems';
import type { Souscripteur } from '../../../models/Souscripteur';
import { TarifAuto } from '../../../models/TarifAuto';
import {
  requiredText,
  subscriberFields,
  subscriberReady,
  type Line,
  type SubscriberChoice,
  type NewSubscriberForm,
} from '../flowRules';
import type { Fields } from '../../../platform/http';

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

export function tarificationFields(t: TarifAuto): Fields {
  return [
    ['garantie_1', t.garantie1],
    ['garantie_2', t.garantie2],
    ['types', t.types],
    ['ville', t.ville],
    ['puissance', t.puissance],
    ['duree', t.duree],
    ['energie', t.energie],
    ['dta', t.dta],
    ['remorque', t.remorque],
    ['place', t.place],
    ['cylindre', t.cylindre],
  ];
}

export type TarificationAnswer = Pick<
  TarifAuto,
  | 'primenette'
  | 'accessoire'
  | 'vignette'
  | 'tva'
  | 'carterose'
  | 'asac'
  | 'primettc'
  | 'libellevehicule'
  | 'libelleville'
  | 'libellecylindre'
  | 'libellenergie'
  | 'libelleduree'
  | 'place'
  | 'idtarif'
>;

/**
 * Reads a tarification answer: the amounts must be texts, the labels texts or absent; "place"
 * and "idtarif" are kept as the text of whatever value came, and an answer without a tariff id
 * is unusable (the payment request needs it).
 */
export function readTarification(value: unknown): TarificationAnswer {
  const json = asObject(value);
  if (json.idtarif === undefined || json.idtarif === null) throw new DecodeError('idtarif missing');
  const label = (key: string) => readText(json, key) ?? '';
  return {
    primenette: requiredText(json, 'primenette'),
    accessoire: requiredText(json, 'accessoire'),
    vignette: requiredText(json, 'dta'),
    tva: requiredText(json, '1'),
    carterose: requiredText(json, '6'),
    asac: requiredText(json, '8'),
    primettc: requiredText(json, 'primettc'),
    libellevehicule: label('libellevehicule'),
    libelleville: label('libelleville'),
    libellecylindre: label('libellecylindre'),
    libellenergie: label('libellenergie'),
    libelleduree: label('libelleduree'),
    place: json.place === undefined || json.place === null ? '' : readTextForm(json, 'place'),
    idtarif: readTextForm(json, 'idtarif'),
  };
}

export function reductionFields(role: string, t: TarifAuto, taux: string): Fields {
  return [
    ['role', role],
    ['primenette', t.primenette],
    ['taux', taux],
    ['carterose', t.carterose],
    ['vignette', t.vignette],
    ['primettc', t.primettc],
    ['asac', t.asac],
    ['accessoire', t.accessoire],
    ['tva', t.tva],
  ];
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

export function subscriptionCheckFields(effet: string, subscriber: Souscripteur, immat: string): Fields {
  return [
    ['produit', '3'],
    ['effet', effet],
    ['souscripteur', textForm(subscriber.id)],
    ['immat', immat],
  ];
}

export interface PaymentArgs {
  tarif: TarifAuto;
  souscripteur: Souscripteur;
  confirmation: string;
  dateeffet: string;
  agence: string;
  immat: string;
  marque: string;
  fichier: string;
  code: string;
  chassis: string;
}

export function paymentFields(a: PaymentArgs, access: string): Fields {
  const t = a.tarif;
  const s = a.souscripteur;
  return [
    ['garantie_1', t.garantie1],
    ['garantie_2', t.garantie2],
    ['dta', t.dta],
    ['typev', t.types],
    ['ville', t.ville],
    ['cylindre', t.cylindre],
    ['duree', t.duree],
    ['puissance', t.puissance],
    ['personne', t.place],
    ['primenette', t.primenette],
    ['tarif', t.idtarif],
    ['primettc', t.primettc],
    ['primeinit', t.primeinit],
    ['reduction', t.taux],
    ...subscriberFields(s),
    ['access', access],
    ['agence', a.agence],
    ['immat', a.immat],
    ['marque', a.marque],
    ['modep', ''],
    ['reference', ''],
    ['dateeffet', a.dateeffet],
    ['produit', '1'],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['fichier', a.fichier],
    ['chassis', a.chassis],
  ];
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
