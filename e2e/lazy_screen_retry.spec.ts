/*
 * Aborts the requests for the late_screens script and checks that the app offers a retry that
 * works without a page reload. The route handler reads a blocked flag at each request, so flipping
 * the flag lets the next one through while the route stays in place. One test starts as a new
 * visitor, the other as a user who has signed in before.
 */
import { expect, expectAccessibleAfterToast, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test('screens whose code fails to arrive say so, and open on the next try', async ({ page, pageErrors }) => {
  let blocked = true;
  await page.route(/\/late_screens-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Please check your internet connection.');
  // Not the fatal error screen: the first screen after the splash offers to try again.
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expectAccessibleAfterToast(page);

  // The flag has to change before the click, because the retry asks for the script at once.
  blocked = false;
  await retry.click();
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  // The browser reports the aborted script itself; the app reports nothing.
  expect(pageErrors.filter((e) => !/late_screens|Loading chunk|Failed to load/i.test(e))).toEqual([]);
});

test('a returning user whose start code fails to arrive gets the retry, then the login', async ({
  page,
  pageErrors,
}) => {
  // Signing in comes before the route is set, so only the reload meets the block.
  await signIn(page);
  let blocked = true;
  await page.route(/\/late_screens-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kovi' })).toBeVisible();
  // Past the splash, not stuck on it.
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 10_000 });

  blocked = false;
  await retry.click();
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  expect(pageErrors.filter((e) => !/late_screens|Loading chunk|Failed to load/i.test(e))).toEqual([]);
});
