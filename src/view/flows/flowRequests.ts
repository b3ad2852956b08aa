// The requests that the subscription flows have in common. Each takes its fields in the order the
// back-end reads them (built by the flow's rules) and returns the request layer's outcome; the
// session token is read from the store at the moment each one is sent.
import {
  request,
  messageOf,
  UPLOAD_TIMEOUT_MS,
  type Auth,
  type FilePart,
  type Fields,
  type Outcome,
} from '../../platform/http';
import { bytesToBase64 } from '../../platform/bytes';
import { diag } from '../../platform/log';
import type { PickedImage } from '../../platform/imagePicker';
import type { Souscripteur } from '../../models/Souscripteur';
import { tokenAuth } from '../../ui/options';
import { readPath, readPaths, readProposition, readSouscripteurs, type Pairs } from './flowRules';

const ignore = () => undefined;

/**
 * Options of a request: its query, its time limit, an authorization other than the session token's,
 * and the console label of its answer when it is not "DATA :".
 */
export interface RequestOptions {
  query?: Fields;
  timeoutMs?: number;
  auth?: Auth;
  logLabel?: string;
}

/** A POST of form fields with the token's authorization, unless `auth` gives another. */
export async function postForm<T>(
  path: string,
  form: Pairs,
  read: (json: unknown) => T,
  { auth, ...options }: RequestOptions = {},
): Promise<Outcome<T>> {
  return request(
    { method: 'POST', path, auth: auth ?? (await tokenAuth()), form, logLabel: 'DATA :', ...options },
    read,
  );
}

/** The subscribers that the role sells to. */
export async function getSouscripteurs(role: string): Promise<Outcome<Souscripteur[]>> {
  return request(
    { method: 'GET', path: 'souscripteurs', query: { role }, auth: await tokenAuth(), logLabel: 'DATA :' },
    readSouscripteurs,
  );
}

/** The tariff of product `prod`, read by the flow's own reader. */
export function requestTarification<T>(
  prod: string,
  form: Pairs,
  read: (json: unknown) => T,
  options: Omit<RequestOptions, 'query'> = {},
): Promise<Outcome<T>> {
  return postForm('souscriptions/tarification', form, read, { ...options, query: { prod } });
}

export function requestReduction<T>(form: Pairs, read: (json: unknown) => T): Promise<Outcome<T>> {
  return postForm('souscriptions/reduction', form, read);
}

/** One scanned paper as base64 text with its subtype; the answer gives the stored file's path. */
export async function uploadScan(image: PickedImage): Promise<Outcome<string>> {
  const bytes = await image.readBytes();
  return postForm(
    'souscriptions/uploader',
    [
      ['image', bytesToBase64(bytes)],
      ['name', image.subtype],
    ],
    readPath,
    { timeoutMs: UPLOAD_TIMEOUT_MS },
  );
}

/** What each picture of a multi-picture upload is named and typed as, whatever its own format. */
export const PICTURE_PART = { field: 'photo', fileName: 'some-file-name.jpg', contentType: 'image/jpg' } as const;

/** A slow phone uplink (150 kbit/s) in bytes per millisecond, for the time an upload may take. */
const SLOW_UPLINK_BYTES_PER_MS = 150_000 / 8 / 1000;

/** The time limit of an upload of `bytes`: the scan upload's, plus the time the bytes take on a slow uplink. */
export function uploadTimeoutMs(bytes: number): number {
  return UPLOAD_TIMEOUT_MS + Math.ceil(bytes / SLOW_UPLINK_BYTES_PER_MS);
}

/**
 * Pictures as multipart files (`qte`, then one `photo` part per picture, in order); the Blobs are
 * streamed as they are, never read into text. The answer must give one stored path per picture.
 */
export async function uploadPictures(
  pictures: readonly Blob[],
  { auth }: { auth?: Auth } = {},
): Promise<Outcome<string[]>> {
  const files: FilePart[] = pictures.map((data) => ({ ...PICTURE_PART, data }));
  const bytes = pictures.reduce((sum, picture) => sum + picture.size, 0);
  return request(
    {
      method: 'POST',
      path: 'souscriptions/uploaders',
      auth: auth ?? (await tokenAuth()),
      form: [['qte', String(pictures.length)]],
      files,
      logLabel: 'DATA :',
      timeoutMs: uploadTimeoutMs(bytes),
    },
    (json) => readPaths(json, pictures.length),
  );
}

/** The back-end's check of a new subscriber (`souscripteurs/check`). */
export function checkSubscriber(form: Pairs): Promise<Outcome<void>> {
  return postForm('souscripteurs/check', form, ignore);
}

/**
 * Has a one-time code sent (`souscriptions/confirmation`) or sent again (`souscriptions/resend`);
 * by default the answer's "message" is what the step shows.
 */
export function requestCode<T = string | undefined>(
  path: string,
  form: Pairs,
  read: (json: unknown) => T = messageOf as (json: unknown) => T,
  options: RequestOptions = {},
): Promise<Outcome<T>> {
  return postForm(path, form, read, options);
}

/** The check of a known subscriber's subscription before the payment request. */
export function checkSubscription(form: Pairs): Promise<Outcome<void>> {
  return postForm('souscriptions/check', form, ignore);
}

/**
 * The payment request; the answer gives the proposal that the payment page opens. Its fields go to
 * the console without the one-time code.
 */
export function requestPayment(form: Pairs, options: RequestOptions = {}): Promise<Outcome<string>> {
  diag('DATA1 :', Object.fromEntries(form.filter(([key]) => key !== 'codeotp')));
  return postForm('souscriptions/payer', form, readProposition, { ...options, logLabel: 'DATA5 :' });
}
