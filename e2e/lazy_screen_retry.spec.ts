import { expect, expectAccessible, test } from './support/fixtures';

test('a screen whose code fails to arrive says so, and opens on the next try', async ({
  page,
  pageErrors,
}) => {
  let blocked = true;
  await page.route(/\/reset_view-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByRole('link', { name: 'Reset' }).click();
  await expect(page.getByRole('alert')).toContainText('Please check your internet connection.');
  // Back where the user was, not on the fatal error screen.
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  blocked = false;
  await page.getByRole('link', { name: 'Reset' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await expectAccessible(page);
  // The browser reports the aborted script itself; the app reports nothing.
  expect(pageErrors.filter((e) => !/reset_view|Loading chunk|Failed to load/i.test(e))).toEqual([]);
});
