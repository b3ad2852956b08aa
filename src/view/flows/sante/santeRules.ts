// The health flow's rules: the tariff record made from the tarification form, the household made
// from the subscriber step, and the lines the steps show.
import { textForm } from '../../../models/json';
import type { Souscripteur } from '../../../models/Souscripteur';
import { TarifSante } from '../../../models/TarifSante';
import { birthDateRange, todayYmd, ymd, type DateRange } from '../../../ui/calendar';
import { newSubscriber, newSubscriberComplete, type Line, type NewSubscriberForm } from '../flowRules';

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
