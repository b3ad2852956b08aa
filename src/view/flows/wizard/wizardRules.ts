// Rules of the public health wizard: its formulas and fixed choices, the checks of each step with
// their messages, the moves between steps, the tariff asked for, the beneficiary and the payment
// outcome read from a loaded address.
import type { TariffInputs } from '../../../api/wizard';
import { Souscripteur } from '../../../models/Souscripteur';
import type { TarifSante } from '../../../models/TarifSante';
import { addDaysYmd, formatYmd, type DateRange, type Ymd } from '../../../ui/calendar';

export interface Formula {
  title: string;
  price: string;
  value: string;
  text: string;
}

export const FORMULAS: readonly Formula[] = [
  {
    title: 'VKA Sanaro Premium',
    price: '35.000 FCFA/an',
    value: '12',
    text: "Jusqu'à 500.000 FCFA/an de couverture santé dans tous les hôpitaux publics partenaires",
  },
  {
    title: 'VKA Sanaro Light',
    price: '25.000 FCFA/an',
    value: '11',
    text: "Jusqu'à 350.000 FCFA/an de couverture santé dans tous les hôpitaux publics partenaires",
  },
];

export const CIVILITES: readonly { label: string; value: string }[] = [
  { label: 'Madame', value: '2' },
  { label: 'Mademoiselle', value: '3' },
  { label: 'Monsieur', value: '1' },
];

export const AGENCES: readonly string[] = ['Bafoussam', 'Douala', 'Yaounde'];

export const CODE_METHODS: readonly { label: string; value: string }[] = [
  { label: 'SMS', value: '1' },
  { label: 'Email', value: '2' },
];

export const WIZARD_HELP_MESSAGE =
  "Bonjour Vorlane Kesta, J'ai besoin d'aide. Je viens de souscrire à VKA Sanaro et je n'ai pas recu mes identifiants.";

/** The subscription nature the wizard's payment request names. */
export const NATURE = '1';

// ---- Dates ----

/** The days before today the insured must be: 21 to 60 years of 365 days. */
export function birthRange(today: Ymd): DateRange {
  return { first: addDaysYmd(today, -60 * 365), last: addDaysYmd(today, -21 * 365) };
}

/** The waiting time before the cover starts, in days. */
export const START_DELAY_DAYS = 14;

/** The contract starts after the waiting time, and at most 1,000 days from today. */
export function startRange(today: Ymd): DateRange {
  return { first: addDaysYmd(today, START_DELAY_DAYS), last: addDaysYmd(today, 1000) };
}

export const FIRST_BIRTH_DATE: Ymd = { year: 2002, month: 1, day: 1 };

// ---- The four steps ----

export interface WizardForm {
  option: string;
  civilite: string;
  nom: string;
  prenom: string;
  phone: string;
  email: string;
  birthDate: Ymd | undefined;
  /** The birth-town field's text, and whether a town of the list has that label. */
  ville: string;
  villeMatched: boolean;
  /** False while the town list is not shown (pending or failed): the step goes without it. */
  villeShown: boolean;
  profession: string;
  quartier: string;
  niu: string;
  images: number;
  startDate: Ymd | undefined;
  agence: string;
}

export type WizardField =
  | 'option'
  | 'civilite'
  | 'nom'
  | 'prenom'
  | 'phone'
  | 'email'
  | 'birthDate'
  | 'ville'
  | 'images'
  | 'startDate'
  | 'agence';

export type StepErrors = Partial<Record<WizardField, string>>;

export const PHONE_EXAMPLE = '677123456';

const blank = (text: string) => text.trim() === '';

/** The messages of a step's failed checks, by field; empty when the step is valid. */
export function stepErrors(step: number, f: WizardForm): StepErrors {
  const errors: StepErrors = {};
  const check = (field: WizardField, failed: boolean, message: string) => {
    if (failed && errors[field] === undefined) errors[field] = message;
  };
  switch (step) {
    case 0:
      check('option', f.option === '', 'Selectionnez une formule');
      break;
    case 1:
      check('civilite', f.civilite === '', 'Selectionnez votre civilité');
      check('nom', blank(f.nom), 'Veuillez entrer votre nom');
      check('prenom', blank(f.prenom), 'Veuillez entrer votre prénom');
      check('phone', blank(f.phone), 'Veuillez entrer votre numéro de téléphone');
      // Nine digits: a code is sent to this number by SMS.
      check('phone', !/^\d{9}$/.test(f.phone.trim()), `Numéro de téléphone incorrect ie ${PHONE_EXAMPLE}`);
      check('email', blank(f.email), 'Veuillez entrer votre adresse mail');
      check('birthDate', f.birthDate === undefined, 'Veuillez entrer votre date de naissance');
      check('ville', f.villeShown && !f.villeMatched, 'Selectionez votre lieu de naissance');
      break;
    case 2:
      check('images', f.images === 0, "Envoyez un scan de votre carte d'identité");
      break;
    case 3:
      check('startDate', f.startDate === undefined, 'Veuillez entrer la date de début de votre contrat');
      check('agence', f.agence === '', 'Selectionnez un bureau de rattachement');
      break;
  }
  return errors;
}

