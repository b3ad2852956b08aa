// The frame both home screens share: app bar, drawer with its header and profile switch, body,
// floating speed dial, about box and logout. What differs between the screens comes in as props.
import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import {
  add,
  arrowBack,
  clipboard,
  documentText,
  grid,
  helpCircle,
  menu,
  people,
  person,
  personAdd,
  personCircle,
  settings,
} from 'ionicons/icons';
import '../../../ui/ionic';
import { fetchSession, type SessionCopy } from '../../../config/session';
import { diag } from '../../../platform/log';
import { usePage } from '../../../ui/PageStack';
import { KEEP_CLEAR, showDialog, showToast } from '../../../ui/overlays';
import { showAlert } from '../../../ui/dialogs';
import { useAction } from '../../../ui/action';
import {
  appBarTitle,
  drawerEntries,
  entryIndex,
  menuItems,
  showsFloatingButton,
  type DrawerEntry,
  type DrawerIcon,
  type MenuItem,
  type MenuTarget,
} from './homeMenu';
import { endSession, otherProfiles, roleAt, writeProfile, type CurrentRole } from './homeSession';
import './home.css';
import { FeuilleStep1, Prise1 } from '../../pages';
import { startCode, startPage } from '../../products';
import { preloadWhenIdle, type Preloadable } from '../../../ui/lazyCode';

const DRAWER_ICONS: Record<DrawerIcon, string> = {
  dashboard: grid,
  listAdd: clipboard,
  document: documentText,
  personAdd,
  person,
  group: people,
  gear: settings,
  help: helpCircle,
  back: arrowBack,
};

/** The care pages of the floating menu, by item. */
const CARE_PAGES = { feuille: FeuilleStep1, prise: Prise1 } as const;

function pageFor(target: MenuTarget) {
  if (target.kind === 'product') return startPage(target.name);
  const Page = CARE_PAGES[target.kind];
  return <Page />;
}

/** The code of the page an item opens, fetched ahead while the menu's button shows. */
function codeFor(target: MenuTarget): Preloadable {
  return target.kind === 'product' ? startCode(target.name) : CARE_PAGES[target.kind];
}

function _about(): void {
  showAlert({
    title: "A propos de l'application",
    content: (
      <div className="vk-about">
        <div className="vk-about-heading">Version</div>
        <div>Version 2.0</div>
      </div>
    ),
    actions: [],
  });
}

