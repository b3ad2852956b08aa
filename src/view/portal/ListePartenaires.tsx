import { useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonTitle, IonToolbar } from '@ionic/react';
import { locationOutline, mapOutline } from 'ionicons/icons';
import '../../ui/ionic';
import { Partenaire } from '../../models/Partenaire';
import { diag } from '../../platform/log';
import { BackArrow } from '../../ui/BackArrow';
import { useSheetClose } from '../../ui/BottomSheet';
import { usePage } from '../../ui/PageStack';
import './ListePartenaires.css';

/** Runs only the last action handed to it, once `milliseconds` have passed without a newer one. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Partners whose town contains the text, ignoring case; a partner without a town matches only the empty text. */
function byTown(partners: readonly Partenaire[], text: string): Partenaire[] {
  const wanted = text.toLowerCase();
  return partners.filter((p) => (p.pdsVille ?? '').toLowerCase().includes(wanted));
}

interface Lists {
  full: Partenaire[];
  shown: Partenaire[];
}

/** The partner health-care providers, narrowed to a town by the search field. */
export function ListePartenaires() {
  const page = usePage();
  const closeSheet = useSheetClose();
  const [lists, setLists] = useState<Lists>({ full: [], shown: [] });
  const [debouncer] = useState(() => new Debouncer(1000));
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  useEffect(() => {
    let open = true;
    Partenaire.getPartenaires().then(
      (list) => {
        if (open) setLists({ full: list, shown: list });
      },
      (error: unknown) => diag('partenaires :', String(error)),
    );
    return () => {
      open = false;
    };
  }, []);

  // A search still pending when the list closes has nothing left to show.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useEffect(() => {
    // The keyboard comes up at once. Inside a sheet, focus again once it is shown: presenting it
    // moves the focus into the sheet itself.
    const field = searchbar.current;
    const focus = () => void field?.setFocus();
    focus();
    const sheet = field?.closest('ion-modal');
    sheet?.addEventListener('ionModalDidPresent', focus, { once: true });
    return () => sheet?.removeEventListener('ionModalDidPresent', focus);
  }, []);

  const onSearch = (text: string) => {
    debouncer.run(() => setLists((current) => ({ ...current, shown: byTown(current.full, text) })));
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={() => (closeSheet ? closeSheet() : page.pop())} />
          </IonButtons>
          <IonTitle>Prestataires Santé Partenaires</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vk-partners">
        <IonSearchbar
          ref={searchbar}
          className="vk-partners-search"
          placeholder="Entrez le nom de votre ville"
          showClearButton="focus"
          onIonInput={(e) => onSearch(e.detail.value ?? '')}
        />
        <ul className="vk-partners-list" aria-label="Prestataires">
          {lists.shown.map((p, i) => (
            <li key={`${p.pdsCodePrestSoins ?? ''}-${i}`} className="vk-partner-card">
              <div className="vk-partner-name">{p.pdsNom}</div>
              <div className="vk-partner-line">
                <IonIcon icon={locationOutline} aria-hidden="true" />
                <span>{p.pdsAdresse}</span>
              </div>
              <div className="vk-partner-line vk-partner-town">
                <IonIcon icon={mapOutline} aria-hidden="true" />
                <span>{p.pdsVille}</span>
              </div>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
