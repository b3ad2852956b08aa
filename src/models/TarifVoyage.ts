import type { RecordFields } from './json';
import { reduceTariff, type ReductionValues } from './reduction';

/** The travel flow's tariff: the trip and the back-end's results, all as text. */
export class TarifVoyage {
  duree!: string;
  age!: string;
  /** Identifier of the destination country (the chosen option's id). */
  destination!: string;
  /** Name of the destination country (the chosen option's label). */
  pays!: string;
  primenette!: string;
  accessoire!: string;
  tva!: string;
  primettc!: string;
  primeinit!: string;
  taux!: string;
  debut!: string;
  fin!: string;
  datnaiss!: string;
  tarif!: string;

  constructor(fields: RecordFields<TarifVoyage>) {
    Object.assign(this, fields);
  }

  /** A reduction keeps the net premium it replaces in `primeinit`. */
  applyReduction(answer: ReductionValues): void {
    reduceTariff(this, answer, 'primenette', 'taux');
  }

  /** For diagnostics only. */
  toString(): string {
    return [this.duree, this.age, this.pays, this.primettc, this.primenette].join(', ');
  }
}
