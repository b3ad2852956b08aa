// The drawer entries of the two home screens, one row each at the index that opens a home screen
// on it: its name, its app-bar title and its body.
import type { ComponentType } from 'react';
import { lazyPart } from '../ui/lazyCode';

/** A list body with code of its own (loaded when first shown), the dashboard each screen gives, or none. */
export type DrawerBody = ComponentType | 'dashboard' | undefined;

const TABLE = [
  {
    key: 'clients',
    title: 'Clients',
    body: lazyPart(() => import('./workspace/home/lists/ClientFragment'), 'ClientFragment'),
  },
  {
    key: 'contrats',
    title: 'Contrats',
    body: lazyPart(() => import('./workspace/home/lists/ContratFragment'), 'ContratFragment'),
  },
  { key: 'dashboard', title: 'Tableau de bord', body: 'dashboard' },
  {
    key: 'forces',
    title: 'Forces de vente',
    body: lazyPart(() => import('./workspace/home/lists/FdvFragment'), 'FdvFragment'),
  },
  {
    key: 'feuilles',
    title: 'Feuilles de soins',
    body: lazyPart(() => import('./workspace/home/lists/FeuilleFragment'), 'FeuilleFragment'),
  },
  {
    key: 'prises',
    title: 'Prise en charges',
    body: lazyPart(() => import('./workspace/home/lists/PriseFragment'), 'PriseFragment'),
  },
  {
    key: 'prospects',
    title: 'Prospects',
    body: lazyPart(() => import('./workspace/home/lists/ProspectFragment'), 'ProspectFragment'),
  },
  {
    key: 'parametres',
    title: 'Paramètres',
    body: lazyPart(() => import('./workspace/home/SettingFragment'), 'SettingFragment'),
  },
  {
    key: 'souscriptions',
    title: 'Souscriptions',
    body: lazyPart(() => import('./workspace/home/lists/SouscriptionFragment'), 'SouscriptionFragment'),
  },
  // "A propos" opens a dialog, not a body: a home screen opened on its index shows "Error".
  { key: 'about', title: 'A propos', body: undefined },
] as const satisfies readonly { key: string; title: string; body: DrawerBody }[];

type Table = typeof TABLE;
type Entry = Table[number];

/** The entries a home screen can be opened on: those with a body. */
export type DrawerKey = Exclude<Entry, { body: undefined }>['key'];

type IndexOf<K extends DrawerKey> = {
  [I in keyof Table]: Table[I] extends { key: K } ? (I extends `${infer N extends number}` ? N : never) : never;
}[number];

/** The index of each entry with a body, by its name. */
export const DRAWER = Object.fromEntries(
  TABLE.flatMap((entry, index) => (entry.body === undefined ? [] : [[entry.key, index]])),
) as { readonly [K in DrawerKey]: IndexOf<K> };

export type DrawerIndex = (typeof DRAWER)[DrawerKey];

/** The entry at a drawer index; none for an index outside the table. */
export function drawerEntry(index: number): Entry | undefined {
  return Number.isInteger(index) ? TABLE[index] : undefined;
}
