import { describe, expect, it, vi } from 'vitest';
import { addressText, answerBodyText, DIAG_LIMIT, diagLater, diagnosticText, type AnswerBody } from './log';

describe('diagnostics never print secrets', () => {
  it.each([
    ['the account key of a sign-in answer', '{"CT_LOGIN":"mbarga","CT_AUTH_KEY":"k-123"}', 'k-123'],
    ['a nested token', { a: [{ token: 'tok-9' }] }, 'tok-9'],
    ['a password field', { PASSWORD: 'secret!' }, 'secret!'],
    ['a one-time code', { codeotp: '482913' }, '482913'],
    ['an authorization value in text', 'header Basic dmthLWd1ZXN0Og== sent', 'dmthLWd1ZXN0Og=='],
    ['an authorization value inside a JSON text', '{"x":"Basic Z3Vlc3Q6"}', 'Z3Vlc3Q6'],
  ])('%s', (_name, value, secret) => {
    expect(diagnosticText(value)).not.toContain(secret);
  });

  it('ordinary values are kept', () => {
    expect(diagnosticText('{"message":"Remise appliquée","primettc":35000}')).toBe(
      '{"message":"Remise appliquée","primettc":35000}',
    );
  });
});

describe('addresses', () => {
  it.each([
    [
      'a return address with a reference and a token',
      'https://pay.example.cm/retour?ref=PX-88&token=t0k#ok',
      'https://pay.example.cm/retour',
    ],
    [
      'the web root, whose route is in the query',
      'http://127.0.0.1:8100/customer/web/index.php?r=site/paiement-succes&id=12',
      'http://127.0.0.1:8100/customer/web/index.php',
    ],
    ['a user and a password before the host', 'https://agent:secret@pay.example.cm/', 'https://pay.example.cm/'],
    ['no address at all', 'retour?token=t0k', '<not an address>'],
  ])('%s: its origin and path only', (_name, address, text) => {
    expect(addressText(address)).toBe(text);
  });
});

describe('answer bodies', () => {
  const json = 'application/json; charset=utf-8';
  const answer = (body: string, more: Partial<AnswerBody> = {}): AnswerBody => ({
    size: Buffer.byteLength(body),
    contentType: json,
    parsed: { json: JSON.parse(body) as unknown },
    ...more,
  });
  const sent = '{"codeid":12,"message":"Code 73519 envoyé au 699001122"}';

  it.each<[string, AnswerBody, string]>([
    ['an object, its secret keys masked', answer('{"codeid":5,"nom":"ABEGA"}'), '{"codeid":"***","nom":"ABEGA"}'],
    ['a list, its secret keys masked', answer('[{"token":"t-1"}]'), '[{"token":"***"}]'],
    ['a bare text', answer('"k4-5b72e0a9c1f3"'), '<JSON text: application/json, 17 bytes>'],
    ['a bare number', answer('73519'), '<JSON number: application/json, 5 bytes>'],
    [
      'a request that issues a code: the code inside a message',
      answer(sent, { issuesCode: true }),
      '<JSON object: application/json, 57 bytes>',
    ],
    [
      'a request that issues a code: a list',
      answer('[{"message":"Code 73519"}]', { issuesCode: true }),
      '<JSON list: application/json, 26 bytes>',
    ],
    [
      'a body that is not JSON',
      { size: 17, contentType: 'text/html; charset=utf-8' },
      '<not JSON: text/html, 17 bytes>',
    ],
    ['a body without a type', { size: 0, contentType: null, issuesCode: true }, '<not JSON: no type, 0 bytes>'],
  ])('%s', (_name, body, line) => {
    expect(answerBodyText(body)).toBe(line);
  });
});

describe('long values', () => {
  it.each([
    ['a text', 'é'.repeat(DIAG_LIMIT + 10), DIAG_LIMIT],
    // A character outside the basic plane is two code units: the cut keeps it whole or drops it.
    ['a text of two-unit characters', `x${'🙂'.repeat(DIAG_LIMIT)}`, DIAG_LIMIT - 1],
  ])('%s is cut with a marker', (_name, value, kept) => {
    const text = diagnosticText(value);
    expect(text).toBe(`${value.slice(0, kept)}… <cut, ${value.length} chars in all>`);
  });
});

describe('diagnostics written once the screen is idle', () => {
  it('keep their order and their masking', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    diagLater('DATA :', '{"token":"tok-1","nom":"ABEGA"}');
    diagLater('ROLE :', '6');
    expect(lines).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    spy.mockRestore();
    expect(lines).toEqual(['DATA : {"token":"***","nom":"ABEGA"}', 'ROLE : 6']);
  });
});
