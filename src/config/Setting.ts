import { buildSettings } from './buildSettings';

/** The two roots every request and web page is built on. */
export class Setting {
  private constructor() {}
  static readonly apiracine = `${buildSettings.backendOrigin}/customer/api/v1/`;
  static readonly serveurracine = `${buildSettings.backendOrigin}/customer/web/index.php?r=`;
}
