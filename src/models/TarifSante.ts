import type { RecordFields } from './json';
import { reduceTariff, type ReductionValues } from './reduction';

/** The health tariff of the agents' flow and of the public wizard: form values, then results, all as text. */
export class TarifSante {
  pack!: string;
  option!: string;
  libelle!: string;
  couvertureoption!: string;
  labelduree!: string;
  enfant!: string;
  adulte!: string;
  datnaiss!: string;
  couverture!: string;
  taux!: string;
  assure!: string;
  /** The net premium, named as its answer key. */
  primette!: string;
  accessoire!: string;
  tva!: string;
  primettc!: string;
  primeinit!: string;
  /** Rate of the reduction; `taux` is the tarification's own. */
  reduction!: string;
  duree!: string;
  age!: string;
  tarif!: string;
  tarif1!: string;

  constructor(fields: RecordFields<TarifSante>) {
    Object.assign(this, fields);
  }

  /** A tariff with the empty text in every slot, as the public wizard starts it. */
  static empty(): TarifSante {
    return new TarifSante({
      pack: '',
      option: '',
      libelle: '',
      couvertureoption: '',
      labelduree: '',
      enfant: '',
      adulte: '',
      datnaiss: '',
      couverture: '',
      taux: '',
      assure: '',
      primette: '',
      accessoire: '',
      tva: '',
      primettc: '',
      primeinit: '',
      reduction: '',
      duree: '',
      age: '',
      tarif: '',
      tarif1: '',
    });
  }

  /** A reduction keeps the net premium it replaces in `primeinit`. */
  applyReduction(answer: ReductionValues): void {
    reduceTariff(this, answer, 'primette', 'reduction');
  }

  /** For diagnostics only. */
  toString(): string {
    return [this.pack, this.option, this.enfant, this.adulte, this.datnaiss, this.duree].join(', ');
  }
}
