import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'Password1!';
export const NIGERIAN_USER = 'ada@kovi.test';

/** Fills the login form as a person does and presses the button. */
export async function submitLogin(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log me in' }).click();
}

/**
 * From a fresh start to the Home tab: past the splash to the login screen, then the form. A new device shows
 * the release notes once; they are closed unless the journey wants them.
 */
export async function signIn(
  page: Page,
  email = NIGERIAN_USER,
  options: { keepReleaseNotes?: boolean; path?: string } = {},
): Promise<void> {
  await page.goto(options.path ?? '/');
  await page.getByRole('link', { name: 'Login' }).click();
  await submitLogin(page, email);
  const releaseNotes = page.getByRole('heading', { name: 'What’s New?' });
  await releaseNotes.waitFor();
  if (!options.keepReleaseNotes) {
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(releaseNotes).toBeHidden();
  }
}
