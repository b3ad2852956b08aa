/*
 * Pins the role tables of homeMenu as literal rows: drawer entries with the index they highlight,
 * floating-menu items with their targets, and app-bar titles. Roles go in as text, as the session
 * keeps them, so odd spellings such as "05" or "4a" are cases too. The functions under test are
 * pure, so no case needs setup or depends on another. A change to a role's entries or their order
 * must be made in these rows as well.
 */
import { describe, expect, it } from 'vitest';
import type { ProductName } from '../../../api/products';
import { PRODUCTS } from '../../products';
import { appBarTitle, drawerEntries, entryIndex, hasBody, menuItems, showsFloatingButton } from './homeMenu';

/**
 * An entry without an index becomes null, so the expected rows state it outright instead of
 * holding undefined.
 */
const labels = (role: string) => drawerEntries(role).map((e) => [e.label, entryIndex(e) ?? null]);

describe('drawer entries by role', () => {
  const CARE = [
    ['Tableau de bord', 2],
    ['Feuilles de soins', 4],
    ['Prises en charges', 5],
    ['Paramètres', 7],
    ['A propos', null],
    ['Déconnexion', null],
  ];
  // "7" is a number without a row in the table, while "4a" and "-4" fail the digits-only test; all
  // three end as an empty list.
  it.each([
    [
      '2',
      [
        ['Tableau de bord', 2],
        ['Souscriptions', 8],
        ['Prospects', 6],
        ['Contrats', 1],
        ['Clients', 0],
        ['Forces de ventes', 3],
        ['Paramètres', 7],
        ['A propos', null],
        ['Déconnexion', null],
      ],
    ],
    [
      '4',
      [
        ['Tableau de bord', 2],
        ['Souscriptions', 8],
        ['Prospects', 6],
        ['Contrats', 1],
        ['Clients', 0],
        ['Paramètres', 7],
        ['A propos', null],
        ['Déconnexion', null],
      ],
    ],
    [
      '5',
      [
        ['Tableau de bord', 2],
        ['Souscriptions', 8],
        ['Contrats', 1],
        ['Feuilles de soins', 4],
        ['Prises en charges', 5],
        ['Paramètres', 7],
        ['A propos', null],
        ['Déconnexion', null],
      ],
    ],
    ['6', CARE],
    ['9', CARE],
    [
      '11',
      [
        ['Tableau de bord', 2],
        ['Prises en charges', 5],
        ['Paramètres', 7],
        ['A propos', null],
        ['Déconnexion', null],
      ],
    ],
    ['05', labels('5')],
    ['7', []],
    ['', []],
    ['4a', []],
    ['-4', []],
  ])('role %j', (role, expected) => {
    expect(labels(role)).toEqual(expected);
  });

  // Both dashboard entries carry the same label and index 2, so the table above cannot tell them
  // apart; the action kind can.
  it("only role 5's dashboard leaves for the insured's home screen", () => {
    for (const role of ['2', '4', '5', '6', '9', '11']) {
      const kinds = drawerEntries(role).map((e) => e.action.kind);
      expect(kinds.filter((k) => k === 'insuredDashboard')).toHaveLength(role === '5' ? 1 : 0);
      expect(kinds.slice(-2)).toEqual(['about', 'logout']);
    }
  });
});

describe('floating menu by role', () => {
  // The sales items are the product table's, one per product in its order (products.test.ts pins
  // their words): what is checked here is which roles get them.
  const SALES = (Object.keys(PRODUCTS) as ProductName[]).map((name) => [
    PRODUCTS[name].menu.text,
    PRODUCTS[name].menu.tooltip,
    { kind: 'product', name },
  ]);
  // For "04" the items are found under 4, but the button's test against "4" fails, hence false
  // beside a full list.
  it.each([
    ['4', true, SALES],
    ['2', false, SALES],
    [
      '6',
      true,
      [
        ['Feuille de soins', 'Soins', { kind: 'feuille' }],
        ['Prise en charges', 'Prise', { kind: 'prise' }],
      ],
    ],
    ['11', true, [['Prise en charges', 'Prises', { kind: 'prise' }]]],
    ['5', false, []],
    ['9', false, []],
    ['', false, []],
    // The items read the role as a number, the button compares its text.
    ['04', false, SALES],
    ['011', false, [['Prise en charges', 'Prises', { kind: 'prise' }]]],
  ])('role %j: button %s', (role, button, items) => {
    expect(showsFloatingButton(role)).toBe(button);
    expect(menuItems(role).map((i) => [i.text, i.tooltip, i.target])).toEqual(items);
  });
});

describe('app-bar titles', () => {
  // Index 9 has a title and no body, so the two functions must be checked separately; 10 and -1
  // lie outside the table.
  it.each([
    [0, 'Clients', true],
    [2, 'Tableau de bord', true],
    [3, 'Forces de vente', true],
    [5, 'Prise en charges', true],
    [8, 'Souscriptions', true],
    [9, 'A propos', false],
    [10, 'Error', false],
    [-1, 'Error', false],
  ])('index %i is titled %j', (index, title, body) => {
    expect(appBarTitle(index)).toBe(title);
    expect(hasBody(index)).toBe(body);
  });
});
