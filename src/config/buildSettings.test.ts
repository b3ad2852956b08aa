import { describe, expect, it } from 'vitest';
import { backendOrigin } from './buildSettings';

describe('the back-end origin of a build', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://api.vorlanekesta.cm', 'https://api.vorlanekesta.cm'],
    ['https://api.vorlanekesta.cm:8443/', 'https://api.vorlanekesta.cm:8443'],
    ['http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ['http://127.8.9.10:8100//', 'http://127.8.9.10:8100'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:8100', 'http://[::1]:8100'],
  ])('%j is taken as %j', (value, origin) => {
    expect(backendOrigin(value)).toBe(origin);
  });

  it.each([
    'http://api.vorlanekesta.cm',
    'HTTP://api.vorlanekesta.cm',
    'http://192.168.1.20:8100',
    'http://10.0.2.2:8100',
    'http://127.0.0.1.nip.io',
    'http://localhost.vorlanekesta.cm',
    'http://[::ffff:c0a8:114]',
    'ws://127.0.0.1:8100',
    'ftp://api.vorlanekesta.cm',
    'api.vorlanekesta.cm',
  ])('%j is refused', (value) => {
    expect(() => backendOrigin(value)).toThrow(/VITE_BACKEND_ORIGIN must be an https:\/\/ origin/);
  });
});
