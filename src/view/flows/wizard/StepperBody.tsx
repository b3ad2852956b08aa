// The public health wizard's four-step form: formula, beneficiary, identity picture, start date
// and office. Each step is checked before it may be passed; leaving the beneficiary step asks for
// the tariff; "Terminer l'inscription" uploads the picture and opens the summary.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import '../../../ui/ionic';
import { assetUrl } from '../../../platform/assets';
import { diag } from '../../../platform/log';
import { offersCameraChoice, pickPictures, type PictureSource } from '../../../platform/multiImagePicker';
import type { Outcome } from '../../../platform/http';
import { listTextForm } from '../../../models/json';
import type { MyItems } from '../../../models/MyItems';
import type { TarifSante } from '../../../models/TarifSante';
import { useAction, useAlive } from '../../../ui/action';
import { Autocomplete } from '../../../ui/Autocomplete';
import { containsIgnoringCase } from '../../../ui/suggestions';
import { addDaysYmd, formatYmd, todayYmd, type DateRange, type Ymd } from '../../../ui/calendar';
import { showAlert } from '../../../ui/dialogs';
import { Spinner } from '../../../ui/indicators';
import { useList } from '../../../ui/options';
import { usePage } from '../../../ui/PageStack';
import { pickWheelDate } from '../../../ui/WheelDatePicker';
import { CustomAppBar } from '../../portal/CustomAppBar';
import { getWizardTowns, requestWizardTariff, uploadWizardPictures, type TariffInputs } from '../../../api/wizard';
import {
  AGENCES,
  beneficiary,
  birthRange,
  CIVILITES,
  FIRST_BIRTH_DATE,
  FORMULAS,
  moveTo,
  NATURE,
  START_DELAY_DAYS,
  startRange,
  stepErrors,
  tariffFor,
  tariffInputs,
  type AskedTariff,
  type StepErrors,
  type WizardForm,
} from './wizardRules';
import { SouscriptionSantePubliqueConfirmation } from './SouscriptionSantePubliqueConfirmation';
import { Field, PickedField, ReadOnlyField, SelectField, TextField } from './fields';
import { ENTER_MOVES_ON } from '../../../ui/enterKey';
import './wizard.css';

/**
 * Gathers the answers of four steps in one component's state and turns them into a priced request.
 * The step components hold no state: they show values and errors and call back up. Every move goes
 * through `goTo`, which lets `moveTo` decide which steps get checked, where to land, whether to
 * ask for a tariff and whether to submit. Tariff requests run in the background through
 * `useTariff`; submission reuses a tariff that matches the current inputs or asks again, then
 * uploads the picture and pushes the summary.
 */
type Texts = Pick<WizardForm, 'nom' | 'prenom' | 'phone' | 'email' | 'profession' | 'quartier' | 'niu'>;
/**
 * Every key starts as an empty string, so spreading the texts into the form leaves no field
 * undefined.
 */
const EMPTY_TEXTS: Texts = { nom: '', prenom: '', phone: '', email: '', profession: '', quartier: '', niu: '' };

/**
 * The position here is the step number used by `stepErrors`, `content` and the two flag arrays.
 * Adding a step means extending those as well as the tests on index 3 in the rendering.
 */
const STEPS = [
  { title: 'Type de contrat', subtitle: 'Choisir la formule adaptée à vos besoins' },
  { title: 'Informations du Beneficiaire', subtitle: 'Information de la personne assurée' },
  { title: 'Pieces justificatives', subtitle: 'Piece pour confirmer votre identité' },
  { title: 'Activation du Contrat', subtitle: 'Date de début du contrat et bureau direct rattaché' },
];

/**
 * The tariff of the inputs last asked for: only the answer to the latest request is kept, with the
 * formula and birth date it was asked with.
 */
function useTariff() {
  const [tariff, setTariff] = useState<AskedTariff>();
  // Number of the latest request. If requests 1 and 2 are sent and 1 answers last, 1 no longer
  // equals 2 and its tariff is dropped.
  const latest = useRef(0);
  const alive = useAlive();
  const ask = useCallback(
    async (inputs: TariffInputs): Promise<Outcome<TarifSante>> => {
      // Numbered before the await, so a newer request outdates this one as soon as it is sent, not
      // when it is answered.
      const sent = ++latest.current;
      const outcome = await requestWizardTariff(inputs);
      // A failed answer leaves the earlier tariff in place. That does no harm because the inputs
      // are stored beside it and are compared again through `tariffFor` before use.
      if (outcome.kind === 'ok' && sent === latest.current && alive()) {
        setTariff({ asked: inputs, tarif: outcome.value });
        diag('TARIF SANTE ========> :', String(outcome.value));
      }
      // Returned even when it was not kept: `completeForm` needs the price straight away and could
      // not see the new state from its own closure.
      return outcome;
    },
    [alive],
  );
  return { tariff, ask };
}

