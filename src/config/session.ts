import { fetchPreferences, type KeyValueStore } from '../platform/preferences';
import { basicAuthorization } from '../platform/http';
import { buildSettings } from './buildSettings';

export type TextKey =
  | 'token'
  | 'defaultToken'
  | 'basicAuth'
  | 'login'
  | 'nom'
  | 'prenom'
  | 'email'
  | 'phone'
  | 'id'
  | 'insuranceId'
  | 'currentrole'
  | 'currentacces'
  | 'currentlibelle'
  | 'currentuser';
export type ListKey = 'acces' | 'users' | 'rules' | 'libelle';

/** The session as one screen copied it when it started; absent texts are "", absent lists []. */
export interface SessionCopy {
  displayName: string;
  token: string;
  id: string;
  insuranceId: string;
  currentrole: string;
  currentacces: string;
  currentlibelle: string;
  currentuser: string;
  acces: string[];
  users: string[];
  rules: string[];
  libelle: string[];
}

/** Typed view of the preferences store under the session's fixed keys. */
export class SessionStore {
  constructor(private readonly store: KeyValueStore) {}

  get(key: TextKey): string | undefined {
    return this.store.getString(key);
  }
  /** The value stored now, which another tab may have written since this copy was loaded. */
  stored(key: TextKey): Promise<string | undefined> {
    return this.store.stored(key);
  }
  getList(key: ListKey): string[] | undefined {
    return this.store.getStringList(key);
  }
  set(key: TextKey, value: string): void {
    this.store.setString(key, value);
  }
  setList(key: ListKey, value: readonly string[]): void {
    this.store.setStringList(key, value);
  }
  remove(key: TextKey | ListKey): void {
    this.store.remove(key);
  }

  copy(): SessionCopy {
    const text = (key: TextKey) => this.get(key) ?? '';
    const list = (key: ListKey) => this.getList(key) ?? [];
    return {
      displayName: `${text('nom')} ${text('prenom')}`,
      token: text('token'),
      id: text('id'),
      insuranceId: text('insuranceId'),
      currentrole: text('currentrole'),
      currentacces: text('currentacces'),
      currentlibelle: text('currentlibelle'),
      currentuser: text('currentuser'),
      acces: list('acces'),
      users: list('users'),
      rules: list('rules'),
      libelle: list('libelle'),
    };
  }
}

/** The keys that let a request act for the account: in the native shells they go to the secure storage. */
export const CREDENTIAL_KEYS = ['token', 'basicAuth'] as const satisfies readonly TextKey[];

export async function fetchSession(): Promise<SessionStore> {
  return new SessionStore(await fetchPreferences(CREDENTIAL_KEYS));
}

/** Keys a logout removes; `defaultToken`, `id` and `insuranceId` stay. */
export const LOGOUT_KEYS = [
  'login',
  'nom',
  'email',
  'prenom',
  'phone',
  'token',
  'basicAuth',
  'acces',
  'users',
  'rules',
  'libelle',
  'currentrole',
  'currentacces',
  'currentlibelle',
  'currentuser',
] as const satisfies readonly (TextKey | ListKey)[];

export function guestAuthorization(): string {
  return basicAuthorization(buildSettings.guestApiUser);
}

/** The guest session every new landing page opens; the role lists and account keys are left alone. */
export function writeGuestSession(session: SessionStore): void {
  const guest = guestAuthorization();
  session.set('defaultToken', guest);
  session.set('nom', 'VORLANE');
  session.set('prenom', 'BOT');
  session.set('currentrole', '4');
  session.set('currentacces', '104');
  session.set('currentlibelle', 'FDV');
  session.set('currentuser', 'VVKA');
  session.set('token', guest);
}
