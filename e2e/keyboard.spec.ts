import { deflateSync, crc32 } from 'node:zlib';
import { expectNoSeriousViolations, tabTo } from './support/a11y';
import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD, NIGERIAN_USER, signIn } from './support/sign_in';

/** A valid 1 x 1 PNG: the card photo of the journey. */
function tinyPng(): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 83, 82, 236]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('keyboard only: sign in, a sale up to its summary, a details sheet opened and closed with Escape', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  const login = page.getByRole('link', { name: 'Login' });
  await expect(login).toBeVisible({ timeout: 10_000 });
  await tabTo(page, login);
  await page.keyboard.press('Enter');

  const email = page.getByRole('textbox', { name: 'Email or Username' });
  await tabTo(page, email);
  await page.keyboard.type(NIGERIAN_USER);
  await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'Log me in' }));
  await page.keyboard.press('Enter');

  // The release notes cover Home as a dialog: focus moves in, Escape closes them.
  const notes = page.getByRole('dialog', { name: 'What’s New?' });
  await expect(notes).toBeVisible();
  await expect(notes).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(notes).toHaveCount(0);
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();

  // A sale, by Tab, Enter and Space.
  await tabTo(page, page.getByRole('button', { name: 'Sell Gift Cards' }));
  await page.keyboard.press('Enter');
  const amazon = page.getByRole('button', { name: 'Amazon' });
  await expect(amazon).toBeVisible();
  await tabTo(page, amazon);
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
  const subCategoryField = page.getByRole('button', { name: 'Sub-category' });
  await tabTo(page, subCategoryField);
  await page.keyboard.press('Enter');
  const subCategories = page.getByRole('dialog', { name: 'Sub-category' });
  await expect(subCategories).toBeFocused();
  await tabTo(
    page,
    subCategories.getByRole('button', { name: 'Amazon USA Physical ($25 - $100)' }),
    subCategories,
  );
  await page.keyboard.press('Enter');
  await expect(subCategories).toHaveCount(0);
  await expect(subCategoryField).toBeFocused();
  await expect(page.getByText('Rate: 750')).toBeVisible();

  await tabTo(page, page.getByRole('textbox', { name: 'Amount on card' }));
  await page.keyboard.type('100');
  const chooser = page.waitForEvent('filechooser');
  await tabTo(page, page.getByRole('button', { name: 'Upload image(s)' }));
  await page.keyboard.press('Enter');
  await (await chooser).setFiles([{ name: 'card.png', mimeType: 'image/png', buffer: tinyPng() }]);
  await expect(page.getByRole('button', { name: 'Delete Card image 1' })).toBeVisible();
  await tabTo(page, page.getByRole('textbox', { name: 'Ecode' }));
  await page.keyboard.type('XQ7-2024-KV');
  await tabTo(page, page.getByRole('button', { name: 'Confirm' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
  await expectNoSeriousViolations(page, 'summary');

  // Back to the tabs by the app bars' Back, then the History tab.
  for (const heading of ['Amazon', 'Sell Gift Cards']) {
    await tabTo(page, page.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await tabTo(page, page.getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  const historyTab = page.getByRole('tab', { name: 'History' });
  await tabTo(page, historyTab);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();

  const row = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ }).first();
  await expect(row).toBeVisible();
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const details = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(details).toBeVisible();
  await expect(details).toBeFocused();
  // Close comes first or second, whatever the list behind holds; Tab then goes round inside the sheet.
  expect(await tabTo(page, details.getByRole('button', { name: 'Close' }), details, 2)).toBeLessThanOrEqual(
    2,
  );
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await details.evaluate((root) => root.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  await expect(row).toBeFocused();

  expect(
    sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades'),
  ).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});

test('the browser’s Back steps back through the screens and never leaves the app while one is open', async ({
  page,
  pageErrors,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await page.getByRole('link', { name: 'Reset' }).click();
  await expect(
    page.getByRole('heading', { name: /Enter your Email to\s+Reset your Password/ }),
  ).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  expect(pageErrors).toEqual([]);
});

test('a pending action opens its screen as a link, and the screen has a way back by its bar and by the browser', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'tolu@kovi.test');
  const setPin = page.getByRole('link', { name: 'Set PIN' });
  await expect(setPin).toBeVisible();
  await tabTo(page, setPin);
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await expectNoSeriousViolations(page, 'PIN set-up');
  await back.click();
  await expect(setPin).toBeVisible();
  await expect(setPin).toBeFocused();

  await page.getByRole('link', { name: 'Add Bank' }).click();
  await expect(back).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('link', { name: 'Add Bank' })).toBeVisible();
  expect(page.url()).toContain('/');
  expect(pageErrors).toEqual([]);
});
