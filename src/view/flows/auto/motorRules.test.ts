/*
 * Checks the motor flow from the filled form to the payment request, with no network call or
 * screen involved. A tariff record is built from the answers, takes in the back-end's answer and
 * then the reduction, and is read back as request fields and as display lines. That order matters,
 * because each stage writes slots on the same record that the next one reads. Field lists are
 * compared as ordered pairs where the sequence counts, and as objects where only the values do.
 * The last block covers the gate that decides which subscriber the flow continues with.
 */
import { describe, expect, it } from 'vitest';
import { MyItems } from '../../../models/MyItems';
import { Souscripteur } from '../../../models/Souscripteur';
import {
  buildTarif,
  motorSubscriberReady,
  paymentFields,
  paymentLines,
  readTarification,
  reductionFields,
  resultLines,
  tarificationFields,
  type MotorSubscriberForm,
  type TarificationInput,
} from './motorRules';
import { readProposition } from '../../../api/flows';
import { readReduction } from '../flowRules';

const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });
/**
 * Answers every question of every form at once, so a case only has to name what it changes. The
 * place is empty because the IPT answer here has id 0, which doesn't ask for it.
 */
const full: TarificationInput = {
  cylindre: item(2),
  garantie1: item(1, 'Oui'),
  energie: item(2),
  duree: item(24),
  dta: item(1),
  garantie2: item(0, 'Non'),
  remorque: item(1),
  puissance: '7',
  place: '',
};
/**
 * Turns the field pairs into an object so that a case can look at a few values without caring
 * about order. A refused form gives undefined, which then fails the match instead of passing
 * unnoticed.
 */
const fields = (typeId: string, input: Partial<TarificationInput>) => {
  const t = buildTarif(typeId, '14', { ...full, ...input });
  return t && Object.fromEntries(tarificationFields(t));
};

describe('tarification form by vehicle type', () => {
  it('sends the eleven fields in order, with the fixed two-wheeler values', () => {
    const t = buildTarif('3', '14', full)!;
    // Energy, power, IPT answer and trailer are filled in the input yet go out empty, since the
    // two-wheeler form copies only the cylinder and the first guarantee. The duration is the fixed
    // '27', not the 24 that was chosen.
    expect(tarificationFields(t)).toEqual([
      ['garantie_1', '1'],
      ['garantie_2', ''],
      ['types', '3'],
      ['ville', '14'],
      ['puissance', ''],
      ['duree', '27'],
      ['energie', ''],
      ['dta', '1'],
      ['remorque', ''],
      ['place', ''],
      ['cylindre', '2'],
    ]);
  });

  // Each row overrides the full form, and an explicit undefined removes an answer. The id
  // comparison is strict: the number 1 makes the places required, while the text '1' does not, so
  // that row passes with an empty place. A power of '0' passes because only the empty text is
  // refused.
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
    // The same typed '4' is sent or dropped depending on the IPT answer alone.
    expect(fields('1', { garantie2: item(1), place: '4' })).toMatchObject({ garantie_2: '1', place: '4' });
    // A number of places typed earlier and then withdrawn by another IPT answer is not sent.
    expect(fields('1', { garantie2: item(0), place: '4' })).toMatchObject({ garantie_2: '0', place: '' });
    // The power goes through as typed, with no check that it is a number.
    expect(fields('2', { puissance: 'abc' })).toMatchObject({ puissance: 'abc' });
  });
});

describe('tarification answer', () => {
  // The back-end names some amounts by number: 1 is the VAT, 6 the carte rose and 8 the ASAC tax,
  // while its "dta" holds the vignette amount. JavaScript turns numeric keys into texts, so the
  // reader finds them as '1', '6' and '8'.
  const answer = {
    primenette: '60030',
    accessoire: '5000',
    dta: '15000',
    1: '12518',
    6: '1000',
    8: '500',
    primettc: '94048',
    libellevehicule: 'Taxi',
    libelleville: 'Douala',
    libelleduree: '12 mois',
    libellecylindre: '',
    libellenergie: 'Essence',
    place: 4,
    idtarif: 17,
  };

  it('lands the numeric keys in their slots and keeps "place" and "idtarif" as text', () => {
    expect(readTarification(answer)).toMatchObject({
      vignette: '15000',
      tva: '12518',
      carterose: '1000',
      asac: '500',
      place: '4',
      idtarif: '17',
    });
  });

  // Three refusals: an amount that came as a number, a missing tariff id, and the answer wrapped
  // in an array. The extra brackets are needed because it.each spreads each row into arguments, so
  // the last row passes [answer] itself.
  it.each([[{ ...answer, primenette: 60030 }], [{ ...answer, idtarif: undefined }], [[answer]]])(
    'refuses an unusable answer %#',
    (bad) => {
      expect(() => readTarification(bad)).toThrow();
    },
  );
});

