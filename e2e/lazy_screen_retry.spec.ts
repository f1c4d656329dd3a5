import { expect, expectAccessibleAfterToast, test } from './support/fixtures';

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

  blocked = false;
  await retry.click();
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  // The browser reports the aborted script itself; the app reports nothing.
  expect(pageErrors.filter((e) => !/late_screens|Loading chunk|Failed to load/i.test(e))).toEqual([]);
});
