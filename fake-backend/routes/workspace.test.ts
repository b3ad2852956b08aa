/*
 * Drives the fake back-end in process through `app.request` and checks what each kind of account
 * may read or change. `backend()` builds an app with its state and returns helpers bound to that
 * pair, so a test that writes and then reads back has to keep the same `b`. API calls identify the
 * caller by an Authorization header, while the web pages rely on the `acces` value in their query.
 * The expected ids, names and counts come from the seeds, so a change to the seed rows can break
 * these cases without any route changing.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../app';
import type { Account } from '../contract';
import type { SubscriptionTables } from '../seed/souscriptions';

/**
 * The account key is the user name and the password stays empty, hence the colon with nothing
 * after it. Each key below has to equal the `CT_AUTH_KEY` of a seeded account.
 */
const basic = (user: string) => `Basic ${Buffer.from(`${user}:`).toString('base64')}`;
/**
 * Account 31, with role 4 only. The clients, prospects and contracts expected further down are the
 * ones attached to this id.
 */
const AGENT = basic('k4-5b72e0a9c1f3');
/**
 * Account 93 holds roles 4, 5 and 2, so a refusal for role 5 cannot be explained by the account
 * lacking that role.
 */
const MULTI = basic('k49-2b6f8e1a4c57');
const ADMIN = basic('k2-8f3a91c2d4e5');
const INSURED = basic('k5-1d9c4b7a2e60');
const PROVIDER = basic('k6-7e3f0c2b9a14');
const DOCTOR = basic('k9-4a8d2f6c0b31');
const PHARMACY = basic('k11-9c0e5a3d7b28');

