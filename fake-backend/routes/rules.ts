// Checks shared by the subscription routes.
import type { Context } from 'hono';
import { authorize, refuse, FORBIDDEN, type Account } from '../contract';
import type { FakeState } from '../state';
import type { Option } from '../seed/options';

/** Today's date in Cameroon (UTC+1, no daylight saving), as YYYY-MM-DD. */
export function todayInCameroon(now = new Date()): string {
  return new Date(now.getTime() + 3600_000).toISOString().slice(0, 10);
}

/** The day `days` after a YYYY-MM-DD day (before it when negative). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

export function isDate(text: string | undefined): text is string {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export function ageOn(birth: string, day: string): number {
  const [by, bm, bd] = birth.split('-').map(Number);
  const [ty, tm, td] = day.split('-').map(Number);
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
}

/** A Cameroonian number: 9 digits starting with 2 or 6, optionally after +237 or 237. */
export function isPhone(text: string | undefined): boolean {
  return !!text && /^(\+?237)?[26]\d{8}$/.test(text.replace(/\s+/g, ''));
}

export function isEmail(text: string | undefined): boolean {
  return !!text && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export function blank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The option of a list whose id, as text, is the given text. */
export function optionOf(list: readonly Option[] | undefined, id: string | undefined): Option | undefined {
  if (id === undefined) return undefined;
  return list?.find((o) => String(o.id) === id);
}

export function options(state: FakeState, nature: string): Option[] {
  return state.table<Record<string, Option[]>>('options')[nature] ?? [];
}

/** Roles that may sell policies: sales agents and administrators. */
const SELLING_ROLES = new Set([2, 4]);

/** The signed-in seller making the request, or the refusal to answer with. */
export function seller(c: Context, state: FakeState, role?: string | null): Account | Response {
  const who = authorize(c, state, { role });
  if (who instanceof Response) return who;
  if (who.kind !== 'account') return refuse(FORBIDDEN, 403);
  if (!who.account.roles.some((r) => SELLING_ROLES.has(r.ROL_ID_ROLE))) return refuse(FORBIDDEN, 403);
  // A request made for a role must be made for one that sells.
  if (role !== undefined && role !== null && !SELLING_ROLES.has(Number(role))) return refuse(FORBIDDEN, 403);
  return who.account;
}

/** Whole FCFA amounts as the back-end writes them: decimal text, no separators. */
export function amount(value: number): string {
  return String(Math.round(value));
}

export function parseAmount(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Random hexadecimal text of `bytes` bytes, for references that must not be guessed. */
export function randomHex(bytes: number): string {
  return [...crypto.getRandomValues(new Uint8Array(bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
}
