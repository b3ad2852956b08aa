// Motor subscription, step 2: the subscriber (an existing one or a new one), the vehicle's papers
// and the scan of its registration card.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import '../../../ui/ionic';
import { request, UPLOAD_TIMEOUT_MS, type Outcome } from '../../../platform/http';
import { bytesToBase64 } from '../../../platform/bytes';
import { asList, asObject, readText, textForm } from '../../../models/json';
import type { MyItems } from '../../../models/MyItems';
import { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { containsIgnoringCase } from '../../../ui/autocomplete';
import { birthDateRange, formatYmd, todayYmd, type Ymd } from '../../../ui/calendar';
import { pickDate } from '../../../ui/DatePicker';
import { GENERIC_ERROR } from '../../../ui/overlays';
import { usePage } from '../../../ui/PageStack';
import { ScanPreview, useGalleryScan } from '../../../ui/ScanPicker';
import { getElements, tokenAuth, useList, useOptionList } from '../../../ui/options';
import { useSessionCopy } from '../../../ui/useSession';
import {
  ActionButton,
  AutocompleteRow,
  BLUE,
  FormRow,
  SelectRow,
  StepPage,
  StepShell,
  TextRow,
  messageToast,
  useFlowExits,
} from '../StepFrame';
import { subscriberCheckFields } from './motorRules';
import { AutoPageConfirmation } from './AutoPageConfirmation';

const REQUIRED = 'Veuillez renseigner tous les champs obligatoires';

export function AutoPageSouscripteur({ tarif }: { tarif: TarifAuto }) {
  return (
    <StepShell>
      <AutoPage1 tarif={tarif} />
    </StepShell>
  );
}

function AutoPage1({ tarif }: { tarif: TarifAuto }) {
  return <AutoPage1State tarif={tarif} />;
}

/** The existence answer of id 1 means an existing subscriber: it decides both the block shown and the saving path. */
function isExisting(answer: MyItems | undefined): boolean {
  return answer?.id === 1;
}

const cityText = (city: MyItems) => city.libelle ?? '';
const cityMatches = (city: MyItems, lower: string) => containsIgnoringCase(lower, city.libelle);
const subscriberText = (s: Souscripteur) => s.toString();
const subscriberMatches = (s: Souscripteur, lower: string) => containsIgnoringCase(lower, s.nom, s.prenom);

async function getSouscripteur(role: string): Promise<Outcome<Souscripteur[]>> {
  return request(
    { method: 'GET', path: 'souscripteurs', query: { role }, auth: await tokenAuth(), logLabel: 'DATA :' },
    (json) => asList(json, Souscripteur.fromJson),
  );
}

type Saved = { kind: 'uploadRefused' } | { kind: 'missing' } | { kind: 'next'; subscriber: Souscripteur; path: string };

interface Texts {
  nom: string;
  prenom: string;
  datenaiss: string;
  phone: string;
  email: string;
  profession: string;
  quartier: string;
  niu: string;
  immat: string;
  marque: string;
  chassis: string;
  city: string;
  subscriber: string;
}

const EMPTY_TEXTS: Texts = {
  nom: '',
  prenom: '',
  datenaiss: '',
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

function AutoPage1State({ tarif }: { tarif: TarifAuto }) {
  const page = usePage();
  const session = useSessionCopy();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const existence = useOptionList('choix', 1);
  const civilite = useOptionList('civilite');
  const villes = useList(() => getElements('ville2'), []);
  const subscribers = useList(() => (session ? getSouscripteur(session.currentrole) : null), [session?.currentrole]);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [birthDate, setBirthDate] = useState<Ymd>();
  const [city, setCity] = useState<MyItems>();
  const [chosen, setChosen] = useState<Souscripteur>();
  const scan = useGalleryScan();
  const existing = isExisting(existence.choice);

  const text = (key: keyof Texts) => ({
    value: texts[key],
    onChange: (value: string) => setTexts((t) => ({ ...t, [key]: value })),
  });

  const openCalendar = async () => {
    const picked = await pickDate({ initial: birthDate, ...birthDateRange(todayYmd()) });
    if (!picked) return;
    setBirthDate(picked);
    setTexts((t) => ({ ...t, datenaiss: formatYmd(picked) }));
  };

  const _sendData = () => {
    const image = scan.scan;
    if (!image) return messageToast(REQUIRED);
    const t = texts;
    const answer = existence.choice;
    const civility = civilite.choice;
    const birthCity = city;
    const subscriber = chosen;
    void run<Saved>(
      async () => {
        const bytes = await image.readBytes();
        const upload = await request(
          {
            method: 'POST',
            path: 'souscriptions/uploader',
            auth: await tokenAuth(),
            form: [
              ['image', bytesToBase64(bytes)],
              ['name', image.subtype],
            ],
            logLabel: 'DATA :',
            timeoutMs: UPLOAD_TIMEOUT_MS,
          },
          (json) => {
            const path = readText(asObject(json), 'path');
            if (path === undefined) throw new Error('no path');
            return path;
          },
        );
        if (upload.kind === 'refused') return { kind: 'ok', value: { kind: 'uploadRefused' } };
        if (upload.kind === 'failed') return upload;
        const path = upload.value;
        if (isExisting(answer)) {
          if (!subscriber || t.immat === '' || t.marque === '') return { kind: 'ok', value: { kind: 'missing' } };
          return { kind: 'ok', value: { kind: 'next', subscriber, path } };
        }
        const complete =
          civility !== undefined &&
          civility.id !== 0 &&
          t.nom !== '' &&
          t.prenom !== '' &&
          t.datenaiss !== '' &&
          birthCity !== undefined &&
          t.phone !== '' &&
          t.email !== '' &&
          t.immat !== '' &&
          t.marque !== '';
        if (!complete) return { kind: 'ok', value: { kind: 'missing' } };
        const check = await request(
          {
            method: 'POST',
            path: 'souscripteurs/check',
            auth: await tokenAuth(),
            form: subscriberCheckFields({
              civilite: textForm(civility.id),
              nom: t.nom,
              prenom: t.prenom,
              datnaiss: t.datenaiss,
              ville: textForm(birthCity.id),
              phone: t.phone,
            }),
            logLabel: 'DATA :',
          },
          () => undefined,
        );
        if (check.kind !== 'ok') return check;
        const created = new Souscripteur({
          id: 0,
          civilite: civility.id,
          nom: t.nom,
          prenom: t.prenom,
          datenaiss: t.datenaiss,
          villenaiss: textForm(birthCity.id),
          phone: t.phone,
          email: t.email,
          profession: t.profession,
          quartier: t.quartier,
          niu: t.niu,
        });
        return { kind: 'ok', value: { kind: 'next', subscriber: created, path } };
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
          <FormRow caption="Date de naissance *">
            {(id) => (
              <>
                <input id={id} type="text" readOnly value={texts.datenaiss} onClick={() => void openCalendar()} />
                <button
                  type="button"
                  className="vk-icon-button"
                  aria-label="Choisir la date de naissance"
                  onClick={() => void openCalendar()}
                >
                  <IonIcon icon={calendar} style={{ color: BLUE }} />
                </button>
              </>
            )}
          </FormRow>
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
      <div className="vk-centred-caption">Scan carte grise *</div>
      <div className="vk-scan">
        <ScanPreview {...scan} alt="Scan carte grise" />
      </div>
      <button type="button" className="vk-plain-button" onClick={() => void scan.pick()}>
        Choisir un fichier
      </button>
      <ActionButton onClick={_sendData}>ENREGISTRER ET CONTINUER</ActionButton>
    </StepPage>
  );
}
