import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WIRE, type ProductName, type WireNumbers } from '../api/products';
import { PRODUCTS, chooserOf } from './products';

const names = Object.keys(PRODUCTS) as ProductName[];
const chooserKeys = names.flatMap((name) => {
  const start = PRODUCTS[name].start;
  return typeof start === 'function' ? [] : [start.key];
});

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

  it.each(names)('names the flow folder and the request file of %s', (name) => {
    expect(existsSync(new URL(`./flows/${name}/`, import.meta.url))).toBe(true);
    expect(existsSync(new URL(`../api/${name}.ts`, import.meta.url))).toBe(true);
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
