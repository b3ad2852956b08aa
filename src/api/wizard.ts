// The requests of the public health wizard, each with the fields it sends in the order the back-end
// reads them and the reader of its answer. Every one goes under the guest header stored under
// `defaultToken`, also when someone is signed in: it is bound here, once, for all of them.
import { asObject, DecodeError, readTextForm, textForm, type JsonObject } from '../models/json';
import { MyItems } from '../models/MyItems';
import type { Souscripteur } from '../models/Souscripteur';
import { TarifSante } from '../models/TarifSante';
import { messageOf, type Fields, type Outcome } from '../platform/http';
import { diag } from '../platform/log';
import { guestAuth } from './call';
import { codeFields, personsWithCartesText, sharedRequests } from './flows';
import { WIRE } from './products';

const asGuest = sharedRequests(guestAuth);

/** The pack of the plan: one person. */
export const PACK = '1';

/** The towns offered for the beneficiary's place of birth. */
export function getWizardTowns(): Promise<Outcome<MyItems[]>> {
  return asGuest.getNatureOptions('ville2');
}

/** What a tariff is asked with; a tariff counts only for the inputs it was asked with. */
export interface TariffInputs {
  option: string;
  datnaiss: string;
}

export function tarificationFields({ option, datnaiss }: TariffInputs): Fields {
  return [
    ['pack', PACK],
    ['option', option],
    ['adulte', '1'],
    ['enfant', '0'],
    ['datnaiss', datnaiss],
  ];
}

/** A member read as text: a string as it is, another value as its text form, none as "". */
function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** Prices the payment cannot go without. */
function priceOf(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null || value === '') throw new DecodeError(`${key} missing`);
  return textForm(value);
}

/** The tariff answer for the inputs it was asked with; one without its prices is unusable. */
export function readTarifSante(value: unknown, asked: TariffInputs): TarifSante {
  const json = asObject(value);
  const tarif = TarifSante.empty();
  tarif.option = asked.option;
  tarif.pack = PACK;
  tarif.enfant = '0';
  tarif.adulte = '1';
  tarif.datnaiss = asked.datnaiss;
  tarif.duree = textOf(json, 'duree');
  tarif.labelduree = textOf(json, 'labelduree');
  tarif.age = textOf(json, 'age');
  tarif.assure = textOf(json, 'assure');
  tarif.tva = textOf(json, '1');
  tarif.primette = priceOf(json, 'primette');
  tarif.accessoire = readTextForm(json, 'accessoire');
  tarif.primettc = priceOf(json, 'primettc');
  tarif.couverture = textOf(json, 'couverture');
  tarif.taux = textOf(json, 'taux');
  tarif.libelle = textOf(json, 'libelle');
  tarif.tarif = priceOf(json, 'tarif');
  tarif.tarif1 = readTextForm(json, 'tarif1');
  tarif.couvertureoption = textOf(json, 'couvertureoption');
  return tarif;
}

/** The health product's tariff for the formula and birth date. */
export function requestWizardTariff(inputs: TariffInputs): Promise<Outcome<TarifSante>> {
  return asGuest.requestTarification(
    WIRE.sante.prod,
    tarificationFields(inputs),
    (json) => readTarifSante(json, inputs),
    'DATA5 >>>>>>>:',
  );
}

/** The beneficiary's identity pictures; the answer gives one stored path per picture. */
export function uploadWizardPictures(pictures: readonly Blob[]): Promise<Outcome<string[]>> {
  return asGuest.uploadPictures(pictures);
}

/** Has the confirmation code sent by the method picked (SMS or e-mail); the answer's "message" is what the summary shows. */
export function requestWizardCode(method: string, person: Souscripteur): Promise<Outcome<string | undefined>> {
  const fields = codeFields(new MyItems({ id: method, libelle: '' }), person);
  diag('DATA 2 ', Object.fromEntries(fields));
  return asGuest.sendCode(fields, messageOf);
}

export interface PaymentArgs {
  souscripteurs: readonly Souscripteur[];
  tarif: TarifSante;
  paths: readonly string[];
  nature: string;
  dateEffet: string;
  agence: string;
}

/** What the summary adds to the sale: the session's access, the confirmation method and the code typed. */
export interface Confirmation {
  access: string;
  confirmation: string;
  codeotp: string;
}

/** The 22 fields of the wizard's payment request, in the order the back-end reads them. */
export function paymentFields(
  { souscripteurs, tarif, paths, nature, dateEffet, agence }: PaymentArgs,
  { access, confirmation, codeotp }: Confirmation,
): Fields {
  return [
    ['pack', tarif.pack],
    ['assure', tarif.assure],
    ['option', tarif.option],
    ['adulte', tarif.adulte],
    ['enfant', tarif.enfant],
    ['duree', tarif.duree],
    ['tarif', tarif.tarif],
    ['tarif1', tarif.tarif1],
    ['primettc', tarif.primettc],
    ['primeinit', tarif.primeinit],
    ['reduction', tarif.reduction],
    ['primenette', tarif.primette],
    ['dateeffet', dateEffet],
    ['agence', agence],
    ['nature', nature],
    ['access', access],
    ['modep', ''],
    ['reference', ''],
    ['produit', WIRE.sante.payment],
    ['confirmation', confirmation],
    ['codeotp', codeotp],
    ['souscripteurs', personsWithCartesText(souscripteurs, paths)],
  ];
}

/** The payment request; the answer gives the proposal that the payment page opens. */
export function requestWizardPayment(args: PaymentArgs, confirmation: Confirmation): Promise<Outcome<string>> {
  return asGuest.requestPayment(paymentFields(args, confirmation));
}
