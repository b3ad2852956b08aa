/*
 * Checks what the care requests send and how their answers are read, without sending anything:
 * each case calls a field builder, an answer reader or a page address builder and compares the
 * result. The field cases share one validation answer and one consultation, both built once and
 * only read afterwards. Fields are compared as ordered pairs, so a swapped order fails just as a
 * wrong value does. Answers that cannot be used must throw DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../models/json';
import { Diagnostic } from '../models/Diagnostic';
import { MyItems } from '../models/MyItems';
import {
  authorisationFields,
  autoriseFields,
  consultationFields,
  prescriptionPageUrl,
  readConsultation,
  readDiagnostics,
  readFeuilles,
  readValidation,
  resendFields,
  traitementPageUrl,
  validationFields,
} from './care';

/**
 * Expected start of a page address: the route follows "r=" with its slash left as it is, while
 * parameter values are percent-encoded.
 */
const ROOT = '/customer/web/index.php?r=';

describe('a validation answer', () => {
  // The id may change from number to text, but the code must arrive as text: "0042" keeps its
  // leading zeros.
  it.each<[string, unknown, { codeid: string; code: string }]>([
    ['a numeric code id as its text', { codeid: 31001, code: '482913' }, { codeid: '31001', code: '482913' }],
    ['a text code id as it is', { codeid: 'a-7', code: '0042' }, { codeid: 'a-7', code: '0042' }],
  ])('keeps %s and the code', (_, json, expected) => {
    expect(readValidation(json)).toEqual(expected);
  });

  // A numeric code is refused, not converted, because a number cannot hold leading zeros and the
  // resend has to send back the same code.
  it.each<[string, unknown]>([
    ['a code that is a number', { codeid: 1, code: 482913 }],
    ['no code', { codeid: 1 }],
    ['no code id', { code: '482913' }],
    ['a null code id', { codeid: null, code: '482913' }],
    ['an array', [{ codeid: 1, code: '1' }]],
  ])('is unusable with %s', (_, json) => {
    expect(() => readValidation(json)).toThrow(DecodeError);
  });
});

describe('the request fields, in the order the back-end reads them', () => {
  // This code differs from the "000000" typed in the authorisation case, so sending the wrong one
  // of the two would show.
  const sent = { codeid: '31001', code: '482913' };
  // The ids go in as numbers and are expected as text in the fields below, so the reader's
  // conversion is covered too.
  const consultation = readConsultation({
    code: '771204',
    idassure: 871,
    contrat: 'SAN-2026-000871',
    feuille: 9201,
    prise: 7001,
    prix: 15000,
    codeid: 31002,
    partassure: 3000,
  });

  it.each<[string, [string, string][], [string, string][]]>([
    [
      'validation: the number as typed',
      validationFields('6', ' VKA 871 '),
      [
        ['role', '6'],
        ['numero', ' VKA 871 '],
      ],
    ],
    [
      'resend: the answer’s code id and code',
      resendFields(sent, 'VKA-SAN-000871', '11'),
      [
        ['codeid', '31001'],
        ['numero', 'VKA-SAN-000871'],
        ['codevalue', '482913'],
        ['role', '11'],
      ],
    ],
    [
      'authorisation: the typed code, never the sent one',
      authorisationFields('000000', 'VKA-SAN-000871', sent),
      [
        ['codevalue', '000000'],
        ['numero', 'VKA-SAN-000871'],
        ['codeid', '31001'],
      ],
    ],
    [
      'consultation: the ids of the chosen entries as text',
      consultationFields(
        'VKA-SAN-000871',
        new MyItems({ id: 13, libelle: 'Pédiatrie' }),
        new MyItems({ id: 'D-2', libelle: 'Dr X' }),
        '6',
      ),
      [
        ['numero', 'VKA-SAN-000871'],
        ['nature', '13'],
        ['agent', 'D-2'],
        ['role', '6'],
      ],
    ],
    [
      'consultation authorisation: the answer’s coverage and sheet',
      autoriseFields(consultation, '6', '12 34'),
      [
        ['prise', '7001'],
        ['feuille', '9201'],
        ['role', '6'],
        ['codevalue', '12 34'],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    expect(fields).toEqual(expected);
  });

  it('a consultation keeps no trace of its one-time code', () => {
    // Both ways a consultation could end up in a log line are tried: its JSON and its string form.
    expect(JSON.stringify(consultation)).not.toContain('771204');
    expect(String(consultation)).not.toContain('771204');
    // Shows that the answer was really read, so the two checks above do not pass on an empty
    // record.
    expect(consultation.partassure).toBe('3000');
  });

  // The values hold "&", "=" and spaces on purpose: unencoded, "F 1&id=9" would end the id early
  // and add a second "id" parameter.
  it.each<[string, string, string]>([
    [
      'prescriptions: diagnosis, contract, insured, access, sheet',
      prescriptionPageUrl(
        readConsultation({ idassure: 871, contrat: 'SAN 1&2', feuille: 9201 }),
        Diagnostic.fromJson({ DGT_ID_DIAG: 303, DGT_LIBELLE: 'Fièvre typhoïde' }),
        '4=6',
      ),
      `${ROOT}site/prescription&diagnostic=303&contrat=SAN%201%262&assure=871&acces=4%3D6&feuille=9201`,
    ],
    [
      'treatment: sheet, access, role',
      traitementPageUrl('F 1&id=9', '611', '11'),
      `${ROOT}site/traitement&id=F%201%26id%3D9&acces=611&role=11`,
    ],
  ])('the %s page, every value percent-encoded', (_, url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('the lists', () => {
  it('read the diagnoses and sheets in the answer’s order; a numeric sheet number as text', () => {
    const diagnoses = readDiagnostics([
      { DGT_ID_DIAG: 2, DGT_LIBELLE: 'B' },
      { DGT_ID_DIAG: 1, DGT_LIBELLE: 'A' },
    ]);
    // Ids 2 then 1 show that nothing sorts the rows; a diagnosis id stays a number here and
    // becomes text only when the page address is built.
    expect(diagnoses.map((d) => d.DGT_ID_DIAG)).toEqual([2, 1]);
    const sheets = readFeuilles([{ feuille: 9003 }, { feuille: '9001' }]);
    expect(sheets.map((f) => f.feuille)).toEqual(['9003', '9001']);
  });

  // Each case is a function, so that the error is thrown inside the expectation and not while the
  // table is built. One bad row makes the whole list unusable.
  it.each<[string, () => unknown]>([
    ['a diagnosis label that is not a text', () => readDiagnostics([{ DGT_ID_DIAG: 1, DGT_LIBELLE: 7 }])],
    ['a diagnosis row that is not an object', () => readDiagnostics(['Paludisme'])],
    ['a sheet whose contract is not a text', () => readFeuilles([{ feuille: 1, contrat: 12 }])],
    ['an object in place of the list', () => readFeuilles({ feuille: 1 })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });
});
