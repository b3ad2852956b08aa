// The health flow's rules: the tariff record made from the tarification form, the household made
// from the subscriber step, and the fields of each request in the order the back-end reads them.
import { asObject, DecodeError, readText, readTextForm, textForm } from '../../../models/json';
import type { Souscripteur } from '../../../models/Souscripteur';
import { TarifSante } from '../../../models/TarifSante';
import { birthDateRange, todayYmd, ymd, type DateRange } from '../../../ui/calendar';
import {
  newSubscriber,
  newSubscriberComplete,
  personObject,
  personsWithCartesText,
  requiredText,
  type Line,
  type NewSubscriberForm,
} from '../flowRules';
import type { Fields } from '../../../platform/http';

/** Pack "1" prices one person from a birth date; every other pack a household by its numbers. */
export const isSinglePack = (pack: string) => pack === '1';

/** The birth dates the health steps offer: from 1 January 1950 up to today. */
export function healthBirthRange(today = todayYmd()): DateRange {
  return birthDateRange(today, ymd(1950, 1, 1));
}

/** Pack "2" is the household whose main subscriber also gives the nature of the insured. */
export const asksForNature = (pack: string) => pack === '2';

export interface TarificationForm {
  /** The birth date picked (pack "1"), as year-month-day. */
  datnaiss: string;
  adulte: string;
  enfant: string;
}

/** A new tariff from the form, or undefined when its required field is empty (texts go as typed). */
export function buildTarif(pack: string, option: string, form: TarificationForm): TarifSante | undefined {
  const single = isSinglePack(pack);
  if (single ? form.datnaiss === '' : form.adulte === '') return undefined;
  const tarif = TarifSante.empty();
  tarif.pack = pack;
  tarif.option = option;
  if (single) {
    tarif.adulte = '1';
    tarif.enfant = '0';
    tarif.assure = '1';
    tarif.datnaiss = form.datnaiss;
  } else {
    tarif.adulte = form.adulte;
    tarif.enfant = form.enfant;
  }
  return tarif;
}

export function tarificationFields(t: TarifSante): Fields {
  return [
    ['pack', t.pack],
    ['option', t.option],
    ['adulte', t.adulte],
    ['enfant', t.enfant],
    ['datnaiss', t.datnaiss],
  ];
}

export type TarificationAnswer = Pick<
  TarifSante,
  | 'duree'
  | 'labelduree'
  | 'age'
  | 'assure'
  | 'tva'
  | 'primette'
  | 'accessoire'
  | 'primettc'
  | 'couverture'
  | 'taux'
  | 'libelle'
  | 'tarif'
  | 'tarif1'
  | 'couvertureoption'
>;

/** The number of insured persons a tariff covers: a whole number of at least 1, else undefined. */
export function personCount(assure: string): number | undefined {
  if (!/^\d{1,3}$/.test(assure)) return undefined;
  const n = Number(assure);
  return n >= 1 ? n : undefined;
}

/** An amount or tariff id, sent by the back-end as a number or a text, kept as its text. */
function amountText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  throw new DecodeError(`${key} is not an amount`);
}

/**
 * Reads a tarification answer. The amounts and tariff ids may be numbers or texts; the labels are
 * texts (absent ones read as empty); the number insured must be a whole number of at least 1,
 * since every later step is built on it.
 */
export function readTarification(value: unknown): TarificationAnswer {
  const json = asObject(value);
  const label = (key: string) => readText(json, key) ?? '';
  const assure = json.assure === undefined || json.assure === null ? '' : readTextForm(json, 'assure');
  if (personCount(assure) === undefined) throw new DecodeError(`assure ${assure} is not a number of persons`);
  return {
    duree: requiredText(json, 'duree'),
    labelduree: label('labelduree'),
    age: label('age'),
    assure,
    tva: amountText(json, '1'),
    primette: amountText(json, 'primette'),
    accessoire: amountText(json, 'accessoire'),
    primettc: amountText(json, 'primettc'),
    couverture: label('couverture'),
    taux: label('taux'),
    libelle: label('libelle'),
    tarif: amountText(json, 'tarif'),
    tarif1: amountText(json, 'tarif1'),
    couvertureoption: label('couvertureoption'),
  };
}

export function reductionFields(role: string, t: TarifSante, taux: string): Fields {
  return [
    ['role', role],
    ['primenette', t.primette],
    ['taux', taux],
    ['primettc', t.primettc],
    ['accessoire', t.accessoire],
    ['tva', t.tva],
  ];
}

/** The result step's lines: the age for pack "1" only, the rate once a reduction is applied. */
export function resultLines(t: TarifSante, reductionApplied: boolean): Line[] {
  const lines: (Line | false)[] = [
    { label: 'COUVERTURE : ', value: t.couvertureoption },
    { label: 'TYPE DE CONTRAT : ', value: t.libelle },
    { label: 'DURÉE DU CONTRAT : ', value: t.labelduree },
    { label: 'NOMBRE ASSURÉ : ', value: t.assure },
    isSinglePack(t.pack) && { label: 'AGE SOUSCRIPTEUR (ANS) : ', value: t.age },
    { label: 'PRIME NETTE (FCFA) : ', value: t.primette },
    { label: 'FRAIS ACCESSOIRE (FCFA) : ', value: t.accessoire },
    reductionApplied && { label: 'RÉDUCTION (%) : ', value: t.reduction },
    { label: 'PRIME TTC (FCFA) : ', value: t.primettc },
  ];
  return lines.filter((l): l is Line => l !== false);
}

