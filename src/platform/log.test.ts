import { describe, expect, it } from 'vitest';
import { diagnosticText } from './log';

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
    expect(diagnosticText('{"message":"Remise appliquée","primettc":35000}')).toBe('{"message":"Remise appliquée","primettc":35000}');
  });
});
