// What the two home screens show for a role: the app-bar title of a drawer index (from the
// drawer's table), the drawer entries and the floating-menu items (the sales ones from the product
// table). Pure data, shared by both screens.
import { clipboard, documentText } from 'ionicons/icons';
import type { ProductName } from '../../../api/products';
import { DRAWER, drawerEntry } from '../../drawer';
import { PRODUCTS } from '../../products';

export const DASHBOARD_INDEX = DRAWER.dashboard;

/** The app-bar title of a drawer index; "Error" outside the drawer's table. */
export function appBarTitle(index: number): string {
  return drawerEntry(index)?.title ?? 'Error';
}

/** Whether a drawer index has a body; the others show "Error". */
export function hasBody(index: number): boolean {
  return drawerEntry(index)?.body !== undefined;
}

export type DrawerIcon =
  'dashboard' | 'listAdd' | 'document' | 'personAdd' | 'person' | 'group' | 'gear' | 'help' | 'back';

export type DrawerAction =
  | { kind: 'select'; index: number }
  /** Role 5's "Tableau de bord": the insured's home screen in place of this one. */
  | { kind: 'insuredDashboard' }
  | { kind: 'about' }
  | { kind: 'logout' };

export interface DrawerEntry {
  label: string;
  icon: DrawerIcon;
  action: DrawerAction;
}

const select = (label: string, icon: DrawerIcon, index: number): DrawerEntry => ({
  label,
  icon,
  action: { kind: 'select', index },
});

const DASHBOARD = select('Tableau de bord', 'dashboard', DRAWER.dashboard);
const SOUSCRIPTIONS = select('Souscriptions', 'listAdd', DRAWER.souscriptions);
const PROSPECTS = select('Prospects', 'personAdd', DRAWER.prospects);
const CONTRATS = select('Contrats', 'document', DRAWER.contrats);
const CLIENTS = select('Clients', 'person', DRAWER.clients);
const FORCES = select('Forces de ventes', 'group', DRAWER.forces);
const FEUILLES = select('Feuilles de soins', 'listAdd', DRAWER.feuilles);
const PRISES = select('Prises en charges', 'document', DRAWER.prises);
const PARAMETRES = select('Paramètres', 'gear', DRAWER.parametres);
const ABOUT: DrawerEntry = { label: 'A propos', icon: 'help', action: { kind: 'about' } };
const LOGOUT: DrawerEntry = { label: 'Déconnexion', icon: 'back', action: { kind: 'logout' } };
const INSURED_DASHBOARD: DrawerEntry = {
  label: 'Tableau de bord',
  icon: 'dashboard',
  action: { kind: 'insuredDashboard' },
};

const CARE = [DASHBOARD, FEUILLES, PRISES, PARAMETRES, ABOUT, LOGOUT];

const ENTRIES: Record<number, readonly DrawerEntry[]> = {
  2: [DASHBOARD, SOUSCRIPTIONS, PROSPECTS, CONTRATS, CLIENTS, FORCES, PARAMETRES, ABOUT, LOGOUT],
  4: [DASHBOARD, SOUSCRIPTIONS, PROSPECTS, CONTRATS, CLIENTS, PARAMETRES, ABOUT, LOGOUT],
  5: [INSURED_DASHBOARD, SOUSCRIPTIONS, CONTRATS, FEUILLES, PRISES, PARAMETRES, ABOUT, LOGOUT],
  6: CARE,
  9: CARE,
  11: [DASHBOARD, PRISES, PARAMETRES, ABOUT, LOGOUT],
};

/** The role read as a decimal number ("05" is 5); anything else is no role. */
export function roleNumber(role: string): number | undefined {
  return /^\d+$/.test(role) ? Number.parseInt(role, 10) : undefined;
}

/** The drawer entries of a role, in the order shown; an unknown or empty role has none. */
export function drawerEntries(role: string): readonly DrawerEntry[] {
  const n = roleNumber(role);
  return (n !== undefined && ENTRIES[n]) || [];
}

/** The index an entry highlights when selected; "A propos" and "Déconnexion" never are. */
export function entryIndex(entry: DrawerEntry): number | undefined {
  if (entry.action.kind === 'select') return entry.action.index;
  if (entry.action.kind === 'insuredDashboard') return DASHBOARD_INDEX;
  return undefined;
}

export type MenuTarget = { kind: 'product'; name: ProductName } | { kind: 'feuille' } | { kind: 'prise' };

export interface MenuItem {
  text: string;
  /** The short label, shown as the button's tooltip. */
  tooltip: string;
  /** The icon's picture, as `ionicons/icons` gives it. */
  icon: string;
  target: MenuTarget;
}

/** One item per product, in the product table's order. */
const SALES: readonly MenuItem[] = (Object.keys(PRODUCTS) as ProductName[]).map((name) => ({
  ...PRODUCTS[name].menu,
  target: { kind: 'product', name },
}));

const ITEMS: Record<number, readonly MenuItem[]> = {
  2: SALES,
  4: SALES,
  6: [
    { text: 'Feuille de soins', tooltip: 'Soins', icon: clipboard, target: { kind: 'feuille' } },
    { text: 'Prise en charges', tooltip: 'Prise', icon: documentText, target: { kind: 'prise' } },
  ],
  11: [{ text: 'Prise en charges', tooltip: 'Prises', icon: documentText, target: { kind: 'prise' } }],
};

/** The floating menu's items of a role (role 2 has items but no button). */
export function menuItems(role: string): readonly MenuItem[] {
  const n = roleNumber(role);
  return (n !== undefined && ITEMS[n]) || [];
}

/** The floating button compares the role's text exactly: "04" shows none. */
export function showsFloatingButton(role: string): boolean {
  return role === '4' || role === '6' || role === '11';
}
