/*
 * Checks the motor flow's rules without rendering a page: which answers each vehicle type
 * requires, what the tariff request then carries, which lines the steps show and when the
 * subscriber step may go on. Most cases start from a complete form or subscriber and change only
 * what they test, so a failure points at one rule. The request cases pass through both buildTarif
 * and tarificationFields, which covers the record and its field names together.
 */
import { describe, expect, it } from 'vitest';
import { Souscripteur } from '../../../models/Souscripteur';
import {
  buildTarif,
  motorSubscriberReady,
  paymentLines,
  resultLines,
  type MotorSubscriberForm,
  type TarificationInput,
} from './autoRules';
import { tarificationFields } from '../../../api/auto';
import { readProposition } from '../../../api/flows';
import { full, item, subscriber } from './fixtures';

/**
 * Gives the request's fields by name, or undefined when the form is refused. The names are those
 * of the request, hence `garantie_2` where the record has `garantie2`.
 */
const fields = (typeId: string, input: Partial<TarificationInput>) => {
  const t = buildTarif(typeId, '14', { ...full, ...input });
  return t && Object.fromEntries(tarificationFields(t));
};

describe('tarification form by vehicle type', () => {
  // The pair item(1) and item('1') fixes the strict comparison in asksForPlaces: the number asks
  // for places, so an empty `place` is refused, while the text '1' does not ask and passes.
  it.each([
    ['3', { energie: undefined, duree: undefined, puissance: '' }, true],
    ['3', { cylindre: undefined }, false],
    ['3', { garantie1: undefined }, false],
    ['5', { remorque: undefined }, false],
    ['1', { remorque: undefined }, true],
    ['1', { puissance: '' }, false],
    ['1', { duree: undefined }, false],
    ['1', { garantie2: item(1), place: '' }, false],
    ['1', { garantie2: item('1'), place: '' }, true],
    ['1', { puissance: '0' }, true],
  ] as [string, Partial<TarificationInput>, boolean][])(
    'type %s with %o passes the checks: %s',
    (typeId, input, passes) => {
      expect(buildTarif(typeId, '14', { ...full, ...input }) !== undefined).toBe(passes);
    },
  );

  it('sends the trailer only for type "5" and the places only with the IPT answer of id 1', () => {
    expect(fields('5', {})).toMatchObject({ remorque: '1', place: '' });
    expect(fields('1', {})).toMatchObject({
      remorque: '',
      energie: '2',
      duree: '24',
      dta: '1',
      garantie_2: '0',
      puissance: '7',
    });
    expect(fields('1', { garantie2: item(1), place: '4' })).toMatchObject({ garantie_2: '1', place: '4' });
    // A number of places typed earlier and then withdrawn by another IPT answer is not sent.
    expect(fields('1', { garantie2: item(0), place: '4' })).toMatchObject({ garantie_2: '0', place: '' });
    // The power is not parsed: any non-empty text goes out as typed.
    expect(fields('2', { puissance: 'abc' })).toMatchObject({ puissance: 'abc' });
  });
});

describe('payment step', () => {
  it('shows the rate line always and the cylinder only for two-wheelers', () => {
    const t = buildTarif('3', '14', full)!;
    const labels = paymentLines(t, subscriber).map((l) => l.label);
    expect(labels).toContain('CYLINDRÉE : ');
    expect(labels).toContain('TAUX DE REMISE (%) : ');
    expect(labels).not.toContain('ENERGIE : ');
    // The same record has a rate line in the payment step but none here, because resultLines adds
    // it only when told that a reduction was applied.
    expect(resultLines(t, false).map((l) => l.label)).not.toContain('RÉDUCTION (%) : ');
  });

  it('reads the proposal as text and refuses an answer without one', () => {
    // The proposal may arrive as a number; later steps get it as text.
    expect(readProposition({ proposition: 88410 })).toBe('88410');
    expect(() => readProposition({ message: 'ok' })).toThrow();
  });
});

describe('the subscriber step goes on', () => {
  const person = {
    civilite: item(1, 'Monsieur'),
    nom: 'Tchana',
    prenom: 'Paul',
    datenaiss: '1980-01-02',
    ville: item(3, 'Bafoussam'),
    phone: '699887766',
    email: 'paul@example.cm',
    profession: '',
    quartier: '',
    niu: '',
  };
  const known = new Souscripteur({
    id: 41,
    civilite: 1,
    nom: 'Abena',
    prenom: 'Luc',
    datenaiss: '1975-05-05',
    villenaiss: '2',
    phone: '677000111',
    email: 'luc@example.cm',
    profession: undefined,
    quartier: undefined,
    niu: undefined,
  });
  // Complete for a new subscriber, so each row below changes only what it tests.
  const base: MotorSubscriberForm = {
    existing: false,
    chosen: undefined,
    person,
    immat: 'LT 123 AA',
    marque: 'Toyota',
  };
  it.each<[string, Partial<MotorSubscriberForm>, 'known' | 'new' | undefined]>([
    ['with a complete new subscriber', {}, 'new'],
    [
      'with the chosen subscriber, whatever the new block holds',
      { existing: true, chosen: known, person: { ...person, nom: '' } },
      'known',
    ],
    ['not with a known subscriber not chosen', { existing: true }, undefined],
    ['not with an incomplete new subscriber', { person: { ...person, email: '' } }, undefined],
    ['not without the registration', { immat: '' }, undefined],
    ['not without the make', { existing: true, chosen: known, marque: '' }, undefined],
  ])('%s', (_, change, kind) => {
    // `?.kind` turns a refusal into undefined, so one comparison covers refused, known and new.
    expect(motorSubscriberReady({ ...base, ...change })?.kind).toBe(kind);
  });
});
