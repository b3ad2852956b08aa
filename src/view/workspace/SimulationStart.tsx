import { useEffect, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { diag } from '../../platform/log';
import { textForm } from '../../models/json';
import { BackArrow } from '../../ui/BackArrow';
import { preloadWhenIdle } from '../../ui/lazyCode';
import { usePage, useRefuseBack } from '../../ui/PageStack';
import { OptionSelect, useListChoice } from '../../ui/options';
import { getNatureOptions } from '../../api/flows';
import { useSessionCopy } from '../../ui/useSession';
import './SimulationStart.css';
import { HomePage } from '../pages';
import { DRAWER } from '../drawer';
import { CHOOSER_STEPS, chooserOf, type Chooser, type ProductKey } from '../products';

/** Each draw asks for a list again and only its latest answer counts. */
function useDrawnList(nature: string, draw: string) {
  return useListChoice(() => {
    diag('Nature ===== : ', nature);
    return getNatureOptions(nature);
  }, [nature, draw]);
}

/** The two option lists of a product, then its first step. */
function ChooserForm({ chooser }: { chooser: Chooser }) {
  const page = usePage();
  const session = useSessionCopy();
  // Opening draws the page, the session read draws it again, and so does every pick.
  const [picks, setPicks] = useState(0);
  const draw = `${session ? 1 : 0}:${picks}`;
  const first = useDrawnList(chooser.first.nature, draw);
  const second = useDrawnList(chooser.second.nature, draw);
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
    void page.push(chooser.open(firstId, secondId));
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
    <div className="vk-chooser">
      <div className="vk-chooser-label">{chooser.first.label}</div>
      <div className="vk-chooser-place">{place(first, chooser.first.label)}</div>
      <div className="vk-chooser-label">{chooser.second.label}</div>
      <div className="vk-chooser-place">{place(second, chooser.second.label)}</div>
      <button type="button" className="vk-chooser-continue" onClick={continuer}>
        CONTINUER
      </button>
    </div>
  );
}

/** The new-subscription chooser "Nouvelle souscription" of a product; an unknown product shows no list. */
export function SimulationStart({ type }: { type: ProductKey }) {
  useRefuseBack();
  const page = usePage();
  const chooser = chooserOf(type);
  // The products' first steps, which "CONTINUER" opens, come while the chooser shows.
  useEffect(() => preloadWhenIdle(CHOOSER_STEPS), []);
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
      <IonContent>{chooser && <ChooserForm chooser={chooser} />}</IonContent>
    </>
  );
}
