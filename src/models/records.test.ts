/*
 * Pins down how the record classes move between JSON, fields and text. Tables of cases feed small
 * JSON objects to the `fromJson` readers and compare the resulting fields, the `DecodeError`
 * thrown on a wrong type, or the string form. Further groups cover list decoding, the rewriting of
 * tariffs by a reduction, and the map form of a saved credential. The same kind of value may be
 * kept, turned into text or refused depending on the record, so a change to one reader must be
 * checked against the row for that record and key.
 */
import { describe, expect, it } from 'vitest';
import { asList, asObject, DecodeError, listTextForm, type JsonObject } from './json';
import { MyItems } from './MyItems';
import { Compte } from './Compte';
import { Fdv } from './Fdv';
import { Indice } from './Indice';
import { Content } from './Content';
import { Souscripteur } from './Souscripteur';
import { SouscripteurDetail } from './SouscripteurDetail';
import { Assure } from './Assure';
import { Assure1 } from './Assure1';
import { Assure2 } from './Assure2';
import { Contrat } from './Contrat';
import { Souscription } from './Souscription';
import { Feuille } from './Feuille';
import { Prise } from './Prise';
import { Consultation } from './Consultation';
import { Diagnostic } from './Diagnostic';
import { FeuilleList } from './FeuilleList';
import { OptionCouverture } from './OptionCouverture';
import { Plafond } from './Plafond';
import { Role } from './Role';
import { Credential } from './Credential';
import { TarifAuto } from './TarifAuto';
import { TarifSante } from './TarifSante';
import { TarifVoyage } from './TarifVoyage';

/**
 * Rows pass `fromJson` as a bare function and it is called without its class, so a reader that
 * relied on `this` would break here.
 */
type Reader = (json: JsonObject) => object;

