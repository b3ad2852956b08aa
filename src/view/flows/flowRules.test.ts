import { describe, expect, it } from 'vitest';
import { chosenFor } from '../../ui/suggestions';
import { MyItems } from '../../models/MyItems';
import { Souscripteur } from '../../models/Souscripteur';
import {
  EMPTY_SUBSCRIBER_FORM,
  isExisting,
  newSubscriber,
  newSubscriberComplete,
  readCodeAnswer,
  resendFields,
  sameBirthDate,
  subscriberCheckFields,
  subscriberFieldsText,
  type NewSubscriberForm,
} from './flowRules';
import { readPath, readPaths, readProposition } from '../../api/flows';

const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });
const complete: NewSubscriberForm = {
  ...EMPTY_SUBSCRIBER_FORM,
  civilite: item(2, 'Madame'),
  nom: 'Ngo Bassa',
  prenom: 'Esther',
  datenaiss: '1990-04-07',
  ville: item(14, 'Douala'),
  phone: '677112233',
  email: 'esther@example.cm',
};

describe('a new subscriber', () => {
  it.each<[string, Partial<NewSubscriberForm>]>([
    ['no civility', { civilite: undefined }],
    ['the placeholder civility', { civilite: item(0, 'Choisir') }],
    ['no surname', { nom: '' }],
    ['no first name', { prenom: '' }],
    ['no birth date', { datenaiss: '' }],
    ['no birth town chosen', { ville: undefined }],
    ['a birth town whose id is empty', { ville: item('', 'Douala') }],
    ['no phone', { phone: '' }],
    ['no e-mail', { email: '' }],
  ])('is incomplete with %s', (_, change) => {
    expect(newSubscriberComplete({ ...complete, ...change })).toBe(false);
  });

  it('is complete without the optional fields, and is made with id 0 and the ids of its choices', () => {
    expect(newSubscriberComplete(complete)).toBe(true);
    if (!newSubscriberComplete(complete)) return;
    expect(subscriberCheckFields(complete)).toEqual([
      ['civilite', '2'],
      ['nom', 'Ngo Bassa'],
      ['prenom', 'Esther'],
      ['datnaiss', '1990-04-07'],
      ['ville', '14'],
      ['phone', '677112233'],
    ]);
    expect(newSubscriber(complete)).toMatchObject({ id: 0, civilite: 2, villenaiss: '14', niu: '' });
  });
});

describe('the existence answer', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
    [undefined, false],
  ])('of id %j means a known subscriber: %s', (id, known) => {
    expect(isExisting(id === undefined ? undefined : item(id))).toBe(known);
  });
});

describe('the paths of a multi-picture upload', () => {
  it('are one text per picture, in order', () => {
    expect(readPaths([{ path: 'a.jpg' }, { path: 'b.jpg' }], 2)).toEqual(['a.jpg', 'b.jpg']);
  });
  it.each<[string, unknown]>([
    ['fewer paths than pictures', [{ path: 'a.jpg' }]],
    ['more paths than pictures', [{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }]],
    ['a path that is not a text', [{ path: 'a.jpg' }, { path: 7 }]],
    ['an empty path', [{ path: 'a.jpg' }, { path: '' }]],
    ['an object in place of the list', { path: 'a.jpg' }],
  ])('make the upload unusable with %s', (_, answer) => {
    expect(() => readPaths(answer, 2)).toThrow();
  });
});

describe('a scan upload answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a path', { path: 'uploads/scan-1.png' }, 'uploads/scan-1.png'],
    ['an empty path', { path: '' }, undefined],
    ['no path', { message: 'ok' }, undefined],
    ['a number for the path', { path: 12 }, undefined],
  ])('with %s gives %j', (_, answer, path) => {
    if (path === undefined) expect(() => readPath(answer)).toThrow();
    else expect(readPath(answer)).toBe(path);
  });
});

describe('a payment answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number', { proposition: 88410 }, '88410'],
    ['a text', { proposition: 'P-2026-0042' }, 'P-2026-0042'],
    ['an object', { proposition: { id: 1 } }, undefined],
    ['a list', { proposition: [88410] }, undefined],
    ['a truth value', { proposition: true }, undefined],
    ['an empty text', { proposition: '' }, undefined],
    ['null', { proposition: null }, undefined],
    ['no proposal', { message: 'ok' }, undefined],
  ])('whose proposal is %s opens the payment page on %j', (_, answer, proposition) => {
    if (proposition === undefined) expect(() => readProposition(answer)).toThrow();
    else expect(readProposition(answer)).toBe(proposition);
  });
});

