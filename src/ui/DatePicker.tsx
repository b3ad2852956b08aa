// The calendar date-picker dialog: a month grid with a year list, bounded by a first and a last
// date. It resolves with the date confirmed with OK, or undefined when closed without one.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  addMonths,
  clampYmd,
  compareMonths,
  inRange,
  monthCells,
  sameYmd,
  toDate,
  todayYmd,
  ymd,
  type DateRange,
  type YearMonth,
  type Ymd,
} from './calendar';
import { showDialog } from './overlays';
import { BLUE_GREY } from './indicators';
import { textColourOn } from './contrast';
import './DatePicker.css';

/**
 * Serves as the key into `TEXTS`, as the locale given to `Intl.DateTimeFormat` and as the dialog's
 * `lang`.
 */
export type PickerLocale = 'en-US' | 'fr-FR';

/**
 * Being a Record over `PickerLocale`, it stops compiling if a locale is added without its texts.
 * `firstWeekday` counts from Sunday as 0, so English weeks start on Sunday and French ones on
 * Monday.
 */
const TEXTS: Record<
  PickerLocale,
  { title: string; cancel: string; ok: string; previous: string; next: string; year: string; firstWeekday: number }
> = {
  'en-US': {
    title: 'SELECT DATE',
    cancel: 'CANCEL',
    ok: 'OK',
    previous: 'Previous month',
    next: 'Next month',
    year: 'Select year',
    firstWeekday: 0,
  },
  'fr-FR': {
    title: 'SÉLECTIONNER UNE DATE',
    cancel: 'ANNULER',
    ok: 'OK',
    previous: 'Mois précédent',
    next: 'Mois suivant',
    year: "Choisir l'année",
    firstWeekday: 1,
  },
};

export interface PickDateOptions extends DateRange {
  /** The date shown first; today when absent. Kept within the range. */
  initial?: Ymd;
  /**
   * Sets the wording, the date formats and the first day of the week together.
   */
  locale?: PickerLocale;
  /**
   * The accent colour; the text colour placed on it is computed from it with `textColourOn`, so it
   * is not a separate option.
   */
  color?: string;
}

/**
 * Shows the dialog and hands back its result promise. Cancel calls `close` without a date, which
 * is how the caller gets undefined.
 */
export function pickDate({
  initial,
  first,
  last,
  locale = 'en-US',
  color = BLUE_GREY,
}: PickDateOptions): Promise<Ymd | undefined> {
  // The starting date is also the initial selection, so it has to lie in the range: OK may be
  // pressed without touching a day. With `first` on 10 March, an `initial` of 1 March starts on 10
  // March.
  const start = clampYmd(initial ?? todayYmd(), first, last);
  return showDialog<Ymd>((close) => (
    <CalendarDialog start={start} first={first} last={last} locale={locale} color={color} onClose={close} />
  )).result;
}

/**
 * Keeps the selected date apart from the month on view: moving by arrows or by year changes only
 * the view, and OK returns the selected date even when another month is showing. Nothing reaches
 * the caller before OK or Cancel.
 */
