// Rules that every subscription flow shares: the shape of request fields, the readers of the
// answers that the flows have in common, and the subscriber form's checks.
import { asObject, DecodeError, readText, textForm, type JsonObject } from '../../models/json';
import type { MyItems } from '../../models/MyItems';
import type { ReductionValues } from '../../models/reduction';
import { Souscripteur } from '../../models/Souscripteur';
import { messageOf, type Fields } from '../../platform/http';
import { compareYmd, daysInMonth, ymd, type Ymd } from '../../ui/calendar';

/** A label and its value, as the result and summary steps list them. */
export interface Line {
  label: string;
  value: string;
}

/** A text that an answer must carry; anything else makes the answer unusable. */
export function requiredText(json: JsonObject, key: string): string {
  const value = readText(json, key);
  if (value === undefined) throw new DecodeError(`${key} missing`);
  return value;
}

/** The four texts of an accepted reduction; anything else is unusable, so the record stays whole. */
export function readReduction(value: unknown): ReductionValues {
  const json = asObject(value);
  return {
    primenette: requiredText(json, 'primenette'),
    taux: requiredText(json, 'taux'),
    tva: requiredText(json, 'tva'),
    primettc: requiredText(json, 'primettc'),
  };
}

/** A known subscriber's surname, first name, phone and e-mail joined by single blanks: typed whole, it chooses them. */
export function subscriberFieldsText(s: Souscripteur): string {
  return [s.nom, s.prenom, s.phone, s.email].map(textForm).join(' ');
}

/** Where the one-time code goes: the mode picked, the subscriber's phone and e-mail. */
export function codeFields(mode: MyItems, subscriber: Souscripteur): Fields {
  return [
    ['methode', textForm(mode.id)],
    ['contact', textForm(subscriber.phone)],
    ['email', textForm(subscriber.email)],
  ];
}

/** A resend names the code request it follows by the reference that request answered. */
export function resendFields(mode: MyItems, subscriber: Souscripteur, reference: string): Fields {
  return [...codeFields(mode, subscriber), ['code', reference]];
}

/** A code request's answer: the "message" to show, and the reference that a resend sends back. */
export interface CodeAnswer {
  message: string | undefined;
  code: string | undefined;
}

/** The reference is kept as text when it is one (or a number); the code was sent all the same when it is not. */
export function readCodeAnswer(value: unknown): CodeAnswer {
  const json = asObject(value);
  const code = json.code;
  return {
    message: messageOf(json),
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : undefined,
  };
}

/** The answer of "Le souscripteur existe déjà ?" whose id is the number 1 means a known subscriber. */
export function isExisting(answer: MyItems | undefined): boolean {
  return answer?.id === 1;
}

/** What the new-subscriber block of a subscriber step holds. */
export interface NewSubscriberForm {
  civilite: MyItems | undefined;
  nom: string;
  prenom: string;
  datenaiss: string;
  ville: MyItems | undefined;
  phone: string;
  email: string;
  profession: string;
  quartier: string;
  niu: string;
}

export const EMPTY_SUBSCRIBER_FORM: NewSubscriberForm = {
  civilite: undefined,
  nom: '',
  prenom: '',
  datenaiss: '',
  ville: undefined,
  phone: '',
  email: '',
  profession: '',
  quartier: '',
  niu: '',
};

export type CompleteSubscriberForm = NewSubscriberForm & { civilite: MyItems; ville: MyItems };

/** A new subscriber needs a civility other than the placeholder (id 0), names, birth, a town with an id, phone and e-mail. */
export function newSubscriberComplete(f: NewSubscriberForm): f is CompleteSubscriberForm {
  return (
    f.civilite !== undefined &&
    f.civilite.id !== 0 &&
    f.nom !== '' &&
    f.prenom !== '' &&
    f.datenaiss !== '' &&
    f.ville !== undefined &&
    textForm(f.ville.id) !== '' &&
    f.phone !== '' &&
    f.email !== ''
  );
}

