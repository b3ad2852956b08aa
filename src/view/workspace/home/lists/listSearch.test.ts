/*
 * Checks the list search and the id conversion on plain data, rendering nothing. One searcher
 * serves the whole search table, so the values lower-cased at its first non-empty text are reused
 * by later cases, while shownRecords is handed its results directly.
 */
import { describe, expect, it } from 'vitest';
import { makeSearch, shownRecords } from './listSearch';
import { integerId } from './ids';

type Row = { name?: string; town?: string };
const rows: Row[] = [
  { name: 'Bérénice', town: 'Douala' },
  { name: 'ESSAMA', town: 'Essama' },
  { town: 'Yaoundé' },
  { name: 'Luc' },
];
const fields = (r: Row) => [r.name, r.town];

describe('the list search', () => {
  const search = makeSearch(rows, fields);
  it.each([
    ['', []],
    ['ESS', [rows[1]]], // both fields match: listed once
    ['bérén', [rows[0]]],
    ['beren', []], // accents are matched as typed
    ['null', []], // an absent value is never the text "null"
    ['yaou', [rows[2]]],
    ['u', [rows[0], rows[2], rows[3]]], // the answer's order
  ] as const)('%j finds %j', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  it('shows every record without a search, and none for a text that matches nothing', () => {
    // toBe asks for the same array, so returning a copy would fail here.
    expect(shownRecords(rows, [], '')).toBe(rows);
    expect(shownRecords(rows, [], 'zzz')).toEqual([]);
    expect(shownRecords(rows, [rows[3]], 'luc')).toEqual([rows[3]]);
  });
});

describe('a record id as a detail page takes it', () => {
  // 2 ** 60 is a whole number but lies above the safe limit of 2 ** 53 - 1, so it gives undefined.
  it.each([
    [12, 12],
    ['12', 12],
    [1.5, undefined],
    ['12a', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [2 ** 60, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(integerId(value)).toBe(expected);
  });
});
