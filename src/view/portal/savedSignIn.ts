import { Credential } from '../../models/Credential';
import type { DatabaseHelper } from '../../config/DatabaseHelper';
import { diag } from '../../platform/log';

export type CredentialStore = Pick<DatabaseHelper, 'insert' | 'update' | 'queryCredential'>;

/**
 * The sign-in form's side of the credential store: row 1 read once when the form starts, then saved
 * after each successful sign-in. Operations run one after another, and the saved credential follows
 * every save, so a second sign-in from the same form updates the row it inserted.
 * Failures of the store are never shown: the sign-in goes on without it.
 */
export class SavedSignIn {
  /** What row 1 holds, as far as this form knows. */
  saved: Credential | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: CredentialStore) {}

  /** Reads row 1 (`_read`). */
  read(): Promise<Credential | undefined> {
    return this.serial(async () => {
      this.saved = await this.store.queryCredential(1);
      return this.saved;
    });
  }

  credentialsChanged(login: string, pwd: string): boolean {
    return login !== this.saved?.login || pwd !== this.saved?.pwd;
  }

  /** Saves the login and password that just signed in (`_save`). */
  save(login: string, pwd: string): Promise<void> {
    return this.serial(async () => {
      const credential = new Credential({ id: 1, login, pwd });
      if (!this.saved) {
        const id = await this.store.insert(credential).catch(() => undefined);
        if (id !== undefined) {
          this.saved = credential;
          diag(' >>>>>>>>>>>> inserted row:', id);
          return;
        }
        // Row 1 may be there although it could not be read when the form started.
        await this.rewrite(credential);
      } else if (this.credentialsChanged(login, pwd)) {
        await this.rewrite(credential);
      }
    });
  }

  private async rewrite(credential: Credential): Promise<void> {
    const changed = await this.store.update(credential);
    if (changed > 0) this.saved = credential;
    diag(' >>>>>>>>>>>> updated row:', changed);
  }

  private serial<T>(operation: () => Promise<T>): Promise<T | undefined> {
    const result = this.queue.then(operation).catch(() => undefined);
    this.queue = result;
    return result;
  }
}