describe('two birth dates', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['1984-03-07', '1984-03-07', true],
    ['7/3/1984', '1984-03-07', true],
    ['07/03/1984', '1984-3-7', true],
    [' 1990-05-01', '1990-5-1', true],
    ['1984-03-07', '1984-07-03', false],
    ['3/7/1984', '1984-03-07', false],
    ['1984-02-30', '1984-02-30', false],
    ['29/02/2023', '2023-03-01', false],
    ['29/02/2024', '2024-02-29', true],
    ['', '', false],
    [undefined, '1984-03-07', false],
    ['1984/03/07', '1984-03-07', false],
    ['null', 'null', false],
  ])('%j and %j are the same day: %s', (a, b, same) => {
    expect(sameBirthDate(a, b)).toBe(same);
    expect(sameBirthDate(b, a)).toBe(same);
  });
});

describe('the one-time code requests', () => {
  it('name the code request a resend follows by the reference it answered', () => {
    const subscriber = new Souscripteur({
      ...EMPTY_SUBSCRIBER_FORM,
      id: 57,
      civilite: 1,
      datenaiss: '1980-01-01',
      villenaiss: '101',
      phone: '699001122',
      email: undefined,
    });
    expect(resendFields(item(2, 'E-mail'), subscriber, 'r-41')).toEqual([
      ['methode', '2'],
      ['contact', '699001122'],
      ['email', 'null'],
      ['code', 'r-41'],
    ]);
  });

  it.each<[string, unknown, ReturnType<typeof readCodeAnswer> | 'unusable']>([
    ['message and reference', { message: 'Code envoyé', code: 'r-1' }, { message: 'Code envoyé', code: 'r-1' }],
    ['no reference', { message: 'Code envoyé' }, { message: 'Code envoyé', code: undefined }],
    ['a number for the reference', { message: 'ok', code: 4417 }, { message: 'ok', code: '4417' }],
    ['an object for the reference', { message: 'ok', code: { id: 1 } }, { message: 'ok', code: undefined }],
    ['a list in place of the object', [], 'unusable'],
  ])('read an answer with %s', (_, answer, read) => {
    if (read === 'unusable') expect(() => readCodeAnswer(answer)).toThrow();
    else expect(readCodeAnswer(answer)).toEqual(read);
  });
});

describe('a known subscriber typed in the chooser', () => {
  const person = (id: number, nom: string, prenom: string, phone: string, email: string) =>
    new Souscripteur({ ...EMPTY_SUBSCRIBER_FORM, id, civilite: 1, nom, prenom, phone, email, villenaiss: '101' });
  const people = [
    person(1201, 'ATANGANA', 'Paul Hervé', '677120934', 'ph.atangana@yahoo.fr'),
    person(1202, 'NDJOCK', 'Brigitte', '699874512', 'brigitte.ndjock@gmail.com'),
  ];
  const chosen = (text: string) =>
    chosenFor(
      people,
      text,
      (s) => s.toString(),
      undefined,
      (s) => [subscriberFieldsText(s)],
    )?.id;

  it.each<[string, string, number | undefined]>([
    ['the label shown', 'NDJOCK Brigitte (699874512)', 1202],
    ['the label in other capitals', 'ndjock BRIGITTE (699874512)', 1202],
    ['the four fields joined by single blanks', 'NDJOCK Brigitte 699874512 brigitte.ndjock@gmail.com', 1202],
    ['the four fields in other capitals', 'atangana paul hervé 677120934 PH.ATANGANA@YAHOO.FR', 1201],
    ['the surname and first name only', 'NDJOCK Brigitte', undefined],
    ['the fields without the e-mail', 'NDJOCK Brigitte 699874512', undefined],
    ['a part of the label', 'NDJOCK Brigitte (6998', undefined],
    ['two blanks between the fields', 'NDJOCK  Brigitte 699874512 brigitte.ndjock@gmail.com', undefined],
    ['a blank before', ' NDJOCK Brigitte 699874512 brigitte.ndjock@gmail.com', undefined],
    ['a blank after', 'NDJOCK Brigitte (699874512) ', undefined],
  ])('%s (%j) chooses %j', (_, text, id) => {
    expect(chosen(text)).toBe(id);
  });
});
