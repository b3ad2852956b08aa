// The subscriber part of a subscriber step: "Le souscripteur existe déjà ?", then either the
// known subscriber picked among the role's, or the new subscriber's identity.
import { useState, type ReactNode } from 'react';
import type { MyItems } from '../../models/MyItems';
import type { Souscripteur } from '../../models/Souscripteur';
import { containsIgnoringCase } from '../../ui/autocomplete';
import { birthDateRange, formatYmd, todayYmd, type DateRange, type Ymd } from '../../ui/calendar';
import { getElements, useList, useOptionList } from '../../ui/options';
import { useSessionCopy } from '../../ui/useSession';
import { AutocompleteRow, DateRow, SelectRow, TextRow } from './StepFrame';
import { getSouscripteurs } from './flowRequests';
import { isExisting, type NewSubscriberForm } from './flowRules';

const cityText = (city: MyItems) => city.libelle ?? '';
const cityMatches = (city: MyItems, lower: string) => containsIgnoringCase(lower, city.libelle);
const subscriberText = (s: Souscripteur) => s.toString();
const subscriberMatches = (s: Souscripteur, lower: string) => containsIgnoringCase(lower, s.nom, s.prenom);

type TextKey = 'nom' | 'prenom' | 'phone' | 'email' | 'profession' | 'quartier' | 'niu';
type Texts = Record<TextKey | 'city' | 'subscriber', string>;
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
  const existence = useOptionList('choix', 1);
  const civilite = useOptionList('civilite');
  const villes = useList(() => getElements('ville2'), []);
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
  const text = (key: TextKey) => ({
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
        />
      ) : (
        <>
          <SelectRow caption="Civilité *" options={f.civilite} hint="Civilité" />
          <TextRow caption="Nom *" {...text('nom')} />
          <TextRow caption="Prénom *" {...text('prenom')} />
          {f.fixedBirthDate !== undefined ? (
            <TextRow caption="Date de naissance *" value={f.fixedBirthDate} readOnly />
          ) : (
            <DateRow
              caption="Date de naissance *"
              label="Choisir la date de naissance"
              value={f.birthDate}
              initial={remembered ? remembered.date : f.birthDate}
              onChange={(date) => {
                f.setBirthDate(date);
                remembered?.set(date);
              }}
              range={birthRange}
            />
          )}
          <AutocompleteRow
            caption="Ville de naissance *"
            list={f.villes}
            label={labels.cityField}
            text={f.texts.city}
            chosen={f.city}
            onChange={(value, item) => {
              f.setTexts((x) => ({ ...x, city: value }));
              f.setCity(item);
            }}
            matches={cityMatches}
            textOf={cityText}
          />
          <TextRow caption="Téléphone *" {...text('phone')} kind="tel" />
          <TextRow caption="Adresse email *" {...text('email')} kind="email" />
          <TextRow caption="Profession" {...text('profession')} />
          <TextRow caption="Quartier" {...text('quartier')} />
          <TextRow caption={labels.niu} {...text('niu')} />
        </>
      )}
      {children}
    </>
  );
}