function backend() {
  const { app, state } = createFakeBackend();
  // Without `authorization` no header is set, which leaves the request anonymous. The reply is
  // always parsed as JSON, so a route answering with an empty or HTML body makes this helper
  // reject before any status can be compared.
  const call = async (path: string, authorization?: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (authorization) headers.set('Authorization', authorization);
    const response = await app.request(`/customer/api/v1/${path}`, { ...init, headers });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  // `URLSearchParams` encodes the values, so accents, spaces and `@` reach the route intact as
  // form fields.
  const put = (path: string, authorization: string, fields: Record<string, string>) =>
    call(path, authorization, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  // `route` is inserted unescaped on purpose: in `site/feuille&id=9010&acces=406` the ampersands
  // must split it into `r`, `id` and `acces`. Only the status is returned, as the body is not
  // read.
  const page = async (route: string) => (await app.request(`/customer/web/index.php?r=${route}`)).status;
  return { call, put, page, state };
}

describe('the workspace lists', () => {
  // The role in each path is one the account holds: 4 for the agent, 2 for the administrator, 6
  // for the provider and 11 for the pharmacy.
  it.each([
    ['clients of the agent', 'assures?role=4', AGENT],
    ['contracts of the agent', 'contrats?role=4', AGENT],
    ['prospects of the agent', 'souscripteurs?role=4', AGENT],
    ['proposals of the agent', 'souscriptions?role=4', AGENT],
    ['sales force', 'forces?role=2', ADMIN],
    ['care sheets of the provider', 'feuillesoins?role=6', PROVIDER],
    ['coverage requests of the provider', 'prises?role=6', PROVIDER],
    ['coverage requests of the pharmacy', 'prises?role=11', PHARMACY],
  ])('the %s scroll (60 rows at least)', async (_name, path, authorization) => {
    const { status, body } = await backend().call(path, authorization);
    expect(status).toBe(200);
    // The seeds give account 31 72 clients (2 written by hand, 70 generated) and 67 contracts (3
    // and 64), so the generated contracts can shrink by 7 at most before this fails.
    expect((body as unknown[]).length).toBeGreaterThanOrEqual(60);
  });

  // Two different reasons lead to the same 403. The agent asking with role 2 does not hold that
  // role, whereas the insured does hold role 5 but the clients list does not admit it.
  it.each([
    ['clients for the insured', 'assures?role=5', INSURED],
    ['clients for a role the account lacks', 'assures?role=2', AGENT],
    ['the sales force for an agent', 'forces?role=4', AGENT],
    ['care sheets for the pharmacy', 'feuillesoins?role=11', PHARMACY],
    ['proposals for a provider', 'souscriptions?role=6', PROVIDER],
    ['care sheets without a role', 'feuillesoins?role=', PROVIDER],
    ['prospects for an insured role of a seller', 'souscripteurs?role=5', MULTI],
  ])('%s are refused', async (_name, path, authorization) => {
    const { status, body } = await backend().call(path, authorization);
    expect(status).toBe(403);
    // Only the type is checked, so the wording of the refusal can change freely.
    expect(typeof (body as { message: unknown }).message).toBe('string');
  });

  it('gives the insured their own care and proposals, the doctor every care sheet', async () => {
    const b = backend();
    // Reduces each row to its `numassure`, so the comparisons below fix both the number of rows
    // and whose they are.
    const numbers = async (path: string, authorization: string) =>
      ((await b.call(path, authorization)).body as { numassure?: string }[]).map((r) => r.numassure);
    // The repeated number is intended: the insured has three sheets, and one sheet of anybody else
    // would break the equality.
    expect(await numbers('feuillesoins?role=5', INSURED)).toEqual([
      'VKA-SAN-000871',
      'VKA-SAN-000871',
      'VKA-SAN-000871',
    ]);
    expect(await numbers('prises?role=5', INSURED)).toEqual(['VKA-SAN-000871']);
    expect(((await b.call('souscriptions?role=5', INSURED)).body as unknown[]).length).toBe(1);
    // Compared with the table of the same `b` instead of a fixed count, so sheets can be added to
    // the seed without editing this test.
    expect(((await b.call('feuillesoins?role=9', DOCTOR)).body as unknown[]).length).toBe(
      b.state.table<unknown[]>('feuilles').length,
    );
  });

  it("lists the motor flow's proposals after the others, with their detail", async () => {
    const b = backend();
    const t = b.state.tables as unknown as SubscriptionTables;
    // The row is pushed straight into the live table, which skips the tariff and subscription
    // steps. Its `produit` and `role` are strings here, yet the list must answer with the number 1
    // for `PRODUIT_ID`.
    t.propositions.push({
      proposition: 88410,
      produit: '1',
      souscripteur: 1202,
      nom: 'NDJOCK',
      prenom: 'Brigitte',
      montant: '120500',
      access: '104',
      role: '4',
      agent: 31,
      agence: 'AG02',
      dateeffet: '2026-08-01',
      immat: 'LT 458 AB',
      statut: 'En attente de paiement',
      creation: '2026-07-30',
    });
    const list = (await b.call('souscriptions?role=4', AGENT)).body as Record<string, unknown>[];
    // The last position matters as much as the content. `FDV_NAME` is not in the pushed row: it
    // has to be found from `agent: 31`.
    expect(list.at(-1)).toMatchObject({
      PPA_ID_PROPOS_ASSUR: 88410,
      PRODUIT_ID: 1,
      PRODUIT_NAME: 'AUTO',
      SOUS_NAME: 'NDJOCK Brigitte',
      FDV_NAME: 'MBARGA Jean-Paul',
    });
    const detail = (await b.call('souscriptions/88410', AGENT)).body as {
      libelle: string;
      valeur: unknown;
      zone: number;
    }[];
    // The pushed row has no phone either, so this value must be looked up through its
    // `souscripteur`, 1202.
    expect(detail.find((l) => l.libelle === 'Téléphone')).toEqual({
      libelle: 'Téléphone',
      valeur: '699874512',
      zone: 2,
    });
  });
});

describe('the workspace details', () => {
  // A record belonging to another agent answers 404, not 403, the same as an id that matches
  // nothing. Client 3001 and contract 4988 belong to account 93; contract 6001 is the first
  // generated one of account 31.
  it.each([
    ['a client of the agent', 'assures/871', AGENT, 200],
    ['a client of another agent', 'assures/3001', AGENT, 404],
    ['any client for the administrator', 'assures/3001', ADMIN, 200],
    ['a prospect of the agent', 'souscripteurs/1201', AGENT, 200],
    ['a prospect of another agent', 'souscripteurs/1301', AGENT, 404],
    ['a contract of the agent', 'contrats/4512', AGENT, 200],
    ['a contract of another agent', 'contrats/4988', AGENT, 404],
    ['the insured of a contract of the agent', 'contrats/assure/6001', AGENT, 200],
    ["the insured's own contract", 'contrats/assure/5087', INSURED, 200],
    ['a proposal of another agent', 'souscriptions/7201', AGENT, 404],
    ['a contract with a number that is no proposal', 'contrats/null', AGENT, 404],
  ])('%s answers %i', async (_name, path, authorization, status) => {
    expect((await backend().call(path, authorization)).status).toBe(status);
  });

  it('sends the prospect\'s birth date as "datnaiss" and its civility as a text', async () => {
    const { body } = await backend().call('souscripteurs/1202', AGENT);
    expect(body).toMatchObject({
      id: 1202,
      nom: 'NDJOCK',
      datnaiss: '1985-09-03',
      sexe: 'Madame',
      ville: 'Douala',
      villeid: 102,
    });
    // `toMatchObject` ignores extra keys, so the spelling used for clients has to be excluded
    // separately.
    expect(body).not.toHaveProperty('datenaiss');
  });

  it('gives the consumption of health contracts\' insured under product "4"', async () => {
    const { body } = await backend().call('contrats/assure/5087', INSURED);
    // The one-element array also fixes the number of insured. Product "4" is the insured's own
    // code for health; the same contract carries `PRODUIT_ID` 2.
    expect(body).toEqual([
      expect.objectContaining({
        ASS_NOM: 'EKAMBI',
        ASS_PRENOM: 'Marie-Noëlle',
        ASS_PRODUIT: '4',
        ASS_ASSURE_PRINCIPAL: 'OUI',
      }),
    ]);
  });
});

describe('the account of comptes/<id>', () => {
  it("reads only the caller's own account, without its key or password, and leaves the other routes alone", async () => {
    const b = backend();
    const own = await b.call('comptes/31', AGENT);
    // `toEqual` rejects unexpected keys, so `password`, `CT_AUTH_KEY` or `roles` slipping into the
    // answer would fail here.
    expect(own).toEqual({
      status: 200,
      body: {
        CT_ID_COMPTE: 31,
        CT_LOGIN: 'mbarga.fdv',
        CT_NOM: 'MBARGA',
        CT_PRENOM: 'Jean-Paul',
        CT_PHONE: '699123456',
        CT_EMAIL: 'jp.mbarga@vorlanekesta.cm',
      },
    });
    expect((await b.call('comptes/12', AGENT)).status).toBe(403);
    expect((await b.call('comptes/', AGENT)).status).toBe(404);
    // `indicateur` sits where an id would, so the account route must not capture it.
    expect((await b.call('comptes/indicateur?role=4', AGENT)).status).toBe(200);
  });

  it.each([
    [
      'a blank surname',
      { nom: ' ', prenom: 'Jean', email: 'a@b.cm', phone: '699123456' },
      'Le nom et le prénom sont obligatoires.',
    ],
    [
      'a bad e-mail',
      { nom: 'MBARGA', prenom: 'Jean', email: 'jp.mbarga', phone: '699123456' },
      'Adresse e-mail invalide.',
    ],
    [
      'a bad phone',
      { nom: 'MBARGA', prenom: 'Jean', email: 'a@b.cm', phone: '12' },
      'Numéro de téléphone invalide : 9 chiffres attendus (ex. 6XXXXXXXX).',
    ],
  ])('refuses %s and changes nothing', async (_name, fields, message) => {
    const b = backend();
    expect(await b.put('comptes/31', AGENT, fields)).toEqual({ status: 400, body: { message } });
    // Looks at the stored row itself: a blank surname written before the check would show up here.
    expect(b.state.table<Account[]>('accounts').find((a) => a.CT_ID_COMPTE === 31)!.CT_NOM).toBe('MBARGA');
  });

  it("updates the four values of the caller's account only", async () => {
    const b = backend();
    const fields = { nom: 'MBARGA', prenom: 'Jean-Pierre', email: 'jpm@vorlanekesta.cm', phone: '677889900' };
    // The refused update of account 12 uses valid fields, so the 403 can only come from the
    // ownership check.
    expect((await b.put('comptes/12', AGENT, fields)).status).toBe(403);
    expect((await b.put('comptes/31', AGENT, fields)).status).toBe(200);
    expect((await b.call('comptes/31', AGENT)).body).toMatchObject({
      CT_PRENOM: 'Jean-Pierre',
      CT_EMAIL: 'jpm@vorlanekesta.cm',
      CT_PHONE: '677889900',
    });
  });
});

describe('the care detail web pages', () => {
  // No Authorization header is sent; `acces` alone selects the account and role. An unknown value,
  // or a `role` other than the one tied to it, gives 403. A valid value asking for someone else's
  // record gives 404: 305 opens sheet 9001 but not 9010.
  it.each([
    ['a sheet of the provider', 'site/feuille&id=9010&acces=406', 200],
    ["the insured's own sheet", 'site/feuille&id=9001&acces=305', 200],
    ['no access', 'site/feuille&id=9010&acces=', 403],
    ['an unknown access', 'site/feuille&id=9010&acces=999', 403],
    ["another insured's sheet", 'site/feuille&id=9010&acces=305', 404],
    ['a request of the pharmacy', 'site/prise&id=5501&acces=611&role=11', 200],
    ["a role that is not the access's", 'site/prise&id=5501&acces=611&role=6', 403],
    ["another provider's request", 'site/prise&id=5501&acces=406&role=6', 404],
  ])('%s answers %i', async (_name, route, status) => {
    expect(await backend().page(route)).toBe(status);
  });
});
