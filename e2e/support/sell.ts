import { expect, type Page } from '@playwright/test';

// A PNG signature and a few bytes: the storage keeps pictures judged by their bytes.
const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/** Fills the form for a Steam card with one photo (and the e-code, when given), and opens the summary. */
export async function fillSteamSale(page: Page, options: { ecode?: string } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await page.getByRole('button', { name: 'Steam' }).click();
  await page.getByRole('button', { name: 'Sub-category' }).click();
  await page
    .getByRole('dialog', { name: 'Sub-category' })
    .getByRole('button')
    .filter({ hasText: 'USA Physical' })
    .click();
  await page.getByRole('textbox', { name: 'Amount on card' }).fill('100');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image(s)' }).click();
  await (await chooser).setFiles([{ name: 'steam.png', mimeType: 'image/png', buffer: PHOTO }]);
  if (options.ecode !== undefined) await page.getByRole('textbox', { name: 'Ecode' }).fill(options.ecode);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
}