function CalendarDialog({
  start,
  first,
  last,
  locale,
  color,
  onClose,
}: DateRange & { start: Ymd; locale: PickerLocale; color: string; onClose: (date?: Ymd) => void }) {
  const texts = TEXTS[locale];
  const [selected, setSelected] = useState(start);
  const [view, setView] = useState<YearMonth>({ year: start.year, month: start.month });
  const [mode, setMode] = useState<'day' | 'year'>('day');
  const today = todayYmd();
  const format = (options: Intl.DateTimeFormatOptions, d: Ymd) =>
    new Intl.DateTimeFormat(locale, options).format(toDate(d));
  // 1 January 2023 was a Sunday, so it anchors the weekday names. With `firstWeekday` 1, i = 0
  // formats 2 January, a Monday, and i = 6 wraps round to 1 January, the Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    format({ weekday: 'narrow' }, ymd(2023, 1, 1 + ((i + texts.firstWeekday) % 7))),
  );
  const monthName = format({ month: 'long', year: 'numeric' }, ymd(view.year, view.month, 1));
  // Whole months are compared, not days: if `first` is 20 March, March can still be reached from
  // April, and its days before the 20th are disabled in the grid.
  const canPrevious = compareMonths(addMonths(view, -1), first) >= 0;
  const canNext = compareMonths(addMonths(view, 1), last) <= 0;

  const chooseYear = (year: number) => {
    // Keeps the month on view when the chosen year allows it, otherwise moves to the nearest month
    // of the range. With `first` in May 2020 and March on view, choosing 2020 gives May 2020.
    const month = clampYmd(ymd(year, view.month, 1), ymd(first.year, first.month, 1), ymd(last.year, last.month, 1));
    setView({ year: month.year, month: month.month });
    setMode('day');
  };

  return (
    <div
      className="vk-calendar"
      // The calendar speaks its own locale's words, English by default, inside the French app.
      lang={locale}
      role="dialog"
      aria-modal="true"
      aria-label={texts.title}
      style={{ '--vk-calendar-accent': color, '--vk-calendar-on-accent': textColourOn(color) } as CSSProperties}
    >
      <div className="vk-calendar-header">
        <div className="vk-calendar-help">{texts.title}</div>
        <div className="vk-calendar-headline">
          {format({ weekday: 'short', month: 'short', day: 'numeric' }, selected)}
        </div>
      </div>
      <div className="vk-calendar-nav">
        <button
          type="button"
          className="vk-calendar-month"
          // Its name starts with what it shows, then says what it does.
          aria-label={`${monthName}, ${texts.year}`}
          aria-expanded={mode === 'year'}
          onClick={() => setMode(mode === 'day' ? 'year' : 'day')}
        >
          {monthName}
          <span aria-hidden="true" className="vk-calendar-caret">
            {mode === 'day' ? '▾' : '▴'}
          </span>
        </button>
        {mode === 'day' && (
          <span className="vk-calendar-arrows">
            <button
              type="button"
              aria-label={texts.previous}
              disabled={!canPrevious}
              onClick={() => setView(addMonths(view, -1))}
            >
              ‹
            </button>
            <button
              type="button"
              aria-label={texts.next}
              disabled={!canNext}
              onClick={() => setView(addMonths(view, 1))}
            >
              ›
            </button>
          </span>
        )}
      </div>
      {mode === 'year' ? (
        <YearGrid first={first.year} last={last.year} current={view.year} onPick={chooseYear} />
      ) : (
        <div className="vk-calendar-grid" role="grid" aria-label={monthName}>
          <div className="vk-calendar-row" role="row" aria-hidden="true">
            {weekdays.map((w, i) => (
              <div key={i} className="vk-calendar-weekday" role="columnheader">
                {w}
              </div>
            ))}
          </div>
          {weeksOf(monthCells(view.year, view.month, texts.firstWeekday)).map((week, row) => (
            <div key={row} className="vk-calendar-row" role="row">
              {week.map((day, i) => {
                // A null cell is a blank that keeps the days under their weekdays. The `b` prefix
                // keeps its key distinct from those of the numbered days in the same row.
                if (day === null) return <div key={`b${i}`} role="gridcell" />;
                const date = ymd(view.year, view.month, day);
                // The two marks are independent: today can also be the selected date and then
                // carries both classes.
                const classes = [
                  'vk-calendar-day',
                  sameYmd(date, selected) ? 'is-selected' : '',
                  sameYmd(date, today) ? 'is-today' : '',
                ].join(' ');
                // Days outside the range stay visible but disabled, so a click can only select an
                // allowed date; it does not close the dialog. `data-date` pads month and day to
                // two digits, as in 2024-03-05.
                return (
                  <div key={day} role="gridcell">
                    <button
                      type="button"
                      className={classes}
                      disabled={!inRange(date, first, last)}
                      data-date={`${date.year}-${String(date.month).padStart(2, '0')}-${String(day).padStart(2, '0')}`}
                      aria-label={format({ weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }, date)}
                      aria-pressed={sameYmd(date, selected)}
                      onClick={() => setSelected(date)}
                    >
                      {day}
                    </button>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      )}
      <div className="vk-calendar-actions">
        <button type="button" className="vk-text-button" onClick={() => onClose()}>
          {texts.cancel}
        </button>
        <button type="button" className="vk-text-button" onClick={() => onClose(selected)}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}

/** The month's cells in rows of a week. */
function weeksOf(cells: (number | null)[]): (number | null)[][] {
  // Rounding up keeps an incomplete last week: 31 cells would give 5 rows, the last holding 3,
  // since `slice` stops at the end of the array.
  return Array.from({ length: Math.ceil(cells.length / 7) }, (_, i) => cells.slice(7 * i, 7 * i + 7));
}

/**
 * Lists the years of the range and reports the one clicked; the parent then fits the month and
 * returns to the day grid.
 */
function YearGrid({
  first,
  last,
  current,
  onPick,
}: {
  first: number;
  last: number;
  /**
   * The year on view, which may differ from that of the selected date.
   */
  current: number;
  onPick: (year: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Attached only to the current year's button, the one to scroll to.
  const currentRef = useRef<HTMLButtonElement>(null);
  // The empty dependency list runs this once per mount. The parent mounts the grid anew each time
  // the year mode opens, so each opening scrolls again.
  useEffect(() => {
    const button = currentRef.current;
    // Lines up the button's middle with the box's middle: an offset of 800, a box 300 high and a
    // button 40 high give 800 − 150 + 20 = 670. For the earliest years the result can be negative,
    // which the browser treats as 0.
    if (box.current && button)
      box.current.scrollTop = button.offsetTop - box.current.clientHeight / 2 + button.clientHeight / 2;
  }, []);
  // Both ends are included, hence the + 1: 2020 to 2024 gives five years.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  return (
    <div className="vk-calendar-years" ref={box}>
      {years.map((year) => (
        <button
          key={year}
          ref={year === current ? currentRef : undefined}
          type="button"
          className={year === current ? 'is-selected' : ''}
          onClick={() => onPick(year)}
        >
          {year}
        </button>
      ))}
    </div>
  );
}