export function StepperBody() {
  const page = usePage();
  const alive = useAlive();
  const { run, busy } = useAction({ progress: false });
  // Fixed on mount, so both date ranges and the proposed start date rest on the same day even if
  // the page stays open past midnight.
  const [today] = useState(todayYmd);
  const [currentStep, setCurrentStep] = useState(0);
  const [isCompleted, setIsCompleted] = useState([false, false, false, false]);
  // Steps whose errors may be shown. Flags turn on and are not turned off again, so a step not yet
  // checked does not greet the user with errors.
  const [checked, setChecked] = useState([false, false, false, false]);
  // True while the submission runs, not once the form is filled in: it shows the spinner and
  // disables the last button.
  const [complete, setComplete] = useState(false);
  const [option, setOption] = useState('');
  const [civilite, setCivilite] = useState('');
  const [agence, setAgence] = useState('');
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [birthDate, setBirthDate] = useState<Ymd>();
  // Where the wheel opens, kept apart from `birthDate` so that the field stays empty, and counts
  // as not chosen, until a date is reported.
  const [birthOpensOn, setBirthOpensOn] = useState(FIRST_BIRTH_DATE);
  const [startDate, setStartDate] = useState<Ymd>();
  // Proposes the day that lies `START_DELAY_DAYS` after today; the start date itself remains unset
  // until the user picks one.
  const [startOpensOn, setStartOpensOn] = useState(() => addDaysYmd(today, START_DELAY_DAYS));
  // The text and the suggestion it matches are stored together. The form carries the text, plus a
  // flag telling whether a suggestion is chosen.
  const [ville, setVille] = useState<{ text: string; chosen: MyItems | undefined }>({ text: '', chosen: undefined });
  const [images, setImages] = useState<Blob[]>([]);
  // Turns true with the first completed pick. Before that the field is blank instead of announcing
  // 0 pictures.
  const [picked, setPicked] = useState(false);
  const towns = useList(getWizardTowns, []);
  const { tariff, ask } = useTariff();

  // Rebuilt at each render, so the checks, the tariff inputs and the beneficiary made during one
  // event all read the same snapshot. `villeShown` is false while the towns load or after they
  // fail, when a spinner or a message stands in place of the input.
  const form: WizardForm = {
    option,
    civilite,
    ...texts,
    birthDate,
    ville: ville.text,
    villeMatched: ville.chosen !== undefined,
    villeShown: towns.status === 'list',
    images: images.length,
    startDate,
    agence,
  };
  // Recomputed from the current form, so a message goes away as soon as its field is corrected.
  const errors = (step: number): StepErrors => (checked[step] ? stepErrors(step, form) : {});
  // Merges into the latest state instead of the rendered one, so two fields changed before the
  // next render do not overwrite each other.
  const setText = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  // Prices, uploads, then opens the summary. The form values are read before the first wait, so
  // edits made meanwhile do not mix into this request.
  const completeForm = async () => {
    // `busy()` stops a second submission while one is running, and the date test lets `startDate`
    // be formatted further down.
    if (busy() || !startDate) return;
    const inputs = tariffInputs(form);
    // Undefined when no tariff has arrived yet or the stored one does not match the current
    // inputs; the price is then asked for again during the run.
    const known = tariffFor(tariff, inputs);
    const person = beneficiary(form);
    const pictures = [...images];
    setComplete(true);
    await run(
      async () => {
        // A known tariff is wrapped as an ok outcome, so the steps below treat it like a fresh
        // answer and no second request is sent.
        const priced: Outcome<TarifSante> = known ? { kind: 'ok', value: known } : await ask(inputs);
        // Handed back unchanged, so `run` deals with the original refusal or failure and nothing
        // is uploaded.
        if (priced.kind !== 'ok') return priced;
        // A picture that could not be stored stops here: the request would go without it.
        const upload = await uploadWizardPictures(pictures);
        // Whatever the upload's own outcome was, it is reported as a plain failure, without its
        // details.
        if (upload.kind !== 'ok') return { kind: 'failed' as const };
        diag('fichiers ', `${upload.value.length} - ${listTextForm(upload.value)}`);
        diag('PROSPECT EMAIL ====', person.email);
        return { kind: 'ok' as const, value: { tarif: priced.value, paths: upload.value } };
      },
      {
        ok: ({ tarif, paths }) =>
          void page.push(
            <SouscriptionSantePubliqueConfirmation
              souscripteurs={[person]}
              tarif={tarif}
              paths={paths}
              nature={NATURE}
              dateEffet={formatYmd(startDate)}
              agence={agence}
            />,
          ),
      },
    );
    // The page may have gone during the waits, so its state is touched only if it is still there.
    if (alive()) setComplete(false);
  };

  // Takes the step headings, "Valider", "Annuler" and the final button alike. From step 1,
  // "Valider" asks for 2; the final button, on step 3, asks for 4, one past the last index.
  const goTo = (step: number) => {
    diag('Current Step :  ', currentStep);
    // The test calls `stepErrors` directly. The local `errors` answers with an empty object for a
    // step not yet checked, which would let an incomplete step pass.
    const move = moveTo(step, currentStep, isCompleted, (i) => Object.keys(stepErrors(i, form)).length === 0);
    setChecked((c) => c.map((was, i) => was || move.checked.includes(i)));
    setIsCompleted(move.isCompleted);
    setCurrentStep(move.currentStep);
    const inputs = tariffInputs(form);
    // Not awaited, so the user moves on while the price is fetched. If several are sent, the
    // counter in `useTariff` keeps the last one's answer.
    for (let i = 0; i < move.tariffRequests; i++) void ask(inputs);
    if (move.submit) void completeForm();
  };
  // Goes back one step; on the first step it does nothing.
  const cancel = () => {
    if (currentStep > 0) goTo(currentStep - 1);
  };

  // Shared by both date fields. The wheel reports through `onChange` while it turns, so the field
  // follows it live. Closing without confirming just logs: a date already reported stays in the
  // field.
  const openDate = async (opensOn: Ymd, range: DateRange, setOpensOn: (d: Ymd) => void, setValue: (d: Ymd) => void) => {
    const show = (d: Ymd) => {
      // The wheel can still report after the page has gone.
      if (!alive()) return;
      // Saved along with the value, so reopening the wheel starts from the last date shown.
      setOpensOn(d);
      setValue(d);
    };
    // Spreading the range passes its `first` and `last` as the wheel's bounds.
    const confirmed = await pickWheelDate({ initial: opensOn, ...range, onChange: show });
    if (confirmed) show(confirmed);
    else {
      diag('onCancel', '');
      diag('----- onClose -----', '');
    }
  };
  const _showDatePicker = () => {
    diag('tapped!', '');
    void openDate(birthOpensOn, birthRange(today), setBirthOpensOn, setBirthDate);
  };
  const _showActivationDatePicker = () => void openDate(startOpensOn, startRange(today), setStartOpensOn, setStartDate);

  const loadAssets = async () => {
    // Stays in force where no camera choice is offered, and the dialog is then skipped.
    let source: PictureSource = 'gallery';
    if (offersCameraChoice()) {
      const chosen = await showAlert<PictureSource>({
        title: "Carte d'identité",
        actions: [
          { label: 'Galerie', value: 'gallery' },
          { label: 'Appareil photo', value: 'camera' },
        ],
      }).result;
      // The dialog was closed without a choice: the current picture is left as it is.
      if (!chosen) return;
      source = chosen;
    }
    try {
      // A gallery pick is given the current picture to start from, while a camera shot starts from
      // an empty selection; either way at most one picture is asked for.
      const selection = await pickPictures({ max: 1, source, current: source === 'camera' ? [] : images });
      // A cancelled pick keeps the picture already chosen.
      if (!alive() || !selection) return;
      // The selection replaces the old array instead of adding to it, which keeps the count in
      // line with what the picker returned.
      setImages(selection);
      setPicked(true);
    } catch (error) {
      // A picker failure is logged without a message on screen, and the picture chosen earlier is
      // kept.
      diag('picker:', error instanceof Error ? error.message : String(error));
    }
  };

  // Must keep the order of `STEPS`, since the rendering pairs the two by index.
  const content: ReactNode[] = [
    <FormulaStep key={0} option={option} onPick={setOption} errors={errors(0)} />,
    <BeneficiaryStep
      key={1}
      form={form}
      errors={errors(1)}
      civilite={civilite}
      onCivilite={(value) => {
        diag('changement : ', value);
        setCivilite(value);
      }}
      setText={setText}
      onBirthDate={_showDatePicker}
      towns={towns}
      ville={ville}
      onVille={(text, chosen) => setVille({ text, chosen })}
    />,
    <PictureStep key={2} count={images.length} picked={picked} errors={errors(2)} onPick={() => void loadAssets()} />,
    <ActivationStep
      key={3}
      startDate={startDate}
      agence={agence}
      onAgence={setAgence}
      onStartDate={_showActivationDatePicker}
      errors={errors(3)}
    />,
  ];

  return (
    <>
      <CustomAppBar
        picture="img/black-doctor.jpg"
        title="VKA Sanaro"
        subtitle="L'assurance santé pour tous"
        className="vk-hero-light vk-hero-sanaro vk-hero-grey-back"
      >
        <div className="vk-hero-tab">
          <span>A partir de</span>
          <b>25.000Fcfa par an</b>
        </div>
      </CustomAppBar>
      <IonContent>
        <ol className="vk-stepper" {...ENTER_MOVES_ON}>
          {STEPS.map((step, i) => {
            const active = i === currentStep;
            // Independent of `active`: a finished step that is reopened is both current and
            // ticked.
            const done = isCompleted[i];
            return (
              <li key={step.title} className={`vk-stepper-step${active ? ' is-current' : ''}${done ? ' is-done' : ''}`}>
                <button
                  type="button"
                  className="vk-stepper-head"
                  aria-current={active ? 'step' : undefined}
                  onClick={() => goTo(i)}
                >
                  <span className="vk-stepper-mark" aria-label={done ? 'terminée' : undefined}>
                    {done ? <IonIcon icon={checkmark} aria-hidden="true" /> : i + 1}
                  </span>
                  <span className="vk-stepper-titles">
                    <span className="vk-stepper-title">{step.title}</span>
                    <span className={`vk-stepper-subtitle${i === 3 ? ' is-two-lines' : ''}`}>{step.subtitle}</span>
                  </span>
                </button>
                {/* Every step's fields stay mounted, so each can be checked while another is shown. */}
                <div className="vk-stepper-body" hidden={!active}>
                  {content[i]}
                  {i < 3 ? (
                    <div className="vk-stepper-buttons">
                      <button type="button" className="vk-stepper-ok" onClick={() => goTo(currentStep + 1)}>
                        Valider
                      </button>
                      <button type="button" className="vk-stepper-cancel" onClick={cancel}>
                        Annuler
                      </button>
                    </div>
                  ) : (
                    <div className="vk-stepper-buttons">
                      <button
                        type="button"
                        className="vk-stepper-ok is-wide"
                        aria-busy={complete}
                        disabled={complete}
                        onClick={() => goTo(currentStep + 1)}
                      >
                        {complete ? <Spinner color="#fff" strokeWidth={4} size={24} /> : "Terminer l'inscription"}
                      </button>
                    </div>
                  )}
                </div>
              </li>
            );
          })}
        </ol>
      </IonContent>
    </>
  );
}

