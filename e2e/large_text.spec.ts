import { isDrawnWhole, overlappingTexts, smallestText } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const BALANCE = '₦1,250,000.50';

test('at font scale 2 the Home balance, a history row and the PIN pad are drawn whole and apart', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, undefined, { path: '/?fontScale=2' });
  const balance = page.getByText(BALANCE);
  await expect(balance).toBeVisible();
  const size = await balance.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // Larger than at the normal scale, as large as the card's width lets it be drawn whole.
  expect(size).toBeGreaterThan(32);
  expect(await isDrawnWhole(balance)).toBe(true);
  // The amount is one line: never broken mid-number.
  expect(await balance.evaluate((el) => el.getClientRects().length)).toBe(1);
  expect(await overlappingTexts(page.locator('body'))).toEqual([]);

  await page.getByRole('tab', { name: 'History' }).click();
  const row = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ }).first();
  await expect(row).toBeVisible();
  expect(await overlappingTexts(row)).toEqual([]);
  const amount = row.getByText(/^[₦₵]/).first();
  expect(await isDrawnWhole(amount)).toBe(true);
  const rowBox = (await row.boundingBox())!;
  for (const text of await row.locator('div[dir="auto"]').all()) {
    const box = (await text.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 1);
  }

  await page.reload();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000); // the hand-off fade
  const reset = page.getByRole('link', { name: 'Reset PIN?' });
  const pad = await Promise.all(
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((digit) =>
      page.getByRole('button', { name: digit, exact: true }).boundingBox(),
    ),
  );
  const resetBox = (await reset.boundingBox())!;
  const resetText = (await reset.getByText('Reset PIN?').boundingBox())!;
  for (const key of pad) {
    expect(key).not.toBeNull();
    // The link's text lies below every key.
    expect(resetText.y).toBeGreaterThanOrEqual(key!.y + key!.height - 1);
  }
  expect(resetBox.width).toBeGreaterThan(0);
  expect(await overlappingTexts(page.locator('body'))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test.describe('on a 320 x 640 phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no text is drawn below 11 px, and a rejected trade’s details scroll to their end', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    const rejected = sandbox.state.seed.users[0].trades.find((t) => t.status === 'REJECTED')!;
    rejected.attachments = [1, 2, 3].map((n) => ({
      type: 'image',
      url: `${sandbox.url}/storage/missing-${n}`,
    }));
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);
    await signIn(page);
    await expect(page.getByText('₦1,250,000.50')).toBeVisible();
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);

    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByRole('tab', { name: 'Rejected' }).click();
    const row = page.getByRole('button', { name: /, Rejected$/ }).first();
    await expect(row).toBeVisible();
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);
    await row.click();
    const details = page.getByRole('dialog', { name: 'Transaction Details' });
    await expect(details.getByText('Rejection Reason')).toBeVisible();
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);

    // The sheet fits the screen, and its content scrolls to the last photo.
    // (once it has risen into place)
    await expect
      .poll(async () => (await details.boundingBox())!.y + (await details.boundingBox())!.height)
      .toBeLessThanOrEqual(640 + 1);
    expect((await details.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    const last = details.getByLabel('Card image 3');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    expect(pageErrors).toEqual([]);
  });
});
