// Rules of the wheel date picker: which days, months and years its three wheels offer within a
// range, and where a turn of one wheel leaves the date.
import { clampYmd, daysInMonth, type DateRange, type Ymd } from './calendar';

export type WheelName = 'day' | 'month' | 'year';

const span = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function yearsIn({ first, last }: DateRange): number[] {
  return span(first.year, last.year);
}

export function monthsIn(year: number, { first, last }: DateRange): number[] {
  return span(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

export function daysIn(year: number, month: number, { first, last }: DateRange): number[] {
  const from = year === first.year && month === first.month ? first.day : 1;
  const to = year === last.year && month === last.month ? last.day : daysInMonth(year, month);
  return span(from, to);
}

const sameDays = (a: number[], b: number[]) => a.length === b.length && a[0] === b[0];

/**
 * The date after one wheel turned to `to`. A month outside the new year's months takes the nearest
 * one; when the turn changes the days that can be chosen, the day goes back to the first of them.
 */
export function turnWheel(value: Ymd, wheel: WheelName, to: number, range: DateRange): Ymd {
  const start = clampYmd(value, range.first, range.last);
  if (wheel === 'day') return clampYmd({ ...start, day: to }, range.first, range.last);
  const year = wheel === 'year' ? to : start.year;
  const months = monthsIn(year, range);
  if (months.length === 0) return start;
  const wanted = wheel === 'month' ? to : start.month;
  const month = Math.min(Math.max(wanted, months[0]), months[months.length - 1]);
  const before = daysIn(start.year, start.month, range);
  const after = daysIn(year, month, range);
  const day = sameDays(before, after) ? start.day : after[0];
  return clampYmd({ year, month, day }, range.first, range.last);
}
