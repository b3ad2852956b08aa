import type { RecordFields } from './json';
import { reduceTariff, type ReductionValues } from './reduction';

/** The motor flow's tariff: the form's values, then the back-end's results, all as text. */
export class TarifAuto {
  types!: string;
  ville!: string;
  cylindre!: string;
  garantie1!: string;
  energie!: string;
  duree!: string;
  puissance!: string;
  dta!: string;
  garantie2!: string;
  place!: string;
  remorque!: string;
  primenette!: string;
  accessoire!: string;
  vignette!: string;
  tva!: string;
  carterose!: string;
  asac!: string;
  primettc!: string;
  primeinit!: string;
  taux!: string;
  libellevehicule!: string;
  libelleville!: string;
  libelleduree!: string;
  libellecylindre!: string;
  libellenergie!: string;
  idtarif!: string;

  constructor(fields: RecordFields<TarifAuto>) {
    Object.assign(this, fields);
  }

  /** A reduction keeps the net premium it replaces in `primeinit`. */
  applyReduction(answer: ReductionValues): void {
    reduceTariff(this, answer, 'primenette', 'taux');
  }

  /** For diagnostics only. */
  toString(): string {
    return [
      this.types,
      this.ville,
      this.cylindre,
      this.garantie1,
      this.garantie2,
      this.duree,
      this.idtarif,
      this.place,
    ].join(', ');
  }
}