// Three behaviours are told apart: a raw value keeps its type (7 stays 7, '7' stays '7'), a text
// form converts it (25000 becomes '25000', absent becomes the word 'null'), and a strict text or
// integer leaves an absent key as `undefined`. Mixing up the last two shows as 'null' where no
// value is expected, or the reverse.
describe('each key is read in its own way', () => {
  // [case, reader, JSON object, fields expected on the record]
  it.each<[string, Reader, JsonObject, Record<string, unknown>]>([
    [
      'an option id sent as a number stays a number',
      MyItems.fromJson,
      { id: 7, libelle: 'Douala' },
      { id: 7, libelle: 'Douala' },
    ],
    [
      'an option id sent as a text stays a text',
      MyItems.fromJson,
      { id: '7', libelle: 'Douala' },
      { id: '7', libelle: 'Douala' },
    ],
    [
      'an indicator reads its label from "label"',
      Indice.fromJson,
      { label: 'Contrats', valeur: '12' },
      { libelle: 'Contrats', valeur: '12' },
    ],
    [
      'an indicator that sends "libelle" has no label',
      Indice.fromJson,
      { libelle: 'Contrats', valeur: '12' },
      { libelle: undefined, valeur: '12' },
    ],
    [
      'a detail line turns its value into text and keeps its zone',
      Content.fromJson,
      { libelle: 'Prime', valeur: 25000, zone: 3 },
      { libelle: 'Prime', valeur: '25000', zone: 3 },
    ],
    [
      'a detail line without value has the value "null"',
      Content.fromJson,
      { libelle: 'Prime', zone: 1 },
      { valeur: 'null' },
    ],
    [
      'an account without id has none',
      Compte.fromJson,
      { CT_LOGIN: 'mbarga', CT_PHONE: '699123456' },
      { CT_ID_COMPTE: undefined, CT_PHONE: '699123456' },
    ],
    [
      'null counts as absent',
      Compte.fromJson,
      { CT_ID_COMPTE: null, CT_NOM: null },
      { CT_ID_COMPTE: undefined, CT_NOM: undefined },
    ],
    [
      'a subscriber keeps a numeric civility as sent',
      Souscripteur.fromJson,
      { id: 4, civilite: 1 },
      { id: 4, civilite: 1 },
    ],
    ['a client turns a numeric civility into text', Assure1.fromJson, { civilite: 1 }, { civilite: '1' }],
    ['a client without civility gets "null"', Assure1.fromJson, {}, { civilite: 'null' }],
    [
      'a subscriber detail reads its birth date from "datnaiss" only',
      SouscripteurDetail.fromJson,
      { datenaiss: '1990-02-01' },
      { datnaiss: undefined },
    ],
    [
      'a client detail turns a numeric sex into text',
      Assure2.fromJson,
      { sexe: 2, villeid: 5 },
      { sexe: '2', villeid: 5 },
    ],
    [
      'a contract turns a numeric proposal into text',
      Contrat.fromJson,
      { PPA_PROPOSITION: 12 },
      { PPA_PROPOSITION: '12' },
    ],
    [
      'a contract without proposal gets "null"',
      Contrat.fromJson,
      { CTR_NUM_CONTRAT: 'C-1' },
      { PPA_PROPOSITION: 'null' },
    ],
    [
      'a proposal keeps a numeric sales agent and count as sent',
      Souscription.fromJson,
      { FDV_ID: 31, PPA_NBRE_ASS: 2 },
      { FDV_ID: 31, PPA_NBRE_ASS: 2 },
    ],
    [
      'a consultation turns every number into its decimal text',
      Consultation.fromJson,
      { code: 4821, idassure: 58, contrat: 7, feuille: 90, prise: 0, prix: 12500.5, codeid: 3, partassure: 2500 },
      {
        idassure: '58',
        contrat: '7',
        feuille: '90',
        prise: '0',
        prix: '12500.5',
        codeid: '3',
        partassure: '2500',
      },
    ],
    ['a consultation without codeid gets "null"', Consultation.fromJson, { code: 'A1' }, { codeid: 'null' }],
    [
      'a coverage request turns numeric shares and price into text',
      Prise.fromJson,
      { partassureur: 15000, prix: 20000, statutid: true },
      { partassureur: '15000', prix: '20000', statutid: 'true' },
    ],
    [
      'a diagnosis without ARRET has none',
      Diagnostic.fromJson,
      { DGT_ID_DIAG: 3, DGT_LIBELLE: 'Paludisme' },
      { DGT_ID_DIAG: 3, ARRET: undefined },
    ],
    [
      'a care sheet of an insured turns its number into text',
      FeuilleList.fromJson,
      { feuille: 301, statutid: 2, contrat: 'C-9' },
      { feuille: '301', statutid: '2', contrat: 'C-9' },
    ],
    [
      'a cover option turns a numeric VAT into text',
      OptionCouverture.fromJson,
      { tva: 1925, deces: '1000000' },
      { tva: '1925', deces: '1000000', primettc: 'null' },
    ],
    [
      'a ceiling line without unit has none',
      Plafond.fromJson,
      { id: 1, libelle: 'Pharmacie', valeur: '100000' },
      { unite: undefined },
    ],
    [
      'a role reads integer ids and text labels',
      Role.fromJson,
      { AC_ID_ACCESS: 104, AC_CODE_USER: 'FDV031', ROL_ID_ROLE: 4, ROL_LIBELLE: 'FDV' },
      { AC_ID_ACCESS: 104, AC_CODE_USER: 'FDV031', ROL_ID_ROLE: 4, ROL_LIBELLE: 'FDV' },
    ],
  ])('%s', (_name, read, json, expected) => {
    // The match is partial: a row lists just the fields it is about, and the record may hold
    // others. A field listed as `undefined` must still have no value.
    expect(read(json)).toMatchObject(expected);
  });
});