/** Day, month and year of a date written "d/m/yyyy" or "yyyy-mm-dd"; undefined when unreadable. */
export function readDay(text: string | undefined): [number, number, number] | undefined {
  const slashed = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  const dashed = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!slashed && !dashed) return undefined;
  const [d, m, y] = slashed ? [slashed[1], slashed[2], slashed[3]] : [dashed![3], dashed![2], dashed![1]];
  const day = [Number(d), Number(m), Number(y)] as [number, number, number];
  const date = new Date(Date.UTC(day[2], day[1] - 1, day[0]));
  const real = date.getUTCFullYear() === day[2] && date.getUTCMonth() === day[1] - 1 && date.getUTCDate() === day[0];
  return real ? day : undefined;
}

/** Whether a known subscriber's birth date is the tariff's: the same day, however each is written. */
export function sameBirthDate(recordDate: string | undefined, tarifDate: string): boolean {
  const a = readDay(recordDate);
  const b = readDay(tarifDate);
  return a !== undefined && b !== undefined && a.every((part, i) => part === b[i]);
}

/** The persons array of the household check: one object of eleven texts per person, in order. */
export function personsText(persons: readonly Souscripteur[]): string {
  return JSON.stringify(persons.map((s) => personObject(s)));
}

export const REQUIRED_ALL = 'Veuillez renseigner tous les champs obligatoires';
export const BIRTH_DATE_DIFFERS =
  'La date de naissance de ce souscripteur est différente de la date choisie pour la tarification. ';

export interface HouseholdForm {
  /** The existence answer said "known" (the main subscriber is picked among the role's). */
  existing: boolean;
  chosen: Souscripteur | undefined;
  /** Person 0 as typed, then the other members in order. */
  main: NewSubscriberForm;
  members: readonly NewSubscriberForm[];
}

export type Household = { kind: 'ok'; persons: Souscripteur[] } | { kind: 'refused'; message: string };

/**
 * The household the step goes on with: the known subscriber or the typed main subscriber, then
 * every member, each complete; for pack "1" a known subscriber must be born on the tariff's date.
 */
export function household(t: TarifSante, f: HouseholdForm): Household {
  const refuse = (message: string): Household => ({ kind: 'refused', message });
  let main: Souscripteur;
  if (f.existing) {
    if (!f.chosen) return refuse(REQUIRED_ALL);
    main = f.chosen;
  } else {
    if (!newSubscriberComplete(f.main)) return refuse(REQUIRED_ALL);
    main = newSubscriber(f.main);
  }
  const members: Souscripteur[] = [];
  let complete = true;
  for (const member of f.members) {
    if (newSubscriberComplete(member)) members.push(newSubscriber(member));
    else complete = false;
  }
  if (f.existing && isSinglePack(t.pack) && !sameBirthDate(main.datenaiss, t.datnaiss)) {
    return refuse(BIRTH_DATE_DIFFERS);
  }
  if (!complete) return refuse(REQUIRED_ALL);
  return { kind: 'ok', persons: [main, ...members] };
}

/** The nature of the insured: the id picked under "Nature assuré *", or "1" when there is none. */
export function natureOf(nature: { id: unknown } | undefined): string {
  return nature === undefined ? '1' : textForm(nature.id);
}

export function householdCheckFields(persons: readonly Souscripteur[], t: TarifSante): Fields {
  return [
    ['souscripteurs', personsText(persons)],
    ['contrat', t.pack],
    ['enfant', t.enfant],
    ['adulte', t.adulte],
    ['nombre', t.assure],
  ];
}

/** The check of a known main subscriber's household before the payment request. */
export function subscriptionCheckFields(effet: string, persons: readonly Souscripteur[], t: TarifSante): Fields {
  return [
    ['produit', '4'],
    ['effet', effet],
    ['souscripteurs', JSON.stringify(persons.map((s) => ({ id: textForm(s.id) })))],
    ['contrat', t.pack],
  ];
}

export interface PaymentArgs {
  persons: readonly Souscripteur[];
  tarif: TarifSante;
  confirmation: string;
  dateeffet: string;
  agence: string;
  code: string;
  paths: readonly string[];
  nature: string;
}

export function paymentFields(a: PaymentArgs, access: string): Fields {
  const t = a.tarif;
  return [
    ['pack', t.pack],
    ['assure', t.assure],
    ['option', t.option],
    ['adulte', t.adulte],
    ['enfant', t.enfant],
    ['duree', t.duree],
    ['tarif', t.tarif],
    ['tarif1', t.tarif1],
    ['primettc', t.primettc],
    ['primeinit', t.primeinit],
    ['reduction', t.reduction],
    ['access', access],
    ['agence', a.agence],
    ['modep', ''],
    ['reference', ''],
    ['produit', '2'],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['primenette', t.primette],
    ['dateeffet', a.dateeffet],
    ['nature', a.nature],
    ['souscripteurs', personsWithCartesText(a.persons, a.paths)],
  ];
}

/** The payment step's reminder of the sale; the rate line always stands. */
export function paymentLines(t: TarifSante, main: Souscripteur): Line[] {
  return [
    { label: 'SOUSCRIPTEUR : ', value: `${textForm(main.nom)} ${textForm(main.prenom)}` },
    { label: 'NOMBRE ASSURÉ : ', value: t.assure },
    { label: 'PRIME NETTE (FCFA) : ', value: t.primette },
    { label: 'FRAIS ACCESSOIRE (FCFA) : ', value: t.accessoire },
    { label: 'TVA (FCFA) : ', value: t.tva },
    { label: 'TAUX DE REMISE (%) : ', value: t.reduction },
    { label: 'PRIME TTC (FCFA) : ', value: t.primettc },
  ];
}
