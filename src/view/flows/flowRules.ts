// Rules that every subscription flow shares: the lines the steps show, the subscriber form's checks
// and the reading of birth dates.
import { textForm } from '../../models/json';
import type { MyItems } from '../../models/MyItems';
import { Souscripteur } from '../../models/Souscripteur';
import { compareYmd, daysInMonth, ymd, type Ymd } from '../../ui/calendar';

/** A label and its value, as the result and summary steps list them. */
export interface Line {
  label: string;
  value: string;
}

/** A known subscriber's surname, first name, phone and e-mail joined by single blanks: typed whole, it chooses them. */
export function subscriberFieldsText(s: Souscripteur): string {
  return [s.nom, s.prenom, s.phone, s.email].map(textForm).join(' ');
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
