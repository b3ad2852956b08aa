/** The values of a reduction answer that rewrite a tariff, already read as texts by the flow. */
export interface ReductionValues {
  primenette: string;
  taux: string;
  tva: string;
  primettc: string;
}
