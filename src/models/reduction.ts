/** The values of a reduction answer that rewrite a tariff, already read as texts by the flow. */
export interface ReductionValues {
  primenette: string;
  taux: string;
  tva: string;
  primettc: string;
}

/**
 * Rewrites a tariff with an accepted reduction: the net premium it replaces is kept in `primeinit`.
 * Each record names its net premium (`net`) and its reduction rate (`rate`) its own way.
 */
export function reduceTariff<Net extends string, Rate extends string>(
  tariff: Record<Net | Rate | 'primeinit' | 'tva' | 'primettc', string | undefined>,
  answer: ReductionValues,
  net: Net,
  rate: Rate,
): void {
  tariff.primeinit = tariff[net];
  tariff[net] = answer.primenette;
  tariff[rate] = answer.taux;
  tariff.tva = answer.tva;
  tariff.primettc = answer.primettc;
}
