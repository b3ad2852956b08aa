/*
 * Checks what the three wheels offer and where a turn leaves the date. Most cases share a range
 * whose first and last months are both cut short, because those edges decide whether a day is kept
 * or reset; the last case builds its own range.
 */
import { describe, expect, it } from 'vitest';
import { addDaysYmd, ymd, type DateRange } from './calendar';
import { daysIn, monthsIn, turnWheel, yearsIn } from './wheel';

// A range that starts and ends inside a month.
const RANGE: DateRange = { first: ymd(1967, 1, 14), last: ymd(2006, 1, 6) };

describe('wheel date picker', () => {
  it('offers only the years, months and days of the range', () => {
    expect(yearsIn(RANGE)).toHaveLength(2006 - 1967 + 1);
    expect(monthsIn(2006, RANGE)).toEqual([1]);
    expect(monthsIn(1967, RANGE)).toHaveLength(12);
    expect(daysIn(2006, 1, RANGE)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(daysIn(1967, 1, RANGE)[0]).toBe(14);
    expect(daysIn(2004, 2, RANGE)).toHaveLength(29);
  });

  // The day survives only if the old and new months offer the same days. January 1967 offers 14 to
  // 31 against 1 to 31 in January 2002, so the 20th resets to the 14th.
  it.each([
    ['a day turn keeps month and year', ymd(2002, 1, 1), 'day', 5, ymd(2002, 1, 5)],
    ['a month with the same days keeps the day', ymd(2002, 1, 20), 'month', 3, ymd(2002, 3, 20)],
    ['a month with other days goes back to its first day', ymd(2002, 1, 31), 'month', 2, ymd(2002, 2, 1)],
    [
      'a year into the last month of the range takes its months and first day',
      ymd(2002, 5, 20),
      'year',
      2006,
      ymd(2006, 1, 1),
    ],
    [
      'a year into the first month of the range starts on its first day',
      ymd(2002, 1, 20),
      'year',
      1967,
      ymd(1967, 1, 14),
    ],
    ['a leap year to a common one changes February', ymd(2004, 2, 10), 'year', 2003, ymd(2003, 2, 1)],
    ['a year with the same days keeps the day', ymd(2002, 3, 10), 'year', 2003, ymd(2003, 3, 10)],
  ] as const)('%s', (_name, from, wheel, to, expected) => {
    expect(turnWheel(from, wheel, to, RANGE)).toEqual(expected);
  });

  it('never leaves the range', () => {
    // The last day falls on 27 September 2029. December 2028 turned to 2029 therefore becomes
    // September, whose 27 days differ from December's 31, and the day resets to 1.
    const start = { first: ymd(2027, 1, 15), last: addDaysYmd(ymd(2027, 1, 1), 1000) };
    expect(turnWheel(ymd(2027, 1, 20), 'day', 3, start)).toEqual(ymd(2027, 1, 15));
    expect(turnWheel(ymd(2027, 5, 20), 'year', 2029, start)).toEqual(ymd(2029, 5, 20));
    expect(turnWheel(ymd(2028, 12, 20), 'year', 2029, start)).toEqual(ymd(2029, 9, 1));
  });
});
