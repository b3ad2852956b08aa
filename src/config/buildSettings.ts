// Values fixed when the app is built (Vite variables); defaults suit the local fake back-end. The
// build reads them through `readBuildSettings` too (vite.config.ts), so a value the app cannot use
// stops the build with a message naming its variable, in place of an app that fails at run time.

type Env = Readonly<Record<string, string | undefined>>;

/** Every setting the app reads; any other `VITE_` variable (a misspelt name) stops the build. */
const SETTING_NAMES = [
  'VITE_BACKEND_ORIGIN',
  'VITE_GUEST_API_USER',
  'VITE_CALL_CENTER_COUNTRY_CODE',
  'VITE_CALL_CENTER_NUMBER',
  'VITE_WHATSAPP_HOST',
  'VITE_PRODUCTS_URL',
  'VITE_FACEBOOK_PAGE',
  'VITE_TWITTER_HANDLE',
  'VITE_OFFICE_DOUALA',
  'VITE_OFFICE_YAOUNDE',
  'VITE_OFFICE_BAFOUSSAM',
  'VITE_HEAD_OFFICE_QUARTER',
  'VITE_REQUEST_TIMEOUT_MS',
  'VITE_UPLOAD_TIMEOUT_MS',
] as const;
type SettingName = (typeof SETTING_NAMES)[number];

/** Set by Vite itself from a NODE_ENV in an env file. */
const VITE_OWN = ['VITE_USER_NODE_ENV'];

/**
 * This machine, however its name is written once the URL parser has normalised it: localhost and
 * its subdomains, 127.0.0.0/8, 0.0.0.0, [::1], [::] and their IPv4-mapped forms, with or without
 * the root's trailing dot.
 */
const LOOPBACK =
  /^(localhost|.+\.localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1?\]|\[::ffff:(7f[\da-f]{2}:[\da-f]{1,4}|0:0)\])\.?$/;

/** The longest delay a timer keeps: a longer one fires at once, and every request would end unanswered. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** What a setting must be, and its value as the app uses it; undefined for a value that will not do. */
interface Rule<T> {
  must: string;
  read: (value: string) => T | undefined;
}

const matching = (must: string, pattern: RegExp): Rule<string> => ({
  must,
  read: (value) => (pattern.test(value) ? value : undefined),
});

// Control and format characters, unassigned code points, line and paragraph separators.
const UNPRINTABLE = /[\p{C}\u2028\u2029]/u;

const printable: Rule<string> = {
  must: 'printable text on one line',
  read: (value) => (value.trim() !== '' && !UNPRINTABLE.test(value) ? value : undefined),
};

const milliseconds: Rule<number> = {
  must: `a whole number of milliseconds from 1 to ${MAX_TIMER_MS}`,
  read: (value) => (/^[1-9]\d*$/.test(value) && Number(value) <= MAX_TIMER_MS ? Number(value) : undefined),
};

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostName = matching('a host name', new RegExp(`^(?=.{1,253}$)${LABEL}(?:\\.${LABEL})*$`, 'i'));

function parsedUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/** An https address as written: the URL parser would drop blanks and line breaks silently. */
const httpsUrl: Rule<string> = {
  must: 'an https:// address without blanks or a user name',
  read: (value) => {
    const url = /[\s\p{C}]/u.test(value) ? undefined : parsedUrl(value);
    return url?.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === ''
      ? value
      : undefined;
  },
};

// A scheme and a host with its port, nothing after them: no user, path, query or fragment.
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#@\\\s\p{C}]+$/iu;

function originRule(native: boolean): Rule<string> {
  return {
    must: native
      ? 'the https:// origin of the back-end for a native build, off this machine (the shells would send every request to their own local address otherwise)'
      : 'an https:// origin, scheme, host and port only (http:// only on this machine: localhost, 127.0.0.0/8, [::1] or another name of it)',
    read: (value) => {
      if (value === '' && !native) return value;
      const url = ORIGIN.test(value) ? parsedUrl(value) : undefined;
      const loopback = url !== undefined && LOOPBACK.test(url.hostname);
      const https = url?.protocol === 'https:';
      return (native ? https && !loopback : https || (url?.protocol === 'http:' && loopback)) ? value : undefined;
    },
  };
}

