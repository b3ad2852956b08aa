// The requests of the travel flow; the ones it shares with the other flows are in flows.ts.
import type { Fields, Outcome } from '../platform/http';
import { requestTarification } from './flows';

/** The travel product's tariff, read by the flow's own reader. */
export function requestTravelTariff<T>(form: Fields, read: (json: unknown) => T): Promise<Outcome<T>> {
  return requestTarification('3', form, read);
}