// These keys are read strictly, so a number is not quietly turned into text. The same key can be
// strict in one record and lenient in another: `sexe: 2` fails for a subscriber detail, while
// `Assure2` accepts it and gives '2'. Integers are strict as well: '104' and 4.5 are both refused.
describe('a value of the wrong type fails the decoding', () => {
  it.each<[string, Reader, JsonObject]>([
    ['an option label sent as a number', MyItems.fromJson, { id: 1, libelle: 3 }],
    ['a sales agent name sent as a number', Fdv.fromJson, { id: 1, name: 12 }],
    ['an account phone sent as a number', Compte.fromJson, { CT_PHONE: 699123456 }],
    ['a subscriber detail sex sent as a number', SouscripteurDetail.fromJson, { sexe: 2 }],
    ['an insured product code sent as a number', Assure.fromJson, { ASS_PRODUIT: 4 }],
    ['an insured product code sent as a boolean', Assure.fromJson, { ASS_PRODUIT: true }],
    ['a contract sales agent sent as a number', Contrat.fromJson, { FDV_ID: 31 }],
    ['a care sheet price sent as a number', Feuille.fromJson, { prix: 5000 }],
    ['a coverage request insured number sent as a number', Prise.fromJson, { numassure: 871 }],
    ['a diagnosis label sent as a number', Diagnostic.fromJson, { DGT_LIBELLE: 42 }],
    ['a cover option death ceiling sent as a number', OptionCouverture.fromJson, { deces: 1000000 }],
    ['a role access id sent as a text', Role.fromJson, { AC_ID_ACCESS: '104', ROL_ID_ROLE: 4 }],
    ['a role id that is not an integer', Role.fromJson, { AC_ID_ACCESS: 104, ROL_ID_ROLE: 4.5 }],
    ['a text sent as an object', Souscripteur.fromJson, { nom: { v: 'x' } }],
  ])('%s', (_name, read, json) => {
    // The call is wrapped in a function so that `toThrow` can catch it. Naming the class matters:
    // a `TypeError` from a faulty reader would not count as a refused value.
    expect(() => read(json)).toThrow(DecodeError);
  });
});

describe('lists', () => {
  const items = (value: unknown) => asList(value, MyItems.fromJson);

  // The ids run 2 then 1, so a list sorted by id or by label would fail.
  it('keep the answer order', () => {
    expect(
      items([
        { id: 2, libelle: 'B' },
        { id: 1, libelle: 'A' },
      ]).map((i) => i.libelle),
    ).toEqual(['B', 'A']);
  });

  // Empty is a valid answer, distinct from an answer that is not an array, which throws.
  it('an empty array gives an empty list', () => {
    expect(asList([], Assure.fromJson)).toEqual([]);
  });

  // The failure can arise at three levels. The object in the last row is refused by `asList`
  // itself, 'B' and null are refused by `asObject` before the reader sees them, and the number 4
  // is refused while the record is being read.
  it.each([
    ['one bad element fails the whole list', [{ ASS_PRODUIT: '4' }, { ASS_PRODUIT: 4 }], Assure.fromJson],
    ['an element that is not an object fails it', [{ id: 1, libelle: 'A' }, 'B'], MyItems.fromJson],
    ['a null element fails it', [null], MyItems.fromJson],
    ['an answer that is an object, not an array', { id: 1, libelle: 'A' }, MyItems.fromJson],
  ] as [string, unknown, Reader][])('%s', (_name, value, read) => {
    expect(() => asList(value, read)).toThrow(DecodeError);
  });

  // `typeof` gives 'object' for arrays and for null, so `isObject` has to exclude both explicitly.
  // The refusal comes from `asObject`, before `Compte.fromJson` runs.
  it.each([
    ['an array', []],
    ['a text', 'ok'],
    ['null', null],
  ])('a single record answer that is %s fails', (_name, value) => {
    expect(() => Compte.fromJson(asObject(value))).toThrow(DecodeError);
  });

  it('detail lines have the text form that the detail search reads', () => {
    const lines = asList(
      [
        { libelle: 'Prime', valeur: 25000, zone: 3 },
        { libelle: 'Statut', zone: 1 },
      ],
      Content.fromJson,
    );
    // `listTextForm` uses an element's own `toString` when it has one; without it the element
    // would be written as JSON. Here 25000 has already become text and the missing value the word
    // 'null', and the braces come from the record while the brackets and the ', ' between elements
    // come from the list.
    expect(listTextForm(lines)).toBe('[{ Prime, 25000, 3 }, { Statut, null, 1 }]');
  });
});

