// The one way to write diagnostics. Values under secret-looking keys, and anything shaped like an
// authorization value, are masked before a line is printed, whatever the caller passes.

const SECRET_KEY = /(token|auth|pass|pwd|otp|code|secret|key|cle)/i;
const BASIC_VALUE = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/g;
const MASK = '***';

function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return value.replace(BASIC_VALUE, `$1 ${MASK}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? MASK : redact(v, depth + 1)]),
    );
  }
  return value;
}

/** Text of a diagnostics value: JSON texts are parsed so that their secret keys can be masked. */
export function diagnosticText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(value)));
    } catch {
      return String(redact(value));
    }
  }
  if (value === undefined) return 'undefined';
  return JSON.stringify(redact(value)) ?? String(value);
}

/** A labelled console line, such as "DATA :" and an answer body. */
export function diag(label: string, value: unknown): void {
  console.log(label, diagnosticText(value));
}

type Idle = (run: () => void, options?: { timeout: number }) => unknown;

/**
 * A labelled console line written once the screen is idle, so that a large body (a list of
 * thousands) is not formatted before the screen has drawn. Lines keep the order they were asked in.
 */
export function diagLater(label: string, value: unknown): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(() => diag(label, value), { timeout: 1000 });
  else setTimeout(() => diag(label, value), 50);
}
