// The subscriber part of a subscriber step: "Le souscripteur existe déjà ?", then either the
// known subscriber picked among the role's, or the new subscriber's identity.
import { useState } from 'react';
import type { MyItems } from '../../models/MyItems';
import type { Souscripteur } from '../../models/Souscripteur';
import { containsIgnoringCase } from '../../ui/autocomplete';
import { birthDateRange, formatYmd, todayYmd, type Ymd } from '../../ui/calendar';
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

/** The block's lists and fields; `existing` and the two readings follow the existence answer. */
export function useSubscriberBlock() {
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
    datenaiss: birthDate ? formatYmd(birthDate) : '',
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

export function SubscriberBlock({ block }: { block: ReturnType<typeof useSubscriberBlock> }) {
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
          caption="Choix du souscripteur *"
          list={f.subscribers}
          label="Saisir le nom"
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
          <DateRow
            caption="Date de naissance *"
            label="Choisir la date de naissance"
            value={f.birthDate}
            onChange={f.setBirthDate}
            range={birthDateRange(todayYmd())}
          />
          <AutocompleteRow
            caption="Ville de naissance *"
            list={f.villes}
            label="Saisir votre ville"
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
          <TextRow caption="NIU " {...text('niu')} />
        </>
      )}
    </>
  );
}
