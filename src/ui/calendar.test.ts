/*
 * Checks the pickers' date rules on fixed dates. Today is passed in as an argument, so no result
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateRange,
  ceilingFrom,
  clampYmd,
  effectDateRange,
  formatYmd,
  monthCells,
  addMonths,
  ymd,
} from './calendar';

describe('date picker rules', () => {
  it.each([
    [ymd(2025, 1, 9), '2025-01-09'],
    [ymd(1985, 3, 7), '1985-03-07'],
    [ymd(2024, 12, 31), '2024-12-31'],
  ])('writes %o as %s', (d, text) => expect(formatYmd(d)).toBe(text));

  it('bounds birth dates from 1940 to today and start dates from today to 2030, or today after that', () => {
    const today = ymd(2027, 1, 1);
    expect(birthDateRange(today)).toEqual({ first: ymd(1940, 1, 1), last: today });
    expect(effectDateRange(today)).toEqual({ first: today, last: ymd(2030, 1, 1) });
    // Today is past the fixed end of 2030, so the range shrinks to that single day.
    expect(effectDateRange(ymd(2031, 5, 4))).toEqual({ first: ymd(2031, 5, 4), last: ymd(2031, 5, 4) });
    expect(ceilingFrom(ymd(2030, 1, 1), ymd(2030, 1, 1))).toEqual(ymd(2030, 1, 1));
  });

  it('keeps the first date shown within the range', () => {
    const range = effectDateRange(ymd(2027, 1, 1));
    expect(clampYmd(ymd(2026, 12, 31), range.first, range.last)).toEqual(ymd(2027, 1, 1));
    expect(clampYmd(ymd(2035, 1, 1), range.first, range.last)).toEqual(ymd(2030, 1, 1));
  });

  it('lays a month out in weeks from Sunday or Monday', () => {
    // 1 January 2027 is a Friday; February 2024 has 29 days.
    expect(monthCells(2027, 1, 0).slice(0, 6)).toEqual([null, null, null, null, null, 1]);
    // Friday is weekday 5: (5 - 0 + 7) % 7 leaves five blanks from Sunday, (5 - 1 + 7) % 7 leaves
    // four from Monday.
    expect(monthCells(2027, 1, 1).slice(0, 5)).toEqual([null, null, null, null, 1]);
    expect(monthCells(2024, 2, 0).filter((d) => d !== null)).toHaveLength(29);
    // Months are counted from year 0: 2027 * 12 + 0 - 1 = 24323, which is year 2026, remainder 11,
    // so December.
    expect(addMonths({ year: 2027, month: 1 }, -1)).toEqual({ year: 2026, month: 12 });
    expect(addMonths({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
  });
});
