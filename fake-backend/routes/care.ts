// The providers' care steps: the insured's validation by an SMS code (under feuillesoins/ and
// prises/), the consultation with its authorisation code, the diagnoses, the insured's care sheets,
// and the prescriptions and treatment web pages. A provider sees an insured only once the code sent
// to that insured has been accepted for that provider, in that flow.
import type { Context } from 'hono';
import { authorize, field, json, refuse, FORBIDDEN, type Account } from '../contract';
import type { Api, Env, Family, WebPage } from '../family';
import type { FakeState } from '../state';
import type { CareInsured, FeuilleRow } from '../seed/soins';
import { escapeHtml, htmlPage } from '../web';
import { randomHex, todayInCameroon } from './rules';
import { ACCESS_DENIED, actesRows, feuilles, refused, row, sheetNotFound, TABLE_STYLE } from './soins';
import { accessHolder } from './workspace';

/**
 * The flow name serves as the first segment of the validation URLs, as the key of FLOW_ROLES and
 * as the mark kept on codes and openings. A new flow needs its roles there and its own
 * validationRoutes call in careFamily.
 */
export type CareFlow = 'feuillesoins' | 'prises';

/** Who may open each flow: providers both, pharmacies the coverage requests only. */
const FLOW_ROLES: Record<CareFlow, readonly number[]> = { feuillesoins: [6], prises: [6, 11] };

/** Wrong codes allowed before a code is spent. */
const MAX_TRIES = 5;

/** The share of a consultation left to the insured. */
const INSURED_SHARE = 0.2;

/**
 * The ids arrive as form text and are compared as strings. A price is sent once a consultation is
 * created; the list of natures leaves it out.
 */
export const NATURES = [
  { id: 11, libelle: 'Consultation générale', prix: 10_000 },
  { id: 12, libelle: 'Consultation spécialisée', prix: 20_000 },
  { id: 13, libelle: 'Consultation pédiatrique', prix: 15_000 },
  { id: 14, libelle: 'Urgence', prix: 25_000 },
];

/** The care staff of each provider account. */
export const STAFF: Record<number, { id: number; libelle: string }[]> = {
  64: [
    { id: 6401, libelle: 'Dr NJOYA Ibrahim (Généraliste)' },
    { id: 6402, libelle: 'Dr ETOUNDI Carine (Pédiatre)' },
    { id: 6403, libelle: 'Dr MOUKOKO Serge (Cardiologue)' },
    { id: 6404, libelle: 'Inf. BELLA Sandrine' },
  ],
};

/**
 * Read when a care sheet is created. An account without an entry appears under its own CT_NOM and
 * CT_PRENOM instead.
 */
const PROVIDER_NAMES: Record<number, string> = {
  64: 'Hôpital Laquintinie de Douala',
  85: 'Pharmacie de Bonamoussadi',
};

/**
 * The diagnostic route sends these rows as they stand, and the prescription page finds one by its
 * id. ARRET is a 0 or 1 flag that the page prints as "Non" or "Oui" for the sick leave.
 */
export const DIAGNOSES = [
  { DGT_ID_DIAG: 301, DGT_LIBELLE: 'Paludisme simple', ARRET: 0 },
  { DGT_ID_DIAG: 302, DGT_LIBELLE: 'Paludisme grave', ARRET: 1 },
  { DGT_ID_DIAG: 303, DGT_LIBELLE: 'Fièvre typhoïde', ARRET: 1 },
  { DGT_ID_DIAG: 304, DGT_LIBELLE: 'Infection respiratoire aiguë', ARRET: 0 },
  { DGT_ID_DIAG: 305, DGT_LIBELLE: 'Gastro-entérite', ARRET: 0 },
  { DGT_ID_DIAG: 306, DGT_LIBELLE: 'Hypertension artérielle', ARRET: 0 },
  { DGT_ID_DIAG: 307, DGT_LIBELLE: 'Infection urinaire', ARRET: 0 },
  { DGT_ID_DIAG: 308, DGT_LIBELLE: 'Diabète de type 2', ARRET: 0 },
];

