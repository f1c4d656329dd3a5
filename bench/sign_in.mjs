/** The sandbox's demo user with trades, a balance and the release notes of a new device. */
export const DEMO_USER = { email: 'ada@kovi.test', password: 'Password1!' };

/** Long enough for a throttled load, the splash's animation and a sign-in. */
export const STEP_TIMEOUT_MS = 60_000;

/** The user's wallet balance as Home shows it, from the sandbox's data: "₦1,250,000.50". */
export function balanceText(sandbox, email = DEMO_USER.email) {
  const user = sandbox.state.seed.users.find((candidate) => candidate.email === email);
  const sign = user.country === 'Nigeria' ? '₦' : 'GH₵';
  const amount = user.balance.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${sign}${amount}`;
}

/**
 * As a person does from a fresh start: waits past the splash for the login link, opens the login
 * screen and fills its fields by their labels. Resolves with the login button, not yet pressed.
 */
export async function fillLoginForm(page, url, user = DEMO_USER) {
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  await page.goto(url, { timeout: STEP_TIMEOUT_MS });
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(user.password);
  return page.getByRole('button', { name: 'Log me in' });
}

/** Signs in and closes the release notes a new device shows once, leaving the Home tab in view. */
export async function signIn(page, url, user = DEMO_USER) {
  await (await fillLoginForm(page, url, user)).click();
  const releaseNotes = page.getByRole('heading', { name: 'What’s New?' });
  await releaseNotes.waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await releaseNotes.waitFor({ state: 'hidden' });
}
