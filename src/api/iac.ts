// The requests of the IAC flow; the ones it shares with the other flows are in flows.ts.
import { asList } from '../models/json';
import { OptionCouverture } from '../models/OptionCouverture';
import type { Outcome } from '../platform/http';
import { call, sessionAuth } from './call';

/** The cover options of a formula and a medical-care answer, in the answer's order. */
export function readCouverture(value: unknown): OptionCouverture[] {
  return asList(value, OptionCouverture.fromJson);
}

/** The cover options of the formula and medical-care answer picked in the chooser. */
export async function getCoverOptions(formule: string, sante: string): Promise<Outcome<OptionCouverture[]>> {
  return call(
    {
      method: 'GET',
      path: 'souscriptions/couverture',
      query: [
        ['formule', formule],
        ['sante', sante],
      ],
      auth: await sessionAuth(),
      logLabel: 'retour : ',
    },
    readCouverture,
  );
}
