// The IAC flow's rules: the copy of an option that a visit of the result step prices, the lines
// the steps show and the fields of each request in the order the back-end reads them.
import { textForm } from '../../../models/json';
import { OptionCouverture } from '../../../models/OptionCouverture';
import type { Souscripteur } from '../../../models/Souscripteur';
import { subscriberFields, type Line } from '../flowRules';
import type { Fields } from '../../../platform/http';

/**
 * The option that one visit of the result step prices and hands on. The card keeps the option as
 * the back-end sent it, so a reduction never reaches it, and a new visit starts again from the
 * first prices: a reduction cannot be compounded nor `primeinit` overwritten.
 */
export function optionForVisit(card: OptionCouverture): OptionCouverture {
  return new OptionCouverture({ ...card });
}

/** A card's lines: the option's name, then its three ceilings. */
export function ceilingLines(o: OptionCouverture): Line[] {
  return [
    { label: 'Plafond décès (FCFA) : ', value: textForm(o.deces) },
    { label: 'Plafond invalidité (FCFA) : ', value: textForm(o.invalidite) },
    { label: 'Plafond médical (FCFA) : ', value: textForm(o.medical) },
  ];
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

/** The result step's lines; the rate line only once a reduction is applied. */
export function resultLines(o: OptionCouverture, reductionApplied: boolean): Line[] {
  const lines: (Line | false)[] = [
    { label: 'DURÉE DU CONTRAT : ', value: textForm(o.libelleduree) },
    { label: 'COUVERTURE : ', value: textForm(o.libelle) },
    { label: 'PRIME NETTE (FCFA) : ', value: textForm(o.primenette) },
    { label: 'FRAIS ACCESSOIRE (FCFA) : ', value: textForm(o.accessoire) },
    reductionApplied && { label: 'RÉDUCTION (%) : ', value: textForm(o.reduction) },
    { label: 'PRIME TTC (FCFA) : ', value: textForm(o.primettc) },
  ];
  return lines.filter((l): l is Line => l !== false);
}

/** The check of a known subscriber's IAC subscription from the start date. */
export function subscriptionCheckFields(effet: string, subscriber: Souscripteur): Fields {
  return [
    ['produit', '2'],
    ['effet', effet],
    ['souscripteur', textForm(subscriber.id)],
  ];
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

/** The payment step's reminder of the sale. */
export function paymentLines(o: OptionCouverture, s: Souscripteur): Line[] {
  return [
    { label: 'SOUSCRIPTEUR : ', value: `${textForm(s.nom)} ${textForm(s.prenom)}` },
    { label: 'Couverture  : ', value: textForm(o.libelle) },
    { label: 'PRIME NETTE (FCFA) : ', value: textForm(o.primenette) },
    { label: 'FRAIS ACCESSOIRE (FCFA) : ', value: textForm(o.accessoire) },
    { label: 'TVA (FCFA) : ', value: textForm(o.tva) },
    { label: 'TAUX DE REMISE (%) : ', value: textForm(o.reduction) },
    { label: 'PRIME TTC (FCFA) : ', value: textForm(o.primettc) },
  ];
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
    ['produit', '3'],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['fichier', a.fichier],
  ];
}
