// The frame every subscription step stands on: the outer page with its own theme and page stack,
// the step's app bar and form, the form rows, the action buttons, the toasts, the stop dialog and
// the payment request that ends a sale.
import { useCallback, useId, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { formatYmd, type DateRange, type Ymd } from '../../ui/calendar';
import { pickDate } from '../../ui/DatePicker';
import { ScanPreview, type useGalleryScan } from '../../ui/ScanPicker';
import type { PicturePicker } from '../../ui/PicturePicker';
import '../../ui/ionic';
import { BackArrow } from '../../ui/BackArrow';
import { PageStack, usePage, useRefuseBack } from '../../ui/PageStack';
import { showToast } from '../../ui/overlays';
import { showAlert } from '../../ui/dialogs';
import { useAction } from '../../ui/action';
import { fetchSession } from '../../config/session';
import { Autocomplete } from '../../ui/Autocomplete';
import { ListPlace, OptionSelect, type ListState } from '../../ui/options';
import type { MyItems } from '../../models/MyItems';
import './StepFrame.css';
import { HomePage } from '../pages';
import { DRAWER, type DrawerIndex } from '../drawer';
import { SouscriptionPayment } from '../flows/SouscriptionPayment';
import { requestPayment } from '../flows/flowRequests';
import type { Line, Pairs } from '../flows/flowRules';

/** The outer page of a step: blue-grey theme and a page stack of its own around the inner page. */
export function StepShell({ children }: { children: ReactElement }) {
  return (
    <div className="vk-step-shell">
      <PageStack initial={children} />
    </div>
  );
}

/**
 * The inner page's chrome: refused back, the app bar (orange, or the shell's blue-grey), and the form
 * that starts with the step title.
 */
export function StepPage({
  appTitle,
  stepTitle,
  bar = 'orange',
  onBack,
  children,
}: {
  appTitle: string;
  /** The title over the form; none for steps whose app bar is their only title. */
  stepTitle?: string;
  bar?: 'orange' | 'theme';
  onBack: () => void;
  children: ReactNode;
}) {
  useRefuseBack();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className={`vk-step-toolbar${bar === 'theme' ? ' is-theme' : ''}`}>
          <IonButtons slot="start">
            <BackArrow onClick={onBack} color="#fff" />
          </IonButtons>
          <IonTitle>{appTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vk-step-content">
        <form className="vk-step-form" noValidate onSubmit={(event) => event.preventDefault()}>
          {stepTitle !== undefined && <h1 className="vk-step-title">{stepTitle}</h1>}
          {children}
        </form>
      </IonContent>
    </>
  );
}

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

export const BLUE = '#2196f3';
export const GREEN = '#4caf50';
export const RED = '#f44336';
export const ORANGE = '#ff9800';

/** A wide pill-shaped button with a white caption; `className` gives a step's own size. */
export function ActionButton({
  children,
  onClick,
  color = BLUE,
  className,
}: {
  children: string;
  onClick: () => void;
  color?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `vk-pill ${className}` : 'vk-pill'}
      style={{ background: color }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** A form check's short toast, shown before anything is sent. */
export function checkToast(text: string, color: 'orange' | 'bluegrey' = 'bluegrey', seconds = 1): void {
  showToast(text, { seconds, color });
}

/** A message toast: orange, 5 seconds. */
export function messageToast(text: string): void {
  showToast(text, { seconds: 5, color: 'orange' });
}

export const STOP_QUESTION = 'Voulez-vous arrêter la souscription ? ';

/** The stop dialog with its question; resolves true when the user answers "Oui". Not closed by a tap outside. */
export async function confirmStop(question: string = STOP_QUESTION): Promise<boolean> {
  const { result } = showAlert({
    title: 'Confirmation',
    content: question,
    actions: [
      { label: 'Non', value: false },
      { label: 'Oui', value: true },
    ],
    dismissible: false,
    look: 'cupertino',
  });
  return (await result) === true;
}

/**
 * The ways out of a flow: a new home screen on its drawer entry (the subscriptions unless said
 * otherwise), at once or after the stop dialog.
 */
export function useFlowExits(index: DrawerIndex = DRAWER.souscriptions, question?: string) {
  const page = usePage();
  const toHome = useCallback(() => void page.push(<HomePage index={index} />), [page, index]);
  const askStop = useCallback(async () => {
    if (await confirmStop(question)) toHome();
  }, [toHome, question]);
  return { toHome, askStop };
}

/**
 * The payment request of a step: the fields built with the session's access, then the agents'
 * payment page on the returned proposal.
 */
export function usePaymentRequest(
  fields: (acces: string) => Pairs,
  { firstDismissible = true }: { firstDismissible?: boolean } = {},
) {
  const page = usePage();
  const { run } = useAction({ firstDismissible });
  return () =>
    void run(
      async () => {
        const session = (await fetchSession()).copy();
        const outcome = await requestPayment(fields(session.currentacces));
        if (outcome.kind !== 'ok') return outcome;
        return {
          kind: 'ok' as const,
          value: { proposition: outcome.value, acces: session.currentacces, role: session.currentrole },
        };
      },
      {
        ok: ({ proposition, acces, role }) =>
          void page.push(<SouscriptionPayment proposition={proposition} acces={acces} role={role} />),
      },
    );
}

/** The payment step's body: "RAPPEL DE SOUSCRIPTION", the sale's lines and "INITIER LE PAIEMENT". */
export function PaymentReminder({ lines, onPay }: { lines: Line[]; onPay: () => void }) {
  return (
    <>
      <h2 className="vk-step-subtitle">RAPPEL DE SOUSCRIPTION</h2>
      <div className="vk-result-lines vk-summary">
        {lines.map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      <ActionButton onClick={onPay}>INITIER LE PAIEMENT</ActionButton>
    </>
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
}: {
  caption: string;
  list: ListState<T>;
  label: string;
  text: string;
  chosen: T | undefined;
  onChange: (text: string, chosen: T | undefined) => void;
  matches: (item: T, lowerText: string) => boolean;
  textOf: (item: T) => string;
  otherTexts?: (item: T) => readonly string[];
}) {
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
            <IonIcon icon={calendar} style={{ color: BLUE }} />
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
      <button type="button" className="vk-plain-button" onClick={() => void scan.pick()}>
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
      <button type="button" className="vk-plain-button" onClick={() => void picker.pick()}>
        {button}
      </button>
    </>
  );
}
