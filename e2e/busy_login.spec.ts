/*
 * Holds a login open for 1.5 seconds and presses the button again by key and by tap in the
 * meantime. The sandbox's request log, read once the balance shows, must hold a single login.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { DEMO_PASSWORD, NIGERIAN_USER } from './support/sign_in';

test('login: a tap and an Enter key while the login runs send one request', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The delay is scripted before the login is sent and used up by one request. Without it the
  // login could end before the extra presses.
  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/auth/login', delayMs: 1500, times: 1 }),
  });
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByLabel('Email or Username').fill(NIGERIAN_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  const logIn = page.getByRole('button', { name: 'Log me in' });
  await logIn.focus();
  await page.keyboard.press('Enter');
  // The busy overlay is up: neither the keyboard nor a tap reaches the button beneath it.
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  // force skips Playwright's check that the button is uncovered. Without it the click would wait
  // for the overlay to go and miss the busy time.
  await logIn.click({ force: true });
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  expect(log.filter((r) => r.method === 'POST' && r.path === '/v3/auth/login')).toHaveLength(1);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
