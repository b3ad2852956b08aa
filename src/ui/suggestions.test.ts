/*
 * Checks how typed text becomes a suggestion list and how it chooses one entry. The towns exercise
 * list order and the cap of three; the subscribers exercise matching on two fields and the tie
 * between entries with equal texts.
 */
import { describe, expect, it } from 'vitest';
import { chosenFor, containsIgnoringCase, suggestionsFor } from './suggestions';

const towns = ['Yaoundé', 'Douala', 'Bafoussam', 'Bafang', 'Bangangté', 'Bamenda'];
const byLabel = (t: string, lower: string) => containsIgnoringCase(lower, t);
/**
 * The last two entries have equal fields but are separate objects, so an identity check such as
 * `toBe` is needed to tell which one was chosen.
 */
const people = [
  { nom: 'NDJOCK', prenom: 'Brigitte', phone: '699874512' },
  { nom: 'ESSOMBA', prenom: 'Pauline', phone: '690225817' },
  { nom: 'ESSOMBA', prenom: 'Pauline', phone: '690225817' },
];
const textOf = (p: (typeof people)[number]) => `${p.nom} ${p.prenom} (${p.phone})`;

describe('autocomplete', () => {
  // Four towns contain `ba`, so the default cap of 3 drops Bamenda; the empty text is contained in
  // every label and gives the first three.
  it.each([
    ['', ['Yaoundé', 'Douala', 'Bafoussam']],
    ['ba', ['Bafoussam', 'Bafang', 'Bangangté']],
    ['BAF', ['Bafoussam', 'Bafang']],
    ['zz', []],
  ])('suggests at most three towns, in list order, for %j', (text, expected) => {
    expect(suggestionsFor(towns, text, byLabel)).toEqual(expected);
  });

  it('matches a subscriber by surname or first name, case ignored', () => {
    const rule = (p: (typeof people)[number], lower: string) => containsIgnoringCase(lower, p.nom, p.prenom);
    expect(suggestionsFor(people, 'brig', rule)).toEqual([people[0]]);
    expect(suggestionsFor(people, 'essomba', rule)).toEqual([people[1], people[2]]);
  });

  it('chooses only a whole text, case ignored, and never the first entry silently', () => {
    expect(chosenFor(towns, '', (t) => t)).toBeUndefined();
    expect(chosenFor(towns, 'Baf', (t) => t)).toBeUndefined();
    expect(chosenFor(towns, 'douala', (t) => t)).toBe('Douala');
    expect(chosenFor(people, 'essomba pauline (690225817)', textOf)).toBe(people[1]);
  });

  it('keeps the entry tapped last while the text is still its text', () => {
    const text = textOf(people[2]);
    expect(chosenFor(people, text, textOf, people[2])).toBe(people[2]);
    // One trailing space fails both the picked entry's exact comparison and the whole-text search,
    // so nothing is chosen.
    expect(chosenFor(people, `${text} `, textOf, people[2])).toBeUndefined();
  });
});
