// The products the agents sell, one row each under the name of its flow folder (view/flows/<name>/),
// which also names its requests (api/<name>.ts) and its numbers on the wire (WIRE in api/products.ts,
// which the type check holds to this table): the floating menu's item, then either the
// new-subscription chooser (the key it is opened with, the two option lists it asks for and the first
// step built with the ids of the two items picked, whose code comes while the chooser shows) or the
// first step itself.
import type { ReactElement } from 'react';
import { accessibility, airplane, car, medkit } from 'ionicons/icons';
import { WIRE, type ProductName, type WireNumbers } from '../api/products';
import type { LazyPage, Preloadable } from '../ui/lazyCode';
import { AutoPage, IacPage, SantePage, SimulationStart, VoyagePage } from './pages';

export interface ChooserList {
  label: string;
  /** The option list's `nature` for `souscriptions/item`. */
  nature: string;
}

export interface Chooser {
  key: string;
  first: ChooserList;
  second: ChooserList;
  /** The first step that `open` builds: its code comes while the chooser shows. */
  step: Preloadable;
  open: (firstId: string, secondId: string) => ReactElement;
}

export interface Product {
  /** The floating menu's item: its text, its short label (the button's tooltip) and its icon. */
  menu: { text: string; tooltip: string; icon: string };
  wire: WireNumbers;
  /** Where the menu item leads: the chooser, or the first step (a page without props) opened at once. */
  start: Chooser | LazyPage<object>;
}

/** In the floating menu's order. */
export const PRODUCTS = {
  auto: {
    menu: { text: 'Souscription Auto', tooltip: 'Auto', icon: car },
    wire: WIRE.auto,
    start: {
      key: '1',
      first: { label: 'Type de véhicule', nature: 'types' },
      second: { label: 'Ville de circulation', nature: 'ville' },
      step: AutoPage,
      open: (typeId, villeId) => <AutoPage typeId={typeId} villeId={villeId} />,
    },
  },
  sante: {
    menu: { text: 'Souscription Santé', tooltip: 'Santé', icon: medkit },
    wire: WIRE.sante,
    start: {
      key: '2',
      first: { label: 'Type de contrat', nature: 'packs' },
      second: { label: 'Option de couverture', nature: 'couverture' },
      step: SantePage,
      open: (pack, option) => <SantePage pack={pack} option={option} />,
    },
  },
  iac: {
    menu: { text: 'Souscription IAC', tooltip: 'IAC', icon: accessibility },
    wire: WIRE.iac,
    start: {
      key: '3',
      first: { label: 'Formule de couverture', nature: 'formule' },
      second: { label: 'Prise en charge medicale ?', nature: 'sante' },
      step: IacPage,
      open: (formule, sante) => <IacPage formule={formule} sante={sante} />,
    },
  },
  voyage: {
    menu: { text: 'Souscription Voyage', tooltip: 'Voyage', icon: airplane },
    wire: WIRE.voyage,
    start: VoyagePage,
  },
} as const satisfies { [N in ProductName]: Product & { wire: (typeof WIRE)[N] } };

type Row = (typeof PRODUCTS)[ProductName];

/** The key the chooser of a product is opened with. */
export type ProductKey = Extract<Row['start'], { key: string }>['key'];

const CHOOSERS: readonly Chooser[] = Object.values(PRODUCTS).flatMap((p) =>
  typeof p.start === 'function' ? [] : [p.start],
);

/** The first steps of the choosers, fetched while the chooser shows. */
export const CHOOSER_STEPS: readonly Preloadable[] = CHOOSERS.map((chooser) => chooser.step);

/** The chooser of a product key; none for a key that names no product, which opens nothing. */
export function chooserOf(key: string): Chooser | undefined {
  return CHOOSERS.find((chooser) => chooser.key === key);
}

/** The page a product's menu item opens: its chooser, or its first step. */
export function startPage(name: ProductName): ReactElement {
  const start: Row['start'] = PRODUCTS[name].start;
  if (typeof start !== 'function') return <SimulationStart type={start.key} />;
  const First = start;
  return <First />;
}

/** The code of that page, for a menu that may open it. */
export function startCode(name: ProductName): Preloadable {
  const start: Row['start'] = PRODUCTS[name].start;
  return typeof start === 'function' ? start : SimulationStart;
}
