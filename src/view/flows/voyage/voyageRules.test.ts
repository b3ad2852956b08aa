/*
 * Checks the travel rules without rendering a page: first the bounds each date picker offers, then
 * whether a traveller may go on. The second group builds one known and one new traveller and
 * changes a field or the priced day per case. Outcomes are reduced to a single text, so a refusal
 * is checked by its exact message and an acceptance by its kind.
 */
import { describe, expect, it } from 'vitest';
import { MyItems } from '../../../models/MyItems';
import { Souscripteur } from '../../../models/Souscripteur';
import { formatYmd, ymd, type DateRange } from '../../../ui/calendar';
import { EMPTY_SUBSCRIBER_FORM, type NewSubscriberForm } from '../flowRules';
import {
  ALL_REQUIRED,
  BIRTH_MISMATCH,
  deliveryRange,
  departureRange,
  expiryRange,
  returnRange,
  travellerBirthRange,
  travellerReady,
  type TravellerForm,
} from './voyageRules';

const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });
const range = (r: DateRange) => `${formatYmd(r.first)} .. ${formatYmd(r.last)}`;

describe('the date pickers', () => {
  // A fixed day keeps the expected ranges independent of the clock.
  const today = ymd(2027, 1, 1);
  // The last day is normally 2030-01-01. When the first day falls after it, as with a departure on
  // 2030-02-01, the range shrinks to that first day instead of ending before it starts.
  it.each<[string, DateRange, string]>([
    ['departure', departureRange(today), '2027-01-01 .. 2030-01-01'],
    ['return, no departure yet', returnRange(today, undefined), '2027-01-01 .. 2030-01-01'],
    ['return after a departure', returnRange(today, ymd(2027, 3, 9)), '2027-03-09 .. 2030-01-01'],
    [
      'return after a departure past the fixed last day',
      returnRange(today, ymd(2030, 2, 1)),
      '2030-02-01 .. 2030-02-01',
    ],
    ['birth', travellerBirthRange(today), '1950-01-01 .. 2027-01-01'],
    ['passport delivery', deliveryRange(today), '2010-01-01 .. 2027-01-01'],
    ['passport expiry', expiryRange(today), '2027-01-01 .. 2030-01-01'],
    ['passport expiry once 2030 has passed', expiryRange(ymd(2031, 5, 2)), '2031-05-02 .. 2031-05-02'],
  ])('%s: %s', (_, r, expected) => {
    expect(range(r)).toBe(expected);
  });
});

describe('the traveller', () => {
  // The date reads day first: 3/9/1985 is 3 September and matches the priced 1985-09-03. Read
  // month first it would be 9 March, and the known case would fail.
  const brigitte = new Souscripteur({
    ...EMPTY_SUBSCRIBER_FORM,
    id: 1202,
    civilite: 2,
    nom: 'NDJOCK',
    prenom: 'Brigitte',
    datenaiss: '3/9/1985',
    villenaiss: '102',
    phone: '699874512',
    email: 'brigitte.ndjock@gmail.com',
  });
  const person: NewSubscriberForm = {
    ...EMPTY_SUBSCRIBER_FORM,
    civilite: item(1, 'Monsieur'),
    nom: 'ONANA',
    prenom: 'Jules',
    datenaiss: '1985-09-03',
    ville: item(112, 'Buea'),
    phone: '655001199',
    email: 'jules@example.cm',
  };
  // The typed person is left empty on purpose: a known subscriber must be accepted without it.
  const known: TravellerForm = {
    existing: true,
    chosen: brigitte,
    person: EMPTY_SUBSCRIBER_FORM,
    passport: 'AA0458213',
    datedeliv: '2024-02-01',
    dateexp: '2029-02-01',
  };
  // Keeps the passport number and dates of the known case, so only the source of the person
  // differs.
  const fresh: TravellerForm = { ...known, existing: false, chosen: undefined, person };

  it.each<[string, TravellerForm, string, string]>([
    ['a known subscriber born on the priced day, written day first', known, '1985-09-03', 'known'],
    ['a known subscriber born another day', known, '1985-09-04', BIRTH_MISMATCH],
    ['a known subscriber against an unreadable priced date', known, '', BIRTH_MISMATCH],
    ['no known subscriber chosen', { ...known, chosen: undefined }, '1985-09-03', ALL_REQUIRED],
    ['a known subscriber without the passport number', { ...known, passport: '' }, '1985-09-03', ALL_REQUIRED],
    ['a complete new subscriber', fresh, '1985-09-03', 'new'],
    ['a new subscriber without the expiry date', { ...fresh, dateexp: '' }, '1985-09-03', ALL_REQUIRED],
    [
      'a new subscriber without a town chosen',
      { ...fresh, person: { ...person, ville: undefined } },
      '1985-09-03',
      ALL_REQUIRED,
    ],
    // The known subscriber's birth day is not asked of a new one: the block shows the priced day.
    ['a new subscriber with a chosen known one left over', { ...fresh, chosen: brigitte }, '1985-09-04', 'new'],
  ])('%s', (_, form, priced, outcome) => {
    const ready = travellerReady(form, priced);
    // A stop gives its message and any other result its kind, which lets one column hold both
    // sorts of outcome.
    expect(ready.kind === 'stop' ? ready.message : ready.kind).toBe(outcome);
  });
});
