/*
 * Opens a rejected trade's details in a window of 320 x 480 and turns the wheel until the third
 * picture can be pressed. The trade is changed in the sandbox's state before the sign-in, so the
 * app loads it with the three pictures in place.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test.use({ viewport: { width: 320, height: 480 } });

test('a sheet taller than the screen scrolls to its end', async ({ page, sandbox, pageErrors }) => {
  const rejected = sandbox.state.seed.users[0].trades.find((t) => t.status === 'REJECTED');
  if (!rejected) throw new Error('the seed has no rejected trade');
  rejected.attachments = [1, 2, 3].map((n) => ({ type: 'image', url: `${sandbox.url}/storage/missing-${n}` }));
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'Rejected' }).click();
  await page.getByRole('button', { name: /, Rejected$/ }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Transaction Details' });
  const last = sheet.getByLabel('Card image 3');
  await expect(sheet.getByText('Rejection Reason')).toBeVisible();
  // Scrolled as a person does, by the wheel over the sheet, until its last control shows.
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet has no box');
  // The wheel acts on whatever lies under the mouse, so the pointer goes to the middle of the
  // sheet first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try scrolls 400 further and gives the picture half a second to be wholly in view (ratio
  // 1). This has to pass before the click, which would scroll the picture into view by itself and
  // hide a sheet that the wheel can't move.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await last.click();
  await expect(page.getByRole('dialog', { name: 'Attachments' })).toBeVisible();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
