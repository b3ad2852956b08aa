// A full-size photo as the scan of a single-scan flow, with the JS heap of a low-end phone's page.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { test, expect, shown, signIn, ACCOUNTS } from './fixtures';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/**
 * V8's old space in megabytes; the value goes into both the launch flag and the test's title, so
 * the two can't disagree.
 */
const HEAP_MB = 256;
/**
 * That is 31,457,280 bytes, which base64 turns into 41,943,040 characters, so whole copies of the
 * text soon weigh on the heap.
 */
const PICTURE_BYTES = 30 * 1024 * 1024;

// Stays at the top level of the file: launch options belong to the worker's browser, and
// Playwright rejects them inside a describe group.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--js-flags=--max-old-space-size=${HEAP_MB}`],
  },
});

/** A PNG signature followed by varied bytes, so that a piece lost or repeated anywhere changes the digest. */
function picture(): Buffer {
  const bytes = Buffer.alloc(PICTURE_BYTES);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The seed must not be zero, which the shifts and xors below would leave at zero; being fixed,
  // it gives the same bytes on each run.
  let x = 0x2545f491;
  for (let i = 8; i < bytes.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

test(`a 30 MB identity scan goes whole with the page's heap held to ${HEAP_MB} MB`, async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const bytes = picture();
  const file = testInfo.outputPath('cni.png');
  writeFileSync(file, bytes);

  await signIn(page, ACCOUNTS.agent);
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByText('Souscription IAC', { exact: true }).click();
  await shown(page).getByRole('combobox', { name: 'Formule de couverture' }).selectOption({ label: 'Formule Bronze' });
  await shown(page).getByRole('combobox', { name: 'Prise en charge medicale ?' }).selectOption({ label: 'Non' });
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  await shown(page).locator('.vk-iac-card').first().click();
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  const sub = shown(page);
  await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
  await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
  await sub.getByLabel('Saisir votre choix').fill('NDJOCK Brigitte (699874512)');
  // Listens before the click, since the event could fire before a later listener is in place.
  const chooser = page.waitForEvent('filechooser');
  await sub.getByRole('button', { name: 'Choisir un fichier' }).click();
  await (await chooser).setFiles(file);
  await expect(sub.getByRole('img', { name: "Scan de la pièce d'identité" })).toBeVisible();
  await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();

  await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible({ timeout: 60_000 });
  const [upload] = backend.requests('souscriptions/uploader');
  const sent = Buffer.from(upload.form.find(([name]) => name === 'image')![1], 'base64');
  // Sizes and digests are compared instead of the buffers, so a failure prints short values and
  // tells a shortened file from an altered one.
  expect({ size: sent.length, digest: sha256(sent) }).toEqual({ size: PICTURE_BYTES, digest: sha256(bytes) });
  expect((backend.state.tables.uploads as { size: number }[]).at(-1)!.size).toBe(PICTURE_BYTES);
});
