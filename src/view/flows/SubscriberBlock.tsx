// The subscriber part of a subscriber step: "Le souscripteur existe déjà ?", then either the
// known subscriber picked among the role's, or the new subscriber's identity; and its saving:
// the scan's upload, then the known subscriber or the back-end's check of the new one.
import { useState, type ReactNode } from 'react';
import type { MyItems } from '../../models/MyItems';
import type { Souscripteur } from '../../models/Souscripteur';
import type { PickedImage } from '../../platform/imagePicker';
import type { useAction } from '../../ui/action';
import type { Preloadable } from '../../ui/lazyCode';
import { GENERIC_ERROR } from '../../ui/overlays';
import { containsIgnoringCase } from '../../ui/suggestions';
import { birthDateRange, formatYmd, todayYmd, type DateRange, type Ymd } from '../../ui/calendar';
import { useList, useListChoice } from '../../ui/options';
import { useSessionCopy } from '../../ui/useSession';
import { AutocompleteRow, SelectRow } from '../steps/rows';
import { messageToast } from '../steps/toasts';
import { NewPersonRows, type PersonTextKey } from './NewPersonRows';
import { checkSubscriber, getNatureOptions, getSouscripteurs, uploadScan } from '../../api/flows';
import {
  isExisting,
  newSubscriber,
  subscriberFieldsText,
  type NewSubscriberForm,
  type SubscriberReadiness,
} from './flowRules';

const subscriberText = (s: Souscripteur) => s.toString();
const subscriberMatches = (s: Souscripteur, lower: string) => containsIgnoringCase(lower, s.nom, s.prenom);
const subscriberOtherTexts = (s: Souscripteur) => [subscriberFieldsText(s)];

type Texts = Record<PersonTextKey | 'city' | 'subscriber', string>;
const EMPTY_TEXTS: Texts = {
  nom: '',
  prenom: '',
  phone: '',
  email: '',
  profession: '',
  quartier: '',
  niu: '',
  city: '',
  subscriber: '',
};

/**
 * The block's lists and fields; `existing` and the two readings follow the existence answer. A
 * `fixedBirthDate` (the date a tariff was priced for) is the new subscriber's and cannot be changed.
 */
export function useSubscriberBlock({ fixedBirthDate }: { fixedBirthDate?: string } = {}) {
  const session = useSessionCopy();
  const existence = useListChoice(() => getNatureOptions('choix'), [], 1);
  const civilite = useListChoice(() => getNatureOptions('civilite'), []);
  const villes = useList(() => getNatureOptions('ville2'), []);
  const subscribers = useList(() => (session ? getSouscripteurs(session.currentrole) : null), [session?.currentrole]);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [birthDate, setBirthDate] = useState<Ymd>();
  const [city, setCity] = useState<MyItems>();
  const [chosen, setChosen] = useState<Souscripteur>();

  const person: NewSubscriberForm = {
    civilite: civilite.choice,
    nom: texts.nom,
    prenom: texts.prenom,
    datenaiss: fixedBirthDate ?? (birthDate ? formatYmd(birthDate) : ''),
    ville: city,
    phone: texts.phone,
    email: texts.email,
    profession: texts.profession,
    quartier: texts.quartier,
    niu: texts.niu,
  };
  return {
    existing: isExisting(existence.choice),
    /** The known subscriber picked, if any. */
    chosen,
    /** What the new-subscriber fields hold. */
    person,
    fields: {
      fixedBirthDate,
      existence,
      civilite,
      villes,
      subscribers,
      texts,
      setTexts,
      birthDate,
      setBirthDate,
      city,
      setCity,
      chosen,
      setChosen,
    },
  };
}

/** What a flow's block words differently. */
export interface SubscriberBlockLabels {
  chooser: string;
  chooserField: string;
  cityField: string;
  niu: string;
}

const MOTOR_LABELS: SubscriberBlockLabels = {
  chooser: 'Choix du souscripteur *',
  chooserField: 'Saisir le nom',
  cityField: 'Saisir votre ville',
  niu: 'NIU ',
};

