// Every request of the app is built, sent and read here, so that the rules of the back-end's
// conventions live in one place: percent-encoded query values, the Basic authorization from UTF-8
// bytes, form bodies in the caller's field order, decoding by the answer's charset, 200 only, no
// redirect followed. The roots and the time limit are the caller's: this port knows no build setting.
import { bytesToBase64, decodeLatin1, utf8 } from './bytes';
import { diagAnswer } from './log';
import { lineInUse } from './line';

/** Query keys or form fields with their values, in the order they are sent. */
export type Fields = [string, string][];

/** A query or form as a request takes it: a list of fields, or a record whose keys go in their own order. */
type FieldsGiven = Readonly<Fields> | Readonly<Record<string, string>>;

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  data: Blob | Uint8Array;
}

/** A session token to wrap as "Basic base64(token:)", a complete header value, or none. */
export type Auth = { token: string } | { header: string } | null;

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT';
  /** The API root the path is relative to. */
  root: string;
  path: string;
  query?: FieldsGiven;
  auth: Auth;
  /** Form body of a POST or PUT, or the text fields of a multipart upload. */
  form?: FieldsGiven;
  /** When present the body is multipart, with one part per file after the text fields. */
  files?: readonly FilePart[];
  /** Console label for the answer body ("DATA :"); bodies are masked by the logger. */
  logLabel?: string;
  /** Write that line once the screen is idle (large lists), not before the answer is used. */
  logLater?: boolean;
  /** The request has a one-time code sent: its answer is logged by size and type only. */
  issuesCode?: boolean;
  /** Time limit of the whole exchange. */
  timeoutMs: number;
}

export type Outcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; status: number; message: string | undefined; body: unknown }
  | { kind: 'failed' };

export function basicAuthorization(user: string): string {
  return `Basic ${bytesToBase64(utf8(`${user}:`))}`;
}

function pairs(fields: FieldsGiven | undefined): Readonly<Fields> {
  if (!fields) return [];
  return Array.isArray(fields) ? fields : Object.entries(fields);
}

export function encodeQuery(query: FieldsGiven | undefined): string {
  return pairs(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * A relative API path with each value percent-encoded as one segment: apiPath('records', id). An
 * id of "." or ".." stays as it is, and `send` refuses the path.
 */
export function apiPath(...segments: (string | number)[]): string {
  return segments.map((segment, i) => (i === 0 ? String(segment) : encodeURIComponent(String(segment)))).join('/');
}

export function apiUrl(path: string, query: FieldsGiven | undefined, root: string): string {
  const q = encodeQuery(query);
  return q === '' ? root + path : `${root}${path}?${q}`;
}

/** A web-root page: the route, then each parameter as "&key=value". */
export function webPageUrl(route: string, params: FieldsGiven | undefined, root: string): string {
  const q = encodeQuery(params);
  return q === '' ? root + route : `${root}${route}&${q}`;
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType && /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : undefined;
}

const ASCII = new Set(['us-ascii', 'ascii']);

/** Decodes by the named charset; none or an unsupported one means ISO-8859-1. Throws on bad bytes. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset !== undefined && ASCII.has(charset)) {
    if (bytes.some((b) => b > 0x7f)) throw new Error('non-ASCII byte in an ASCII body');
    return decodeLatin1(bytes);
  }
  return decodeLatin1(bytes);
}

function authorizationHeader(auth: Auth): string | undefined {
  if (auth === null) return undefined;
  return 'header' in auth ? auth.header : basicAuthorization(auth.token);
}

function body(spec: RequestSpec): BodyInit | undefined {
  if (spec.files) {
    const form = new FormData();
    for (const [key, value] of pairs(spec.form)) form.append(key, value);
    for (const file of spec.files) {
      const blob = new Blob([file.data as BlobPart], { type: file.contentType });
      form.append(file.field, blob, file.fileName);
    }
    return form;
  }
  if (spec.form === undefined) return undefined;
  return new URLSearchParams(pairs(spec.form) as Fields);
}

/** What came back: the status and the decoded JSON (undefined for a body that is empty or not JSON). */
export type RawAnswer = { status: number; json: unknown } | undefined;

/** A path segment "." or ".." would make the address name another resource than the one asked for. */
function dotSegment(segment: string): boolean {
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // Not percent-encoded text: the segment as it stands.
  }
  return decoded === '.' || decoded === '..';
}

/** True when no segment of a relative API path is "." or "..", written plainly or percent-encoded. */
export function safePath(path: string): boolean {
  return !path.split('/').some(dotSegment);
}

function parseJson(text: string): { json: unknown } | undefined {
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** The JSON of an answer's body; undefined when the body is empty, its bytes do not decode or it is not JSON. */
function readBody(bytes: Uint8Array, contentType: string | null): { json: unknown } | undefined {
  let text: string;
  try {
    text = decodeBody(bytes, contentType);
  } catch {
    return undefined;
  }
  return text.trim() === '' ? undefined : parseJson(text);
}

/**
 * Sends one request. No answer, a time-out, a path with a "." or ".." segment, or a redirect give
 * undefined: the back-end never redirects an API request, and the form body must not follow a
 * Location to another address. Any other answer gives its status, with the JSON of its body when
 * the body decodes and is JSON.
 */
export async function send(spec: RequestSpec): Promise<RawAnswer> {
  if (!safePath(spec.path)) return undefined;
  const headers = new Headers();
  const authorization = authorizationHeader(spec.auth);
  if (authorization !== undefined) headers.set('Authorization', authorization);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), spec.timeoutMs);
  const done = lineInUse();
  try {
    const response = await fetch(apiUrl(spec.path, spec.query, spec.root), {
      method: spec.method,
      headers,
      body: body(spec),
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
      signal: controller.signal,
    });
    // Browsers hand a redirect over as an opaque answer of status 0; other clients as the 3xx itself.
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      response.body?.cancel().catch(() => undefined);
      return undefined;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('Content-Type');
    const parsed = readBody(bytes, contentType);
    if (spec.logLabel !== undefined) {
      const answer = { size: bytes.length, contentType, parsed, issuesCode: spec.issuesCode };
      diagAnswer(spec.logLabel, answer, spec.logLater);
    }
    return { status: response.status, json: parsed?.json };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    done();
  }
}

/** The answer's "message" as text, when it is a JSON object that has one (refusals carry it already). */
export function messageOf(json: unknown): string | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const message = (json as Record<string, unknown>).message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : String(message);
}

/**
 * Sends a request and reads a 200 answer with `decode`. Any other status is a refusal, whatever its
 * body (its message is then undefined when the body is not JSON); no answer, a 200 whose body is
 * not JSON or a decoding that throws is a failure.
 */
export async function request<T>(spec: RequestSpec, decode: (json: unknown) => T): Promise<Outcome<T>> {
  const answer = await send(spec);
  if (answer === undefined || (answer.status === 200 && answer.json === undefined)) return { kind: 'failed' };
  if (answer.status !== 200) {
    return { kind: 'refused', status: answer.status, message: messageOf(answer.json), body: answer.json };
  }
  try {
    return { kind: 'ok', value: decode(answer.json) };
  } catch {
    return { kind: 'failed' };
  }
}