/** One validation code sent to an insured, and who asked for it. */
interface ValidationCode {
  /**
   * Drawn from a counter that consultation answers also advance, so the ids of stored codes can
   * have gaps.
   */
  codeid: number;
  account: number;
  /**
   * The role named when the code was requested; a resend must name the same one.
   */
  role: number;
  flow: CareFlow;
  /**
   * Copied from the insured's own row, so it is already in the form that canonical() gives to
   * request values.
   */
  numero: string;
  /**
   * What sendCode returned. The insured reads it from the SMS and the provider types it back as
   * `codevalue`.
   */
  code: string;
  /** What the validation answers as `code`, for the resend: never the code the insured receives. */
  reference: string;
  tries: number;
  /**
   * Set by the accepted code or by the fifth wrong one. A used row stays in the table but
   * pending() no longer finds it.
   */
  used: boolean;
}

/** A consultation waiting for (or given) the insured's authorisation. */
interface CareConsultation {
  /**
   * The sheet number and the coverage number are drawn together, and the authorisation must give
   * both back.
   */
  feuille: number;
  prise: number;
  account: number;
  /**
   * The row found in the insured table, held by reference.
   */
  insured: CareInsured;
  code: string;
  tries: number;
  /**
   * Turns true once, at the moment the care sheet is created. Diagnoses and prescriptions are
   * refused before that.
   */
  authorised: boolean;
  nature: (typeof NATURES)[number];
  agent: { id: number; libelle: string };
}

export interface CareTables {
  codes: ValidationCode[];
  /** The insured a provider account may see, by flow, once their code was accepted. */
  opened: { account: number; flow: CareFlow; numero: string }[];
  consultations: CareConsultation[];
  /**
   * Each holds the next number to hand out: the routes use the current value, then advance it.
   */
  counters: { codeid: number; feuille: number; prise: number };
}

/**
 * Routes push into this table and read it again on later requests, so it has to be the live object
 * and not a snapshot.
 */
const care = (state: FakeState) => state.table<CareTables>('care');
const insuredList = (state: FakeState) => state.table<CareInsured[]>('careInsured');

/** Numbers are matched without the blanks around them and whatever the letter case. */
const canonical = (numero: string | undefined) => (numero ?? '').trim().toUpperCase();

/**
 * Only the requested number is normalised, so the seeded numbers must already be trimmed and in
 * upper case or they would not be found.
 */
function findInsured(state: FakeState, numero: string | undefined): CareInsured | undefined {
  const wanted = canonical(numero);
  return insuredList(state).find((i) => i.numero === wanted);
}

/** The provider account acting for `role` in a flow, or the refusal. */
function careCaller(c: Context<Env>, state: FakeState, flow: CareFlow, role: string | undefined): Account | Response {
  // A missing role is passed as an empty string and not left out, so the request is still checked
  // as one that names a role, unlike in signedIn().
  const who = authorize(c, state, { role: role ?? '' });
  if (who instanceof Response) return who;
  // The account may hold the role and still be wrong for the flow: role 11 passes for `prises` and
  // gets a 403 for `feuillesoins`.
  if (who.kind !== 'account' || !FLOW_ROLES[flow].includes(Number(role))) return refuse(FORBIDDEN, 403);
  return who.account;
}

/** The signed-in account of a request that names no role. */
function signedIn(c: Context<Env>, state: FakeState): Account | Response {
  const who = authorize(c, state);
  if (who instanceof Response) return who;
  // A caller can be recognised without being an account, and the routes below need an account id
  // to look up codes and openings.
  if (who.kind !== 'account') return refuse(FORBIDDEN, 403);
  return who.account;
}

const NOT_VALIDATED = "Cet assuré n'a pas été validé pour votre profil : demandez-lui son code de validation.";

/**
 * All three values must match, so an insured validated under `feuillesoins` stays closed under
 * `prises` and for other accounts. Validating twice adds a second entry, which changes nothing
 * here. No route in these files removes an entry.
 */
