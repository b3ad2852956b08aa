// The requests of the health flow; the ones it shares with the other flows are in flows.ts.
import { asList } from '../models/json';
import { Plafond } from '../models/Plafond';
import type { Fields, Outcome } from '../platform/http';
import { call, ignore, postForm, sessionAuth } from './call';
import { requestCode, requestTarification } from './flows';

/** The health product's tariff, read by the flow's own reader. */
export function requestHealthTariff<T>(form: Fields, read: (json: unknown) => T): Promise<Outcome<T>> {
  return requestTarification('2', form, read);
}

/** The ceilings of a coverage option, in answer order. */
export async function getPlafonds(option: string): Promise<Outcome<Plafond[]>> {
  return call(
    {
      method: 'GET',
      path: 'souscriptions/plafond',
      query: [['option', option]],
      auth: await sessionAuth(),
      logLabel: 'DATA :',
    },
    (json) => asList(json, Plafond.fromJson),
  );
}

/** The back-end's check of a whole household; an accepted answer is not read. */
export function checkHousehold(form: Fields): Promise<Outcome<void>> {
  return postForm('souscripteurs/check2', form, ignore);
}

/** "Renvoyer le code" of the health flow asks for the code as the first request did. */
export function resendHealthCode(form: Fields): Promise<Outcome<string | undefined>> {
  return requestCode(form);
}
