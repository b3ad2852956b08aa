// The request layer's door to the transport: every request goes to the build's API root with the
// build's time limit, and its authorization comes from the session, never from a caller. Only the
// files of this folder use it (the lint holds that), so every path is written here.
import { Setting } from '../config/Setting';
import { buildSettings } from '../config/buildSettings';
import { fetchSession, type SessionCopy } from '../config/session';
import { asList } from '../models/json';
import { MyItems } from '../models/MyItems';
import { request, webPageUrl, type Auth, type Fields, type Outcome, type RequestSpec } from '../platform/http';

/** A request as this layer writes it: the root is the build's, the time limit the build's unless given. */
export type ApiRequest = Omit<RequestSpec, 'root' | 'timeoutMs'> & { timeoutMs?: number };

export function call<T>(spec: ApiRequest, read: (json: unknown) => T): Promise<Outcome<T>> {
  return request(
    { ...spec, root: Setting.apiracine, timeoutMs: spec.timeoutMs ?? buildSettings.requestTimeoutMs },
    read,
  );
}

/** The session token as the store holds it when the request is sent. */
export async function sessionAuth(): Promise<Auth> {
  const session = await fetchSession();
  return { token: session.get('token') ?? '' };
}

/** The token of the session a screen has read (and sends its role with). */
export function copyAuth(copy: SessionCopy): Auth {
  return { token: copy.token };
}

/** The guest header the landing page stored under `defaultToken`, sent unchanged as the whole authorization. */
export async function guestAuth(): Promise<Auth> {
  const session = await fetchSession();
  return { header: session.get('defaultToken') ?? '' };
}

/** An answer read as nothing: only its status counts. */
export const ignore = (): void => undefined;

/** Options of a form post: its query, time limit, console label, and an authorization other than the token's. */
export interface PostOptions {
  query?: Fields;
  timeoutMs?: number;
  logLabel?: string;
  auth?: Auth;
  /** It has a one-time code sent: the answer is logged by size and type only. */
  issuesCode?: boolean;
}

/** A POST of form fields under the session token's authorization, unless `auth` gives another. */
export async function postForm<T>(
  path: string,
  form: Fields,
  read: (json: unknown) => T,
  { auth, ...options }: PostOptions = {},
): Promise<Outcome<T>> {
  return call(
    { method: 'POST', path, auth: auth ?? (await sessionAuth()), form, logLabel: 'DATA :', ...options },
    read,
  );
}

/** A GET of a list of options read by "id" and "libelle", under the session token unless `auth` gives another. */
export async function getOptions(path: string, query: Fields, auth?: Auth): Promise<Outcome<MyItems[]>> {
  return call({ method: 'GET', path, query, auth: auth ?? (await sessionAuth()), logLabel: 'DATA :' }, (json) =>
    asList(json, MyItems.fromJson),
  );
}

/** A web-root page of the back-end: the route, then each parameter. */
export function webPage(route: string, params: Fields): string {
  return webPageUrl(route, params, Setting.serveurracine);
}
