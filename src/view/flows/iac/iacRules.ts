// The IAC flow's rules: the copy of an option that a visit of the result step prices, and the lines
// the steps show.
import { textForm } from '../../../models/json';
import { OptionCouverture } from '../../../models/OptionCouverture';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { Line } from '../flowRules';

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
