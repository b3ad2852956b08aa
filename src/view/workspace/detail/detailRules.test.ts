/*
 * Checks the two rules of the detail pages on lines decoded through Content.fromJson, as zones and
 * values arrive in JSON.
 */
import { describe, expect, it } from 'vitest';
import { Content } from '../../../models/Content';
import { listTextForm } from '../../../models/json';
import { hasPhpNotice, sortIntoSections } from './detailRules';

const line = (libelle: string, zone: unknown) => Content.fromJson({ libelle, valeur: 'v', zone });

describe('detail sections', () => {
  it('places lines by their numeric zone, keeping the order, and drops the others', () => {
    // 1.0 is the same number as 1, so d joins a; the text '1', 0, 4 and a missing zone match no
    // section.
    const lines = [
      line('a', 1),
      line('b', 3),
      line('c', 2),
      line('d', 1.0),
      line('e', '1'),
      line('f', 0),
      line('g', 4),
      line('h', undefined),
      line('i', 3),
    ];
    const names = sortIntoSections(lines).map((section) => section.map((l) => l.libelle));
    expect(names).toEqual([['a', 'd'], ['c'], ['b', 'i']]);
  });

  it('turns a whole page into the error state when any line carries a PHP notice', () => {
    // The notice sits in one value only, so the guard finds it only if the list's text form
    // includes every line's value.
    const lines = [
      line('Prime', 3),
      Content.fromJson({ libelle: 'x', valeur: 'PHP Notice: Undefined index', zone: 1 }),
    ];
    expect(hasPhpNotice(listTextForm(lines))).toBe(true);
    expect(hasPhpNotice(listTextForm([line('Prime', 3)]))).toBe(false);
  });
});
