import { describe, expect, it } from 'vitest';
import { MyItems } from '../../models/MyItems';
import {
  EMPTY_SUBSCRIBER_FORM,
  isExisting,
  newSubscriber,
  newSubscriberComplete,
  readPaths,
  subscriberCheckFields,
  type NewSubscriberForm,
} from './flowRules';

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
    ['an object in place of the list', { path: 'a.jpg' }],
  ])('make the upload unusable with %s', (_, answer) => {
    expect(() => readPaths(answer, 2)).toThrow();
  });
});
