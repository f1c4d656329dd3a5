/*
 * Follows one entry of the top-rate list into the sell form and checks that its brand,
 * sub-category, rate and minimum arrive with it. Page errors are compared last, so they cover the
 * whole path.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test('the top-rate list opens the sell form with the card chosen', async ({ page, pageErrors }) => {
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('button', { name: 'Top Gift Cards' }).click();
  await expect(page.getByRole('heading', { name: 'Top Gift Cards' })).toBeVisible();

  // The server's order, each with its brand, product and rate.
  const rows = page.getByRole('button', { name: /, ₦ / });
  // The count is retried until the list has loaded, so the first row is read from a full list.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toHaveAccessibleName('Amazon, Amazon USA Physical ($25 - $100), ₦ 750');
  await expectAccessible(page);

  await page
    .getByRole('button', { name: 'American Express, American Express USA Physical ($25 - $100), ₦ 740' })
    .click();
  await expect(page.getByRole('heading', { name: 'American Express' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sub-category' })).toContainText(
    'American Express USA Physical ($25 - $100)',
  );
  // Both figures come from the row pressed: "($25 - $100), ₦ 740" gives minimum 25 and rate 740.
  await expect(page.getByText('Rate: 740')).toBeVisible();
  await expect(page.getByText('Minimum: 25')).toBeVisible();
  await expectAccessible(page);

  // The brand's other sub-categories are on offer too.
  await page.getByRole('button', { name: 'Sub-category' }).click();
  // The name must start with the brand, which keeps other buttons of the sheet out of the count.
  await expect(
    page.getByRole('dialog', { name: 'Sub-category' }).getByRole('button', { name: /^American Express/ }),
  ).toHaveCount(3);
  expect(pageErrors).toEqual([]);
});