/** The profile list: a box 300 wide and 50 per role high (the current role counts, unlisted). */
function setupAlertDialoadContainer(copy: SessionCopy, choose: (i: number) => void) {
  return (
    <div className="vk-profiles" style={{ height: 50 * copy.rules.length }}>
      {otherProfiles(copy).map(({ index, label }) => (
        <button key={index} type="button" className="vk-profile-row" onClick={() => choose(index)}>
          <IonIcon icon={personCircle} aria-hidden="true" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

export interface HomeFrameProps {
  /** The screen's session copy; undefined until the store is read. */
  copy: SessionCopy | undefined;
  selected: number;
  onSelect: (index: number) => void;
  /** Role 5's "Tableau de bord". */
  onInsuredDashboard: () => void;
  /** Opens a new home screen of the same kind after a profile switch. */
  openNewHome: () => void;
  /** Leaves for the landing page once the account keys are gone, even from under another page. */
  afterLogout: () => void;
  /** A header in place of the plain app bar (the insured's card). */
  header?: (openDrawer: () => void) => ReactNode;
  body: ReactNode;
}

export function HomeFrame({
  copy,
  selected,
  onSelect,
  onInsuredDashboard,
  openNewHome,
  afterLogout,
  header,
  body,
}: HomeFrameProps) {
  const page = usePage();
  const { run } = useAction();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The profile switch changes the role in place for the moment before the new screen covers it.
  const [switched, setSwitched] = useState<CurrentRole>();
  const role = switched?.currentrole ?? copy?.currentrole ?? '';
  const libelle = switched?.currentlibelle ?? copy?.currentlibelle ?? '';
  const entries = drawerEntries(role);
  const items = menuItems(role);

  const openDrawer = () => setDrawerOpen(true);
  const closeDrawer = () => setDrawerOpen(false);

  const _onSelectItem = (index: number) => {
    if (index !== selected) onSelect(index);
    closeDrawer();
  };

  const _initialisation = async (i: number) => {
    if (!copy) return;
    const next = roleAt(copy, i);
    diag('initialisation du profil', next.currentlibelle);
    showToast('Nouveau profil chargé', { seconds: 3 });
    setSwitched(next);
    writeProfile(await fetchSession(), next);
    openNewHome();
  };

  const _chooseprofile = () => {
    if (!copy) return;
    showDialog<string>((close) => (
      <div className="vk-alert" role="alertdialog" aria-modal="true" aria-label="Switcher vers un autre profil">
        <div className="vk-alert-title">Switcher vers un autre profil</div>
        <div className="vk-alert-content">
          {setupAlertDialoadContainer(copy, (i) => {
            diag('choix:', copy.rules[i]);
            diag('choix1:', copy.libelle[i]);
            void _initialisation(i);
            close('dialog');
          })}
        </div>
      </div>
    ));
  };

  const _makeLogout = () => {
    const token = copy?.token ?? '';
    // Once the keys are gone the user is signed out, whatever page covers this screen by then.
    void run(() => endSession(token, fetchSession), { ok: afterLogout, okWhenLeft: true });
  };

  const _deconnexion = async () => {
    const { result } = showAlert({
      title: 'Confirmation',
      content: 'Voulez-vous vraiment vous deconnectez ?',
      actions: [
        { label: 'Non', value: 'Cancel' },
        { label: 'Oui', value: 'Oui' },
      ],
      dismissible: false,
    });
    if ((await result) === 'Oui') _makeLogout();
  };

  const onEntry = (entry: DrawerEntry) => {
    switch (entry.action.kind) {
      case 'select':
        _onSelectItem(entry.action.index);
        return;
      case 'insuredDashboard':
        closeDrawer();
        onInsuredDashboard();
        return;
      case 'about':
        closeDrawer();
        _about();
        return;
      case 'logout':
        closeDrawer();
        void _deconnexion();
    }
  };

  const openItem = (item: MenuItem) => void page.push(pageFor(item.target));

  return (
    <div className="vk-home">
      {header ? (
        header(openDrawer)
      ) : (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label="Ouvrir le menu" onClick={openDrawer}>
                <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle>{appBarTitle(selected)}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <main className="vk-home-body">{body}</main>
      {showsFloatingButton(role) && <SpeedDial items={items} onPick={openItem} />}

      <div className="vk-drawer-layer" data-open={drawerOpen}>
        <div className="vk-drawer-scrim" onClick={closeDrawer} />
        <nav className="vk-drawer" aria-label="Menu principal" aria-hidden={!drawerOpen} inert={!drawerOpen}>
          <div className="vk-drawer-header">
            <div className="vk-drawer-avatar">
              <IonIcon icon={person} aria-hidden="true" />
            </div>
            <div className="vk-drawer-name">{copy?.displayName ?? ' '}</div>
            <div className="vk-drawer-role">{`Connecté en tant que ${libelle}`}</div>
            {copy && copy.rules.length > 1 && (
              <button
                type="button"
                className="vk-drawer-switch"
                aria-label="Changer de profil"
                onClick={_chooseprofile}
              >
                <IonIcon icon={people} aria-hidden="true" />
              </button>
            )}
          </div>
          <div className="vk-drawer-entries">
            {entries.map((entry) => {
              const current = entryIndex(entry) === selected;
              return (
                <button
                  key={entry.label}
                  type="button"
                  className="vk-drawer-entry"
                  aria-current={current ? 'page' : undefined}
                  onClick={() => onEntry(entry)}
                >
                  <IonIcon icon={DRAWER_ICONS[entry.icon]} aria-hidden="true" />
                  <span>{entry.label}</span>
                </button>
              );
            })}
          </div>
        </nav>
      </div>
    </div>
  );
}

function SpeedDial({ items, onPick }: { items: readonly MenuItem[]; onPick: (item: MenuItem) => void }) {
  const [open, setOpen] = useState(false);
  // What the menu opens comes on an idle line while its button shows: on a slow line the first
  // screen of a sale is then there before the tap.
  useEffect(() => preloadWhenIdle(items.map((item) => codeFor(item.target))), [items]);
  const pick = (item: MenuItem) => {
    setOpen(false);
    onPick(item);
  };
  return (
    <>
      {open && <div className="vk-dial-scrim" onClick={() => setOpen(false)} />}
      {/* The button and, open, its items: a toast leaves them free. */}
      <div className="vk-dial" data-open={open} {...KEEP_CLEAR}>
        {open && (
          <ul className="vk-dial-items">
            {items.map((item) => (
              <li key={item.text + item.tooltip}>
                <button
                  type="button"
                  className="vk-dial-chip"
                  tabIndex={-1}
                  aria-hidden="true"
                  onClick={() => pick(item)}
                >
                  {item.text}
                </button>
                <button
                  type="button"
                  className="vk-dial-mini"
                  title={item.tooltip}
                  aria-label={item.text}
                  onClick={() => pick(item)}
                >
                  <IonIcon icon={item.icon} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <button
          type="button"
          className="vk-dial-main"
          aria-label="Nouveau"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}