describe('reduction', () => {
  it('sends the nine fields and rewrites five slots, the premium before it in primeinit', () => {
    const t = buildTarif('1', '2', full)!;
    // Assigning onto the record keeps it the same instance, so applyReduction is still there
    // afterwards. The absent labels are read as empty texts.
    Object.assign(
      t,
      readTarification({
        primenette: '60030',
        accessoire: '5000',
        dta: '15000',
        1: '12518',
        6: '1000',
        8: '500',
        primettc: '94048',
        place: 0,
        idtarif: 17,
      }),
    );
    // The rate comes from the argument, as the record's own rate is still empty before the
    // reduction is applied.
    expect(reductionFields('4', t, '10')).toEqual([
      ['role', '4'],
      ['primenette', '60030'],
      ['taux', '10'],
      ['carterose', '1000'],
      ['vignette', '15000'],
      ['primettc', '94048'],
      ['asac', '500'],
      ['accessoire', '5000'],
      ['tva', '12518'],
    ]);
    // The old net premium has to be saved before it is overwritten: 60030 moves to primeinit and
    // 54027 takes its place. The accessory and vignette amounts are not part of the reduction and
    // must stay as they were.
    t.applyReduction(readReduction({ primenette: '54027', taux: '10', tva: '11362', primettc: '86889' }));
    expect(t).toMatchObject({
      primeinit: '60030',
      primenette: '54027',
      taux: '10',
      tva: '11362',
      primettc: '86889',
      accessoire: '5000',
      vignette: '15000',
    });
    expect(
      resultLines(t, true)
        .map((l) => l.label)
        .slice(-3),
    ).toEqual(['VIGNETTE (FCFA) : ', 'RÉDUCTION (%) : ', 'PRIME TTC (FCFA) : ']);
    // The rate is the number 10 here while the other values are texts, so this one type is enough
    // to have the answer refused.
    expect(() => readReduction({ primenette: '1', taux: 10, tva: '1', primettc: '1' })).toThrow();
  });
});

describe('payment request', () => {
  const subscriber = new Souscripteur({
    id: 0,
    civilite: 1,
    nom: 'ABENA',
    prenom: 'Luc',
    datenaiss: '1991-05-02',
    villenaiss: '118',
    phone: '699874512',
    email: 'luc@x.cm',
    profession: '',
    quartier: undefined,
    niu: '',
  });

  it('sends the 37 fields in order, "null" for a subscriber field without value', () => {
    const t = buildTarif('3', '14', full)!;
    // Stands in for the tarification answer with just the slots the payment fields need filled.
    Object.assign(t, { primenette: '20000', primettc: '30000', idtarif: '17', place: '0' });
    const body = paymentFields(
      {
        tarif: t,
        souscripteur: subscriber,
        confirmation: '1',
        dateeffet: '2027-02-01',
        agence: 'AG02',
        immat: 'LT 1 A',
        marque: 'Yamaha',
        fichier: 'uploads/a.png',
        code: '012345',
        chassis: '',
      },
      '104',
    );
    // The keys are compared as a list because an object match would miss a wrong order. They are
    // 14 of the tariff, 11 of the subscriber and 12 of the sale itself.
    expect(body.map(([k]) => k)).toEqual([
      'garantie_1',
      'garantie_2',
      'dta',
      'typev',
      'ville',
      'cylindre',
      'duree',
      'puissance',
      'personne',
      'primenette',
      'tarif',
      'primettc',
      'primeinit',
      'reduction',
      'id',
      'civilite',
      'nom',
      'prenom',
      'datnaiss',
      'villenaiss',
      'phone',
      'email',
      'profession',
      'quartier',
      'niu',
      'access',
      'agence',
      'immat',
      'marque',
      'modep',
      'reference',
      'dateeffet',
      'produit',
      'confirmation',
      'codeotp',
      'fichier',
      'chassis',
    ]);
    // An undefined quartier becomes the text 'null', whereas tariff slots never filled stay empty.
    // The id 0 must survive as '0' and not be taken for a missing value, and the code keeps its
    // leading zero because it is text.
    expect(Object.fromEntries(body)).toMatchObject({
      duree: '27',
      dta: '1',
      puissance: '',
      id: '0',
      civilite: '1',
      quartier: 'null',
      primeinit: '',
      reduction: '',
      produit: '1',
      codeotp: '012345',
      modep: '',
      reference: '',
    });
  });

  it('shows the rate line always and the cylinder only for two-wheelers', () => {
    // No tarification answer is needed, since which lines appear depends on the vehicle type and
    // the rate, not on the amounts.
    const t = buildTarif('3', '14', full)!;
    const labels = paymentLines(t, subscriber).map((l) => l.label);
    expect(labels).toContain('CYLINDRÉE : ');
    expect(labels).toContain('TAUX DE REMISE (%) : ');
    expect(labels).not.toContain('ENERGIE : ');
    expect(resultLines(t, false).map((l) => l.label)).not.toContain('RÉDUCTION (%) : ');
  });

  it('reads the proposal as text and refuses an answer without one', () => {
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
  // Passes as it stands, so each row below fails or changes kind only through its own override.
  const base: MotorSubscriberForm = {
    existing: false,
    chosen: undefined,
    person,
    immat: 'LT 123 AA',
    marque: 'Toyota',
  };
  // The registration and make are tested before the subscriber, so even a chosen known one is
  // refused without them. With existing set, the new block is not consulted: an empty surname
  // there changes nothing, and a complete one doesn't replace a missing choice.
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
    expect(motorSubscriberReady({ ...base, ...change })?.kind).toBe(kind);
  });
});
