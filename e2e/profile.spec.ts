/*
 * These journeys drive the profile area in a real browser against a sandbox server, checking both
 * what the page shows and what the server received. Each one signs in first and reaches the
 * screens through the Profile tab. The sandbox's request log proves which fields were sent, and
 * its seeded state can be changed mid-test to act as the server's new truth. The page errors are
 * compared last, so a failure anywhere earlier in the journey still counts.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { loggedRequests } from './support/profile';
import { toastsGone } from './support/wallet';
import { signIn } from './support/sign_in';
import { tinyPng } from './support/tiny_png';

test('the Profile tab: the level strip and a level sheet, details edited and a new photo kept', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('@ adaobi')).toBeVisible();
  const levels = page.getByLabel('Trading levels');
  // The user's own level leads the strip.
  await expect(levels.getByRole('button').first()).toHaveAccessibleName('Starboy level, your level');
  // Counts the buttons inside the strip, so any further button placed there changes the number as
  // much as a new level does.
  await expect(levels.getByRole('button')).toHaveCount(10);
  await expectAccessible(page);

  await levels.getByRole('button', { name: 'Fresher level' }).click();
  const sheet = page.getByRole('dialog', { name: 'Fresher' });
  await expect(sheet.getByText('Fresher 👶')).toBeVisible();
  await expect(sheet.getByText(/₦/).first()).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Profile details' }).click();
  await expect(page.getByRole('heading', { name: 'Profile Details' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue('ada@kovi.test');
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('08031234567');
  await expectAccessible(page);

  // The wait is started before the click and awaited after it. Awaiting it here would block,
  // because nothing has opened the chooser yet, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: tinyPng(39, 174, 96) }]);
  await expect(page.getByText('Profile image updated successfully')).toBeVisible();
  // The log is read once, without retrying, so the success message above must be seen first. At
  // this point the details form has not been submitted, so the first matching PUT is the one the
  // picture caused.
  const avatarPut = (await loggedRequests(sandbox)).find((r) => r.method === 'PUT' && r.path === '/v3/user');
  // A partial match: the upload carries the current name and phone along with the picture, and
  // other fields of the avatar, such as its content, are left unchecked.
  expect(avatarPut?.body).toMatchObject({ name: 'Ada Obi', phone: '08031234567', avatar: { ext: 'me.png' } });

  await page.getByRole('textbox', { name: 'Full name' }).fill('Ada N. Obi');
  await page.getByRole('button', { name: 'Update profile details' }).click();
  await expect(page.getByRole('heading', { name: 'Profile Updated Successfully' })).toBeVisible();
  // The toasts must be gone before the accessibility sweep, which would otherwise measure them
  // together with the screen.
  await toastsGone(page);
  await expectAccessible(page);
  // The log now holds the avatar PUT as well, so the last entry is the one to check. Its exact
  // comparison also proves that saving a new name does not send the picture again.
  const puts = (await loggedRequests(sandbox)).filter((r) => r.method === 'PUT' && r.path === '/v3/user');
  // The phone goes as stored: the user did not edit it.
  expect(puts.at(-1)?.body).toEqual({ name: 'Ada N. Obi', phone: '08031234567' });
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('@ adaobi')).toBeVisible();

  // After a reload (an app start) the picture comes back from the server's record.
  await page.reload();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 10_000 });
  // The digits are clicked one after another, since each click is awaited. The exact name keeps a
  // digit from matching a longer button name that contains it.
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Matching on the storage path shows that the picture is loaded from a stored file rather than
  // from data held in the page before the reload.
  await expect(page.locator('img[src*="/storage/"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Profile details' }).click();
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Ada N. Obi');
  expect(pageErrors).toEqual([]);
});

test('the profile screens fit a 320 px wide screen', async ({ page, pageErrors }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, 'ada@kovi.test');
  // Compares the document's full width with the window's: a 330 px wide document in the 320 px
  // window gives false. It reads once without retrying, so each call follows a wait for the
  // screen.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  expect(await fits()).toBe(true);
  // Each pair names a row of the Profile tab and a control that its screen must show. Every round
  // ends with Back, because the next row is only found on the tab itself.
  for (const [row, shown] of [
    ['Profile details', 'Update profile details'],
    ['Security', 'Delete account'],
    ['Appearance', 'System'],
    ['KYC verification', 'Start KYC verification'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    // System is a radio button while the other three are plain buttons. Being in the viewport asks
    // more than being visible: the control must be on screen without scrolling.
    await expect(page.getByRole(shown === 'System' ? 'radio' : 'button', { name: shown })).toBeInViewport();
    expect(await fits()).toBe(true);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
  }
  expect(pageErrors).toEqual([]);
});

test('the Profile tab follows the dashboard at once: a verified identity hides the KYC entry', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'KYC verification' })).toBeVisible();
  // Verified on the server meanwhile; a push message reloads the dashboard while the tab shows.
  sandbox.state.seed.users[0].kycVerified = true;
  // The message carries no KYC data, so the entry can only go if the app asks the server again.
  // The seed therefore has to change before the message is delivered.
  await page.evaluate(() =>
    (
      window as unknown as { __koviPush: { receiveInForeground(message: object): void } }
    ).__koviPush.receiveInForeground({ messageId: 'e2e-kyc', notification: { title: 'Verified', body: '' } }),
  );
  // A count of zero requires the button to be absent from the accessible page, and the check
  // retries while the dashboard reloads.
  await expect(page.getByRole('button', { name: 'KYC verification' })).toHaveCount(0);
  await expect(page.getByText('@ adaobi')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
