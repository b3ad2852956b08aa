import { request, type Outcome } from '../../../platform/http';
import { diag } from '../../../platform/log';

/**
 * The one GET of a detail page: the path with no query, the session token's authorization, the
 * body logged under `logLabel`. A load that ends without a usable answer is noted as well.
 */
export async function getDetail<T>(
  token: string,
  path: string,
  logLabel: string,
  decode: (json: unknown) => T,
): Promise<Outcome<T>> {
  const outcome = await request({ method: 'GET', path, auth: { token }, logLabel }, decode);
  if (outcome.kind === 'failed') diag('ERREUR :', `${path} : pas de réponse exploitable`);
  return outcome;
}
