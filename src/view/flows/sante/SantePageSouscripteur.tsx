// Health subscription, step 2: the main subscriber (known or new), every other member of the
// household, one identity picture per person; the pictures are uploaded, then the household is
// checked by the back-end.
import { useState } from 'react';
import '../../../ui/ionic';
import type { MyItems } from '../../../models/MyItems';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifSante } from '../../../models/TarifSante';
import { useAction } from '../../../ui/action';
import { containsIgnoringCase } from '../../../ui/suggestions';
import { formatYmd, type Ymd } from '../../../ui/calendar';
import { GENERIC_ERROR } from '../../../ui/overlays';
import { usePage } from '../../../ui/PageStack';
import { usePicturePicker } from '../../../ui/PicturePicker';
import { useList, useListChoice, type ListState } from '../../../ui/options';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { AutocompleteRow, PicturesRow, SelectRow } from '../../steps/rows';
import { ActionButton } from '../../steps/ActionButton';
import { messageToast } from '../../steps/toasts';
import { useFlowExits } from '../../steps/exits';
import { NewPersonRows } from '../NewPersonRows';
import { SubscriberBlock, useSubscriberBlock, type SubscriberBlockLabels } from '../SubscriberBlock';
import { EMPTY_SUBSCRIBER_FORM, type NewSubscriberForm } from '../flowRules';
import { getNatureOptions, uploadPictures } from '../../../api/flows';
import { asksForNature, healthBirthRange, household, isSinglePack, natureOf } from './santeRules';
import { checkHousehold, personCount } from '../../../api/sante';
const SantePageConfirmation = nextStep(() => import('./SantePageConfirmation'), 'SantePageConfirmation');

export const SantePageSouscripteur = withStepShell(SantePage1);

/**
 * Upper bound handed to the picker only; what `_sendData` demands is exactly one picture per
 * person.
 */
const MAX_PICTURES = 300;
const COUNT_MISMATCH = "Veuillez choisir autant d'images que de souscripteurs";
const LABELS: SubscriberBlockLabels = {
  chooser: 'Choix du souscripteur',
  chooserField: 'Saisir votre choix',
  cityField: 'Saisir votre choix',
  niu: 'NIU',
};

const itemText = (item: MyItems) => item.libelle ?? '';
const itemMatches = (item: MyItems, lower: string) => containsIgnoringCase(lower, item.libelle);

/** A household member as the form holds it: the texts typed, the entries chosen, the birth date picked. */
interface Member {
  /**
   * `civ` and `city` hold what is written in the two autocomplete fields, apart from the entry
   * chosen, because a text can stand there without matching an entry.
   */
  texts: Record<'nom' | 'prenom' | 'phone' | 'email' | 'profession' | 'quartier' | 'niu' | 'civ' | 'city', string>;
  civilite: MyItems | undefined;
  ville: MyItems | undefined;
  birthDate: Ymd | undefined;
}

/**
 * All the blocks start from this one object. That works because updates build new objects; writing
 * into it in place would change every untouched member at once.
 */
const EMPTY_MEMBER: Member = {
  texts: { nom: '', prenom: '', phone: '', email: '', profession: '', quartier: '', niu: '', civ: '', city: '' },
  civilite: undefined,
  ville: undefined,
  birthDate: undefined,
};

/**
 * Brings a member into the same shape as the main subscriber's form. The autocomplete texts `civ`
 * and `city` are left out, so a civility or town that was typed but not chosen stays undefined
 * here. A missing birth date becomes an empty text, which is how `EMPTY_SUBSCRIBER_FORM` marks it
 * too.
 */
function memberForm(m: Member): NewSubscriberForm {
  const { nom, prenom, phone, email, profession, quartier, niu } = m.texts;
  return {
    ...EMPTY_SUBSCRIBER_FORM,
    civilite: m.civilite,
    nom,
    prenom,
    datenaiss: m.birthDate ? formatYmd(m.birthDate) : '',
    ville: m.ville,
    phone,
    email,
    profession,
    quartier,
    niu,
  };
}

/**
 * Draws one further person and keeps no form state of its own: values come from `member` and
 * changes go back through `update`. The main subscriber is person 1, so index 1 is headed "MEMBRE
 * 2".
 */
function MemberBlock({
  index,
  member,
  update,
  remembered,
  setRemembered,
}: {
  /** Its position in the household (1 for the second person). */
  index: number;
  member: Member;
  /**
   * Takes a function rather than a finished member, so that each change is applied to the latest
   * state and two changes in a row do not undo one another.
   */
  update: (change: (m: Member) => Member) => void;
  remembered: Ymd | undefined;
  setRemembered: (date: Ymd) => void;
}) {
  // Each block asks for its two lists once, when it is built.
  const civilites = useList(() => getNatureOptions('civilite'), []);
  const villes = useList(() => getNatureOptions('ville2'), []);
  const text = (key: keyof Member['texts']) => ({
    value: member.texts[key],
    // Both levels are copied: spreading `m` alone would leave `texts` shared with the previous
    // state.
    onChange: (value: string) => update((m) => ({ ...m, texts: { ...m.texts, [key]: value } })),
  });
  // Ties an autocomplete field to its two places in the member, the written text under `textKey`
  // and the chosen entry under `key`.
  const choice = (list: ListState<MyItems>, textKey: 'civ' | 'city', key: 'civilite' | 'ville', label: string) => ({
    list,
    label,
    text: member.texts[textKey],
    chosen: member[key],
    // Text and entry change in one update. When no item comes with the text, the earlier choice is
    // cleared, so an entry cannot outlive the text it was chosen by.
    onChange: (value: string, item: MyItems | undefined) =>
      update((m) => ({ ...m, texts: { ...m.texts, [textKey]: value }, [key]: item })),
    matches: itemMatches,
    textOf: itemText,
  });
  return (
    <section aria-label={`MEMBRE ${index + 1}`}>
      <div className="vk-sante-member">{`MEMBRE ${index + 1}`}</div>
      <NewPersonRows
        civility={
          <AutocompleteRow caption="Civilité *" {...choice(civilites, 'civ', 'civilite', 'Saisir la civilité')} />
        }
        text={text}
        birth={{
          value: member.birthDate,
          initial: remembered,
          // The date is stored twice: in this member, and in the page's `remembered`, which every
          // block receives as its `initial`. Only the first counts as the person's birth date.
          onChange: (date) => {
            update((m) => ({ ...m, birthDate: date }));
            setRemembered(date);
          },
          range: healthBirthRange(),
        }}
        city={choice(villes, 'city', 'ville', 'Saisir votre choix')}
        niu="NIU"
      />
    </section>
  );
}

