/*
 * Exercises account and contract requests through the app itself, with no server listening. Each
 * request goes to a newly created back-end, so the tests share no state and can run in any order.
 * The expected values come from the seeded data: changing a seeded account key, contract or
 * indicator can break them. The cases cover who is refused and with which status, which contracts
 * each role sees, and which token a logout accepts.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../app';
import { GUEST_API_USER } from '../config';

/**
 * The account key is the Basic user name and the password is left empty, hence the trailing colon
 * before encoding.
 */
const basic = (user: string) => `Basic ${Buffer.from(`${user}:`).toString('base64')}`;
const INSURED = basic('k5-1d9c4b7a2e60');
const AGENT = basic('k4-5b72e0a9c1f3');
const ADMIN = basic('k2-8f3a91c2d4e5');
const PROVIDER = basic('k6-7e3f0c2b9a14');
const MULTI = basic('k49-2b6f8e1a4c57');

/**
 * A change made by one call is invisible to the next, so a scenario of several steps cannot be
 * built from this helper.
 */
function call(path: string, authorization?: string, init: RequestInit = {}) {
  const { app } = createFakeBackend();
  // Copies the headers given in `init` before adding the authorization. They are placed after the
  // spread below so that the merged set wins.
  const headers = new Headers(init.headers);
  if (authorization) headers.set('Authorization', authorization);
  return app.request(`/customer/api/v1/${path}`, { ...init, headers });
}

/**
 * Without a token the body is empty but still declared as a form, which tests the missing field
 * and not a wrong content type.
 */
const logout = (authorization: string | undefined, token?: string) =>
  call('comptes/logout', authorization, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: token === undefined ? '' : new URLSearchParams({ TOKEN: token }).toString(),
  });

describe("authorization of the home screens' requests", () => {
  // 401 means the caller could not be identified; 403 means they were, but may not act in that
  // role. The role is matched as text, so "05" does not stand for 5.
  it.each([
    ['no header', 'comptes/indicateur?role=5', undefined, 401],
    ['an unknown token', 'comptes/indicateur?role=5', basic('nope'), 401],
    ['a header that is not Basic', 'contrats?role=5', 'Bearer k5-1d9c4b7a2e60', 401],
    ['the guest', 'comptes/indicateur?role=4', basic(GUEST_API_USER), 403],
    ['a role the account lacks', 'contrats?role=4', INSURED, 403],
    ['no role', 'contrats', INSURED, 403],
    ['a role with a leading zero', 'comptes/indicateur?role=05', INSURED, 403],
  ])('%s is refused', async (_name, path, authorization, status) => {
    const response = await call(path, authorization);
    expect(response.status).toBe(status);
    expect(response.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(typeof ((await response.json()) as { message: unknown }).message).toBe('string');
  });
});

describe('contracts of a role', () => {
  // Reduces each contract to "number product", so that one comparison covers the selection and its
  // order.
  const numbers = async (path: string, authorization: string) =>
    ((await (await call(path, authorization)).json()) as { CTR_NUM_CONTRAT: string; PRODUIT_NAME: string }[]).map(
      (c) => `${c.CTR_NUM_CONTRAT} ${c.PRODUIT_NAME}`,
    );

  it.each([
    ['the insured their own', 'contrats?role=5', INSURED, ['AUT-2025-004512 AUTO', 'SAN-2026-000871 SANTE']],
    ['a care provider none', 'contrats?role=6', PROVIDER, []],
    ['the multi-role account as insured', 'contrats?role=5', MULTI, ['SAN-2026-001093 SANTE']],
  ])('%s', async (_name, path, authorization, expected) => {
    expect(await numbers(path, authorization)).toEqual(expected);
  });

  it('an agent sees those they sold', async () => {
    const sold = await numbers('contrats?role=4', AGENT);
    expect(sold.slice(0, 3)).toEqual(['AUT-2025-004512 AUTO', 'SAN-2026-000871 SANTE', 'VOY-2026-000214 VOYAGE']);
    // A lower bound lets the seed grow without breaking this test.
    expect(sold.length).toBeGreaterThanOrEqual(60);
    expect(sold.some((c) => c.startsWith('IAC-2026-000057'))).toBe(false);
  });

  it('role 2 sees every contract, and no internal field leaves', async () => {
    const list = (await (await call('contrats?role=2', ADMIN)).json()) as Record<string, unknown>[];
    expect(list).toHaveLength(createFakeBackend().state.table<unknown[]>('contrats').length);
    // Public keys are in capitals and underscores. A leaked row field such as `insuredAccount`
    // would fail the pattern.
    for (const c of list) expect(Object.keys(c).every((k) => /^[A-Z_]+$/.test(k))).toBe(true);
  });
});

describe('indicators and logout', () => {
  it('gives the indicators of the role asked', async () => {
    const response = await call('comptes/indicateur?role=5', MULTI);
    expect(await response.json()).toEqual([
      { label: 'Feuilles de soins', valeur: '3' },
      { label: 'Prises en charges', valeur: '1' },
      { label: 'Consultations', valeur: '4' },
    ]);
  });

  // A missing or foreign token is a bad request from a known account, hence 400 and not 401.
  it.each([
    ['its own token', INSURED, 'k5-1d9c4b7a2e60', 200],
    ["another account's token", INSURED, 'k4-5b72e0a9c1f3', 400],
    ['no token', INSURED, undefined, 400],
    ['no authorization', undefined, 'k5-1d9c4b7a2e60', 401],
    ['the guest', basic(GUEST_API_USER), GUEST_API_USER, 403],
  ])('a logout with %s answers %i', async (_name, authorization, token, status) => {
    const response = await logout(authorization, token);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).toBeTruthy();
  });
});
