// The products of the new-subscription chooser, by the key the chooser is opened with, and the two
// option lists the chooser asks for before each product's first step.
export const PRODUCT = { auto: '1', sante: '2', iac: '3' } as const;

export type ProductKey = (typeof PRODUCT)[keyof typeof PRODUCT];

export interface ChooserList {
  label: string;
  /** The option list's `nature` for `souscriptions/item`. */
  nature: string;
}

export interface ChooserLists {
  first: ChooserList;
  second: ChooserList;
}

const LISTS: Record<ProductKey, ChooserLists> = {
  [PRODUCT.auto]: {
    first: { label: 'Type de véhicule', nature: 'types' },
    second: { label: 'Ville de circulation', nature: 'ville' },
  },
  [PRODUCT.sante]: {
    first: { label: 'Type de contrat', nature: 'packs' },
    second: { label: 'Option de couverture', nature: 'couverture' },
  },
  [PRODUCT.iac]: {
    first: { label: 'Formule de couverture', nature: 'formule' },
    second: { label: 'Prise en charge medicale ?', nature: 'sante' },
  },
};

/** Whether a key names a product of the chooser. */
function isProductKey(key: string): key is ProductKey {
  return Object.hasOwn(LISTS, key);
}

/** The chooser's two lists for a product; none for a key that names no product, which opens nothing. */
export function chooserLists(key: string): ChooserLists | undefined {
  return isProductKey(key) ? LISTS[key] : undefined;
}