/**
 * Shows the chosen formula twice, as a title in the read-only field, which also carries the error,
 * and as the selected card.
 */
function FormulaStep({
  option,
  onPick,
  errors,
}: {
  option: string;
  onPick: (value: string) => void;
  errors: StepErrors;
}) {
  // Undefined while `option` is still the empty starting value and matches no formula, which
  // leaves the field blank.
  const chosen = FORMULAS.find((f) => f.value === option);
  return (
    <>
      <ReadOnlyField label="Formule" value={chosen?.title ?? ''} error={errors.option} />
      <div className="vk-wizard-formulas" role="radiogroup" aria-label="Formules">
        {FORMULAS.map((formula, i) => (
          <button
            key={formula.value}
            type="button"
            role="radio"
            aria-checked={formula.value === option}
            className={`vk-wizard-card vk-wizard-formula${formula.value === option ? ' is-selected' : ''}`}
            onClick={() => {
              onPick(formula.value);
              diag('Assurance Selectionnee ', formula.value);
              diag('step ', 0);
              diag(' selected index ', i);
            }}
          >
            <span className="vk-wizard-formula-head">
              {formula.title} {formula.price}
            </span>
            <span className="vk-wizard-card-text">{formula.text}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Profession, district and NIU are given no error, so a failed check on one of them would not be
 * visible here. The town input appears once its list has loaded.
 */
function BeneficiaryStep({
  form,
  errors,
  civilite,
  onCivilite,
  setText,
  onBirthDate,
  towns,
  ville,
  onVille,
}: {
  form: WizardForm;
  errors: StepErrors;
  civilite: string;
  onCivilite: (value: string) => void;
  setText: (key: keyof Texts) => (value: string) => void;
  onBirthDate: () => void;
  towns: ReturnType<typeof useList<MyItems>>;
  ville: { text: string; chosen: MyItems | undefined };
  /**
   * Text and suggestion travel in one call, so a suggestion cannot outlive the text it was chosen
   * for.
   */
  onVille: (text: string, chosen: MyItems | undefined) => void;
}) {
  return (
    <>
      <SelectField
        label="Civilité"
        hint="Choisir ici"
        entries={CIVILITES}
        value={civilite}
        onChange={onCivilite}
        error={errors.civilite}
      />
      <TextField label="Nom de l'assuré *" value={form.nom} onChange={setText('nom')} error={errors.nom} />
      <TextField label="Prénom de l'assuré *" value={form.prenom} onChange={setText('prenom')} error={errors.prenom} />
      <TextField
        label="Numéro de téléphone * : 6xxxxxxxx"
        type="tel"
        value={form.phone}
        onChange={setText('phone')}
        error={errors.phone}
      />
      <TextField
        label="Adresse mail*"
        type="email"
        value={form.email}
        onChange={setText('email')}
        error={errors.email}
      />
      <PickedField
        label="Date de naissance *"
        value={form.birthDate ? formatYmd(form.birthDate) : ''}
        onOpen={onBirthDate}
        error={errors.birthDate}
      />
      <Field error={errors.ville}>
        {() =>
          towns.status === 'waiting' ? (
            <div className="vk-option-wait">
              <Spinner size={24} strokeWidth={4} />
            </div>
          ) : towns.status !== 'list' ? (
            <div className="vk-wizard-wrong">Something went wrong...</div>
          ) : (
            <Autocomplete
              label="Ville de Naissance *"
              items={towns.items}
              text={ville.text}
              chosen={ville.chosen}
              onChange={onVille}
              matches={(town, lower) => containsIgnoringCase(lower, town.libelle)}
              textOf={(town) => town.libelle ?? ''}
              // The beneficiary's birth town is the text as typed.
              keepTypedText
              renderSuggestion={(town) => <b>{town.libelle}</b>}
            />
          )
        }
      </Field>
      <TextField label="Profession" value={form.profession} onChange={setText('profession')} />
      <TextField label="Quartier d'habitation" value={form.quartier} onChange={setText('quartier')} />
      <TextField label="NIU" value={form.niu} onChange={setText('niu')} />
    </>
  );
}

/**
 * The field's text follows `picked`, whereas the tile's image and caption follow `count`; an empty
 * selection would therefore read as 0 pictures beside the upload caption.
 */
function PictureStep({
  count,
  picked,
  errors,
  onPick,
}: {
  count: number;
  picked: boolean;
  errors: StepErrors;
  onPick: () => void;
}) {
  return (
    <>
      <ReadOnlyField
        label="Pièce sélectionnée"
        value={picked ? `${count} image(s) selectionnée(s)` : ''}
        error={errors.images}
      />
      <button type="button" className="vk-wizard-tile" onClick={onPick}>
        <img src={assetUrl(count === 0 ? 'img/upload.png' : 'img/valid.png')} alt="" />
        <span>{count === 0 ? "Selectionnez une photo de votre carte d'identité" : "Scan d'identité sélectionné"}</span>
      </button>
    </>
  );
}

/**
 * Both values live in `StepperBody`. The date can be changed only through the wheel opened by
 * `onStartDate`, which keeps it within the start range.
 */
function ActivationStep({
  startDate,
  agence,
  onAgence,
  onStartDate,
  errors,
}: {
  startDate: Ymd | undefined;
  agence: string;
  onAgence: (value: string) => void;
  onStartDate: () => void;
  errors: StepErrors;
}) {
  return (
    <>
      <p className="vk-wizard-note">
        {'VKA Sanaro prévoit un délai de carence de 2 semaines pour vérifier et valider votre dossier. '}
        <br />
        {'Ainsi votre assurance santé sera effective à partir 14 jours à compter de ce jour. '}
      </p>
      <PickedField
        label="Date souhaitée de debut de contrat*"
        value={startDate ? formatYmd(startDate) : ''}
        onOpen={onStartDate}
        error={errors.startDate}
      />
      <SelectField
        label="Bureau de rattachement"
        hint="Selectionner un bureau"
        entries={AGENCES.map((a) => ({ label: a, value: a }))}
        value={agence}
        onChange={onAgence}
        error={errors.agence}
      />
    </>
  );
}