/** The travel and IAC steps' wording: "Choix du souscripteur" searched by "Saisir votre choix". */
export const CHOICE_LABELS: SubscriberBlockLabels = {
  chooser: 'Choix du souscripteur',
  chooserField: 'Saisir votre choix',
  cityField: 'Saisir votre ville',
  niu: 'NIU',
};

export function SubscriberBlock({
  block,
  labels = MOTOR_LABELS,
  remembered,
  birthRange = birthDateRange(todayYmd()),
  children,
}: {
  block: ReturnType<typeof useSubscriberBlock>;
  labels?: SubscriberBlockLabels;
  /** A birth date remembered for the whole page: the calendar opens on it and each pick sets it. */
  remembered?: { date: Ymd | undefined; set: (date: Ymd) => void };
  birthRange?: DateRange;
  /** Shown under either part (the known subscriber's or the new one's). */
  children?: ReactNode;
}) {
  const f = block.fields;
  const text = (key: PersonTextKey) => ({
    value: f.texts[key],
    onChange: (value: string) => f.setTexts((t) => ({ ...t, [key]: value })),
  });
  return (
    <>
      <SelectRow caption="Le souscripteur existe déjà ? *" centred options={f.existence} hint="Souscripteur existe ?" />
      {block.existing ? (
        <AutocompleteRow
          caption={labels.chooser}
          list={f.subscribers}
          label={labels.chooserField}
          text={f.texts.subscriber}
          chosen={f.chosen}
          onChange={(value, item) => {
            f.setTexts((x) => ({ ...x, subscriber: value }));
            f.setChosen(item);
          }}
          matches={subscriberMatches}
          textOf={subscriberText}
          otherTexts={subscriberOtherTexts}
        />
      ) : (
        <NewPersonRows
          civility={<SelectRow caption="Civilité *" options={f.civilite} hint="Civilité" />}
          text={text}
          birth={
            f.fixedBirthDate !== undefined
              ? { fixed: f.fixedBirthDate }
              : {
                  value: f.birthDate,
                  initial: remembered ? remembered.date : f.birthDate,
                  onChange: (date) => {
                    f.setBirthDate(date);
                    remembered?.set(date);
                  },
                  range: birthRange,
                }
          }
          city={{
            list: f.villes,
            label: labels.cityField,
            text: f.texts.city,
            chosen: f.city,
            onChange: (value, item) => {
              f.setTexts((x) => ({ ...x, city: value }));
              f.setCity(item);
            },
          }}
          niu={labels.niu}
        />
      )}
      {children}
    </>
  );
}

type Run = ReturnType<typeof useAction>['run'];

type Saved = { kind: 'stop'; message: string } | { kind: 'next'; subscriber: Souscripteur; path: string };

/**
 * "ENREGISTRER ET CONTINUER" of a subscriber step, run by the step's `run`: with no scan, the
 * toast and nothing sent; else the scan is uploaded first (at every tap), then `readiness` says
 * whether the step goes on, and a new subscriber goes on once the back-end's check accepts them.
 * Nothing is sent until the next step's code (`opens`) is there.
 */
export function saveSubscriber(
  run: Run,
  image: PickedImage | undefined,
  readiness: SubscriberReadiness,
  opens: Preloadable,
  next: (subscriber: Souscripteur, path: string) => void,
): void {
  if (!image) return messageToast('Veuillez renseigner tous les champs obligatoires');
  void run<Saved>(
    async () => {
      const upload = await uploadScan(image);
      if (upload.kind === 'refused') return { kind: 'ok', value: { kind: 'stop', message: GENERIC_ERROR } };
      if (upload.kind === 'failed') return upload;
      const path = upload.value;
      if (readiness.kind === 'stop') return { kind: 'ok', value: readiness };
      if (readiness.kind === 'known')
        return { kind: 'ok', value: { kind: 'next', subscriber: readiness.subscriber, path } };
      const check = await checkSubscriber(readiness.person);
      if (check.kind !== 'ok') return check;
      return { kind: 'ok', value: { kind: 'next', subscriber: newSubscriber(readiness.person), path } };
    },
    {
      opens,
      ok(saved) {
        if (saved.kind === 'stop') return messageToast(saved.message);
        next(saved.subscriber, saved.path);
      },
    },
  );
}
