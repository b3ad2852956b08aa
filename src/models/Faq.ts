import type { RecordFields } from './json';

/** One built-in question about the low-budget health plan; its tag chooses how the answer is shown. */
export class Faq {
  question!: string;
  answer!: string;
  /** "", "Avantages", "Localisation", "Souscrire", "Formule" or "Contact". */
  tag!: string;

  constructor(fields: RecordFields<Faq>) {
    Object.assign(this, fields);
  }
}
