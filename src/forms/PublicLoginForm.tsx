import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import '../ui/ionic';
import { DatabaseHelper } from '../config/DatabaseHelper';
import { fetchSession } from '../config/session';
import { useAction, useAlive } from '../ui/action';
import { usePage } from '../ui/PageStack';
import { SavedSignIn } from './savedSignIn';
import { signIn, type SignInAnswer } from '../api/account';
import { writeSignedInSession } from './signInAnswer';
import './PublicLoginForm.css';
import { PublicHomePage } from '../view/pages';
import { DRAWER } from '../view/drawer';

const REQUIRED = 'Champ obligatoire';

/** The sign-in form: filled from the saved sign-in, it signs in and opens the session. */
export function PublicLoginForm() {
  const page = usePage();
  const alive = useAlive();
  const { run } = useAction();
  const [saved] = useState(() => new SavedSignIn(DatabaseHelper.instance));
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [invalid, setInvalid] = useState({ login: false, password: false });
  // While the field holds the saved password, unedited, it is never shown and the first edit replaces it.
  const [holdsSavedPassword, setHoldsSavedPassword] = useState(false);
  const holdsSaved = useRef(false);
  const edited = useRef(false);
  const passwordInput = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    // _read: fills both fields from row 1, unless the user has already started typing.
    void saved.read().then((credential) => {
      if (!credential || !alive() || edited.current) return;
      setLogin(credential.login);
      setPassword(credential.pwd);
      holdsSaved.current = credential.pwd !== '';
      setHoldsSavedPassword(holdsSaved.current);
    });
  }, [saved, alive]);

  useEffect(() => {
    const host = passwordInput.current;
    if (!host) return;
    // The first edit of a saved password replaces it: the typed text (or nothing, for a deletion)
    // becomes the whole field, so the saved one can never be read back by editing it.
    const onBeforeInput = (event: Event) => {
      if (!holdsSaved.current || !(event instanceof InputEvent)) return;
      event.preventDefault();
      holdsSaved.current = false;
      edited.current = true;
      setHoldsSavedPassword(false);
      setPassword(event.data ?? '');
    };
    host.addEventListener('beforeinput', onBeforeInput, true);
    return () => host.removeEventListener('beforeinput', onBeforeInput, true);
  }, []);

  const openSession = async (answer: SignInAnswer) => {
    writeSignedInSession(await fetchSession(), answer);
    // The form stays mounted under the home screen: the password must not stay in it.
    if (alive()) {
      holdsSaved.current = false;
      setHoldsSavedPassword(false);
      setPassword('');
    }
    void page.push(<PublicHomePage index={DRAWER.dashboard} />);
  };

  const _makeLogin = () => {
    const missing = { login: login === '', password: password === '' };
    setInvalid(missing);
    if (missing.login || missing.password) return;
    const sent = { login, password };
    void run(() => signIn(sent.login, sent.password), {
      ok(answer) {
        void saved.save(sent.login, sent.password);
        void openSession(answer);
      },
    });
    // Closes the phone's keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const fieldClass = (bad: boolean) => `vk-login-input${bad ? ' ion-invalid ion-touched' : ''}`;

  return (
    <form
      className="vk-login-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        _makeLogin();
      }}
    >
      <IonInput
        className={fieldClass(invalid.login)}
        label="Identifiant *"
        labelPlacement="floating"
        autocomplete="username"
        autocapitalize="off"
        spellcheck={false}
        value={login}
        errorText={REQUIRED}
        onIonInput={(event) => {
          edited.current = true;
          setLogin(event.detail.value ?? '');
          setInvalid((v) => ({ ...v, login: false }));
        }}
      >
        <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
      </IonInput>
      <hr className="vk-login-line" />
      <IonInput
        ref={passwordInput}
        className={fieldClass(invalid.password)}
        label="Mot de passe *"
        labelPlacement="floating"
        type={hidden || holdsSavedPassword ? 'password' : 'text'}
        clearOnEdit={false}
        autocomplete="current-password"
        value={password}
        errorText={REQUIRED}
        onIonInput={(event) => {
          edited.current = true;
          setPassword(event.detail.value ?? '');
          setInvalid((v) => ({ ...v, password: false }));
        }}
      >
        <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
        <button
          slot="end"
          type="button"
          className="vk-login-eye"
          disabled={holdsSavedPassword}
          aria-label={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
          onClick={() => setHidden((h) => !h)}
        >
          <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      </IonInput>
      <hr className="vk-login-line" />
      <button type="submit" className="vk-login-button">
        Ouvrir ma session
      </button>
    </form>
  );
}
