// The requests of the motor flow; the ones it shares with the other flows are in flows.ts.
import type { MyItems } from '../models/MyItems';
import type { Fields, Outcome } from '../platform/http';
import { getOptions } from './call';
import { requestTarification } from './flows';

/** The motor product's tariff, read by the flow's own reader. */
export function requestMotorTariff<T>(form: Fields, read: (json: unknown) => T): Promise<Outcome<T>> {
  return requestTarification('1', form, read);
}

/** The durations offered for a vehicle type. */
export function getMotorDurations(typevehicule: string): Promise<Outcome<MyItems[]>> {
  return getOptions('souscriptions/data', [['typevehicule', typevehicule]]);
}