function hasOpened(state: FakeState, account: Account, flow: CareFlow, numero: string | undefined): boolean {
  const wanted = canonical(numero);
  return care(state).opened.some((o) => o.account === account.CT_ID_COMPTE && o.flow === flow && o.numero === wanted);
}

/**
 * Keeps the first three and last two characters: 612345678 becomes 612****78.
 */
const maskedPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-2)}`;

/**
 * Registers the three steps of one flow. `validation` sends a code, `validation2` may send the
 * same one again, and `autorisation` checks it and records the opening that the other care routes
 * look for.
 */
function validationRoutes(api: Api, state: FakeState, flow: CareFlow) {
  api.post(`/${flow}/validation`, (c) => {
    const form = c.get('body').form;
    const role = field(form, 'role');
    const account = careCaller(c, state, flow, role);
    if (account instanceof Response) return account;
    const insured = findInsured(state, field(form, 'numero'));
    if (!insured) return refuse('Aucun assuré ne porte ce numéro.', 404);
    // Checked before sendCode, so an insured without a running contract receives no SMS and leaves
    // no pending row.
    if (!insured.active) return refuse("Le contrat santé de cet assuré n'est pas en cours.");
    const code = state.sendCode(insured.phone, 'sms', `${flow}/validation`);
    const t = care(state);
    const codeid = t.counters.codeid++;
    // Handed to the provider as proof of the request. The resend expects it in `codevalue`, the
    // same field that carries the SMS code in `autorisation`.
    const reference = `VAL-${randomHex(8)}`;
    t.codes.push({
      codeid,
      account: account.CT_ID_COMPTE,
      role: Number(role),
      flow,
      numero: insured.numero,
      code,
      reference,
      tries: 0,
      used: false,
    });
    // The answer reaches the provider's phone: it names the request, the code goes to the insured only.
    return json({
      codeid,
      code: reference,
      message: `Code de validation envoyé par sms au ${maskedPhone(insured.phone)}`,
    });
  });

  /** The open validation of this account and flow that a form names by `codeid` and `numero`. */
  const pending = (account: Account, form: [string, string][]) =>
    care(state).codes.find(
      (v) =>
        String(v.codeid) === field(form, 'codeid') &&
        v.account === account.CT_ID_COMPTE &&
        v.flow === flow &&
        !v.used &&
        v.numero === canonical(field(form, 'numero')),
    );
  const NO_VALIDATION = 'Demande de validation introuvable : veuillez recommencer.';

  // Sends the existing code again: no new row is created and the wrong tries already counted are
  // kept.
  api.post(`/${flow}/validation2`, (c) => {
    const form = c.get('body').form;
    const role = field(form, 'role');
    const account = careCaller(c, state, flow, role);
    if (account instanceof Response) return account;
    const validation = pending(account, form);
    // A wrong id, a spent code, another role and a wrong reference all get the same message. The
    // role is compared as text, so it must be written exactly as the stored number prints.
    if (!validation || String(validation.role) !== role || field(form, 'codevalue') !== validation.reference)
      return refuse(NO_VALIDATION);
    // The assertion holds because this number was copied from a row of the same list, and the
    // routes here remove no insured.
    const insured = findInsured(state, validation.numero)!;
    // Writes straight to the state's outbox of sent codes, which is not the care table's `codes`.
    // The first SMS and this one carry the same code, so either can be typed in.
    state.codes.push({ to: insured.phone, mode: 'sms', code: validation.code, purpose: `${flow}/validation` });
    return json({ message: `Code de validation renvoyé par sms au ${maskedPhone(insured.phone)}` });
  });

  api.post(`/${flow}/autorisation`, (c) => {
    const form = c.get('body').form;
    const account = signedIn(c, state);
    if (account instanceof Response) return account;
    const validation = pending(account, form);
    if (!validation) return refuse(NO_VALIDATION);
    // The form names no role, so the account's own roles are checked: one of them must be allowed
    // in this flow.
    if (!FLOW_ROLES[flow].some((r) => account.roles.some((a) => a.ROL_ID_ROLE === r))) return refuse(FORBIDDEN, 403);
    if (field(form, 'codevalue') !== validation.code) {
      validation.tries += 1;
      // Four wrong codes answer "incorrect"; the fifth brings the count to 5 and spends the code.
      // After that even the right code finds no pending validation, and the provider must start
      // over.
      if (validation.tries >= MAX_TRIES) {
        validation.used = true;
        return refuse('Trop de codes erronés : veuillez recommencer la validation.');
      }
      return refuse('Code de validation incorrect.');
    }
    // Spent before the answer, so posting the same code again cannot add another opening.
    validation.used = true;
    care(state).opened.push({ account: account.CT_ID_COMPTE, flow, numero: validation.numero });
    return json({ message: 'Validation confirmée' });
  });
}

/**
 * Looks at the `feuillesoins` flow alone. Undefined means either not validated or not found, and
 * the callers answer both with NOT_VALIDATED.
 */
function openedInsured(state: FakeState, account: Account, numero: string | undefined): CareInsured | undefined {
  return hasOpened(state, account, 'feuillesoins', numero) ? findInsured(state, numero) : undefined;
}

/**
 * These routes follow a `feuillesoins` validation. The provider reads the natures and the staff,
 * posts the consultation, has it authorised with a second code, and can then read the diagnoses.
 */
function consultationRoutes(api: Api, state: FakeState) {
  // The natures of consultation offered for an insured; every other list is the subscriptions' own.
  api.get('/souscriptions/item', (c, next) => {
    // Passing to next() leaves other natures to the next matching handler. Since hono runs
    // handlers in registration order, this one must come before a handler that answers the path
    // itself.
    if (c.req.query('nature') !== 'consultation') return next();
    const account = careCaller(c, state, 'feuillesoins', c.req.query('role'));
    if (account instanceof Response) return account;
    if (!openedInsured(state, account, c.req.query('assure'))) return refuse(NOT_VALIDATED, 403);
    return json(NATURES.map(({ id, libelle }) => ({ id, libelle })));
  });

  api.get('/feuillesoins/personnel', (c) => {
    const account = careCaller(c, state, 'feuillesoins', c.req.query('role'));
    if (account instanceof Response) return account;
    // A provider without staff gets an empty list, and its consultations are then refused because
    // no agent can match.
    return json(STAFF[account.CT_ID_COMPTE] ?? []);
  });

  api.post('/feuillesoins/consultation', (c) => {
    const form = c.get('body').form;
    const account = careCaller(c, state, 'feuillesoins', field(form, 'role'));
    if (account instanceof Response) return account;
    const insured = openedInsured(state, account, field(form, 'numero'));
    if (!insured) return refuse(NOT_VALIDATED, 403);
    const nature = NATURES.find((n) => String(n.id) === field(form, 'nature'));
    if (!nature) return refuse('Nature de consultation inconnue.');
    // Searched in the caller's own staff, so 6401 is accepted for account 64 and refused for
    // another account.
    const agent = (STAFF[account.CT_ID_COMPTE] ?? []).find((s) => String(s.id) === field(form, 'agent'));
    if (!agent) return refuse("Ce soignant n'appartient pas à votre établissement.");
    const t = care(state);
    // Numbers are drawn after the checks above, so a refused request uses none up.
    const feuille = t.counters.feuille++;
    const prise = t.counters.prise++;
    const code = state.sendCode(insured.phone, 'sms', 'feuillesoins/consultation');
    // The consultation waits here unauthorised; no care sheet exists until `autorise` accepts the
    // code.
    t.consultations.push({
      feuille,
      prise,
      account: account.CT_ID_COMPTE,
      insured,
      code,
      tries: 0,
      authorised: false,
      nature,
      agent,
    });
    // For a general consultation, 10 000 × 0.2 leaves 2 000 to the insured; for an emergency, 25
    // 000 gives 5 000.
    const partassure = Math.round(nature.prix * INSURED_SHARE);
    return json({
      idassure: insured.idassure,
      contrat: insured.contrat,
      feuille,
      prise,
      prix: nature.prix,
      codeid: t.counters.codeid++,
      // As with the validations: the authorisation code goes to the insured only.
      code: `VAL-${randomHex(8)}`,
      partassure,
    });
  });

  api.post('/feuillesoins/autorise', (c) => {
    const form = c.get('body').form;
    const account = careCaller(c, state, 'feuillesoins', field(form, 'role'));
    if (account instanceof Response) return account;
    // Both numbers must match and the consultation must belong to the caller, so another
    // provider's consultation is answered as not found.
    const consultation = care(state).consultations.find(
      (k) =>
        k.account === account.CT_ID_COMPTE &&
        String(k.feuille) === field(form, 'feuille') &&
        String(k.prise) === field(form, 'prise'),
    );
    if (!consultation) return refuse('Consultation introuvable : veuillez recommencer.', 404);
    if (consultation.authorised) return refuse('Cette consultation est déjà autorisée.');
    // Tested before the code, so the right code no longer helps after five wrong ones. The fifth
    // wrong code still answers "incorrect"; this message starts with the sixth attempt.
    if (consultation.tries >= MAX_TRIES)
      return refuse("Trop de codes erronés : cette consultation n'est plus autorisable.");
    if (field(form, 'codevalue') !== consultation.code) {
      consultation.tries += 1;
      return refuse("Code d'autorisation incorrect.");
    }
    consultation.authorised = true;
    // Goes into the sheets table that `prises/liste` and the treatment page also read. The
    // `authorised` check above keeps a consultation from adding a second sheet.
    feuilles(state).unshift(newSheet(account, consultation));
    return json({ message: 'Consultation autorisée' });
  });

  // Here `numero` is compared with the insured's `idassure`, the value returned by the
  // consultation route, and not with the insured number used elsewhere.
  api.get('/feuillesoins/diagnostic', (c) => {
    const account = signedIn(c, state);
    if (account instanceof Response) return account;
    const numero = c.req.query('numero');
    const known = care(state).consultations.some(
      (k) => k.account === account.CT_ID_COMPTE && k.authorised && String(k.insured.idassure) === numero,
    );
    if (!known) return refuse(NOT_VALIDATED, 403);
    return json(DIAGNOSES);
  });
}

/** The care sheet an authorised consultation opens, first in the provider's list. */
function newSheet(account: Account, k: CareConsultation): FeuilleRow {
  // The price is a number in `actes` but text in `json`. The part under `json` is what the list
  // route reads, while the provider fields stay beside it.
  return {
    provider: account.CT_ID_COMPTE,
    providerName: PROVIDER_NAMES[account.CT_ID_COMPTE] ?? `${account.CT_NOM} ${account.CT_PRENOM}`,
    actes: [{ libelle: k.nature.libelle, prix: k.nature.prix }],
    json: {
      idfeuille: k.feuille,
      numassure: k.insured.numero,
      assurename: k.insured.name,
      datecreate: todayInCameroon(),
      consultation: k.nature.libelle,
      specialiste: k.agent.libelle,
      prix: String(k.nature.prix),
      statutid: 1,
      statutlibelle: 'EN COURS',
    },
  };
}

/**
 * Needs an opening in the `prises` flow. The sheets are filtered by insured and not by provider,
 * so those of other establishments appear too, each with its `prestataire`.
 */
function listRoute(api: Api, state: FakeState) {
  api.get('/prises/liste', (c) => {
    const account = signedIn(c, state);
    if (account instanceof Response) return account;
    const numero = c.req.query('assuren');
    if (!hasOpened(state, account, 'prises', numero)) return refuse(NOT_VALIDATED, 403);
    // An opening is recorded with the number of a known insured, so this lookup succeeds once
    // hasOpened() has.
    const insured = findInsured(state, numero)!;
    return json(
      feuilles(state)
        .filter((f) => f.json.numassure === insured.numero)
        .map((f) => ({
          feuille: f.json.idfeuille,
          numassure: f.json.numassure,
          assurename: f.json.assurename,
          datecreate: f.json.datecreate,
          prestataire: f.providerName,
          contrat: insured.contrat,
          statutid: f.json.statutid,
          statutlibelle: f.json.statutlibelle,
        })),
    );
  });
}

/**
 * The caller is identified by the `acces` parameter of the page address, not by authorize(), and
 * the role tied to that access must be allowed in `feuillesoins`.
 */
const prescriptionPage: WebPage = (params, state) => {
  const holder = accessHolder(state, params.get('acces'));
  if (!holder || !FLOW_ROLES.feuillesoins.includes(holder.role)) return refused('Accès refusé', ACCESS_DENIED, 403);
  const consultation = care(state).consultations.find(
    (k) => k.account === holder.account.CT_ID_COMPTE && k.authorised && String(k.feuille) === params.get('feuille'),
  );
  const diagnosis = DIAGNOSES.find((d) => String(d.DGT_ID_DIAG) === params.get('diagnostic'));
  // The insured and the contract in the address must agree with the consultation. Any mismatch
  // gives the same not-found page, which does not tell which value was wrong.
  if (
    !consultation ||
    !diagnosis ||
    String(consultation.insured.idassure) !== params.get('assure') ||
    consultation.insured.contrat !== params.get('contrat')
  )
    return sheetNotFound(params.get('feuille'));
  const k = consultation;
  return htmlPage(
    'Prescriptions',
    `${TABLE_STYLE}<h1>Prescriptions — feuille n° ${k.feuille}</h1><div class="card"><table>
