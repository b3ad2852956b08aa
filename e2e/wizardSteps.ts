// The visitor's road through the public health wizard, which its browser tests and the audits of
// its screens take alike: the entry page, the four steps and their pickers, the summary and its code,
// the payment page.
import type { Page } from '@playwright/test';
import { expect, openApp, shown, type Backend } from './fixtures';

export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

export const step = (page: Page) => shown(page).locator('.vk-stepper-step.is-current');
export const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
export const suggestions = (page: Page) => shown(page).getByRole('listbox');

/** Landing page, the health tile, "Souscrire à l'assurance". */
export async function openEntryPage(page: Page): Promise<void> {
  await shown(page)
    .locator('.vk-tile')
    .filter({ has: page.getByText('Assurance Santé', { exact: true }) })
    .click();
  await shown(page).getByRole('button', { name: "Souscrire à l'assurance" }).click();
}

/** On from the entry page: the card and "CONTINUER". */
export async function toStepper(page: Page): Promise<void> {
  await shown(page)
    .getByRole('radio', { name: /Assurance Individuelle/ })
    .click();
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  await expect(step(page).getByText('Type de contrat')).toBeVisible();
}

/** From a fresh start: the entry page, the card and "CONTINUER". */
export async function openStepper(page: Page): Promise<void> {
  await openApp(page);
  await openEntryPage(page);
  await toStepper(page);
}

/** The wheel picker: year, then month, then day (a turn of the first two may reset the day). */
export async function pickOnWheels(page: Page, date: { year?: number; month?: string; day?: number }, confirm = true) {
  const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
  await expect(dialog).toBeVisible();
  if (date.year) await dialog.getByRole('listbox', { name: 'Année' }).getByRole('option', { name: String(date.year), exact: true }).click(); // prettier-ignore
  if (date.month) await dialog.getByRole('listbox', { name: 'Mois' }).getByRole('option', { name: date.month, exact: true }).click(); // prettier-ignore
  if (date.day) await dialog.getByRole('listbox', { name: 'Jour' }).getByRole('option', { name: String(date.day).padStart(2, '0'), exact: true }).click(); // prettier-ignore
  await dialog.getByRole('button', { name: confirm ? 'Valider' : 'Annuler' }).click();
  await expect(dialog).toHaveCount(0);
}

const BENEFICIARY = { nom: 'NGO BIYONG', prenom: 'Esther', phone: '677889900', email: 'esther.ngo@example.cm' };

export async function fillBeneficiary(page: Page): Promise<void> {
  await field(page, 'Civilité').selectOption({ label: 'Madame' });
  await field(page, "Nom de l'assuré *").fill(BENEFICIARY.nom);
  await field(page, "Prénom de l'assuré *").fill(BENEFICIARY.prenom);
  await field(page, 'Numéro de téléphone * : 6xxxxxxxx').fill(BENEFICIARY.phone);
  await field(page, 'Adresse mail*').fill(BENEFICIARY.email);
  await field(page, 'Date de naissance *').click();
  await pickOnWheels(page, { year: 1990, month: 'mars', day: 7 });
  await field(page, 'Ville de Naissance *').fill('doua');
  await suggestions(page).getByRole('option', { name: 'Douala' }).click();
  await field(page, "Quartier d'habitation").fill('Akwa');
}

export async function pickPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await step(page)
    .getByRole('button', { name: /Selectionnez une photo/ })
    .click();
  await (await chooser).setFiles({ name: 'cni.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(field(page, 'Pièce sélectionnée')).toHaveValue('1 image(s) selectionnée(s)');
}

export const valider = (page: Page) => step(page).getByRole('button', { name: 'Valider', exact: true }).click();

/** Premium, the beneficiary, the picture, the start date the picker opens on and Douala. */
export async function fillAllSteps(
  page: Page,
  formula = 'VKA Sanaro Premium',
  beforeBeneficiary?: () => Promise<void>,
): Promise<void> {
  await step(page)
    .getByRole('radio', { name: new RegExp(formula) })
    .click();
  await valider(page);
  await beforeBeneficiary?.();
  await fillBeneficiary(page);
  await valider(page);
  await expect(step(page).getByText('Pieces justificatives')).toBeVisible();
  await pickPicture(page);
  await valider(page);
  await field(page, 'Date souhaitée de debut de contrat*').click();
  await pickOnWheels(page, {});
  await field(page, 'Bureau de rattachement').selectOption('Douala');
}

export const terminer = (page: Page) => step(page).getByRole('button', { name: "Terminer l'inscription" }).click();

export async function toSummary(page: Page): Promise<void> {
  await fillAllSteps(page);
  await terminer(page);
  await expect(shown(page).getByText('Récapitulatif de votre demande')).toBeVisible();
}

/** The code by SMS, typed, the declaration ticked. */
export async function confirmWithCode(page: Page, backend: Backend, code?: string): Promise<void> {
  await field(page, 'Code de confirmation').selectOption({ label: 'SMS' });
  await expect(field(page, 'Entrez le Code reçu *')).toBeEditable();
  await field(page, 'Entrez le Code reçu *').fill(code ?? backend.codes().at(-1)!.code);
  await shown(page).getByRole('checkbox').check();
}

export const pay = (page: Page) => shown(page).getByRole('button', { name: 'Procéder au paiement' }).click();

export async function toPaymentPage(page: Page, backend: Backend): Promise<void> {
  await openStepper(page);
  await toSummary(page);
  await confirmWithCode(page, backend);
  await pay(page);
  await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
}

export const paymentFrame = (page: Page) => page.frameLocator('iframe.vk-webview-frame');
/** Pays in the back-end's payment page with a Cameroonian mobile number. */
export async function payWithMobile(page: Page) {
  await paymentFrame(page)
    .getByLabel(/Numéro du compte mobile/)
    .fill('677889900');
  await paymentFrame(page)
    .getByRole('button', { name: /^Payer/ })
    .click();
}
