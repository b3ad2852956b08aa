// The products by the number their payment request names them with (`produit` of
// souscriptions/payer): the name the payment page shows and the one the subscriptions list sends.
// A product's payment route takes its number from here, so a sale of a new product needs its row.
export const PRODUCTS = {
  '1': { title: 'Assurance Auto', name: 'AUTO' },
  '2': { title: 'Assurance Santé', name: 'SANTE' },
  '3': { title: 'Assurance IAC', name: 'IAC' },
  '4': { title: 'Assurance Voyage', name: 'VOYAGE' },
} as const;

/** The payment request's `produit` of a product. */
export type ProductNumber = keyof typeof PRODUCTS;
