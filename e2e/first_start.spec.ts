/*
 * Starts the app with empty storage and checks that two different secure keys and the encryptKey
 * mark are stored. A reload then has to find the same keys, since data written under a key cannot
 * be read with a new one.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const SECURE_KEYS = ['kovi.secure._kovip_key', 'kovi.secure._koviu_key'];
/**
 * 32 bytes make ten groups of three and two bytes over: 40 characters, then three more and one =
 * sign.
 */
const BASE64_OF_32_BYTES = /^[A-Za-z0-9+/]{43}=$/;

/** The two secure keys once start-up has stored them (the web's key store lives in localStorage). */
async function storedKeys(page: Page): Promise<string[]> {
  // The heading can show before the keys are stored, hence the wait. The names are passed as an
  // argument because the function runs in the browser and cannot see this module's constants.
  await page.waitForFunction(
    (names) => names.every((name) => window.localStorage.getItem(name) !== null),
    SECURE_KEYS,
  );
  return page.evaluate((names) => names.map((name) => window.localStorage.getItem(name) ?? ''), SECURE_KEYS);
}

test('first start makes the two secure keys once and shows the first screen', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kovi' })).toBeVisible();
  await expect(page).toHaveTitle('Kovi');

  const keys = await storedKeys(page);
  for (const key of keys) expect(key).toMatch(BASE64_OF_32_BYTES);
  expect(keys[0]).not.toBe(keys[1]);
  expect(await page.evaluate(() => window.localStorage.getItem('encryptKey'))).toBe('true');
  await expectAccessible(page);

  // A second start keeps them.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kovi' })).toBeVisible();
  // A reload keeps localStorage, so equal values mean that the second start used the stored keys
  // and made no new ones.
  expect(await storedKeys(page)).toEqual(keys);
  expect(await page.evaluate(() => window.localStorage.getItem('encryptKey'))).toBe('true');

  expect(pageErrors).toEqual([]);
});
