// The requests of the IAC flow, each with the fields it sends in the order the back-end reads them
// and the reader of its answer; the shared ones are in flows.ts. The option picked stands as the
// tariff: IAC has no tarification request of its own.
import { asList, textForm } from '../models/json';
import { OptionCouverture } from '../models/OptionCouverture';
import type { Souscripteur } from '../models/Souscripteur';
import type { ReductionValues } from '../models/reduction';
import type { Fields, Outcome } from '../platform/http';
import { call, sessionAuth } from './call';
import { checkSubscription, requestPayment, requestReduction, subscriberFields } from './flows';
import { WIRE } from './products';

/** The cover options of a formula and a medical-care answer, in the answer's order. */
export function readCouverture(value: unknown): OptionCouverture[] {
  return asList(value, OptionCouverture.fromJson);
}

/** The cover options of the formula and medical-care answer picked in the chooser. */
export async function getCoverOptions(formule: string, sante: string): Promise<Outcome<OptionCouverture[]>> {
  return call(
    {
      method: 'GET',
      path: 'souscriptions/couverture',
      query: [
        ['formule', formule],
        ['sante', sante],
      ],
      auth: await sessionAuth(),
      logLabel: 'retour : ',
    },
    readCouverture,
  );
}

export function reductionFields(role: string, o: OptionCouverture, taux: string): Fields {
  return [
    ['role', role],
    ['primenette', textForm(o.primenette)],
    ['taux', taux],
    ['primettc', textForm(o.primettc)],
    ['accessoire', textForm(o.accessoire)],
    ['tva', textForm(o.tva)],
  ];
}

export function requestIacReduction(
  role: string,
  o: OptionCouverture,
  taux: string,
): Promise<Outcome<ReductionValues>> {
  return requestReduction(reductionFields(role, o, taux));
}

/** The check of a known subscriber's IAC subscription from the start date. */
export function subscriptionCheckFields(effet: string, subscriber: Souscripteur): Fields {
  return [
    ['produit', WIRE.iac.check],
    ['effet', effet],
    ['souscripteur', textForm(subscriber.id)],
  ];
}

export function checkIacSubscription(effet: string, subscriber: Souscripteur): Promise<Outcome<void>> {
  return checkSubscription(subscriptionCheckFields(effet, subscriber));
}

export interface PaymentArgs {
  option: OptionCouverture;
  souscripteur: Souscripteur;
  confirmation: string;
  dateeffet: string;
  agence: string;
  code: string;
  fichier: string;
}

/** The 28 fields of the IAC payment request; the subscriber's identity goes as the other flows send it. */
export function paymentFields(a: PaymentArgs, access: string): Fields {
  const o = a.option;
  const [id, civilite, nom, prenom, datnaiss, villenaiss, phone, email, profession, quartier, niu] = subscriberFields(
    a.souscripteur,
  );
  return [
    ['option', textForm(o.choix)],
    ['duree', textForm(o.duree)],
    ['personne', '1'],
    ['primenette', textForm(o.primenette)],
    ['tarif', textForm(o.tarif)],
    ['primettc', textForm(o.primettc)],
    ['primeinit', textForm(o.primeinit)],
    ['reduction', textForm(o.reduction)],
    id,
    civilite,
    nom,
    prenom,
    datnaiss,
    villenaiss,
    phone,
    email,
    profession,
    quartier,
    ['access', access],
    ['agence', a.agence],
    niu,
    ['modep', ''],
    ['reference', ''],
    ['dateeffet', a.dateeffet],
    ['produit', WIRE.iac.payment],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['fichier', a.fichier],
  ];
}

/** The payment request of the option, for the session's access; the answer gives the proposal. */
export function requestIacPayment(a: PaymentArgs, access: string): Promise<Outcome<string>> {
  return requestPayment(paymentFields(a, access));
}
