import { useId, useState } from 'react';
import type { SessionCopy } from '../../../config/session';
import type { Compte } from '../../../models/Compte';
import { getCompte, updateCompte, type AccountFields } from '../../../api/account';
import { useAction } from '../../../ui/action';
import { LoadedView, useLoaded } from '../../../ui/loaded';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { showToast } from '../../../ui/overlays';
import './settings.css';
import { HomePage } from '../../pages';
import { DRAWER } from '../../drawer';

const REQUIRED_FIELDS = 'Veuillez renseigner les champs requis';

function Field({
  label,
  value,
  onChange,
  type,
  inputMode,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  type: string;
  inputMode?: 'email' | 'tel';
}) {
  const id = useId();
  return (
    <div className="vk-setting-field">
      <label htmlFor={id} className="vk-setting-label">
        {label}
      </label>
      <input
        id={id}
        className="vk-setting-input"
        type={type}
        inputMode={inputMode}
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** The form, filled once from the loaded account; what the user types then stays. */
function SettingForm({ account, copy }: { account: Compte; copy: SessionCopy }) {
  const page = usePage();
  const { run } = useAction();
  // A value the account lacks leaves its input empty.
  const [fields, setFields] = useState<AccountFields>(() => ({
    nom: account.CT_NOM ?? '',
    prenom: account.CT_PRENOM ?? '',
    email: account.CT_EMAIL ?? '',
    phone: account.CT_PHONE ?? '',
  }));
  const set = (key: keyof AccountFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const _makeUpdate = () => {
    // Taken as typed: blanks are not trimmed and count as a value.
    const { nom, prenom, email, phone } = fields;
    const missing = [nom, prenom, email, phone].some((text) => text === '');
    // The check runs under the progress dialog, so an empty field also uses up its first dismissible one.
    void run(
      async () =>
        missing
          ? { kind: 'refused', status: 0, message: REQUIRED_FIELDS, body: undefined }
          : updateCompte(copy, { nom, prenom, email, phone }),
      {
        ok: (message) => {
          if (message !== undefined) showToast(message, { seconds: 5 });
          void page.push(<HomePage index={DRAWER.parametres} />);
        },
      },
    );
  };

  return (
    <form className="vk-settings" noValidate onSubmit={(event) => event.preventDefault()}>
      <div style={{ height: 10 }} />
      <Field label="Nom *" value={fields.nom} onChange={set('nom')} type="text" />
      <Field label="Prénom *" value={fields.prenom} onChange={set('prenom')} type="text" />
      {/* A text input with the e-mail keyboard: an e-mail input would trim what is typed. */}
      <Field label="Email *" value={fields.email} onChange={set('email')} type="text" inputMode="email" />
      <Field label="Téléphone *" value={fields.phone} onChange={set('phone')} type="tel" inputMode="tel" />
      <div className="vk-setting-actions">
        <button type="button" className="vk-setting-button" onClick={_makeUpdate}>
          MODIFIER MON COMPTE
        </button>
      </div>
    </form>
  );
}

/** The account settings of the workspace, shown in a home screen's body. */
export function SettingFragment() {
  const copy = useSessionCopy();
  const state = useLoaded(() => (copy ? getCompte(copy) : null), [copy]);
  return (
    <div className="vk-fragment vk-settings-body">
      <LoadedView state={state}>{(account) => <SettingForm account={account} copy={copy!} />}</LoadedView>
    </div>
  );
}