// Values that are absent show as the word 'null', whether the field holds `undefined` (the phone
// of EKAMBI) or already the text 'null' (the last part of the cover option). Similar records
// differ in what they put between parentheses: a phone for the subscriber and the insured person,
// an e-mail for the two client records.
describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    [
      'a sales agent is its name',
      Fdv.fromJson({ id: 1, name: 'MBARGA Jean-Paul', code: 'FDV031' }),
      'MBARGA Jean-Paul',
    ],
    ['a sales agent without name', Fdv.fromJson({ id: 1 }), 'null'],
    ['a subscriber without phone', Souscripteur.fromJson({ nom: 'EKAMBI', prenom: 'Marie' }), 'EKAMBI Marie (null)'],
    [
      'a subscriber detail starts with its sex',
      SouscripteurDetail.fromJson({ sexe: 'M', nom: 'FOTSO', prenom: 'Alain', phone: '679334455' }),
      'M FOTSO Alain (679334455)',
    ],
    [
      'an insured person',
      Assure.fromJson({ ASS_NUM_ASSURE: 'A-1', ASS_NOM: 'NDIAYE', ASS_PRENOM: 'Awa', ASS_TELEPHONE: '690000000' }),
      'A-1 NDIAYE Awa (690000000)',
    ],
    [
      'a client shows its e-mail',
      Assure1.fromJson({ numero: 'VKA-1', nom: 'BELLO', prenom: 'Issa', phone: '1', email: 'i@b.cm' }),
      'VKA-1 BELLO Issa (i@b.cm)',
    ],
    [
      'a client detail without e-mail',
      Assure2.fromJson({ numero: 'VKA-2', nom: 'BELLO', prenom: 'Issa' }),
      'VKA-2 BELLO Issa (null)',
    ],
    [
      'a contract',
      Contrat.fromJson({ CTR_NUM_CONTRAT: 'C-12', CTR_DUREE: '12 mois', FDV_NAME: 'MBARGA', PRODUIT_NAME: 'SANTE' }),
      'C-12 12 mois MBARGA (SANTE)',
    ],
    [
      'a care sheet',
      Feuille.fromJson({ numassure: 'VKA-SAN-000871', assurename: 'EKAMBI Marie' }),
      'VKA-SAN-000871 EKAMBI Marie',
    ],
    ['a consultation is its care sheet, never its code', Consultation.fromJson({ code: 4821, feuille: 90 }), '90'],
    ['a diagnosis is its label', Diagnostic.fromJson({ DGT_LIBELLE: 'Paludisme' }), 'Paludisme'],
    ['a ceiling line is its label', Plafond.fromJson({ libelle: 'Hospitalisation' }), 'Hospitalisation'],
    [
      'a cover option',
      OptionCouverture.fromJson({ libelle: 'Option 1', primettc: 11925, primenette: '10000', libelleduree: '12 mois' }),
      'Option 1 11925 10000 12 mois null',
    ],
    [
      'a role',
      Role.fromJson({ AC_ID_ACCESS: 104, AC_CODE_USER: 'FDV031', ROL_ID_ROLE: 4, ROL_LIBELLE: 'FDV' }),
      '{ 104, FDV031, 4, FDV }',
    ],
  ])('%s', (_name, record, text) => {
    // `String` goes through the record's `toString`, the same path that string interpolation
    // takes.
    expect(String(record)).toBe(text);
  });

  it('a proposal lists its 25 fields in order, "null" where one has no value', () => {
    const keys = [
      'PPA_ID_PROPOS_ASSUR',
      'SYP_ID_SYST_PAIEMENT',
      'SOUS_ID_SOUS',
      'SOUS_NAME',
      'PPA_DATE_EFFET',
      'PPA_DATE_ECHEANCE',
      'PPA_PRIME_NETTE',
      'PPA_PRIME_TTC',
      'PPA_DUREE',
      'PPA_NBRE_ASS',
      'PPA_VIGNETTE',
      'PPA_DATECREATE',
      'PPA_BUREAU',
      'PPA_DEMANDE_CONTACT',
      'PPA_VILLE',
      'PPA_PUISSANCE',
      'PPA_PRIME_NETTE_INIT',
      'PPA_OPT_GARANTIES',
      'PRODUIT_ID',
      'PRODUIT_NAME',
      'ACCESSOIRES',
      'STATUT_ID',
      'STATUT_LIBELLE',
      'FDV_ID',
      'FDV_NAME',
    ];
    // Keys listed here are sent as numbers and the others as texts, which gives each key a type
    // that its reader accepts.
    const numeric = new Set([
      'PPA_ID_PROPOS_ASSUR',
      'SYP_ID_SYST_PAIEMENT',
      'SOUS_ID_SOUS',
      'PPA_DUREE',
      'PPA_NBRE_ASS',
      'PPA_VIGNETTE',
      'PPA_DEMANDE_CONTACT',
      'PPA_VILLE',
      'PRODUIT_ID',
      'STATUT_ID',
      'FDV_ID',
    ]);
    // The filter runs before the numbering, so the keys after the one left out get a value one
    // below their position. `PPA_BUREAU` stands at index 12; `PPA_DEMANDE_CONTACT`, at index 13,
    // is sent 12, and `FDV_NAME`, at index 24, is sent 'v23'.
    const json = Object.fromEntries(
      keys.filter((k) => k !== 'PPA_BUREAU').map((k, i) => [k, numeric.has(k) ? i : `v${i}`]),
    );
    const proposal = Souscription.fromJson(json);
    expect(proposal.PPA_BUREAU).toBeUndefined();
    // Cutting two characters at each end removes the braces and their inner spaces. Splitting on
    // ', ' gives one part per field because no sample value contains that separator.
    const parts = String(proposal).slice(2, -2).split(', ');
    expect(String(proposal).startsWith('{ ') && String(proposal).endsWith(' }')).toBe(true);
    expect(parts).toHaveLength(25);
    expect(parts[keys.indexOf('PPA_BUREAU')]).toBe('null');
    expect(parts[0]).toBe('0');
    // With 25 keys this expects 'v23': the last index is 24, less one for the key left out.
    expect(parts[keys.length - 1]).toBe(`v${keys.length - 2}`);
  });
});

