// Motor subscription, step 2: the subscriber (an existing one or a new one), the vehicle's papers
// and the scan of its registration card.
import { useState } from 'react';
import '../../../ui/ionic';
import type { MyItems } from '../../../models/MyItems';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { containsIgnoringCase } from '../../../ui/autocomplete';
import { birthDateRange, formatYmd, todayYmd, type Ymd } from '../../../ui/calendar';
import { GENERIC_ERROR } from '../../../ui/overlays';
import { usePage } from '../../../ui/PageStack';
import { useGalleryScan } from '../../../ui/ScanPicker';
import { getElements, useList, useOptionList } from '../../../ui/options';
import { useSessionCopy } from '../../../ui/useSession';
import {
  ActionButton,
  AutocompleteRow,
  DateRow,
  ScanRow,
  SelectRow,
  StepPage,
  StepShell,
  TextRow,
  messageToast,
  useFlowExits,
} from '../StepFrame';
import { isExisting, newSubscriber, subscriberCheckFields, type NewSubscriberForm } from '../flowRules';
import { checkSubscriber, getSouscripteurs, uploadScan } from '../flowRequests';
import { motorSubscriberReady } from './motorRules';
import { AutoPageConfirmation } from './AutoPageConfirmation';

const REQUIRED = 'Veuillez renseigner tous les champs obligatoires';

export function AutoPageSouscripteur({ tarif }: { tarif: TarifAuto }) {
  return (
    <StepShell>
      <AutoPage1 tarif={tarif} />
    </StepShell>
  );
}

const cityText = (city: MyItems) => city.libelle ?? '';
const cityMatches = (city: MyItems, lower: string) => containsIgnoringCase(lower, city.libelle);
const subscriberText = (s: Souscripteur) => s.toString();
const subscriberMatches = (s: Souscripteur, lower: string) => containsIgnoringCase(lower, s.nom, s.prenom);

type Saved = { kind: 'uploadRefused' } | { kind: 'missing' } | { kind: 'next'; subscriber: Souscripteur; path: string };

type TextKey =
  'nom' | 'prenom' | 'phone' | 'email' | 'profession' | 'quartier' | 'niu' | 'immat' | 'marque' | 'chassis';
type Texts = Record<TextKey | 'city' | 'subscriber', string>;

const EMPTY_TEXTS: Texts = {
  nom: '',
  prenom: '',
  phone: '',
  email: '',
  profession: '',
  quartier: '',
  niu: '',
  immat: '',
  marque: '',
  chassis: '',
  city: '',
  subscriber: '',
};

function AutoPage1({ tarif }: { tarif: TarifAuto }) {
  const page = usePage();
  const session = useSessionCopy();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const existence = useOptionList('choix', 1);
  const civilite = useOptionList('civilite');
  const villes = useList(() => getElements('ville2'), []);
  const subscribers = useList(() => (session ? getSouscripteurs(session.currentrole) : null), [session?.currentrole]);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [birthDate, setBirthDate] = useState<Ymd>();
  const [city, setCity] = useState<MyItems>();
  const [chosen, setChosen] = useState<Souscripteur>();
  const scan = useGalleryScan();
  const existing = isExisting(existence.choice);

  const text = (key: TextKey) => ({
    value: texts[key],
    onChange: (value: string) => setTexts((t) => ({ ...t, [key]: value })),
  });

  const _sendData = () => {
    const image = scan.scan;
    if (!image) return messageToast(REQUIRED);
    const t = texts;
    const person: NewSubscriberForm = {
      civilite: civilite.choice,
      nom: t.nom,
      prenom: t.prenom,
      datenaiss: birthDate ? formatYmd(birthDate) : '',
      ville: city,
      phone: t.phone,
      email: t.email,
      profession: t.profession,
      quartier: t.quartier,
      niu: t.niu,
    };
    const form = { existing: isExisting(existence.choice), chosen, person, immat: t.immat, marque: t.marque };
    void run<Saved>(
      async () => {
        const upload = await uploadScan(image);
        if (upload.kind === 'refused') return { kind: 'ok', value: { kind: 'uploadRefused' } };
        if (upload.kind === 'failed') return upload;
        const path = upload.value;
        const ready = motorSubscriberReady(form);
        if (!ready) return { kind: 'ok', value: { kind: 'missing' } };
        if (ready.kind === 'known') return { kind: 'ok', value: { kind: 'next', subscriber: ready.subscriber, path } };
        const check = await checkSubscriber(subscriberCheckFields(ready.person));
        if (check.kind !== 'ok') return check;
        return { kind: 'ok', value: { kind: 'next', subscriber: newSubscriber(ready.person), path } };
      },
      {
        ok(saved) {
          if (saved.kind === 'uploadRefused') return messageToast(GENERIC_ERROR);
          if (saved.kind === 'missing') return messageToast(REQUIRED);
          void page.push(
            <AutoPageConfirmation
              tarif={tarif}
              souscripteur={saved.subscriber}
              immat={t.immat}
              marque={t.marque}
              path={saved.path}
              chassis={t.chassis}
            />,
          );
        },
      },
    );
  };

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="2 - INFOS SOUSCRIPTEUR" onBack={() => void askStop()}>
      <SelectRow caption="Le souscripteur existe déjà ? *" centred options={existence} hint="Souscripteur existe ?" />
      {existing ? (
        <AutocompleteRow
          caption="Choix du souscripteur *"
          list={subscribers}
          label="Saisir le nom"
          text={texts.subscriber}
          chosen={chosen}
          onChange={(value, item) => {
            setTexts((x) => ({ ...x, subscriber: value }));
            setChosen(item);
          }}
          matches={subscriberMatches}
          textOf={subscriberText}
        />
      ) : (
        <>
          <SelectRow caption="Civilité *" options={civilite} hint="Civilité" />
          <TextRow caption="Nom *" {...text('nom')} />
          <TextRow caption="Prénom *" {...text('prenom')} />
          <DateRow
            caption="Date de naissance *"
            label="Choisir la date de naissance"
            value={birthDate}
            onChange={setBirthDate}
            range={birthDateRange(todayYmd())}
          />
          <AutocompleteRow
            caption="Ville de naissance *"
            list={villes}
            label="Saisir votre ville"
            text={texts.city}
            chosen={city}
            onChange={(value, item) => {
              setTexts((x) => ({ ...x, city: value }));
              setCity(item);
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
      <TextRow caption="Immatriculation du véhicule *" centred {...text('immat')} />
      <TextRow caption="Marque du véhicule *" centred {...text('marque')} />
      <TextRow caption="Numéro de chassis" centred {...text('chassis')} />
      <ScanRow caption="Scan carte grise *" scan={scan} />
      <ActionButton onClick={_sendData}>ENREGISTRER ET CONTINUER</ActionButton>
    </StepPage>
  );
}
