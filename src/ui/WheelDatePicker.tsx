// The wheel date picker: day, month name and year on three wheels in French, a title bar with
// "Annuler" and "Valider". Every turn is handed to `onChange`; the promise resolves with the date
// confirmed with "Valider", or undefined when the picker is closed without it.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { clampYmd, toDate, type DateRange, type Ymd } from './calendar';
import { showDialog } from './overlays';
import { daysIn, monthsIn, turnWheel, yearsIn, type WheelName } from './wheel';
import './WheelDatePicker.css';

export interface PickWheelDateOptions extends DateRange {
  initial: Ymd;
  onChange?: (date: Ymd) => void;
}

/**
 * The initial date is brought into the range before the dialog opens: with a range from
 * 2027-01-01, an initial 2026-12-31 opens on 2027-01-01. That move is not handed to `onChange`,
 * which hears only of turns.
 */
export function pickWheelDate({ initial, first, last, onChange }: PickWheelDateOptions): Promise<Ymd | undefined> {
  const start = clampYmd(initial, first, last);
  return showDialog<Ymd>((close) => (
    <WheelDialog start={start} range={{ first, last }} onChange={onChange} onClose={close} />
  )).result;
}

/**
 * Built once when the module loads, January at index 0, hence the `m - 1` where the month wheel
 * reads it.
 */
const MONTH_NAMES = Array.from({ length: 12 }, (_, i) =>
  new Intl.DateTimeFormat('fr-FR', { month: 'long' }).format(toDate({ year: 2001, month: i + 1, day: 1 })),
);

function WheelDialog({
  start,
  range,
  onChange,
  onClose,
}: {
  start: Ymd;
  range: DateRange;
  onChange?: (date: Ymd) => void;
  onClose: (date?: Ymd) => void;
}) {
  const [value, setValue] = useState(start);
  // A wheel settles a little after its scroll: it turns the date as it is then, not as it was.
  const current = useRef(start);
  // All three wheels go through here. Two wheels can settle before React renders again, so the
  // turn starts from the ref and not from `value`, which would drop the first change.
  const turn = (wheel: WheelName, to: number) => {
    const before = current.current;
    const next = turnWheel(before, wheel, to, range);
    // A turn that leaves the date as it was ends here, with no render and no call to `onChange`.
    if (next.year === before.year && next.month === before.month && next.day === before.day) return;
    current.current = next;
    setValue(next);
    onChange?.(next);
  };
  return (
    <div className="vk-wheel-picker" role="dialog" aria-modal="true" aria-label="Choisir une date">
      <div className="vk-wheel-bar">
        <button type="button" className="vk-wheel-cancel" onClick={() => onClose()}>
          Annuler
        </button>
        <button type="button" className="vk-wheel-confirm" onClick={() => onClose(value)}>
          Valider
        </button>
      </div>
      <div className="vk-wheels">
        <Wheel
          label="Jour"
          values={daysIn(value.year, value.month, range)}
          text={(d) => String(d).padStart(2, '0')}
          selected={value.day}
          onSelect={(d) => turn('day', d)}
        />
        <Wheel
          label="Mois"
          values={monthsIn(value.year, range)}
          text={(m) => MONTH_NAMES[m - 1]}
          selected={value.month}
          onSelect={(m) => turn('month', m)}
          wide
        />
        <Wheel
          label="Année"
          values={yearsIn(range)}
          text={String}
          selected={value.year}
          onSelect={(y) => turn('year', y)}
        />
      </div>
    </div>
  );
}

/**
 * Height of a row in pixels, which turns a scroll position into an index and back: 120 is row 3.
 * It has to agree with the row height in the stylesheet.
 */
const ROW = 40;
/**
 * Counted from the last scroll event, since each one restarts the timer.
 */
const SETTLE_MS = 150;

/** One wheel: a list that snaps to its rows; the row in the middle is the one chosen. */
function Wheel({
  label,
  values,
  text,
  selected,
  onSelect,
  wide,
}: {
  label: string;
  values: number[];
  text: (value: number) => string;
  selected: number;
  onSelect: (value: number) => void;
  wide?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A selected value missing from the list gives -1, raised to 0 so that the wheel stands on its
  // first row.
  const index = Math.max(0, values.indexOf(selected));
  // The settle timer outlives the render that started it; through this ref it reads the props of
  // the last committed one.
  const latest = useRef({ values, selected, onSelect });
  useLayoutEffect(() => {
    latest.current = { values, selected, onSelect };
  });

  // The wheel follows the date, whichever wheel changed it.
  useLayoutEffect(() => {
    const el = box.current;
    // Written only when the nearest row is another one, so a wheel less than half a row off is
    // left to its snapping. For index 3, a position of 110 stays and 95 moves to 120.
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index, values.length]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = box.current;
      const now = latest.current;
      if (!el) return;
      // Held inside the list: with 28 rows, a position of 1130 rounds to 28 and becomes 27. An
      // empty list gives -1, whose value is undefined, and nothing is selected.
      const at = Math.min(now.values.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
      // Scrolling done by the layout effect also ends up here; it finds its value already selected
      // and stops.
      if (now.values[at] !== undefined && now.values[at] !== now.selected) now.onSelect(now.values[at]);
    }, SETTLE_MS);
  };
  // Taps and arrow keys select without waiting. The pending timer is dropped first, or an earlier
  // scroll could still settle over this choice.
  const choose = (value: number) => {
    clearTimeout(timer.current);
    onSelect(value);
  };

  const onKey = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Past either end this is undefined, so the wheel stops there and does not wrap round.
    const next = values[index + step];
    if (next !== undefined) choose(next);
  };

  return (
    <div
      ref={box}
      className={`vk-wheel${wide ? ' is-wide' : ''}`}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={settle}
      onKeyDown={onKey}
    >
      {values.map((value) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={`vk-wheel-row${value === selected ? ' is-selected' : ''}`}
          onClick={() => choose(value)}
        >
          {text(value)}
        </div>
      ))}
    </div>
  );
}
