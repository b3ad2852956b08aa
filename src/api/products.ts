// Each product's numbers on the wire, by the name of its flow folder (view/flows/<name>/, whose
// requests are in api/<name>.ts). The back-end numbers the products once per request, each request
// in its own order, so a product has a number in each column it sends: a new one takes a free number
// in each.

export interface WireNumbers {
  /** `prod` of the tarification (souscriptions/tarification); none for a product priced otherwise. */
  prod?: string;
  /** `produit` of the payment request (souscriptions/payer). */
  payment: string;
  /** `produit` of a known subscriber's subscription check (souscriptions/check); none for a product without one. */
  check?: string;
}

export const WIRE = {
  auto: { prod: '1', payment: '1', check: '3' },
  sante: { prod: '2', payment: '2', check: '4' },
  voyage: { prod: '3', payment: '4', check: '1' },
  // Priced by its cover options (souscriptions/couverture), not by the tarification.
  iac: { payment: '3', check: '2' },
} as const satisfies Record<string, WireNumbers>;

/** A product, by the name of its flow folder. */
export type ProductName = keyof typeof WIRE;
