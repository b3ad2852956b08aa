/*
 * Checks the parts of a sale that are not tied to one product, by sending requests to the fake
 * backend and comparing statuses, messages and redirects. Each test calls `backend()` for itself
 * and chains its own requests on it, since a resend depends on codes sent earlier. Where an answer
 * does not show the effect, the test reads `b.state`, and the payment page test writes its
 * proposal there first.
 */
import { describe, expect, it } from 'vitest';
import { PNG, backend } from './testBackend';

describe('option lists', () => {
  it('serves the lists by nature, also to the guest, and refuses an unknown nature', async () => {
    const b = backend();
    const types = await b.call('GET', 'souscriptions/item?nature=types', undefined, 'vka-guest-mobile');
    expect(types.status).toBe(200);
    expect(types.type).toBe('application/json; charset=utf-8');
    expect(types.body[0]).toEqual({ id: 1, libelle: 'Véhicule de tourisme' });
    // The refusal repeats the nature asked for, so a misspelt list name shows in the message.
    expect((await b.call('GET', 'souscriptions/item?nature=nope')).body).toEqual({ message: 'Liste inconnue : nope' });
    expect((await b.call('GET', 'souscriptions/item?nature=types', undefined, 'nobody')).status).toBe(401);
  });
});

describe('scan upload', () => {
  it('stores an image and returns its path', async () => {
    const b = backend();
    // `name` carries the image subtype, not a file name: it picks both the signature to check and
    // the stored extension.
    const answer = await b.call('POST', 'souscriptions/uploader', [
      ['image', PNG],
      ['name', 'png'],
    ]);
    expect(answer.status).toBe(200);
    // The path holds year and month folders, the upload counter, then six random bytes written as
    // 12 hex digits.
    expect(answer.body.path).toMatch(/^uploads\/scans\/\d{4}\/\d{2}\/\d+-[0-9a-f]{12}\.png$/);
  });

  it.each([
    [
      [
        ['image', PNG],
        ['name', 'pdf'],
      ],
      'Format de fichier non pris en charge : envoyez une image JPEG, PNG, GIF ou WEBP.',
    ],
    [
      [
        ['image', PNG],
        ['name', 'jpeg'],
      ],
      "Le fichier envoyé n'est pas une image valide.",
    ],
    [
      [
        ['image', '%%%'],
        ['name', 'png'],
      ],
      "Le fichier envoyé n'est pas lisible.",
    ],
  ] as [[string, string][], string][])('refuses %j', async (form, message) => {
    // The three cases stop at successive checks: "pdf" is no known subtype, whatever the image;
    // "%%%" is not base64; PNG bytes sent as "jpeg" decode well but lack the JPEG signature.
    expect((await backend().call('POST', 'souscriptions/uploader', form)).body).toEqual({ message });
  });
});

describe('confirmation code', () => {
  it('sends codes by e-mail and checks the mode and the contact', async () => {
    const b = backend();
    // Only the contact of the chosen mode is validated, so an empty phone passes with mode "2".
    // The match is partial because the answer also carries a random reference.
    expect(
      (
        await b.call('POST', 'souscriptions/confirmation', [
          ['methode', '2'],
          ['contact', ''],
          ['email', 'a@b.cm'],
        ])
      ).body,
    ).toMatchObject({
      message: 'Un code de confirmation a été envoyé par e-mail à a@b.cm',
    });
    expect(
      (
        await b.call('POST', 'souscriptions/confirmation', [
          ['methode', '1'],
          ['contact', '12'],
          ['email', ''],
        ])
      ).body,
    ).toEqual({
      message: "Le numéro de téléphone du souscripteur n'est pas valide.",
    });
    expect(
      (
        await b.call('POST', 'souscriptions/resend', [
          ['methode', '2'],
          ['contact', ''],
          ['email', 'x@y.cm'],
        ])
      ).status,
    ).toBe(400);
  });

  it('takes a resend that names a code request of the same person, and no other', async () => {
    const b = backend();
    // Without a reference the `code` field is left out altogether. The route skips the reference
    // check for an absent field, but treats an empty one as a reference that matches nothing.
    const ask = (route: string, email: string, reference?: string) =>
      b.call('POST', `souscriptions/${route}`, [
        ['methode', '2'],
        ['contact', ''],
        ['email', email],
        ...(reference === undefined ? [] : [['code', reference] as [string, string]]),
      ]);
    // The `code` answered is the reference of the request, not the code sent to the person.
    const first = (await ask('confirmation', 'a@b.cm')).body.code as string;
    const other = (await ask('confirmation', 'c@d.cm')).body.code as string;
    const resent = await ask('resend', 'a@b.cm', first);
    expect([resent.status, resent.body]).toEqual([
      200,
      { message: 'Un code de confirmation a été renvoyé par e-mail à a@b.cm' },
    ]);
    // One code from the first request and one from the resend.
    expect(b.state.codes.filter((c) => c.to === 'a@b.cm')).toHaveLength(2);
    // Another person's reference, one never issued, and an empty one.
    for (const reference of [other, 'REQ-0000', '']) {
      expect((await ask('resend', 'a@b.cm', reference)).body).toEqual({
        message: 'Demande de code inconnue : veuillez relancer la confirmation.',
      });
    }
    // The refusals come before any code is sent, so the count stays at 2.
    expect(b.state.codes.filter((c) => c.to === 'a@b.cm')).toHaveLength(2);
  });
});

describe('payment web page', () => {
  it('shows a proposal only to its access and role, and leads to the outcomes', async () => {
    const b = backend();
    // Written straight into the table, so the page is tested without a whole sale before it.
    b.state.tables.propositions = [
      {
        proposition: 88410,
        produit: '1',
        souscripteur: 1202,
        nom: 'NDJOCK',
        prenom: 'Brigitte',
        montant: '125430',
        access: '104',
        role: '4',
        agent: 31,
        agence: 'AG02',
        dateeffet: '2027-02-01',
        immat: 'LT 123 AA',
        statut: 'En attente de paiement',
        creation: '2027-01-01',
      },
    ];
    const page = (q: string) => b.app.request(`/customer/web/index.php?r=${q}`);
    const shown = await page('site/paiement&id=88410&acces=104&role=4');
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('125 430 FCFA');
    // The proposal exists but belongs to access 104, hence 403; an unknown id gives 404 instead.
    expect((await page('site/paiement&id=88410&acces=114&role=4')).status).toBe(403);
    expect((await page('site/paiement&id=1&acces=104&role=4')).status).toBe(404);
    const paid = await page('site/paiement-valider&id=88410&acces=104&role=4&mode=om&numero=699874512');
    expect(paid.headers.get('Location')).toBe(
      '/customer/web/index.php?r=site/paiement-succes&id=88410&acces=104&role=4',
    );
    // Same proposal and mode as the accepted payment, with a number too short to be a phone.
    const bad = await page('site/paiement-valider&id=88410&acces=104&role=4&mode=om&numero=12');
    expect(bad.headers.get('Location')).toContain('site/paiement-echec');
  });
});
