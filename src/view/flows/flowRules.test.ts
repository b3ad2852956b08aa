/*
 * Checks the subscriber rules shared by the flows: when a new subscriber's form is complete and
 * what is made from it, which answer means a known subscriber, when two birth dates agree, and
 * which typed text picks a person from the list. Most blocks are tables whose rows differ from a
 * valid case by one detail, so a failing row points at the rule concerned. The choice of a person
 * joins two modules, as the matcher comes from the suggestions code and the text it compares from
 * the flow rules.
 */
import { describe, expect, it } from 'vitest';
import { chosenFor } from '../../ui/suggestions';
import { MyItems } from '../../models/MyItems';
import { Souscripteur } from '../../models/Souscripteur';
import {
  EMPTY_SUBSCRIBER_FORM,
  isExisting,
  newSubscriber,
  newSubscriberComplete,
  sameBirthDate,
  subscriberFieldsText,
  type NewSubscriberForm,
} from './flowRules';
import { subscriberCheckFields } from '../../api/flows';

const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });
/**
 * Only the required answers are set over the empty form; the optional ones keep their initial
 * values, which the completeness test below relies on.
 */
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
  // Having an item is not enough: a civility of id 0 and a town with an empty id both count as
  // unanswered.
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
    // Can't hide a failure, since the expectation above has already thrown if the form is
    // incomplete.
    if (!newSubscriberComplete(complete)) return;
    expect(subscriberCheckFields(complete)).toEqual([
      ['civilite', '2'],
      ['nom', 'Ngo Bassa'],
      ['prenom', 'Esther'],
      ['datnaiss', '1990-04-07'],
      ['ville', '14'],
      ['phone', '677112233'],
    ]);
    // The two ids are kept differently: the civility stays the number 2, while the town's number
    // 14 becomes the text '14'.
    expect(newSubscriber(complete)).toMatchObject({ id: 0, civilite: 2, villenaiss: '14', niu: '' });
  });
});

describe('the existence answer', () => {
  // Only the number 1 counts; the text '1' does not, and neither does having no answer at all.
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

describe('two birth dates', () => {
  // Slashed dates are read day first, so '7/3/1984' is 7 March and '3/7/1984' is 3 July. A date
  // that doesn't exist equals nothing, not even itself, as 30 February shows, and 29/02/2023
  // doesn't roll over to 1 March. Two empty texts are not the same day either.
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
    // Swapping the arguments must not change the result, whichever side holds the slashed form.
    expect(sameBirthDate(b, a)).toBe(same);
  });
});

describe('a known subscriber typed in the chooser', () => {
  const person = (id: number, nom: string, prenom: string, phone: string, email: string) =>
    new Souscripteur({ ...EMPTY_SUBSCRIBER_FORM, id, civilite: 1, nom, prenom, phone, email, villenaiss: '101' });
  const people = [
    person(1201, 'ATANGANA', 'Paul Hervé', '677120934', 'ph.atangana@yahoo.fr'),
    person(1202, 'NDJOCK', 'Brigitte', '699874512', 'brigitte.ndjock@gmail.com'),
  ];
  // A person can be matched by the label shown or by the joined fields; no match gives undefined
  // instead of an id.
  const chosen = (text: string) =>
    chosenFor(
      people,
      text,
      (s) => s.toString(),
      undefined,
      (s) => [subscriberFieldsText(s)],
    )?.id;

  // The whole text has to match apart from capitals. Partial names, doubled blanks and blanks at
  // either end choose nobody, even when just one person could be meant.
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
