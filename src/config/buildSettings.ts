// Values fixed when the app is built (Vite variables); defaults suit the local fake back-end.
const env = import.meta.env ?? {};

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/**
 * The back-end origin of the build, without trailing slashes: empty (the served origin), HTTPS,
 * or plain HTTP only on this machine's loopback addresses (the local fake back-end). Anything else
 * throws, so that a build never sends passwords and tokens in the clear.
 */
export function backendOrigin(value: string | undefined): string {
  const origin = (value ?? '').replace(/\/+$/, '');
  if (origin === '') return '';
  let url: URL | undefined;
  try {
    url = new URL(origin);
  } catch {
    url = undefined;
  }
  if (url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK.test(url.hostname))) return origin;
  throw new Error(
    `VITE_BACKEND_ORIGIN must be an https:// origin (http:// only for localhost, 127.0.0.0/8 or [::1]), not "${origin}"`,
  );
}

export const buildSettings = {
  /** Scheme, host and port of the back-end; empty means the origin the app is served from. */
  backendOrigin: backendOrigin(env.VITE_BACKEND_ORIGIN),
  guestApiUser: text(env.VITE_GUEST_API_USER, 'vka-guest-mobile'),
  requestTimeoutMs: Number(text(env.VITE_REQUEST_TIMEOUT_MS, '30000')),
  /** Country code and national number of the call centre, digits only. */
  callCenterCountryCode: text(env.VITE_CALL_CENTER_COUNTRY_CODE, '237'),
  callCenterNumber: text(env.VITE_CALL_CENTER_NUMBER, '699001122'),
  /** WhatsApp's short-link host name. */
  whatsappHost: text(env.VITE_WHATSAPP_HOST, 'wa.me'),
  /** The company's products web page. */
  productsUrl: text(env.VITE_PRODUCTS_URL, 'https://www.vorlanekesta.cm/produits'),
  /** Contact texts of the company shown on the public health page. */
  facebookPage: text(env.VITE_FACEBOOK_PAGE, 'Vorlane Kesta Assurances'),
  twitterHandle: text(env.VITE_TWITTER_HANDLE, '@VorlaneKesta'),
  officeDouala: text(env.VITE_OFFICE_DOUALA, 'Rue Joss, Bonanjo, BP 4125 Douala'),
  officeYaounde: text(env.VITE_OFFICE_YAOUNDE, 'Avenue Kennedy, Centre-ville, BP 1520 Yaoundé'),
  officeBafoussam: text(env.VITE_OFFICE_BAFOUSSAM, 'Carrefour Total Tamdja, BP 512 Bafoussam'),
  headOfficeQuarter: text(env.VITE_HEAD_OFFICE_QUARTER, 'Bonanjo'),
} as const;
