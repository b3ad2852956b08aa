/*
 * Loads the provider list bundled with the app and decodes it into objects. getPartenaires reads
 * the asset text, parses it and passes each entry to fromJson; nothing is cached, so each call
 * reads and parses again. An unreadable asset raises a plain Error, text that is not JSON a
 * DecodeError.
 */
import { loadAssetText } from '../platform/assets';
import { asList, DecodeError, readInt, readText, type JsonObject, type RecordFields } from './json';

const ASSET = 'img/partenaires.json';

/** A partner health-care provider of the built-in list. */
export class Partenaire {
  pdsCodePrestSoins!: number | undefined;
  tpsIdTypPrest!: number | undefined;
  staIdStatut!: number | undefined;
  pdsNom!: string | undefined;
  pdsEmail!: string | undefined;
  pdsTelephone!: string | undefined;
  pdsMobile!: string | undefined;
  pdsAdresse!: string | undefined;
  pdsVille!: string | undefined;
  codePrestataire!: string | undefined;

  constructor(fields: RecordFields<Partenaire>) {
    Object.assign(this, fields);
  }

  /**
   * Several keys differ from the field names: "NOM" fills pdsNom and "LOCALISATION" fills
   * pdsAdresse.
   */
  static fromJson(json: JsonObject): Partenaire {
    return new Partenaire({
      pdsCodePrestSoins: readInt(json, 'PDS_CODE_PREST_SOINS'),
      tpsIdTypPrest: readInt(json, 'TPS_ID_TYP_PREST'),
      staIdStatut: readInt(json, 'STA_ID_STATUT'),
      pdsNom: readText(json, 'NOM'),
      pdsEmail: readText(json, 'PDS_EMAIL'),
      pdsTelephone: readText(json, 'PDS_TELEPHONE'),
      pdsMobile: readText(json, 'PDS_MOBILE'),
      pdsAdresse: readText(json, 'LOCALISATION'),
      pdsVille: readText(json, 'VILLE'),
      codePrestataire: readText(json, 'CODE_PRESTATAIRE'),
    });
  }

  /** Every provider of the built-in asset, in its order; one bad entry fails the whole list. */
  static async getPartenaires(): Promise<Partenaire[]> {
    // Awaited outside the try, so a failed read is not reported as bad JSON.
    const text = await Partenaire._loadFromAsset();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new DecodeError(`${ASSET} is not JSON`);
    }
    // fromJson is passed unbound, which works because it names Partenaire and not this.
    return asList(json, Partenaire.fromJson, ASSET);
  }

  private static async _loadFromAsset(): Promise<string> {
    const text = await loadAssetText(ASSET);
    if (text === undefined) throw new Error(`${ASSET} cannot be read`);
    return text;
  }
}
