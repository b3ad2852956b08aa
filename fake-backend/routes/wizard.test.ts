/*
 * Runs the guest's health purchase against an in-process fake back-end, through the same HTTP
 * paths a client would use. The backend helper wraps the app with form and multipart senders, and
 * sale chains tariff, picture upload, confirmation code and payment request, each step feeding
 * values to the last one. The code is read directly from the back-end's state, so those steps must
 * share one backend object. Refusal cases change a field of an otherwise acceptable request, and
 * dates are computed from today so the age and waiting limits keep holding.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../app';
import { GUEST_API_USER } from '../config';
import { addDays, todayInCameroon } from './rules';

/**
 * Basic credentials are the base64 of user, colon and password; nothing follows the colon, so the
 * password is empty.
 */
const basic = (user: string) => `Basic ${Buffer.from(`${user}:`).toString('base64')}`;
const GUEST = basic(GUEST_API_USER);
const AGENT = basic('k4-5b72e0a9c1f3');
/**
 * The first three bytes are what the upload route looks for in a JPEG; no real picture is needed.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

function backend() {
  const { app, state } = createFakeBackend();
  const read = async (res: Response) => ({ status: res.status, body: (await res.json()) as Record<string, unknown> });
  const post = async (path: string, form: Record<string, string>, auth = GUEST) =>
    read(
      await app.request(`/customer/api/v1/${path}`, {
        method: 'POST',
        headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }),
    );
  // The announced count is separate from the pictures so that a test can make them disagree. No
  // Content-Type is set, because the multipart boundary has to come from the FormData body itself.
  const upload = async (qte: string, pictures: Uint8Array[], auth = GUEST) => {
    const body = new FormData();
    body.append('qte', qte);
    for (const picture of pictures)
      body.append('photo', new Blob([picture as BlobPart], { type: 'image/jpg' }), 'some-file-name.jpg');
    return read(
      await app.request('/customer/api/v1/souscriptions/uploaders', {
        method: 'POST',
        headers: { Authorization: auth },
        body,
      }),
    );
  };
  return { app, state, post, upload };
}

/**
 * 30 × 365 = 10,950 days, well between the accepted 7,665 and 21,900.
 */
const birth = addDays(todayInCameroon(), -30 * 365);
const ask = (over: Record<string, string> = {}) => ({
  pack: '1',
  option: '12',
  adulte: '1',
  enfant: '0',
  datnaiss: birth,
  ...over,
});

/** A whole sale up to the payment request's fields, which `over` may change. */
async function sale(
  b: ReturnType<typeof backend>,
  over: Record<string, string> = {},
  person: Record<string, string> = {},
) {
  const tariff = (await b.post('souscriptions/tarification?prod=2', ask())).body;
  // The upload answers with an array, which the helper's record type does not express, hence the
  // double cast.
  const path = ((await b.upload('1', [JPEG])).body as unknown as { path: string }[])[0].path;
  await b.post('souscriptions/confirmation', { methode: '1', contact: '677889900', email: 'esther@example.cm' });
  // The confirmation request just above must have run, as its code is the last one in the state.
  const code = b.state.codes.at(-1)!.code;
  const souscripteur = {
    id: 'null',
    civilite: '2',
    nom: 'NGO BIYONG',
    prenom: 'Esther',
    datnaiss: birth,
    villenaiss: 'Douala',
    phone: '677889900',
    email: 'esther@example.cm',
    profession: '',
    quartier: '',
    carte: path,
    niu: '',
    ...person,
  };
  // The net premium is called primette in the tariff answer but primenette here. The start, 20
  // days ahead, clears the 14-day wait, and over is spread last so that it replaces these values.
  return b.post('souscriptions/payer', {
    pack: '1',
    assure: String(tariff.assure),
    option: '12',
    adulte: '1',
    enfant: '0',
    duree: String(tariff.duree),
    tarif: String(tariff.tarif),
    tarif1: String(tariff.tarif1),
    primettc: String(tariff.primettc),
    primeinit: '',
    reduction: '',
    primenette: String(tariff.primette),
    dateeffet: addDays(todayInCameroon(), 20),
    agence: 'Douala',
    nature: '1',
    access: '104',
    modep: '',
    reference: '',
    produit: '2',
    confirmation: '1',
    codeotp: code,
    souscripteurs: JSON.stringify([souscripteur]),
    ...over,
  });
}

