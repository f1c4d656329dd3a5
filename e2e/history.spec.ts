import { expect, test } from './support/fixtures';

test('explore', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email or Username' }).fill('ada@kovi.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Log me in' }).click();
  await page.getByRole('heading', { name: 'What’s New?' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/t_shots/4.png' });
  console.log(await page.locator('body').ariaSnapshot());
  expect(1).toBe(1);
});
