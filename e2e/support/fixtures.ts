import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import path from 'node:path';
import { createSandbox } from '../../sandbox/server';

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

interface WorkerFixtures {
  sandbox: Sandbox;
}

interface TestFixtures {
  /** Uncaught page errors and console errors seen during the test. */
  pageErrors: string[];
}

/** Each worker runs its own sandbox on a free port, serving the web export; each test starts from the seed. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, provide) => {
      const sandbox = await createSandbox({
        port: 0,
        control: true,
        staticDir: path.resolve(__dirname, '../../dist'),
      });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },
  pageErrors: async ({ page, sandbox }, provide) => {
    const response = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`sandbox reset failed: ${response.status}`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser logs every 4xx/5xx reply; the journeys provoke those on purpose.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    await provide(errors);
  },
});

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // Toasts and sheets fade in over half a second; axe would measure their colours mid-fade.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const found = serious.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html.slice(0, 160)}`));
  expect(found).toEqual([]);
}

/** Axe once the toast has gone: it would measure the toast's colours mid-fade. */
export async function expectAccessibleAfterToast(page: Page): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });
  await expectAccessible(page);
}

export { expect };
