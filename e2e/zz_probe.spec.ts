/*
 * Walks the main screens at double font size on a 390 by 844 viewport and prints what overflows
 * sideways. After each screen is reached, `report` measures it in the browser and logs the
 * findings under the screen's name. The findings are printed, not asserted, so the test fails only
 * when a step of the walk does.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/**
 * Waits for the layout to settle, then collects strings inside the page, since only serialisable
 * values come back from `evaluate`.
 */
async function report(page: Page, where: string) {
  await page.waitForTimeout(800);
  const found = await page.evaluate(() => {
    const out: string[] = [];
    const vw = innerWidth;
    const vh = innerHeight;
    const de = document.scrollingElement!;
    if (de.scrollWidth > vw + 1) out.push(`document ${de.scrollWidth}`);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      // Inert and aria-hidden subtrees are skipped, such as a screen kept mounted behind another.
      if (el.closest('[inert],[aria-hidden="true"]')) continue;
      const s = getComputedStyle(el);
      // One pixel of slack absorbs rounding. Elements with visible overflow are left out here; the
      // text pass below catches what they push off screen.
      if (el.scrollWidth > el.clientWidth + 1 && (s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowX === 'hidden') && el.clientWidth > 0) {
        const txt = (el.textContent ?? '').slice(0, 50);
        out.push(`wide ${s.overflowX}/${s.overflowY} ${el.clientWidth}->${el.scrollWidth} textOverflow=${s.textOverflow} "${txt}"`);
      }
    }
    // Text is measured through a range, which gives the box of the words themselves and not of
    // their parent. At width 390, text spanning 300 to 402 is reported, as 402 is over 391.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent?.trim();
      const p = n.parentElement;
      if (!t || !p || p.closest('[inert],[aria-hidden="true"]')) continue;
      const r = document.createRange(); r.selectNodeContents(n);
      const rect = r.getBoundingClientRect();
      if (rect.width === 0) continue;
      if (rect.right > vw + 1 || rect.left < -1) out.push(`offX "${t.slice(0, 40)}" ${Math.round(rect.left)}..${Math.round(rect.right)}`);
    }
    return out;
  });
  console.log(`== ${where}\n  ${found.join('\n  ')}`);
}

test.use({ viewport: { width: 390, height: 844 } });
test('probe 2x', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/?fontScale=2');
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000);
  await report(page, 'onboarding');
  await signIn(page, undefined, { path: '/?fontScale=2' });
  await report(page, 'home');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByText('Trade completed').first()).toBeVisible();
  await report(page, 'notifications');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await expect(page.getByRole('button', { name: 'Amazon' })).toBeVisible();
  await report(page, 'brands');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'History' }).click();
  await page.waitForTimeout(800);
  await report(page, 'history');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await report(page, 'wallet');
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.waitForTimeout(800);
  await report(page, 'rewards welcome');
  // Escape closes the welcome, so the tab beneath can be measured by itself.
  await page.keyboard.press('Escape');
  await report(page, 'rewards');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await report(page, 'profile');
});
