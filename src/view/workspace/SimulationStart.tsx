import { useEffect, useState, type ReactElement } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { diag } from '../../platform/log';
import { textForm } from '../../models/json';
import { BackArrow } from '../../ui/BackArrow';
import { usePage, useRefuseBack } from '../../ui/PageStack';
import { OptionSelect, useListChoice } from '../../ui/options';
import { getNatureOptions } from '../../api/flows';
import { useSessionCopy } from '../../ui/useSession';
import './SimulationStart.css';
import { AutoPage, HomePage, IacPage, SantePage } from '../pages';
import { DRAWER } from '../drawer';

interface ProductForm {
  first: { label: string; nature: string };
  second: { label: string; nature: string };
  open: (firstId: string, secondId: string) => ReactElement;
}

const FORMS: Record<'1' | '2' | 'iac', ProductForm> = {
  '1': {
    first: { label: 'Type de véhicule', nature: 'types' },
    second: { label: 'Ville de circulation', nature: 'ville' },
    open: (typeId, villeId) => <AutoPage typeId={typeId} villeId={villeId} />,
  },
  '2': {
    first: { label: 'Type de contrat', nature: 'packs' },
    second: { label: 'Option de couverture', nature: 'couverture' },
    open: (pack, option) => <SantePage pack={pack} option={option} />,
  },
  iac: {
    first: { label: 'Formule de couverture', nature: 'formule' },
    second: { label: 'Prise en charge medicale ?', nature: 'sante' },
    open: (formule, sante) => <IacPage formule={formule} sante={sante} />,
  },
};

/** Each draw asks for a list again and only its latest answer counts. */
function useDrawnList(nature: string, draw: string) {
  return useListChoice(() => {
    diag('Nature ===== : ', nature);
    return getNatureOptions(nature);
  }, [nature, draw]);
}

/** The new-subscription chooser: two option lists, then the product's first step. */
export function SimulationStart({ type }: { type: string }) {
  useRefuseBack();
  const page = usePage();
  const form = FORMS[type === '1' || type === '2' ? type : 'iac'];
  const session = useSessionCopy();
  // Opening draws the page, the session read draws it again, and so does every pick.
  const [picks, setPicks] = useState(0);
  const draw = `${session ? 1 : 0}:${picks}`;
  const first = useDrawnList(form.first.nature, draw);
  const second = useDrawnList(form.second.nature, draw);
  // Diagnostics: each draw logs the state of both answers, and the first list's default choice.
  useEffect(() => {
    diag(first.list.status, '');
    diag('ville : ', second.list.status);
  });
  const firstChosen = first.choice !== undefined;
  useEffect(() => {
    if (firstChosen) diag('vide type', '');
  }, [firstChosen]);

  const continuer = () => {
    if (!first.choice || !second.choice) return;
    const firstId = textForm(first.choice.id);
    const secondId = textForm(second.choice.id);
    diag(`${firstId} et ${secondId}`, '');
    void page.push(form.open(firstId, secondId));
  };

  const place = (which: typeof first, label: string) => (
    <OptionSelect
      state={which.list}
      choice={which.choice}
      label={label}
      spinnerSize={36}
      onPick={(item) => {
        which.pick(item);
        setPicks((n) => n + 1);
      }}
    />
  );

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={() => void page.push(<HomePage index={DRAWER.souscriptions} />)} />
          </IonButtons>
          <IonTitle>Nouvelle souscription</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="vk-chooser">
          <div className="vk-chooser-label">{form.first.label}</div>
          <div className="vk-chooser-place">{place(first, form.first.label)}</div>
          <div className="vk-chooser-label">{form.second.label}</div>
          <div className="vk-chooser-place">{place(second, form.second.label)}</div>
          <button type="button" className="vk-chooser-continue" onClick={continuer}>
            CONTINUER
          </button>
        </div>
      </IonContent>
    </>
  );
}
