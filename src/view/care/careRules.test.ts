/*
 * Passes one partial answer row through the reader and then the line builder, pinning the wording
 * and order of the lines.
 */
import { describe, expect, it } from 'vitest';
import { readFeuilles } from '../../api/care';
import { feuilleLines } from './careRules';

describe('a care sheet of the list', () => {
  it('shows its numeric number as text, and a text the answer lacks as nothing', () => {
    const [sheet] = readFeuilles([{ feuille: 9003, datecreate: '2026-05-09', statutlibelle: 'VALIDEE' }]);
    // Label and value are joined, so the missing contrat leaves just its label, trailing space
    // included.
    expect(feuilleLines(sheet).map((l) => l.label + l.value)).toEqual([
      'Feuille de soins numéro : 9003',
      'Date de création : 2026-05-09',
      'Contrat : ',
      'Prestataire : ',
      'Statut : VALIDEE',
    ]);
  });
});
