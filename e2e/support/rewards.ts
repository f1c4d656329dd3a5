import { expect, type Page } from '@playwright/test';

/** Opens the Rewards tab; the first visit shows the welcome sheet, closed here unless kept. */
export async function openRewards(page: Page, options: { keepWelcome?: boolean } = {}): Promise<void> {
  await page.getByRole('tab', { name: 'Rewards' }).click();
  const welcome = page.getByRole('heading', { name: 'Welcome to Rewards' });
  await welcome.waitFor();
  if (!options.keepWelcome) {
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(welcome).toBeHidden();
  }
  await expect(page.getByText('Point Balance')).toBeVisible();
}

/** Types the PIN on the sheet's keypad. */
export async function typePin(page: Page, pin = '1234'): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Transaction PIN' });
  await expect(sheet).toBeVisible();
  for (const digit of pin) await sheet.getByRole('button', { name: digit, exact: true }).click();
}

/** Picks an entry of a choice sheet opened by the picker of that name. */
export async function pick(page: Page, picker: string, choice: string): Promise<void> {
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('dialog').getByRole('button', { name: choice }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
}
