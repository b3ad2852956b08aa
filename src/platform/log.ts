// The one way to write diagnostics. Values under secret-looking keys, and anything shaped like an
// authorization value, are masked before a line is printed, whatever the caller passes.

const SECRET_KEY = /(token|auth|pass|pwd|otp|code|secret|key|cle)/i;
const BASIC_VALUE = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/g;
const MASK = '***';

/** Longest value a line shows; a list of thousands would otherwise go whole into one line. */
export const DIAG_LIMIT = 4096;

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

function cut(text: string): string {
  if (text.length <= DIAG_LIMIT) return text;
  // Never split a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text[DIAG_LIMIT - 1]) ? DIAG_LIMIT - 1 : DIAG_LIMIT;
  return `${text.slice(0, end)}… <cut, ${text.length} chars in all>`;
}

function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  return JSON.stringify(redact(value)) ?? String(value);
}

/** Text of a diagnostics value: JSON texts are parsed so that their secret keys can be masked. */
export function diagnosticText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      return cut(valueText(JSON.parse(value)));
    } catch {
      return cut(String(redact(value)));
    }
  }
  return cut(valueText(value));
}

/** An answer's body as the transport read it. */
export interface AnswerBody {
  size: number;
  contentType: string | null;
  /** Its JSON value, when the body decodes and is JSON. */
  parsed?: { json: unknown };
  /** The request issues a one-time code, which its answer may hold anywhere, inside a message too. */
  issuesCode?: boolean;
}

function jsonKind(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'list';
  return typeof json === 'string' ? 'text' : typeof json;
}

/**
 * Only a JSON object or list is printed, its secret keys masked. Anything else goes by its size and
 * type alone: a body that is not JSON (an HTML error page, a server notice before the JSON, bytes of
 * a wrong charset) or a bare JSON value (a token or a code as a text) has no key to mask, and the
 * answer of a request that issues a code may carry it in any value.
 */
export function answerBodyText(body: AnswerBody): string {
  const json = body.parsed?.json;
  if (!body.issuesCode && typeof json === 'object' && json !== null) return cut(valueText(json));
  const type = body.contentType?.split(';')[0].trim() || 'no type';
  const kind = body.parsed ? `JSON ${jsonKind(json)}` : 'not JSON';
  return `<${kind}: ${type}, ${body.size} bytes>`;
}

/**
 * An address as a line may show it: its origin and path. Its query and fragment stay out, where a
 * payment provider's return address may carry a reference or a token.
 */
export function addressText(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin === 'null' ? url.protocol : url.origin}${url.pathname}`;
  } catch {
    return '<not an address>';
  }
}

/** A labelled console line, such as "DATA :" and an answer body. */
export function diag(label: string, value: unknown): void {
  console.log(label, diagnosticText(value));
}

type Idle = (run: () => void, options?: { timeout: number }) => unknown;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

/**
 * A labelled console line written once the screen is idle, so that a large body (a list of
 * thousands) is not formatted before the screen has drawn. Lines keep the order they were asked in.
 */
export function diagLater(label: string, value: unknown): void {
  whenIdle(() => diag(label, value));
}

/** The line of an answer's body, now or once the screen is idle. */
export function diagAnswer(label: string, body: AnswerBody, later = false): void {
  const write = () => console.log(label, answerBodyText(body));
  if (later) whenIdle(write);
  else write();
}
