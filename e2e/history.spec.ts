import { expect, test } from './support/fixtures';

test('explore', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(7000);
  await page.screenshot({ path: '/tmp/t_shots/1.png' });
  const text = await page.locator('body').innerText();
  console.log(text.slice(0, 800));
  expect(1).toBe(1);
});
