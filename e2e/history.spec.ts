import { expect, test } from './support/fixtures';

test('explore', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill('ada@kovi.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Log me in' }).click();
  await page.getByRole('heading', { name: 'What’s New?' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/t_shots/5.png' });
  console.log(await page.locator('body').ariaSnapshot());
  await page.getByRole('textbox', { name: 'Search for giftcards' }).fill('ama');
  await page.getByRole('button', { name: 'Amazon' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/t_shots/6.png' });
  console.log(await page.locator('body').ariaSnapshot());
  expect(1).toBe(1);
});
