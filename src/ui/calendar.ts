// Calendar dates without a time or a zone, and the rules of the date pickers: bounds, month grids,
// the "yyyy-MM-dd" text the flows show and send.

export interface Ymd {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const ymd = (year: number, month: number, day: number): Ymd => ({ year, month, day });

/** The local calendar date of a moment. */
export function fromDate(date: Date): Ymd {
  return ymd(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function todayYmd(now: Date = new Date()): Ymd {
  return fromDate(now);
}

/** Noon local time, so that formatting never lands on a neighbouring day. */
export function toDate(d: Ymd): Date {
  return new Date(d.year, d.month - 1, d.day, 12);
}

export function compareYmd(a: Ymd, b: Ymd): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameYmd(a: Ymd | undefined, b: Ymd | undefined): boolean {
  return a !== undefined && b !== undefined && compareYmd(a, b) === 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Four-digit year, month and day joined by "-", month and day on two digits: 2025-01-09. */
export function formatYmd(d: Ymd): string {
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

/** The calendar date `days` after `d` (before it when negative). */
export function addDaysYmd(d: Ymd, days: number): Ymd {
  return fromDate(new Date(d.year, d.month - 1, d.day + days, 12));
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function clampYmd(d: Ymd, first: Ymd, last: Ymd): Ymd {
  if (compareYmd(d, first) < 0) return first;
  if (compareYmd(d, last) > 0) return last;
  return d;
}

export function inRange(d: Ymd, first: Ymd, last: Ymd): boolean {
  return compareYmd(d, first) >= 0 && compareYmd(d, last) <= 0;
}

export interface YearMonth {
  year: number;
  month: number;
}

export function addMonths({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year - b.year || a.month - b.month;
}

/**
 * The cells of a month laid out in weeks that start on `firstWeekday` (0 Sunday, 1 Monday):
 * null for the blanks before the first day, then the days 1 to the month's length.
 */
export function monthCells(year: number, month: number, firstWeekday = 0): (number | null)[] {
  const weekdayOfFirst = new Date(year, month - 1, 1, 12).getDay();
  const blanks = (weekdayOfFirst - firstWeekday + 7) % 7;
  const cells: (number | null)[] = Array.from({ length: blanks }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day);
  return cells;
}

/**
 * A fixed last date that stays while it is ahead of today and moves with today after that, so
 * that a range starting today never ends before it starts.
 */
export function ceilingFrom(fixed: Ymd, today: Ymd): Ymd {
  return compareYmd(fixed, today) < 0 ? today : fixed;
}

export interface DateRange {
  first: Ymd;
  last: Ymd;
}

/** Birth dates: from a first day (1 January 1940 unless said otherwise) up to today. */
export function birthDateRange(today: Ymd, first: Ymd = ymd(1940, 1, 1)): DateRange {
  return { first, last: today };
}

/** Start dates of a contract: from today up to 1 January 2030, or today once that has passed. */
export function effectDateRange(today: Ymd): DateRange {
  return { first: today, last: ceilingFrom(ymd(2030, 1, 1), today) };
}
