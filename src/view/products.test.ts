import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WIRE, type ProductName, type WireNumbers } from '../api/products';
import { PRODUCTS, chooserOf } from './products';

const names = Object.keys(PRODUCTS) as ProductName[];
const choosers = names.flatMap((name) => {
  const start = PRODUCTS[name].start;
  return typeof start === 'function' ? [] : [start];
});
const chooserKeys = choosers.map((chooser) => chooser.key);

describe('the product table', () => {
  // The words an agent reads in the floating menu, in its order, and where each item leads (the
  // chooser's key, or none for a first step opened at once): a new product adds its row here.
  it('gives the floating menu its sales items', () => {
    expect(
      names.map((name) => {
        const { menu, start } = PRODUCTS[name];
        return [name, menu.text, menu.tooltip, typeof start === 'function' ? null : start.key];
      }),
    ).toEqual([
      ['auto', 'Souscription Auto', 'Auto', '1'],
      ['sante', 'Souscription Santé', 'Santé', '2'],
      ['iac', 'Souscription IAC', 'IAC', '3'],
      ['voyage', 'Souscription Voyage', 'Voyage', null],
    ]);
  });

  // The files that the README's recipe for a new product names, each under its row's name.
  it.each(names)('%s has each file of a product', (name) => {
    const files = [
      `src/api/${name}.ts`,
      `src/api/${name}.test.ts`,
      `src/view/flows/${name}/`,
      `src/view/flows/${name}/${name}Rules.ts`,
      `src/view/flows/${name}/${name}Rules.test.ts`,
      `fake-backend/routes/${name}.ts`,
      `fake-backend/routes/${name}.test.ts`,
      `fake-backend/seed/${name}.ts`,
      `e2e/${name}.spec.ts`,
    ];
    expect(files.filter((file) => !existsSync(new URL(`../../${file}`, import.meta.url)))).toEqual([]);
  });

  // The back-end tells the products apart by these numbers alone, and the chooser by its key.
  const wire: WireNumbers[] = Object.values(WIRE);
  it.each([
    ['tarification number', wire.map((w) => w.prod)],
    ['payment number', wire.map((w) => w.payment)],
    ['check number', wire.map((w) => w.check)],
    ['chooser key', chooserKeys],
  ])('gives each product its own %s', (_, values) => {
    const given = values.filter((value) => value !== undefined);
    expect(new Set(given).size).toBe(given.length);
  });
});

describe('the chooser by product key', () => {
  it.each([
    ['1', ['types', 'ville']],
    ['2', ['packs', 'couverture']],
    ['3', ['formule', 'sante']],
  ])('product %j asks for the lists %j', (key, natures) => {
    const lists = chooserOf(key);
    expect(lists && [lists.first.nature, lists.second.nature]).toEqual(natures);
  });

  // The chooser fetches each product's first step while it shows: the one it opens.
  it.each(choosers.map((chooser) => [chooser.key, chooser] as const))(
    'product %j opens the first step it fetches',
    (_, chooser) => {
      expect(chooser.open('1', '1').type).toBe(chooser.step);
    },
  );

  // Nothing falls back to a product: a key that names none opens no list and no flow, the key
  // after the last product's among them.
  const nextKey = String(Math.max(...chooserKeys.map(Number)) + 1);
  it.each([nextKey, '0', '', ' 1', '01', 'iac', 'toString', '__proto__'])(
    'an unknown product %j opens nothing',
    (key) => {
      expect(chooserOf(key)).toBeUndefined();
    },
  );
});
