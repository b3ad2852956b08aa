// Checks shared by the workspace's list and detail routes.
import type { Context } from 'hono';
import { authorize, refuse, FORBIDDEN, type Account } from '../contract';
import type { FakeState } from '../state';

/**
 * The account asking for a list as `role` (the query's "role"), or the refusal: the role must be
 * one of the account's and one of those that see this list.
 */
export function listCaller(
  c: Context,
  state: FakeState,
  allowed: readonly number[],
): { account: Account; role: number } | Response {
  const role = c.req.query('role') ?? '';
  const who = authorize(c, state, { role });
  if (who instanceof Response) return who;
  if (who.kind !== 'account' || !allowed.includes(Number(role))) return refuse(FORBIDDEN, 403);
  return { account: who.account, role: Number(role) };
}

/** The signed-in account of a detail request (details carry no role), or the refusal. */
export function detailCaller(c: Context, state: FakeState): Account | Response {
  const who = authorize(c, state);
  if (who instanceof Response) return who;
  if (who.kind !== 'account') return refuse(FORBIDDEN, 403);
  return who.account;
}

/** The roles of an account, as numbers. */
export const rolesOf = (account: Account): number[] => account.roles.map((r) => r.ROL_ID_ROLE);

/** The account and role that hold a web page's "acces" value, if any. */
export function accessHolder(state: FakeState, acces: string | null): { account: Account; role: number } | undefined {
  if (!acces) return undefined;
  for (const account of state.table<Account[]>('accounts')) {
    const role = account.roles.find((r) => String(r.AC_ID_ACCESS) === acces);
    if (role) return { account, role: role.ROL_ID_ROLE };
  }
  return undefined;
}

/** A detail line of a contract or proposal page. */
export const line = (libelle: string, valeur: unknown, zone: number) => ({ libelle, valeur, zone });
