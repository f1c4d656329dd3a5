/*
 * Follows one gift card sale from the catalogue to the settled trade. The browser fills the form,
 * uploads two photos, applies a promo code and submits. The sandbox's log and stored uploads then
 * show what was received. Settling happens through a sandbox endpoint, outside the browser, after
 * which the history screen has to show the new status. The steps build on one another, so the test
 * is a single long run.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { tinyPng } from './support/tiny_png';

/**
 * The two images are made with different arguments so that their bytes differ and a swapped order
 * would be noticed.
 */
const FRONT = tinyPng(83, 82, 236);
const BACK = tinyPng(39, 174, 96);

test('a Nigerian user sells a card end to end and sees it settled', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, 'ada@kovi.test');

  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await expect(page.getByRole('heading', { name: 'Sell Gift Cards' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vanilla Visa' })).toBeVisible();
  await expectAccessible(page);
  // Capitals in the search still find "Amazon", so the match ignores case.
  await page.getByRole('searchbox', { name: 'Search for giftcards' }).fill('AMA');
  await expect(page.getByRole('button', { name: 'Steam' })).toBeHidden();
  await page.getByRole('button', { name: 'Amazon' }).click();

  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
  await expect(page.getByText('Use "KOVI500" for extra 500 bonus')).toBeVisible();
  await page.getByRole('button', { name: 'Sub-category' }).click();
  await page
    .getByRole('dialog', { name: 'Sub-category' })
    .getByRole('button', { name: 'Amazon USA Physical ($25 - $100)' })
    .click();
  await expect(page.getByText('Rate: 750')).toBeVisible();
  await expect(page.getByText('Minimum: 25')).toBeVisible();

  await page.getByRole('textbox', { name: 'Amount on card' }).fill('20000');
  // 20,000 × the rate of 750 = 15,000,000, shown in short form.
  await expect(page.getByText('₦15M')).toBeVisible();

  // The wait starts before the click; a chooser that opened before anyone listened would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image(s)' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'card_front.png', mimeType: 'image/png', buffer: FRONT },
    { name: 'card_back.png', mimeType: 'image/png', buffer: BACK },
  ]);
  // A delete button for image 2 means that both files were taken, not just the first.
  await expect(page.getByRole('button', { name: 'Delete Card image 2' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Ecode' }).fill('XQ7-2024-KV');
  await page.getByRole('button', { name: 'Apply Promo Code' }).click();
  await page.getByRole('textbox', { name: 'Enter promo code' }).fill('KOVI500');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // The bonus stands on a line of its own and is not added to the ₦15M.
  await expect(page.getByLabel('Promo code applied')).toBeVisible();
  await expect(page.getByText('+ ₦500')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
  await expect(page.getByText('₦ 15M')).toBeVisible();
  await expect(page.getByText('+ ₦ 500')).toBeVisible();
  await expect(page.getByText('Points to earn')).toBeVisible();
  // 150,000 is one point for each ₦100 of the 15,000,000. With the ₦500 bonus counted it would be
  // 150,005.
  await expect(page.getByText('150,000', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  await expectAccessible(page);

  // The sandbox kept both photos as raw bytes and got the trade as the app sends it.
  // Photos upload side by side, so they may arrive in either order; the trade keeps the user's.
  const sent = sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades');
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { attachments: { uuid: string }[] };
  expect(sandbox.state.uploads.size).toBe(2);
  // Looking the bytes up by the uuids in the trade tests the order the user picked, whichever
  // upload finished first.
  expect(body.attachments.map((a) => sandbox.state.uploads.get(a.uuid)?.bytes)).toEqual([FRONT, BACK]);
  // The whole body is compared, so an added or missing field fails too. The uuids differ from run
  // to run and are therefore taken from the request itself, while the file names must keep their
  // positions.
  expect(body).toEqual({
    giftcardID: 101,
    unitsTraded: 20000,
    giftcardCode: 'XQ7-2024-KV',
    userComments: 'MOBILE',
    platform: 'MOBILE',
    promoCode: 'KOVI500',
    attachments: body.attachments.map(({ uuid }, i) => ({
      uuid,
      key: `tmp/${uuid}`,
      ext: ['card_front.png', 'card_back.png'][i],
    })),
  });

  await page.getByRole('button', { name: 'Check status' }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  // The pattern stops before the status, so the row is found first and its full name, with
  // "Pending", is checked next.
  const newest = page.getByRole('button', { name: /^Amazon, Amazon USA Physical/ }).first();
  await expect(newest).toHaveAccessibleName('Amazon, Amazon USA Physical ($25 - $100), Pending');
  await expectAccessible(page);

  // The exchange settles it; the successful list then shows it with its details.
  const trade = sandbox.state.seed.users[0].trades[0];
  // Index 0 is the trade just made: the list holds the newest first, and its reference is looked
  // for on the details screen.
  const settled = await fetch(`${sandbox.url}/__sandbox/trades/${String(trade.id)}/settle`, {
    method: 'POST',
  });
  expect(settled.ok).toBe(true);
  await page.getByRole('tab', { name: 'Successful' }).click();
  const done = page
    .getByRole('button', { name: 'Amazon, Amazon USA Physical ($25 - $100), Successful' })
    .first();
  await done.click();
  await expect(page.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
  await expect(page.getByText(String(trade.reference))).toBeVisible();
  // The word can also appear elsewhere, as on the tab, so the last exact match is taken.
  await expect(page.getByText('Successful', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('XQ7-2024-KV')).toBeVisible();
  await expectAccessible(page);

  // Both photos are served back as the trade's attachments.
  const attachments = trade.attachments as { url: string }[];
  // Promise.all keeps the order of the attachments whatever the order of the replies, so the
  // comparison with front and back holds.
  const served = await Promise.all(
    attachments.map(async (a) => Buffer.from(await (await fetch(a.url)).arrayBuffer())),
  );
  expect(served).toEqual([FRONT, BACK]);

  expect(pageErrors).toEqual([]);
});
