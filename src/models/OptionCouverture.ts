/*
 * Decodes a cover option and lets a reduction change it in place. fromJson fills the fields
 * through the constructor; applyReduction later passes the instance itself to reduceTariff, so
 * whoever holds the option sees the new values. Amounts are kept as text.
 */
import { readRaw, readText, readTextForm, textForm, type JsonObject, type RecordFields } from './json';
import { reduceTariff, type ReductionValues } from './reduction';

/** A cover option of the IAC insurance; the chosen one stands as the flow's tariff. */
export class OptionCouverture {
  choix!: unknown;
  option!: string | undefined;
  deces!: string | undefined;
  invalidite!: string | undefined;
  medical!: string | undefined;
  libelle!: string | undefined;
  primenette!: string | undefined;
  accessoire!: string | undefined;
  /**
   * This field, primettc, duree and tarif go through readTextForm and are typed as plain strings;
   * the other texts may be undefined.
   */
  tva!: string;
  primettc!: string;
  primeinit!: string | undefined;
  reduction!: string | undefined;
  duree!: string;
  libelleduree!: string | undefined;
  tarif!: string;

  constructor(fields: RecordFields<OptionCouverture>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OptionCouverture {
    return new OptionCouverture({
      choix: readRaw(json, 'choix'),
      option: readText(json, 'option'),
      deces: readText(json, 'deces'),
      invalidite: readText(json, 'invalidite'),
      medical: readText(json, 'medical'),
      libelle: readText(json, 'libelle'),
      primenette: readText(json, 'primenette'),
      accessoire: readText(json, 'accessoire'),
      tva: readTextForm(json, 'tva'),
      primettc: readTextForm(json, 'primettc'),
      primeinit: readText(json, 'primeinit'),
      reduction: readText(json, 'reduction'),
      duree: readTextForm(json, 'duree'),
      libelleduree: readText(json, 'libelleduree'),
      tarif: readTextForm(json, 'tarif'),
    });
  }

  /** A reduction keeps the net premium it replaces in `primeinit`. */
  applyReduction(answer: ReductionValues): void {
    // The two names tell the shared helper which fields hold the net premium and the rate;
    // TarifAuto passes 'taux' and TarifSante 'primette' instead.
    reduceTariff(this, answer, 'primenette', 'reduction');
  }

  toString(): string {
    return [this.libelle, this.primettc, this.primenette, this.libelleduree, this.accessoire].map(textForm).join(' ');
  }
}
