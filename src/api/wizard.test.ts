import { describe, expect, it } from 'vitest';
import { readTarifSante } from './wizard';

describe('tariff answer', () => {
  const asked = { option: '12', datnaiss: '1990-03-07' };
  const answer = {
    duree: '12',
    labelduree: '12 mois',
    age: '36',
    assure: '1',
    1: '5650',
    primette: 27350,
    accessoire: 2000,
    primettc: 35000,
    couverture: '500000',
    taux: '0',
    libelle: 'VKA Sanaro Premium',
    tarif: 7,
    couvertureoption: 'Individuelle Premium',
  };

  it('reads the answer for the inputs it was asked with; numbers become their text', () => {
    const tarif = readTarifSante(answer, asked);
    expect(tarif).toMatchObject({
      pack: '1',
      option: '12',
      adulte: '1',
      enfant: '0',
      datnaiss: '1990-03-07',
      tva: '5650',
      primette: '27350',
      primettc: '35000',
      tarif: '7',
      tarif1: 'null',
      primeinit: '',
      reduction: '',
      couvertureoption: 'Individuelle Premium',
    });
  });

  it.each(['primettc', 'primette', 'tarif'])('an answer without %s is unusable', (key) => {
    expect(() => readTarifSante({ ...answer, [key]: undefined }, asked)).toThrow();
  });
});
