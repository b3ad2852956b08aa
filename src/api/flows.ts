// The requests that the subscription flows have in common, with the fields each sends in the
// order the back-end reads them and the readers of their answers; a product's own fields for the
// shared tarification, reduction, subscription check and payment are in its file (api/<flow>.ts).
// The session token is read from the store at the moment each request is sent.
import { asList, asObject, DecodeError, readText, requiredText, textForm, type JsonObject } from '../models/json';
import type { MyItems } from '../models/MyItems';
import type { ReductionValues } from '../models/reduction';
import { Souscripteur } from '../models/Souscripteur';
import { bytesToBase64 } from '../platform/bytes';
import { buildSettings, MAX_TIMER_MS } from '../config/buildSettings';
import { messageOf, type Auth, type FilePart, type Fields, type Outcome } from '../platform/http';
import type { PickedImage } from '../platform/imagePicker';
import { diag } from '../platform/log';
import { call, getOptions, ignore, postForm, sessionAuth, webPage } from './call';

/** The subscribers that the role sells to. */
export async function getSouscripteurs(role: string): Promise<Outcome<Souscripteur[]>> {
  return call(
    { method: 'GET', path: 'souscripteurs', query: [['role', role]], auth: await sessionAuth(), logLabel: 'DATA :' },
    (json) => asList(json, Souscripteur.fromJson),
  );
}

/** The four texts of an accepted reduction; anything else is unusable, so the record stays whole. */
export function readReduction(value: unknown): ReductionValues {
  const json = asObject(value);
  return {
    primenette: requiredText(json, 'primenette'),
    taux: requiredText(json, 'taux'),
    tva: requiredText(json, 'tva'),
    primettc: requiredText(json, 'primettc'),
  };
}

/** A reduction of a tariff by a rate, sent with the product's own fields. */
export function requestReduction(form: Fields): Promise<Outcome<ReductionValues>> {
  return postForm('souscriptions/reduction', form, readReduction);
}

/** A text that a stored file's answer must carry, and not an empty one. */
function requiredPath(json: JsonObject): string {
  const path = readText(json, 'path');
  if (path === undefined) throw new DecodeError('path missing');
  if (path === '') throw new DecodeError('path empty');
  return path;
}

/** The stored file's path of a scan upload. */
export function readPath(value: unknown): string {
  return requiredPath(asObject(value));
}

/** The stored files' paths of a multi-picture upload, one per picture sent, in order. */
export function readPaths(value: unknown, count: number): string[] {
  const paths = asList(value, requiredPath);
  if (paths.length !== count) throw new DecodeError(`${paths.length} paths for ${count} pictures`);
  return paths;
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
    { timeoutMs: buildSettings.uploadTimeoutMs },
  );
}

/** What each picture of a multi-picture upload is named and typed as, whatever its own format. */
export const PICTURE_PART = { field: 'photo', fileName: 'some-file-name.jpg', contentType: 'image/jpg' } as const;

/** A slow phone uplink (150 kbit/s) in bytes per millisecond, for the time an upload may take. */
const SLOW_UPLINK_BYTES_PER_MS = 150_000 / 8 / 1000;

/** The time limit of an upload of `bytes`: the scan upload's, plus the time the bytes take on a slow uplink. */
export function uploadTimeoutMs(bytes: number): number {
  return Math.min(MAX_TIMER_MS, buildSettings.uploadTimeoutMs + Math.ceil(bytes / SLOW_UPLINK_BYTES_PER_MS));
}

/**
 * Pictures as multipart files (`qte`, then one `photo` part per picture, in order) under `auth`; the
 * Blobs are streamed as they are, never read into text. The answer must give one stored path per
 * picture.
 */
function sendPictures(pictures: readonly Blob[], auth: Auth): Promise<Outcome<string[]>> {
  const files: FilePart[] = pictures.map((data) => ({ ...PICTURE_PART, data }));
  const bytes = pictures.reduce((sum, picture) => sum + picture.size, 0);
  return call(
    {
      method: 'POST',
      path: 'souscriptions/uploaders',
      auth,
      form: [['qte', String(pictures.length)]],
      files,
      logLabel: 'DATA :',
      timeoutMs: uploadTimeoutMs(bytes),
    },
    (json) => readPaths(json, pictures.length),
  );
}

/** A new subscriber as the subscriber step has them once complete: choices picked, texts as typed. */
export interface NewSubscriber {
  civilite: MyItems;
  nom: string;
  prenom: string;
  datenaiss: string;
  ville: MyItems;
  phone: string;
}

/** The fields of the back-end's check of a new subscriber, in order. */
export function subscriberCheckFields(f: NewSubscriber): Fields {
  return [
    ['civilite', textForm(f.civilite.id)],
    ['nom', f.nom],
    ['prenom', f.prenom],
    ['datnaiss', f.datenaiss],
    ['ville', textForm(f.ville.id)],
    ['phone', f.phone],
  ];
}

/** The back-end's check of a new subscriber. */
export function checkSubscriber(person: NewSubscriber): Promise<Outcome<void>> {
  return postForm('souscripteurs/check', subscriberCheckFields(person), ignore);
}

/** A subscriber's identity as the payment requests send it, in order. */
export function subscriberFields(s: Souscripteur): Fields {
  return [
    ['id', textForm(s.id)],
    ['civilite', textForm(s.civilite)],
    ['nom', textForm(s.nom)],
    ['prenom', textForm(s.prenom)],
    ['datnaiss', textForm(s.datenaiss)],
    ['villenaiss', textForm(s.villenaiss)],
    ['phone', textForm(s.phone)],
    ['email', textForm(s.email)],
    ['profession', textForm(s.profession)],
    ['quartier', textForm(s.quartier)],
    ['niu', textForm(s.niu)],
  ];
}