function checked<T>(name: string, value: string, rule: Rule<T>): T {
  const read = rule.read(value);
  if (read === undefined) throw new Error(`${name} must be ${rule.must}, not ${JSON.stringify(value)}`);
  return read;
}

/** The variable's value, or its default when it is absent or empty, checked. */
function setting<T>(env: Env, name: SettingName, fallback: string, rule: Rule<T>): T {
  const given = env[name];
  return checked(name, given === undefined || given === '' ? fallback : given, rule);
}

/**
 * The back-end origin of the build, without trailing slashes: empty (the served origin), HTTPS,
 * or plain HTTP only on this machine's loopback addresses (the local fake back-end). Anything else
 * throws, so that a build never sends passwords and tokens in the clear. A native build has no
 * served origin: it needs an https one that is not this machine's.
 */
export function backendOrigin(value: string | undefined, native = false): string {
  return checked('VITE_BACKEND_ORIGIN', (value ?? '').replace(/\/+$/, ''), originRule(native));
}

/** Every build setting, checked; throws on a variable that is none, or on the first value that will not do, naming it. */
export function readBuildSettings(env: Env, { native = false }: { native?: boolean } = {}) {
  const known: readonly string[] = [...SETTING_NAMES, ...VITE_OWN];
  const unknown = Object.keys(env).filter((name) => name.startsWith('VITE_') && !known.includes(name));
  if (unknown.length > 0)
    throw new Error(`${unknown.join(', ')}: no such build setting; the settings are ${SETTING_NAMES.join(', ')}`);
  const text = (name: SettingName, fallback: string) => setting(env, name, fallback, printable);
  return {
    /** Scheme, host and port of the back-end; empty means the origin the app is served from. */
    backendOrigin: backendOrigin(env.VITE_BACKEND_ORIGIN, native),
    /** Sent as "name:" in a Basic authorization, where a colon would end the name. */
    guestApiUser: setting(env, 'VITE_GUEST_API_USER', 'vka-guest-mobile', {
      must: 'printable text on one line without ":"',
      read: (value) => (value.includes(':') ? undefined : printable.read(value)),
    }),
    requestTimeoutMs: setting(env, 'VITE_REQUEST_TIMEOUT_MS', '30000', milliseconds),
    /**
     * The time limit of a scan upload, which goes as base64 in a form body: 7 to 11 MB is common for a
     * full-size photo, some 10 minutes at 150 kbit/s. A multi-picture upload adds the time its bytes take.
     */
    uploadTimeoutMs: setting(env, 'VITE_UPLOAD_TIMEOUT_MS', '600000', milliseconds),
    /** Country code and national number of the call centre, digits only. */
    callCenterCountryCode: setting(
      env,
      'VITE_CALL_CENTER_COUNTRY_CODE',
      '237',
      matching('a country code of 1 to 3 digits', /^[1-9]\d{0,2}$/),
    ),
    callCenterNumber: setting(
      env,
      'VITE_CALL_CENTER_NUMBER',
      '699001122',
      matching('a national number of 4 to 14 digits', /^\d{4,14}$/),
    ),
    /** WhatsApp's short-link host name. */
    whatsappHost: setting(env, 'VITE_WHATSAPP_HOST', 'wa.me', hostName),
    /** The company's products web page. */
    productsUrl: setting(env, 'VITE_PRODUCTS_URL', 'https://www.vorlanekesta.cm/produits', httpsUrl),
    /** Contact texts of the company shown on the public health page. */
    facebookPage: text('VITE_FACEBOOK_PAGE', 'Vorlane Kesta Assurances'),
    twitterHandle: setting(
      env,
      'VITE_TWITTER_HANDLE',
      '@VorlaneKesta',
      matching('"@" and 1 to 15 letters, digits or "_"', /^@\w{1,15}$/),
    ),
    officeDouala: text('VITE_OFFICE_DOUALA', 'Rue Joss, Bonanjo, BP 4125 Douala'),
    officeYaounde: text('VITE_OFFICE_YAOUNDE', 'Avenue Kennedy, Centre-ville, BP 1520 Yaoundé'),
    officeBafoussam: text('VITE_OFFICE_BAFOUSSAM', 'Carrefour Total Tamdja, BP 512 Bafoussam'),
    headOfficeQuarter: text('VITE_HEAD_OFFICE_QUARTER', 'Bonanjo'),
  } as const;
}

export const buildSettings = readBuildSettings(import.meta.env ?? {});