/**
 * The outcomes that the page answers itself, with a toast or the next step. Failed calls are not
 * among them: they are returned to `run` as they came.
 */
type Saved =
  | { kind: 'uploadRefused' }
  | { kind: 'refused'; message: string }
  | { kind: 'next'; persons: Souscripteur[]; paths: string[]; nature: string };

function SantePage1({ tarif }: { tarif: TarifSante }) {
  const page = usePage();
  const { run } = useAction();
  const { toHome } = useFlowExits();
  // The tarification reader only lets a whole number of at least 1 through.
  const [n] = useState(() => personCount(tarif.assure) ?? 1);
  const single = isSinglePack(tarif.pack);
  const withNature = asksForNature(tarif.pack);
  // For a single person priced with a birth date, that date is handed over as fixed, so the
  // subscriber matches the one the tariff was asked for. In a household, or with an empty date,
  // nothing is fixed.
  const block = useSubscriberBlock({ fixedBirthDate: single && tarif.datnaiss !== '' ? tarif.datnaiss : undefined });
  const nature = useListChoice(() => (withNature ? getNatureOptions('nature') : null), [withNature]);
  // The main subscriber lives in `block`, hence one entry fewer than persons: 4 insured give 3
  // members, and 1 gives an empty list and no member block.
  const [members, setMembers] = useState<Member[]>(() => Array.from({ length: n - 1 }, () => EMPTY_MEMBER));
  const [remembered, setRemembered] = useState<Ymd>();
  const picker = usePicturePicker(MAX_PICTURES);

  const _sendData = () => {
    const pictures = picker.pictures;
    // Checked before anything is sent: with 3 persons and 2 pictures the toast appears and no
    // upload starts.
    if (pictures.length !== n) return messageToast(COUNT_MISMATCH);
    // The form is gathered before the first await, so the household is built from what stood there
    // at the tap, even though that happens after the upload.
    const form = {
      existing: block.existing,
      chosen: block.chosen,
      main: block.person,
      members: members.map(memberForm),
    };
    const natureText = natureOf(withNature ? nature.choice : undefined);
    void run<Saved>(
      async () => {
        // The steps run in order and each one ends the chain when it does not succeed: upload,
        // building the household from the form, then the back-end's check of those persons. The
        // upload's value is kept until the end, since the confirmation step needs it as `paths`.
        const upload = await uploadPictures(pictures);
        // A refused upload is wrapped as an `ok` result so that it reaches the handler below,
        // which words it; a failed one goes to `run` unchanged.
        if (upload.kind === 'refused') return { kind: 'ok', value: { kind: 'uploadRefused' } };
        if (upload.kind === 'failed') return upload;
        const made = household(tarif, form);
        if (made.kind === 'refused') return { kind: 'ok', value: made };
        const check = await checkHousehold(made.persons, tarif);
        if (check.kind !== 'ok') return check;
        return { kind: 'ok', value: { kind: 'next', persons: made.persons, paths: upload.value, nature: natureText } };
      },
      {
        opens: SantePageConfirmation,
        // The two refusals return before the push, so the page stays open with its form for
        // correction. Only `next` carries persons, paths and nature, and the kind check is what
        // lets them be read.
        ok(saved) {
          if (saved.kind === 'uploadRefused') return messageToast(GENERIC_ERROR);
          if (saved.kind === 'refused') return messageToast(saved.message);
          void page.push(
            <SantePageConfirmation persons={saved.persons} tarif={tarif} paths={saved.paths} nature={saved.nature} />,
          );
        },
      },
    );
  };

  return (
    <StepPage appTitle="Souscription Santé" stepTitle="2 - INFOS SOUSCRIPTEUR" onBack={toHome}>
      <section aria-label="SOUSCRIPTEUR PRINCIPAL">
        <div className="vk-sante-heading">SOUSCRIPTEUR PRINCIPAL</div>
        <SubscriberBlock
          block={block}
          labels={LABELS}
          remembered={{ date: remembered, set: setRemembered }}
          birthRange={healthBirthRange()}
        >
          {withNature && <SelectRow caption="Nature assuré *" options={nature} hint="Nature" />}
        </SubscriberBlock>
      </section>
      {withNature && <div className="vk-sante-heading">AUTRES MEMBRES</div>}
      {members.map((member, i) => (
        <MemberBlock
          key={i}
          index={i + 1}
          member={member}
          update={(change) => setMembers((all) => all.map((m, j) => (j === i ? change(m) : m)))}
          remembered={remembered}
          setRemembered={setRemembered}
        />
      ))}
      <PicturesRow
        caption="Scan des pièces d'identité *"
        picker={picker}
        count={(count) => `${count} image(s) choisies`}
        button="Choisir les fichiers"
      />
      <ActionButton onClick={_sendData}>ENREGISTRER ET CONTINUER</ActionButton>
    </StepPage>
  );
}