/** The fields of the back-end's check of a new subscriber, in order. */
export function subscriberCheckFields(f: CompleteSubscriberForm): Fields {
  return [
    ['civilite', textForm(f.civilite.id)],
    ['nom', f.nom],
    ['prenom', f.prenom],
    ['datnaiss', f.datenaiss],
    ['ville', textForm(f.ville.id)],
    ['phone', f.phone],
  ];
}

/** The subscriber made on the phone from a complete form: id 0 marks it as new. */
export function newSubscriber(f: CompleteSubscriberForm): Souscripteur {
  return new Souscripteur({
    id: 0,
    civilite: f.civilite.id,
    nom: f.nom,
    prenom: f.prenom,
    datenaiss: f.datenaiss,
    villenaiss: textForm(f.ville.id),
    phone: f.phone,
    email: f.email,
    profession: f.profession,
    quartier: f.quartier,
    niu: f.niu,
  });
}

/** A subscriber's identity as the payment requests send it, in order. */
export function subscriberFields(s: Souscripteur): Fields {
  return [
    ['id', textForm(s.id)],
    ['civilite', textForm(s.civilite)],
    ['nom', textForm(s.nom)],
    ['prenom', textForm(s.prenom)],
    ['datnaiss', textForm(s.datenaiss)],
    ['villenaiss', textForm(s.villenaiss)],
    ['phone', textForm(s.phone)],
    ['email', textForm(s.email)],
    ['profession', textForm(s.profession)],
    ['quartier', textForm(s.quartier)],
    ['niu', textForm(s.niu)],
  ];
}

/** A person of a persons array: the identity fields, every value a JSON string, and `carte` before `niu` when given. */
export function personObject(s: Souscripteur, carte?: string): Record<string, string> {
  const fields = subscriberFields(s);
  if (carte !== undefined) fields.splice(fields.length - 1, 0, ['carte', carte]);
  return Object.fromEntries(fields);
}

/** The persons of a payment request: each with the picture path at its position as `carte` ("" when there is none). */
export function personsWithCartesText(persons: readonly Souscripteur[], paths: readonly string[]): string {
  return JSON.stringify(persons.map((s, i) => personObject(s, paths[i] ?? '')));
}

/** Who a subscriber step goes on with: the known subscriber chosen, or a complete new one. */
export type SubscriberChoice =
  { kind: 'known'; subscriber: Souscripteur } | { kind: 'new'; person: CompleteSubscriberForm };

/** What a subscriber step's form allows once its scan is stored: a subscriber to go on with, or a toast. */
export type SubscriberReadiness = SubscriberChoice | { kind: 'stop'; message: string };

/** The existence answer decides the branch; undefined when that branch lacks something. */
export function subscriberReady(f: {
  existing: boolean;
  chosen: Souscripteur | undefined;
  person: NewSubscriberForm;
}): SubscriberChoice | undefined {
  if (f.existing) return f.chosen ? { kind: 'known', subscriber: f.chosen } : undefined;
  return newSubscriberComplete(f.person) ? { kind: 'new', person: f.person } : undefined;
}

const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A date written "1984-03-07", "1984-3-7", "07/03/1984" or "7/3/1984"; undefined when it is no real day. */
export function readDate(text: string | undefined): Ymd | undefined {
  const t = (text ?? '').trim();
  const yf = YEAR_FIRST.exec(t);
  const df = yf ? undefined : DAY_FIRST.exec(t);
  if (!yf && !df) return undefined;
  const [year, month, day] = yf ? [yf[1], yf[2], yf[3]].map(Number) : [df![3], df![2], df![1]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return ymd(year, month, day);
}

/** Two birth dates name the same day, whatever their writing; an unreadable one matches nothing. */
export function sameBirthDate(a: string | undefined, b: string | undefined): boolean {
  const x = readDate(a);
  const y = readDate(b);
  return x !== undefined && y !== undefined && compareYmd(x, y) === 0;
}
