// Drawn from the app's own markup and styles, without the toolkit: on a slow line the form then
// waits for little code, and the toolkit comes with the home screen, while the user types.
import { useEffect, useId, useRef, useState, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { DatabaseHelper } from '../../config/DatabaseHelper';
import { fetchSession } from '../../config/session';
import { useAction, useAlive } from '../../ui/action';
import { usePage } from '../../ui/PageStack';
import { EyeIcon, EyeOffIcon, LockIcon, PersonIcon } from './fieldIcons';
import { SavedSignIn } from './savedSignIn';
import { signIn, type SignInAnswer } from '../../api/account';
import { writeSignedInSession } from './signInAnswer';
import './PublicLoginForm.css';
import { PublicHomePage } from '../pages';
import { DRAWER } from '../drawer';

const REQUIRED = 'Champ obligatoire';

/**
 * A text field with its label inside until it has the focus or a value, then floating above the
 * text, as the toolkit's floating labels are drawn; "Champ obligatoire" under it while `invalid`.
 */
function LoginField({
  label,
  icon,
  end,
  invalid,
  inputRef,
  ...input
}: {
  label: string;
  icon: ReactNode;
  end?: ReactNode;
  invalid: boolean;
  inputRef?: Ref<HTMLInputElement>;
  value: string;
} & InputHTMLAttributes<HTMLInputElement>) {
  const id = useId();
  // The input's focus, not the eye button's, floats the label.
  const [focused, setFocused] = useState(false);
  const classes = [
    'vk-field',
    focused && 'vk-field-focused',
    input.value !== '' && 'vk-field-filled',
    invalid && 'vk-field-invalid',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className="vk-field-row">
        {icon}
        {/* The whole column takes a tap for the input, as the toolkit's label around it does. */}
        <label className="vk-field-control" htmlFor={id}>
          <span className="vk-field-label">{label}</span>
          <input
            {...input}
            ref={inputRef}
            id={id}
            className="vk-field-input"
            aria-invalid={invalid || undefined}
            aria-describedby={invalid ? `${id}-error` : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </label>
        {end}
        <div className="vk-field-highlight" />
      </div>
      {/* Its room is kept when empty, as the toolkit's is. */}
      <div className="vk-field-bottom">
        {invalid && (
          <div className="vk-field-error" id={`${id}-error`}>
            {REQUIRED}
          </div>
        )}
      </div>
    </div>
  );
}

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
  const passwordInput = useRef<HTMLInputElement>(null);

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
    const field = passwordInput.current;
    if (!field) return;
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
    field.addEventListener('beforeinput', onBeforeInput);
    return () => field.removeEventListener('beforeinput', onBeforeInput);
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

  return (
    <form
      className="vk-login-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        _makeLogin();
      }}
    >
      <LoginField
        label="Identifiant *"
        icon={<PersonIcon />}
        invalid={invalid.login}
        autoComplete="username"
        autoCapitalize="off"
        spellCheck={false}
        // Enter goes on to the password; there it signs in.
        enterKeyHint="next"
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          passwordInput.current?.focus();
        }}
        value={login}
        onChange={(event) => {
          edited.current = true;
          setLogin(event.target.value);
          setInvalid((v) => ({ ...v, login: false }));
        }}
      />
      <hr className="vk-login-line" />
      <LoginField
        inputRef={passwordInput}
        label="Mot de passe *"
        icon={<LockIcon />}
        invalid={invalid.password}
        type={hidden || holdsSavedPassword ? 'password' : 'text'}
        autoComplete="current-password"
        value={password}
        onChange={(event) => {
          edited.current = true;
          setPassword(event.target.value);
          setInvalid((v) => ({ ...v, password: false }));
        }}
        end={
          <button
            type="button"
            className="vk-login-eye"
            disabled={holdsSavedPassword}
            aria-label={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <EyeIcon /> : <EyeOffIcon />}
          </button>
        }
      />
      <hr className="vk-login-line" />
      <button type="submit" className="vk-login-button">
        Ouvrir ma session
      </button>
    </form>
  );
}
