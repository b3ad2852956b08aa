// The rules every answer of the fake back-end follows: JSON in UTF-8 with the charset named,
// refusals carrying a French "message", and the Basic authorization checked as the real one would.
import type { Context } from 'hono';
import { GUEST_API_USER } from './config';
import type { FakeState, LoggedFile, Pairs } from './state';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': JSON_TYPE } });
}

export function refuse(message: string, status = 400): Response {
  return json({ message }, status);
}

export interface Account {
  CT_ID_COMPTE: number;
  CT_LOGIN: string;
  password: string;
  CT_NOM: string;
  CT_PRENOM: string;
  CT_EMAIL: string;
  CT_PHONE: string;
  CT_AUTH_KEY: string;
  roles: { AC_ID_ACCESS: number; AC_CODE_USER: string; ROL_ID_ROLE: number; ROL_LIBELLE: string }[];
}

export type Identity = { kind: 'guest' } | { kind: 'account'; account: Account };

/** The user name of a Basic authorization (the token), or undefined when malformed. */
export function basicUser(header: string | undefined): string | undefined {
  const match = header && /^Basic ([A-Za-z0-9+/=]+)$/.exec(header.trim());
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.lastIndexOf(':');
  if (colon < 0 || colon !== decoded.length - 1) return undefined;
  return decoded.slice(0, colon);
}

export function identify(state: FakeState, header: string | undefined): Identity | undefined {
  const user = basicUser(header);
  if (user === undefined || user === '') return undefined;
  if (user === GUEST_API_USER) return { kind: 'guest' };
  const accounts = state.table<Account[]>('accounts') ?? [];
  const account = accounts.find((a) => a.CT_AUTH_KEY === user);
  return account ? { kind: 'account', account } : undefined;
}

export const UNAUTHORIZED = 'Accès refusé : veuillez vous reconnecter.';
export const FORBIDDEN = "Vous n'avez pas accès à cette opération.";

/**
 * The caller's identity, or the refusal to answer with. The guest is let through only where
 * `guest` is true; `role`, when given, must be one of the account's roles.
 */
export function authorize(
  c: Context,
  state: FakeState,
  { guest = false, role }: { guest?: boolean; role?: string | null } = {},
): Identity | Response {
  const identity = identify(state, c.req.header('Authorization'));
  if (!identity) return refuse(UNAUTHORIZED, 401);
  if (identity.kind === 'guest') return guest ? identity : refuse(FORBIDDEN, 403);
  if (role !== undefined && !identity.account.roles.some((r) => String(r.ROL_ID_ROLE) === role)) {
    return refuse(FORBIDDEN, 403);
  }
  return identity;
}

export interface ParsedBody {
  form: Pairs;
  files: (LoggedFile & { data: Uint8Array })[];
}

/** Form fields in their order, and uploaded files, of a urlencoded or multipart body. */
export async function parseBody(c: Context): Promise<ParsedBody> {
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { form: [...new URLSearchParams(await c.req.text()).entries()], files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    const data = await c.req.formData();
    const form: Pairs = [];
    const files: ParsedBody['files'] = [];
    for (const [field, value] of data.entries()) {
      if (typeof value === 'string') form.push([field, value]);
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        files.push({ field, fileName: value.name, contentType: value.type, size: bytes.length, data: bytes });
      }
    }
    return { form, files };
  }
  return { form: [], files: [] };
}

/** The last value of a form field, like most form readers. */
export function field(form: Pairs, name: string): string | undefined {
  let value: string | undefined;
  for (const [k, v] of form) if (k === name) value = v;
  return value;
}