describe('the public wizard on the fake back-end', () => {
  it('prices both formulas at their yearly price, some amounts as numbers', async () => {
    const b = backend();
    const premium = await b.post('souscriptions/tarification?prod=2', ask());
    const light = await b.post('souscriptions/tarification?prod=2', ask({ option: '11' }));
    // 27,350 + 2,000 = 29,350, whose tax of 5,649.875 rounds to 5,650, giving 35,000.
    expect(premium).toMatchObject({ status: 200, body: { primettc: 35000, primette: 27350, duree: '12', tarif1: 12 } });
    // 18,964 + 2,000 = 20,964, with a tax of 4,035.57 rounded to 4,036, gives 25,000.
    expect(light.body.primettc).toBe(25000);
  });

  it.each([
    ['an unknown formula', { option: '13' }],
    ['a birth date too recent', { datnaiss: addDays(todayInCameroon(), -20 * 365) }],
    ['a birth date too old', { datnaiss: addDays(todayInCameroon(), -61 * 365) }],
    ['a birth date in another form', { datnaiss: '1990-3-7' }],
  ])('refuses a tariff with %s', async (_name, over) => {
    const answer = await backend().post('souscriptions/tarification?prod=2', ask(over));
    expect(answer.status).toBe(400);
    expect(typeof answer.body.message).toBe('string');
  });

  it('leaves requests with another authorization to the agents’ routes', async () => {
    const answer = await backend().post('souscriptions/tarification?prod=2', ask(), AGENT);
    expect(answer.status).not.toBe(200);
  });

  it('stores one picture per upload and refuses a count that does not match or a non-picture', async () => {
    const b = backend();
    const ok = await b.upload('1', [JPEG]);
    expect(ok.status).toBe(200);
    expect(ok.body).toEqual([{ path: expect.any(String) }]);
    // Two announced and one sent is the mismatch; the next line has the right count but bytes that
    // match no known signature.
    expect((await b.upload('2', [JPEG])).status).toBe(400);
    expect((await b.upload('1', [new Uint8Array([1, 2, 3])])).status).toBe(400);
  });

  it('takes the payment request of a whole sale once, and the payment page opens on its proposal', async () => {
    const b = backend();
    const answer = await sale(b);
    expect(answer).toMatchObject({ status: 200, body: { proposition: expect.any(Number) } });
    // The access and role match the sale: access 104 was sent with the payment request.
    const page = await b.app.request(
      `/customer/web/index.php?r=site/paiement&id=${answer.body.proposition}&acces=104&role=4`,
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('35 000 FCFA');
  });

  // The first object changes the payment fields, the second the insured person. Thirteen days is
  // one short of the shortest wait, and 25,000 is the price of option 11 while 12 is sent.
  it.each([
    ['prices of another formula', { primettc: '25000' }, {}],
    ['a start inside the waiting time', { dateeffet: addDays(todayInCameroon(), 13) }, {}],
    ['a wrong code', { codeotp: '000000' }, {}],
    ['an unknown office', { agence: 'Garoua' }, {}],
    ['an unknown access', { access: '999' }, {}],
    ['a picture it never stored', {}, { carte: '' }],
    ['a birth date other than the tariff’s', {}, { datnaiss: addDays(birth, 1) }],
  ])('refuses a payment request with %s', async (_name, over, person) => {
    const answer = await sale(backend(), over, person);
    // An unknown access is refused with 403, the other cases with 400.
    expect([400, 403]).toContain(answer.status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('echoes a parameter in a page whose route holds no outcome word', async () => {
    // The word is in the texte parameter only, so a client that looks for an outcome in the whole
    // address would be misled by this page, while one that reads the route would not.
    const page = await backend().app.request('/customer/web/index.php?r=site/echo&texte=succes');
    expect(await page.text()).toContain('<p id="texte">succes</p>');
  });
});