export const STEP_COUNT = 4;

export interface StepMove {
  currentStep: number;
  isCompleted: boolean[];
  /** Steps whose forms were checked on the way: their messages show. */
  checked: number[];
  /** How many tariff requests the move starts. */
  tariffRequests: number;
  submit: boolean;
}

/**
 * A move to step `target` (4 submits from the last step). Forward, each step passed must be
 * valid and is marked done; the move stops on the first that is not. Backward, the move always
 * arrives and un-marks the steps left behind that are no longer valid. Each step passed forward
 * from the beneficiary step, and each invalid step left backward from it, asks for the tariff.
 */
export function moveTo(
  target: number,
  currentStep: number,
  isCompleted: readonly boolean[],
  valid: (step: number) => boolean,
): StepMove {
  const done = [...isCompleted];
  const checked: number[] = [];
  let tariffRequests = 0;
  const fromBeneficiary = currentStep === 1;
  if (target >= STEP_COUNT) {
    checked.push(currentStep);
    const ok = valid(currentStep);
    if (ok) done[currentStep] = true;
    return { currentStep, isCompleted: done, checked, tariffRequests, submit: ok };
  }
  let i = currentStep;
  if (i < target) {
    while (i < target) {
      checked.push(i);
      if (!valid(i)) break;
      if (fromBeneficiary) tariffRequests++;
      done[i] = true;
      i++;
    }
  } else {
    while (i > target && i >= 0) {
      checked.push(i);
      if (!valid(i)) {
        if (fromBeneficiary) tariffRequests++;
        done[i] = false;
      }
      i--;
    }
  }
  return { currentStep: i, isCompleted: done, checked, tariffRequests, submit: false };
}

// ---- Tariff ----

export interface AskedTariff {
  asked: TariffInputs;
  tarif: TarifSante;
}

export function tariffInputs(f: Pick<WizardForm, 'option' | 'birthDate'>): TariffInputs {
  return { option: f.option, datnaiss: f.birthDate ? formatYmd(f.birthDate) : '' };
}

/** The tariff when it was asked with these very inputs, else none. */
export function tariffFor(tariff: AskedTariff | undefined, inputs: TariffInputs): TarifSante | undefined {
  if (!tariff || tariff.asked.option !== inputs.option || tariff.asked.datnaiss !== inputs.datnaiss) return undefined;
  return tariff.tarif;
}

// ---- Beneficiary ----

/** The one person the wizard insures, as the form holds them; a beneficiary has no id. */
export function beneficiary(f: WizardForm): Souscripteur {
  return new Souscripteur({
    id: undefined,
    civilite: f.civilite,
    nom: f.nom,
    prenom: f.prenom,
    datenaiss: f.birthDate ? formatYmd(f.birthDate) : '',
    villenaiss: f.villeShown ? f.ville : '',
    phone: f.phone,
    email: f.email,
    profession: f.profession,
    quartier: f.quartier,
    niu: f.niu,
  });
}

// ---- Payment outcome ----

export type PaymentOutcome = 'success' | 'failure';

/**
 * What a loaded address tells of the payment. Only the web root's own addresses count: on its
 * origin, the words are looked for in the path and, on the web root's page, in the route it
 * names; other query values are the page's data and decide nothing. "echec" wins over "succes".
 */
export function paymentOutcome(address: string, webRoot: string): PaymentOutcome | undefined {
  let url: URL;
  let root: URL;
  try {
    root = new URL(webRoot);
    url = new URL(address, root);
  } catch {
    return undefined;
  }
  if (url.origin !== root.origin) return undefined;
  const routeKey = [...root.searchParams.keys()].at(-1);
  const route = url.pathname === root.pathname && routeKey !== undefined ? (url.searchParams.get(routeKey) ?? '') : '';
  const place = `${url.pathname} ${route}`;
  if (place.includes('echec')) return 'failure';
  if (place.includes('succes')) return 'success';
  return undefined;
}

// ---- Confirmation ----

export interface ConfirmationForm {
  method: string;
  code: string;
  declared: boolean;
}

export type ConfirmationErrors = Partial<Record<keyof ConfirmationForm, string>>;

export function confirmationErrors(f: ConfirmationForm): ConfirmationErrors {
  const errors: ConfirmationErrors = {};
  if (f.method === '') errors.method = "Selectionnez un mode d'envoi";
  if (f.code.trim() === '') errors.code = 'Entrez le code reçu par mail ou SMS';
  if (!f.declared) errors.declared = 'Veuillez confirmer que  les renseignements fournis sont valides.';
  return errors;
}