describe('tariffs', () => {
  // Values for the trip through the motor form, all as text; the tests spread them into a new
  // tariff so that this object is not changed.
  const form = {
    types: '1',
    ville: '4',
    cylindre: '2',
    garantie1: '1',
    energie: '1',
    duree: '12',
    puissance: '7',
    dta: '0',
    garantie2: '0',
    place: '5',
    remorque: '0',
  };
  // The remaining motor fields start as empty texts, not `undefined`, so that a tariff not yet
  // priced prints blanks rather than a word.
  const results = Object.fromEntries(
    [
      'primenette',
      'accessoire',
      'vignette',
      'tva',
      'carterose',
      'asac',
      'primettc',
      'primeinit',
      'taux',
      'libellevehicule',
      'libelleville',
      'libelleduree',
      'libellecylindre',
      'libellenergie',
      'idtarif',
    ].map((k) => [k, '']),
  ) as Record<string, string>;

  it('a fresh motor tariff shows its empty tariff id between two separators', () => {
    const tarif = new TarifAuto({ ...form, ...results } as ConstructorParameters<typeof TarifAuto>[0]);
    // The empty id sits between the duration '12' and the seats '5', hence the two commas with a
    // space between them. Dropping empty parts would shift what follows.
    expect(String(tarif)).toBe('1, 4, 2, 1, 0, 12, , 5');
  });

  // Rows give the names under which a tariff stores its net premium and its reduction rate, as
  // these differ: health uses `primette` and `reduction`, motor uses `primenette` and `taux`. The
  // tariff comes from a function because `applyReduction` changes it in place, so it is built
  // inside the test that uses it.
  it.each([
    [
      'motor',
      () =>
        new TarifAuto({
          ...form,
          ...results,
          primenette: '50000',
          tva: '9625',
          primettc: '70000',
        } as ConstructorParameters<typeof TarifAuto>[0]),
      'primenette',
      'taux',
    ],
    [
      'health',
      () => Object.assign(TarifSante.empty(), { primette: '50000', tva: '9625', primettc: '70000' }),
      'primette',
      'reduction',
    ],
    [
      'travel',
      () =>
        new TarifVoyage({
          duree: '30',
          age: '40',
          destination: '12',
          pays: 'France',
          primenette: '50000',
          accessoire: '2000',
          tva: '9625',
          primettc: '70000',
          primeinit: '',
          taux: '',
          debut: '2026-12-01',
          fin: '2026-12-31',
          datnaiss: '1986-01-01',
          tarif: '8',
        }),
      'primenette',
      'taux',
    ],
    [
      'IAC cover option',
      () => OptionCouverture.fromJson({ primenette: '50000', tva: 9625, primettc: 70000 }),
      'primenette',
      'reduction',
    ],
  ] as const)('a reduction of a %s tariff keeps the replaced net premium', (_name, make, net, rate) => {
    // The cast lets one test body reach fields by computed name across four classes; the signature
    // of `applyReduction` is borrowed from the motor tariff.
    const tarif = make() as unknown as Record<string, string> & { applyReduction: TarifAuto['applyReduction'] };
    tarif.applyReduction({ primenette: '45000', taux: '10', tva: '8663', primettc: '63663' });
    // `reduceTariff` must copy the old net premium before overwriting it: 50000 goes to
    // `primeinit`, then 45000 takes its place. In the opposite order both fields would hold 45000
    // and the former premium would be lost.
    expect(tarif).toMatchObject({ primeinit: '50000', [net]: '45000', [rate]: '10', tva: '8663', primettc: '63663' });
  });

  // Here `taux` belongs to the tariff, so the answer's '15' must not replace '3'; the table above
  // expects a health tariff's rate in `reduction`.
  it('the health tariff keeps its own rate apart from the reduction rate', () => {
    const tarif = Object.assign(TarifSante.empty(), { taux: '3', primette: '35000' });
    tarif.applyReduction({ primenette: '30000', taux: '15', tva: '0', primettc: '30000' });
    expect(tarif.taux).toBe('3');
    // Six empty parts leave five separators: neither the premiums nor the rates set above appear
    // in this text.
    expect(String(tarif)).toBe(', , , , , ');
  });
});

