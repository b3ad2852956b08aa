// The requests of the public health wizard. Every one goes under the guest header stored under
// `defaultToken`, also when someone is signed in: it is bound here, once, for all of them.
import type { MyItems } from '../models/MyItems';
import type { Fields, Outcome } from '../platform/http';
import { guestAuth } from './call';
import { sharedRequests } from './flows';

const asGuest = sharedRequests(guestAuth);

/** The towns offered for the beneficiary's place of birth. */
export function getWizardTowns(): Promise<Outcome<MyItems[]>> {
  return asGuest.getNatureOptions('ville2');
}

/** The health product's tariff for the formula and birth date, read by the wizard's reader. */
export function requestWizardTariff<T>(form: Fields, read: (json: unknown) => T): Promise<Outcome<T>> {
  return asGuest.requestTarification('2', form, read, 'DATA5 >>>>>>>:');
}

/** The beneficiary's identity pictures; the answer gives one stored path per picture. */
export function uploadWizardPictures(pictures: readonly Blob[]): Promise<Outcome<string[]>> {
  return asGuest.uploadPictures(pictures);
}

/** Has the confirmation code sent by SMS or e-mail; the answer's "message" is what the summary shows. */
export function requestWizardCode(form: Fields): Promise<Outcome<string | undefined>> {
  return asGuest.requestCode(form);
}

/** The payment request; the answer gives the proposal that the payment page opens. */
export function requestWizardPayment(form: Fields): Promise<Outcome<string>> {
  return asGuest.requestPayment(form);
}
