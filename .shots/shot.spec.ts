/*
 * Captures the splash, onboarding and signed-in home screens as PNGs in /tmp, once per colour
 * scheme, from one sandbox serving the build in /tmp/mydist.
 */
import { test } from '@playwright/test';
import path from 'node:path';
import { createSandbox } from '/work/main/sandbox/server';
import { signIn } from '/work/main/e2e/support/sign_in';

test('shots', async ({ browser }) => {
  const sandbox = await createSandbox({ port: 0, control: true, staticDir: '/tmp/mydist' });
  for (const scheme of ['light', 'dark'] as const) {
    // A new context per scheme starts with empty storage, so the dark pass is signed out again and
    // meets the login link.
    const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 390, height: 844 }, colorScheme: scheme });
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/shot_splash_${scheme}.png` });
    await page.getByRole('link', { name: 'Login' }).waitFor({ timeout: 20000 });
    await page.screenshot({ path: `/tmp/shot_onboarding_${scheme}.png` });
    await signIn(page);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/shot_home_${scheme}.png` });
    await context.close();
  }
  await sandbox.close();
});
