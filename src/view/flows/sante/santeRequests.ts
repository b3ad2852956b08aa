// The requests that only the health flow sends; the shared ones are in flowRequests.
import { asList } from '../../../models/json';
import { Plafond } from '../../../models/Plafond';
import { request, type Outcome } from '../../../platform/http';
import { tokenAuth } from '../../../ui/options';
import { postForm } from '../flowRequests';
import type { Pairs } from '../flowRules';

/** The ceilings of a coverage option, in answer order. */
export async function getPlafonds(option: string): Promise<Outcome<Plafond[]>> {
  return request(
    { method: 'GET', path: 'souscriptions/plafond', query: { option }, auth: await tokenAuth(), logLabel: 'DATA :' },
    (json) => asList(json, Plafond.fromJson),
  );
}

/** The back-end's check of a whole household (`souscripteurs/check2`); an accepted answer is not read. */
export function checkHousehold(form: Pairs): Promise<Outcome<void>> {
  return postForm('souscripteurs/check2', form, () => undefined);
}