${row('Assuré', `${k.insured.name} (${k.insured.numero})`)}${row('Contrat', k.insured.contrat)}
${row('Consultation', k.nature.libelle)}${row('Soignant', k.agent.libelle)}${row('Diagnostic', diagnosis.DGT_LIBELLE)}
${row('Arrêt de travail', diagnosis.ARRET ? 'Oui' : 'Non')}</table></div>`,
  );
};

/**
 * Like the prescription page, it relies on `acces`, but `role` must also repeat the holder's role
 * and that role must be allowed in `prises`.
 */
const traitementPage: WebPage = (params, state) => {
  const holder = accessHolder(state, params.get('acces'));
  if (!holder || params.get('role') !== String(holder.role) || !FLOW_ROLES.prises.includes(holder.role))
    return refused('Accès refusé', ACCESS_DENIED, 403);
  const sheet = feuilles(state).find((f) => String(f.json.idfeuille) === params.get('id'));
  // The sheet is looked up first because it supplies the insured number to check. A sheet of an
  // insured who was not validated looks the same as a missing one.
  if (!sheet || !hasOpened(state, holder.account, 'prises', String(sheet.json.numassure)))
    return sheetNotFound(params.get('id'));
  const j = sheet.json;
  const actes = actesRows(sheet);
  return htmlPage(
    'Traitement prise en charge',
    `${TABLE_STYLE}<h1>Traitement — feuille n° ${escapeHtml(String(j.idfeuille))}</h1><div class="card"><table>
${row('Assuré', `${String(j.assurename)} (${String(j.numassure)})`)}${row('Date de création', j.datecreate)}
${row('Prestataire', sheet.providerName)}${row('Statut', j.statutlibelle)}</table></div>
<div class="card"><b>Actes de la feuille</b><table>${actes}</table></div>`,
  );
};

export const careFamily: Family = {
  name: 'care',
  // Starts with no codes, openings or consultations, so the first validation gets codeid 31001.
  // The insured themselves live in `careInsured`, which is not filled here.
  seed: (tables) => {
    const initial: CareTables = {
      codes: [],
      opened: [],
      consultations: [],
      counters: { codeid: 31_001, feuille: 9_201, prise: 7_001 },
    };
    tables.care = initial;
  },
  routes(api, state) {
    validationRoutes(api, state, 'feuillesoins');
    validationRoutes(api, state, 'prises');
    consultationRoutes(api, state);
    listRoute(api, state);
  },
  web: { 'site/prescription': prescriptionPage, 'site/traitement': traitementPage },
};
