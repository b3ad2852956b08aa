// The rows of a step's form: a caption over a boxed field (text, drop-down, autocomplete, date),
// the scanned paper and the pictures picked, and the label-value lines of result and summary steps.
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import '../../ui/ionic';
import type { MyItems } from '../../models/MyItems';
import { Autocomplete, type AutocompleteProps } from '../../ui/Autocomplete';
import { formatYmd, type DateRange, type Ymd } from '../../ui/calendar';
import { pickDate } from '../../ui/DatePicker';
import { ListPlace, OptionSelect, type ListState } from '../../ui/options';
import type { PicturePicker } from '../../ui/PicturePicker';
import type { useGalleryScan } from '../../ui/ScanPicker';
import { ScanPreview } from '../../ui/ScanPreview';
import { KEEP_CLEAR } from '../../ui/overlays';
import { BLUE } from './ActionButton';
import './StepFrame.css';

/** A caption above a boxed input; `children` gets the id that ties the caption to the input. */
export function FormRow({
  caption,
  centred,
  children,
}: {
  caption: string;
  centred?: boolean;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="vk-form-row">
      <label htmlFor={id} className={`vk-form-caption${centred ? ' is-centred' : ''}`}>
        {caption}
      </label>
      <div className="vk-form-box">{children(id)}</div>
    </div>
  );
}

type InputKind = 'text' | 'numeric' | 'tel' | 'email';
const INPUT_ATTRS: Record<InputKind, HTMLAttributes<HTMLInputElement> & { type: string }> = {
  text: { type: 'text' },
  numeric: { type: 'text', inputMode: 'numeric' },
  tel: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

/** A form row holding a text field; the text is kept as typed. */
export function TextRow({
  caption,
  value,
  onChange,
  kind = 'text',
  centred,
  readOnly,
}: {
  caption: string;
  value: string;
  onChange?: (value: string) => void;
  kind?: InputKind;
  centred?: boolean;
  /** Shown but not editable. */
  readOnly?: boolean;
}) {
  return (
    <FormRow caption={caption} centred={centred}>
      {(id) => (
        <input
          id={id}
          {...INPUT_ATTRS[kind]}
          autoComplete="off"
          readOnly={readOnly}
          value={value}
          onChange={(event) => onChange?.(event.target.value)}
        />
      )}
    </FormRow>
  );
}

/** A label and its value side by side, as the result and summary steps list them. */
export function ResultLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="vk-result-line">
      <div className="vk-result-label">{label}</div>
      <div className="vk-result-value">{value}</div>
    </div>
  );
}

/** A form row holding an option list's drop-down. */
export function SelectRow({
  caption,
  options,
  hint,
  onPick,
  centred,
}: {
  caption: string;
  options: { list: ListState<MyItems>; choice: MyItems | undefined; pick: (item: MyItems) => void };
  hint?: string;
  onPick?: (item: MyItems) => void;
  centred?: boolean;
}) {
  return (
    <FormRow caption={caption} centred={centred}>
      {(id) => (
        <OptionSelect
          id={id}
          state={options.list}
          choice={options.choice}
          hint={hint}
          onPick={(item) => {
            options.pick(item);
            onPick?.(item);
          }}
        />
      )}
    </FormRow>
  );
}

/** A caption over an autocomplete field whose entries come from the back-end, in their list place. */
export function AutocompleteRow<T>({
  caption,
  list,
  ...field
}: Omit<AutocompleteProps<T>, 'items'> & { caption: string; list: ListState<T> }) {
  return (
    <div className="vk-form-row">
      <div className="vk-form-caption">{caption}</div>
      <ListPlace state={list}>{(items) => <Autocomplete items={items} {...field} />}</ListPlace>
    </div>
  );
}

/** A form row whose date is picked in the calendar (shown and sent as year-month-day). */
export function DateRow({
  caption,
  label,
  value,
  onChange,
  range,
  centred,
  initial = value,
}: {
  caption: string;
  /** The calendar button's accessible name. */
  label: string;
  value: Ymd | undefined;
  onChange: (value: Ymd) => void;
  range: DateRange;
  centred?: boolean;
  /** The date the calendar opens on (the row's own date unless said otherwise). */
  initial?: Ymd;
}) {
  const open = async () => {
    const picked = await pickDate({ initial, ...range });
    if (picked) onChange(picked);
  };
  return (
    <FormRow caption={caption} centred={centred}>
      {(id) => (
        <>
          <input id={id} type="text" readOnly value={value ? formatYmd(value) : ''} onClick={() => void open()} />
          <button type="button" className="vk-icon-button" aria-label={label} onClick={() => void open()}>
            <IonIcon icon={calendar} style={{ color: BLUE }} aria-hidden="true" />
          </button>
        </>
      )}
    </FormRow>
  );
}

/** A scanned paper: its caption, what the scan area shows, and the gallery button. */
export function ScanRow({
  caption,
  scan,
  recoveringText,
}: {
  caption: string;
  scan: ReturnType<typeof useGalleryScan>;
  recoveringText?: string;
}) {
  return (
    <>
      <div className="vk-centred-caption">{caption}</div>
      <div className="vk-scan">
        <ScanPreview {...scan} alt={caption.replace(/ \*$/, '')} recoveringText={recoveringText} />
      </div>
      <button type="button" className="vk-plain-button" onClick={() => void scan.pick()} {...KEEP_CLEAR}>
        Choisir un fichier
      </button>
    </>
  );
}

/** Pictures picked several at once: the caption, their count as the step words it, and the picker's button. */
export function PicturesRow({
  caption,
  picker,
  count,
  button,
}: {
  caption: string;
  picker: PicturePicker;
  count: (n: number) => string;
  button: string;
}) {
  return (
    <>
      <div className="vk-centred-caption">{caption}</div>
      <div className="vk-scan-text">{count(picker.pictures.length)}</div>
      {picker.pickError !== undefined && <div className="vk-scan-text">{`Erreur : ${picker.pickError}`}</div>}
      <button type="button" className="vk-plain-button" onClick={() => void picker.pick()} {...KEEP_CLEAR}>
        {button}
      </button>
    </>
  );
}
