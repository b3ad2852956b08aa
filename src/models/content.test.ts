/*
 * Checks how `Partenaire.getPartenaires` turns the text of a JSON asset into provider records. The
 * asset loader is mocked: a test puts a text in the shared `asset` holder, then calls the reader,
 * which must give the whole list or reject. The last test feeds the real JSON from disk through
 * the same path.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Partenaire } from './Partenaire';
import { DecodeError } from './json';

/**
 * `vi.mock` is moved above the imports, so the holder its factory uses must be hoisted too. The
 * text is looked up at call time, which lets a test set it after the mock is installed.
 */
const asset = vi.hoisted(() => ({ text: undefined as string | undefined }));
vi.mock('../platform/assets', () => ({ loadAssetText: vi.fn(async () => asset.text) }));

const provider = {
  PDS_CODE_PREST_SOINS: 12,
  TPS_ID_TYP_PREST: 3,
  STA_ID_STATUT: 1,
  NOM: 'Centre de Santé Intégré de Mvog-Ada',
  PDS_EMAIL: 'csi@example.cm',
  PDS_TELEPHONE: '222 23 10 10',
  PDS_MOBILE: '677 10 20 30',
  LOCALISATION: 'Mvog-Ada',
  VILLE: 'Yaoundé',
  CODE_PRESTATAIRE: 'PS-YDE-001',
};

describe('Partenaire.getPartenaires', () => {
  beforeEach(() => {
    asset.text = undefined;
  });

  it('reads every key of a provider into its own field', async () => {
    asset.text = JSON.stringify([provider]);
    expect(await Partenaire.getPartenaires()).toEqual([
      new Partenaire({
        pdsCodePrestSoins: 12,
        tpsIdTypPrest: 3,
        staIdStatut: 1,
        pdsNom: 'Centre de Santé Intégré de Mvog-Ada',
        pdsEmail: 'csi@example.cm',
        pdsTelephone: '222 23 10 10',
        pdsMobile: '677 10 20 30',
        pdsAdresse: 'Mvog-Ada',
        pdsVille: 'Yaoundé',
        codePrestataire: 'PS-YDE-001',
      }),
    ]);
  });

  it('gives an empty list for an empty array, and keeps no mobile for a provider without one', async () => {
    asset.text = '[]';
    expect(await Partenaire.getPartenaires()).toEqual([]);
    const { PDS_MOBILE: _, ...noMobile } = provider;
    // An absent key and an explicit null must end alike, as `undefined`.
    asset.text = JSON.stringify([noMobile, { ...provider, PDS_MOBILE: null }]);
    expect((await Partenaire.getPartenaires()).map((p) => p.pdsMobile)).toEqual([undefined, undefined]);
  });

  // Good providers surround some of the bad ones to show that a bad element is not skipped: with
  // the code '12' sent as text between two valid entries, no partial list of two comes back.
  it.each([
    [
      'a wrongly typed provider among good ones',
      JSON.stringify([provider, { ...provider, PDS_CODE_PREST_SOINS: '12' }, provider]),
    ],
    ['a fraction where an integer is read', JSON.stringify([{ ...provider, STA_ID_STATUT: 1.5 }])],
    ['a number where a text is read', JSON.stringify([{ ...provider, VILLE: 237 }])],
    ['an element that is not an object', JSON.stringify([provider, [provider]])],
    ['a top level that is not an array', JSON.stringify({ partenaires: [provider] })],
    ['a text that is not JSON', '[{"NOM": '],
  ])('fails as a whole on %s', async (_, text) => {
    asset.text = text;
    await expect(Partenaire.getPartenaires()).rejects.toBeInstanceOf(DecodeError);
  });

  // `beforeEach` has left the text undefined, which is how `loadAssetText` reports a failed read;
  // the error must name the asset's path.
  it('fails when the asset cannot be read', async () => {
    await expect(Partenaire.getPartenaires()).rejects.toThrow('img/partenaires.json');
  });

  it('reads the built-in asset: many providers across many towns, each with its ten keys', async () => {
    asset.text = readFileSync(new URL('../../public/img/partenaires.json', import.meta.url), 'utf8');
    const partners = await Partenaire.getPartenaires();
    expect(partners.length).toBeGreaterThanOrEqual(40);
    expect(new Set(partners.map((p) => p.pdsVille)).size).toBeGreaterThanOrEqual(8);
    // Keys are compared on the raw JSON, since a misspelt key could otherwise pass as a merely
    // absent value.
    for (const entry of JSON.parse(asset.text) as Record<string, unknown>[]) {
      expect(Object.keys(entry).sort()).toEqual(Object.keys(provider).sort());
    }
    expect(new Set(partners.map((p) => p.pdsCodePrestSoins)).size).toBe(partners.length);
  });
});
