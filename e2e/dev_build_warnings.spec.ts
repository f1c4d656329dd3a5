/*
 * Exports the web app as a development build, serves it from a sandbox and fails if Home logs one
 * of React's DOM warnings. The build and the server are made once in beforeAll and shared through
 * two module variables, which afterAll cleans up.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { signIn } from './support/sign_in';

// React's own warnings about what a component hands the DOM; the production export drops them all.
const REACT_DOM_WARNINGS =
  /non-boolean attribute|React does not recognize|Invalid DOM property|Unknown event handler|unique "key" prop|Cannot update a component|is not a valid value for|was not wrapped in act/;

let devWeb: string;
let sandbox: Sandbox;

test.beforeAll(async () => {
  // Exporting the bundle takes far longer than a usual hook, so the time limit is raised to four
  // minutes.
  test.setTimeout(240_000);
  devWeb = fs.mkdtempSync(path.join(os.tmpdir(), 'kovi-dev-web-'));
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', devWeb], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the command could not start or was killed, so that fails here too.
  expect(built.status).toBe(0);
  // Port 0 lets the system choose a free port, so the address is known only from sandbox.url.
  sandbox = await createSandbox({ port: 0, control: true, staticDir: devWeb });
});

test.afterAll(async () => {
  // Both values are still unset if beforeAll failed early, hence the guards.
  await sandbox?.close();
  if (devWeb) fs.rmSync(devWeb, { recursive: true, force: true });
});

test('the development build logs no React warnings on Home', async ({ browser }) => {
  // The context is made by hand because its base URL exists only after beforeAll has run.
  const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const warnings: string[] = [];
  // Attached before sign-in, so that warnings from the first render are caught.
  page.on('console', (message) => {
    if (REACT_DOM_WARNINGS.test(message.text())) warnings.push(message.text().slice(0, 200));
  });
  await signIn(page);
  await expect(page.getByText('Available Balance', { exact: true })).toBeVisible();
  // The remote pictures (brand logos, banners) have drawn.
  await page.waitForTimeout(1500);
  // Closed before the check, so a failed expectation does not leave the context open.
  await context.close();
  expect(warnings).toEqual([]);
});