/** A person of a persons array: the identity fields, every value a JSON string, and `carte` before `niu` when given. */
export function personObject(s: Souscripteur, carte?: string): Record<string, string> {
  const fields = subscriberFields(s);
  if (carte !== undefined) fields.splice(fields.length - 1, 0, ['carte', carte]);
  return Object.fromEntries(fields);
}

/** The persons of a payment request: each with the picture path at its position as `carte` ("" when there is none). */
export function personsWithCartesText(persons: readonly Souscripteur[], paths: readonly string[]): string {
  return JSON.stringify(persons.map((s, i) => personObject(s, paths[i] ?? '')));
}

/** Where the one-time code goes: the mode picked, the subscriber's phone and e-mail. */
export function codeFields(mode: MyItems, subscriber: Souscripteur): Fields {
  return [
    ['methode', textForm(mode.id)],
    ['contact', textForm(subscriber.phone)],
    ['email', textForm(subscriber.email)],
  ];
}

/** A resend names the code request it follows by the reference that request answered, when it is given one. */
export function resendFields(mode: MyItems, subscriber: Souscripteur, reference?: string): Fields {
  const fields = codeFields(mode, subscriber);
  return reference === undefined ? fields : [...fields, ['code', reference]];
}

/** A code request's answer: the "message" to show, and the reference that a resend sends back. */
export interface CodeAnswer {
  message: string | undefined;
  code: string | undefined;
}

/** The reference is kept as text when it is one (or a number); the code was sent all the same when it is not. */
export function readCodeAnswer(value: unknown): CodeAnswer {
  const json = asObject(value);
  const code = json.code;
  return {
    message: messageOf(json),
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : undefined,
  };
}

/** Has the one-time code sent again; the answer's "message" is what the step shows. */
export function resendCode(
  mode: MyItems,
  subscriber: Souscripteur,
  reference?: string,
): Promise<Outcome<string | undefined>> {
  return postForm('souscriptions/resend', resendFields(mode, subscriber, reference), messageOf, { issuesCode: true });
}

/** The check of a known subscriber's subscription before the payment request, with the product's own fields. */
export function checkSubscription(form: Fields): Promise<Outcome<void>> {
  return postForm('souscriptions/check', form, ignore);
}

/**
 * The proposal id of an accepted payment request, as text. It goes into the payment page's address,
 * so only a number or a non-empty text will do; anything else makes the answer unusable.
 */
export function readProposition(value: unknown): string {
  const proposition = asObject(value).proposition;
  if (typeof proposition === 'number' && Number.isFinite(proposition)) return String(proposition);
  if (typeof proposition === 'string' && proposition !== '') return proposition;
  throw new DecodeError('proposition missing or not a number or a text');
}

/** The web root's payment page of a proposal, for the access and role the sale was made with. */
export function paymentPageUrl(proposition: string, acces: string, role: string): string {
  return webPage('site/paiement', [
    ['id', proposition],
    ['acces', acces],
    ['role', role],
  ]);
}

/**
 * The requests that the public wizard sends as well, each under the authorization that `auth`
 * gives when it is sent: the agents' flows under the session token, the wizard under the guest
 * header (bound once, in wizard.ts).
 */
export function sharedRequests(auth: () => Promise<Auth>) {
  return {
    /** The option list of a nature (civilities, towns, confirmation modes, …). */
    getNatureOptions: async (nature: string): Promise<Outcome<MyItems[]>> =>
      getOptions('souscriptions/item', [['nature', nature]], await auth()),

    /** The tariff of product `prod`, read by the flow's own reader. */
    requestTarification: async <T>(
      prod: string,
      form: Fields,
      read: (json: unknown) => T,
      logLabel?: string,
    ): Promise<Outcome<T>> =>
      postForm('souscriptions/tarification', form, read, {
        auth: await auth(),
        query: [['prod', prod]],
        ...(logLabel === undefined ? {} : { logLabel }),
      }),

    /** The pictures of a household or a beneficiary. */
    uploadPictures: async (pictures: readonly Blob[]): Promise<Outcome<string[]>> =>
      sendPictures(pictures, await auth()),

    /** Has a one-time code sent to the person of `form`, its answer read by `read`. */
    sendCode: async <T>(form: Fields, read: (json: unknown) => T): Promise<Outcome<T>> =>
      postForm('souscriptions/confirmation', form, read, { auth: await auth(), issuesCode: true }),

    /**
     * The payment request; the answer gives the proposal that the payment page opens. Its fields go
     * to the console without the one-time code.
     */
    requestPayment: async (form: Fields): Promise<Outcome<string>> => {
      diag('DATA1 :', Object.fromEntries(form.filter(([key]) => key !== 'codeotp')));
      return postForm('souscriptions/payer', form, readProposition, { auth: await auth(), logLabel: 'DATA5 :' });
    },
  };
}

const underSession = sharedRequests(sessionAuth);
export const { getNatureOptions, requestTarification, uploadPictures, sendCode, requestPayment } = underSession;

/** Has a one-time code sent to the subscriber by the mode picked. */
export function requestCode(mode: MyItems, subscriber: Souscripteur): Promise<Outcome<CodeAnswer>> {
  return sendCode(codeFields(mode, subscriber), readCodeAnswer);
}
