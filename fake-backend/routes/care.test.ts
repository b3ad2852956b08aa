/*
 * Drives the care routes of the fake backend through requests to the app itself, without a network
 * server. Each test calls backend() for its own app and state, so codes and accesses from one do
 * not serve another. The usual path is a validation, which sends a code to the insured, then an
 * authorisation with that code, after which the insured's data can be read. As the answers do not
 * reveal the code, the tests take it from the recorded messages in the state.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../app';

/**
 * Builds a Basic header whose user name is the account key and whose password is empty, hence the
 * colon with nothing after it.
 */
const basic = (user: string) => `Basic ${Buffer.from(`${user}:`).toString('base64')}`;
const PROVIDER = basic('k6-7e3f0c2b9a14');
const PHARMACY = basic('k11-9c0e5a3d7b28');
const DOCTOR = basic('k9-4a8d2f6c0b31');
/**
 * An insured number that passes validation. The same insured appears in other calls and answers
 * under the numeric id 871.
 */
const EKAMBI = 'VKA-SAN-000871';

/**
 * The body is typed as both an object and a list, so a test can read body.codeid or body[0]
 * without a cast; which one really comes back depends on the route.
 */
type Answer = { status: number; body: Record<string, unknown> & Record<string, unknown>[] };

function backend() {
  const { app, state } = createFakeBackend();
  // Passing a form turns the request into an encoded POST; without one it is a GET. The body is
  // parsed in all cases, so refusals must be JSON too.
  const call = async (path: string, authorization: string, form?: Record<string, string>): Promise<Answer> => {
    const response = await app.request(`/customer/api/v1/${path}`, {
      method: form ? 'POST' : 'GET',
      headers: {
        Authorization: authorization,
        ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    return { status: response.status, body: (await response.json()) as Answer['body'] };
  };
  // Pages are requested without an Authorization header: access rests on the acces value in the
  // address. The route is appended unescaped, so it can carry further parameters after an &.
  const page = async (route: string) => (await app.request(`/customer/web/index.php?r=${route}`)).status;

  /** The code the insured received last. */
  const received = () => state.codes.at(-1)!.code;
  /** Validation then authorisation with the code sent; the answer of the validation. */
  const open = async (flow: 'feuillesoins' | 'prises', who: string, role: string, numero = EKAMBI) => {
    // The expectations inside the helper make a failed setup stop here, rather than appear later
    // as a puzzling refusal. received() must be read after the validation, since it returns the
    // latest code of the whole state.
    const sent = await call(`${flow}/validation`, who, { role, numero });
    expect(sent.status).toBe(200);
    const codeid = String(sent.body.codeid);
    const ok = await call(`${flow}/autorisation`, who, { codevalue: received(), numero, codeid });
    expect(ok.status).toBe(200);
    return sent.body;
  };
  return { call, page, open, received, state };
}

describe('the validation of an insured', () => {
  // The first three cases pair an account with a flow its role may not use; the last claims a role
  // the account does not hold. All must end in 403.
  it.each([
    ['a care sheet by a pharmacy', 'feuillesoins', PHARMACY, '11'],
    ['a care sheet by the medical adviser', 'feuillesoins', DOCTOR, '9'],
    ['a coverage request by the medical adviser', 'prises', DOCTOR, '9'],
    ['a role the account lacks', 'prises', PHARMACY, '6'],
  ])('is refused for %s', async (_, flow, who, role) => {
    const { status } = await backend().call(`${flow}/validation`, who, { role, numero: EKAMBI });
    expect(status).toBe(403);
  });

  // The two statuses differ on purpose: an unknown number is not found, while a lapsed contract is
  // found but refused.
  it.each([
    ['an unknown number', 'VKA-SAN-999999', 404],
    ['an insured whose contract has lapsed', 'VKA-SAN-000455', 400],
  ])('refuses %s with a message', async (_, numero, status) => {
    const answer = await backend().call('feuillesoins/validation', PROVIDER, { role: '6', numero });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it.each([
    ['feuillesoins', PROVIDER, '6'],
    ['prises', PHARMACY, '11'],
  ])('%s: the code goes to the insured alone, the answer names the request for the resend', async (flow, who, role) => {
    const { call, received, state } = backend();
    const sent = await call(`${flow}/validation`, who, { role, numero: EKAMBI });
    expect(sent.status).toBe(200);
    const code = received();
    // The whole answer is searched as text, so the code would be caught in whichever field it
    // appeared.
    expect(JSON.stringify(sent.body)).not.toContain(code);

    // The code field of the answer is a reference for asking a resend, not the code the insured
    // received. The two are not interchangeable, as the next requests show in both directions.
    const resend = { codeid: String(sent.body.codeid), numero: EKAMBI, codevalue: String(sent.body.code), role };
    expect((await call(`${flow}/validation2`, who, resend)).status).toBe(200);
    expect((await call(`${flow}/validation2`, who, { ...resend, codevalue: code })).status).toBe(400);
    // Two entries prove that the accepted resend repeated the first code and that the refused one
    // sent nothing.
    expect(state.codes.map((c) => c.code)).toEqual([code, code]);
    // The reference cannot replace the code in an authorisation, so the provider needs the insured
    // to read the code out.
    expect(
      (
        await call(`${flow}/autorisation`, who, {
          codevalue: String(sent.body.code),
          numero: EKAMBI,
          codeid: resend.codeid,
        })
      ).status,
    ).toBe(400);
  });

  it('sends the code by SMS to the insured, the resend sends the same code, and a code serves once', async () => {
    const { call, received, state } = backend();
    // The number is sent in lower case with spaces around it, to show that the route normalises it
    // before the search.
    const sent = await call('prises/validation', PHARMACY, { role: '11', numero: ` ${EKAMBI.toLowerCase()} ` });
    expect(sent.status).toBe(200);
    const code = received();
    const codeid = String(sent.body.codeid);
    // Comparing the full list also proves that a single message left, and its purpose names the
    // flow the code belongs to.
    expect(state.codes).toEqual([{ to: '655908712', mode: 'sms', code, purpose: 'prises/validation' }]);

    const resend = { codeid, numero: EKAMBI, codevalue: String(sent.body.code), role: '11' };
    expect((await call('prises/validation2', PHARMACY, resend)).status).toBe(200);
    expect((await call('prises/validation2', PHARMACY, { ...resend, codevalue: '000000' })).status).toBe(400);
    expect(state.codes.map((c) => c.code)).toEqual([code, code]);

    // Another provider cannot use it, nor the other flow; a wrong code is refused; the right one once.
    const confirm = { codevalue: code, numero: EKAMBI, codeid };
    // A code is tied to the account and the flow that asked for it. These refusals and the wrong
    // value after them must not spend it, because the right request below still has to succeed.
    expect((await call('prises/autorisation', PROVIDER, confirm)).status).toBe(400);
    expect((await call('feuillesoins/autorisation', PHARMACY, confirm)).status).toBe(400);
    expect((await call('prises/autorisation', PHARMACY, { ...confirm, codevalue: '1' })).body.message).toBe(
      'Code de validation incorrect.',
    );
    expect((await call('prises/autorisation', PHARMACY, confirm)).status).toBe(200);
    expect((await call('prises/autorisation', PHARMACY, confirm)).status).toBe(400);
  });

  it('spends a code after five wrong ones', async () => {
    const { call, received } = backend();
    const sent = await call('feuillesoins/validation', PROVIDER, { role: '6', numero: EKAMBI });
    const confirm = { codevalue: 'x', numero: EKAMBI, codeid: String(sent.body.codeid) };
    // Five wrong tries use up the code, so even the right value is refused afterwards.
    for (let i = 0; i < 5; i++) expect((await call('feuillesoins/autorisation', PROVIDER, confirm)).status).toBe(400);
    const right = await call('feuillesoins/autorisation', PROVIDER, { ...confirm, codevalue: received() });
    expect(right.status).toBe(400);
  });
});

describe('a care sheet', () => {
  it('shows nothing of an insured before their code was accepted', async () => {
    const { call } = backend();
    // The path is passed to expect as its message, so a failure names which of the three reads was
    // open too early.
    for (const path of [
      `souscriptions/item?nature=consultation&role=6&assure=${EKAMBI}`,
      'feuillesoins/diagnostic?numero=871',
      `prises/liste?assuren=${EKAMBI}`,
    ])
      expect((await call(path, PROVIDER)).status, path).toBe(403);
    // Writing is held back like reading: no consultation can be recorded before the insured's code
    // is accepted.
    const consult = await call('feuillesoins/consultation', PROVIDER, {
      numero: EKAMBI,
      nature: '11',
      agent: '6401',
      role: '6',
    });
    expect(consult.status).toBe(403);
  });

  it('records the consultation, authorises it with the code sent to the insured, and lists the new sheet', async () => {
    const { call, page, open, state } = backend();
    await open('feuillesoins', PROVIDER, '6');
    const natures = await call(`souscriptions/item?nature=consultation&role=6&assure=${EKAMBI}`, PROVIDER);
    expect(natures.body.map((n) => n.libelle)).toContain('Consultation pédiatrique');
    // The other option lists stay the subscriptions' own.
    expect((await call('souscriptions/item?nature=ville', PROVIDER)).status).toBe(200);
    const staff = await call('feuillesoins/personnel?role=6', PROVIDER);
    expect(staff.body).toHaveLength(4);

    const form = { numero: EKAMBI, nature: '13', agent: '6402', role: '6' };
    // Only the agent differs from the form accepted just after, so the refusal can come from
    // nothing else.
    expect((await call('feuillesoins/consultation', PROVIDER, { ...form, agent: '9999' })).status).toBe(400);
    const consultation = await call('feuillesoins/consultation', PROVIDER, form);
    // The insured pays 3 000 of the 15 000, one fifth of the price.
    expect(consultation.body).toMatchObject({
      idassure: 871,
      contrat: 'SAN-2026-000871',
      prix: 15000,
      partassure: 3000,
    });
    // The consultation sends a second code, separate from the one spent by open(), so the last
    // message has to be read after it.
    const sent = state.codes.at(-1)!;
    expect(sent.to).toBe('655908712');
    expect(consultation.body.code).not.toBe(sent.code);

    const autorise = { prise: String(consultation.body.prise), feuille: String(consultation.body.feuille), role: '6' };
    // Three wrong values are refused in turn: an arbitrary one, an empty one and the code field of
    // the answer itself. The sent code then works once, and its repetition fails.
    expect((await call('feuillesoins/autorise', PROVIDER, { ...autorise, codevalue: '0' })).status).toBe(400);
    expect((await call('feuillesoins/autorise', PROVIDER, { ...autorise, codevalue: '' })).status).toBe(400);
    expect(
      (await call('feuillesoins/autorise', PROVIDER, { ...autorise, codevalue: String(consultation.body.code) }))
        .status,
    ).toBe(400);
    const right = { ...autorise, codevalue: sent.code };
    expect((await call('feuillesoins/autorise', PROVIDER, right)).status).toBe(200);
    expect((await call('feuillesoins/autorise', PROVIDER, right)).status).toBe(400);

    const list = await call('feuillesoins?role=6', PROVIDER);
    // The new sheet comes first in the list, carrying the number given by the consultation.
    expect(list.body[0]).toMatchObject({ idfeuille: consultation.body.feuille, numassure: EKAMBI, statutid: 1 });
    expect((await call('feuillesoins/diagnostic?numero=871', PROVIDER)).body).toHaveLength(8);

    const feuille = String(consultation.body.feuille);
    // The page needs both a matching contract and the right access: another contract gives 404,
    // and the access value of another account gives 403.
    const prescription = (contrat: string, acces = '406') =>
      page(`site/prescription&diagnostic=303&contrat=${contrat}&assure=871&acces=${acces}&feuille=${feuille}`);
    expect(await prescription('SAN-2026-000871')).toBe(200);
    expect(await prescription('SAN-2025-004100')).toBe(404);
    expect(await prescription('SAN-2026-000871', '611')).toBe(403);
  });
});

describe('a coverage request', () => {
  it("lists every care sheet of the insured for the provider who validated them, and opens each one's treatment", async () => {
    const { call, page, open } = backend();
    await open('prises', PHARMACY, '11');
    const list = await call(`prises/liste?assuren=${EKAMBI}`, PHARMACY);
    expect(list.body.map((f) => f.feuille)).toEqual([9001, 9002, 9003]);
    expect(list.body[2]).toMatchObject({ prestataire: 'Polyclinique Bastos', contrat: 'SAN-2026-000871' });
    // The pharmacy's validation opens nothing for another account, which still gets 403 for the
    // same insured.
    expect((await call(`prises/liste?assuren=${EKAMBI}`, PROVIDER)).status).toBe(403);

    // Each line changes one thing or two: a role that does not go with the access value gives 403,
    // while an account that has not validated the insured, or a sheet outside the three listed,
    // gives 404.
    expect(await page('site/traitement&id=9003&acces=611&role=11')).toBe(200);
    expect(await page('site/traitement&id=9003&acces=611&role=6')).toBe(403);
    expect(await page('site/traitement&id=9003&acces=406&role=6')).toBe(404);
    expect(await page('site/traitement&id=9010&acces=611&role=11')).toBe(404);
  });
});