// The database id travels under the key `_id` but is the field `id` on the record. Login and
// password must pass through untouched: the trailing space of 'mbarga ' and the leading zeros of
// '0012' are part of the value.
describe('saved credential', () => {
  it.each([
    ['without id', new Credential({ id: undefined, login: 'mbarga ', pwd: '0012' }), { login: 'mbarga ', pwd: '0012' }],
    ['with id', new Credential({ id: 1, login: 'a', pwd: 'b' }), { login: 'a', pwd: 'b', _id: 1 }],
  ])('toMap %s', (_name, credential, map) => {
    // `toEqual` takes an undefined property as absent, so the first row accepts a map with no
    // `_id` or with an undefined one.
    expect(credential.toMap()).toEqual(map);
  });

  it('fromMap reads the row back', () => {
    expect(Credential.fromMap({ _id: 1, login: 'a', pwd: '0012' })).toEqual(
      new Credential({ id: 1, login: 'a', pwd: '0012' }),
    );
  });

  // A numeric password is refused rather than converted, since a number could not give back
  // leading zeros such as those of '0012'. A missing password fails too, whereas a credential may
  // lack its id.
  it.each([
    ['an id that is a text', { _id: '1', login: 'a', pwd: 'b' }],
    ['a numeric password', { _id: 1, login: 'a', pwd: 12 }],
    ['no password', { _id: 1, login: 'a' }],
  ])('fromMap fails on %s', (_name, map) => {
    expect(() => Credential.fromMap(map)).toThrow(DecodeError);
  });
});
