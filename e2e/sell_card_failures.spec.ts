/*
 * Breaks a gift card sale at different points and checks that nothing the user entered is lost. A
 * table of faults yields one test per entry: fill the sale, script the fault, submit, read the
 * message, then clear the fault and submit again. The trade list in the sandbox is compared with
 * its length before the attempt. The last test covers two taps in quick succession instead of a
 * fault.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { scriptFaults } from './support/faults';
import { fillSteamSale } from './support/sell';
import { signIn } from './support/sign_in';

/**
 * The wording depends on what is known. After a failed upload or a 500 the user may simply try
 * again; after a dropped connection the outcome is uncertain, so the message sends them to History
 * first.
 */
const cases = [
  {
    name: 'a failed upload',
    fault: { method: 'PUT', path: '/storage/:uuid', status: 500 },
    message: 'Something went wrong during image upload!',
  },
  {
    name: 'a 500 on submission',
    fault: { method: 'POST', path: '/giftcard-trades', status: 500, body: { message: 'Server Error' } },
    message: 'An unknown error occurred, please try again',
  },
  {
    name: 'a dropped connection',
    // Every try is dropped: the browser itself sends a request again once when a kept-alive connection drops.
    fault: { method: 'POST', path: '/giftcard-trades', drop: true },
    message: 'Your trade may have gone through: check History before you try again.',
  },
];

// The loop runs while the file is loaded and registers a separate test for each entry, each with
// its own fixtures.
for (const { name, fault, message } of cases) {
  test(`${name} leaves the sale as it was with one message and no trade`, async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signIn(page, 'ada@kovi.test');
    await fillSteamSale(page, { ecode: 'STEAM-123' });
    // A length is kept and not the list itself, as the array read later may be the same one, grown
    // by then.
    const tradesBefore = sandbox.state.seed.users[0].trades.length;
    // Set after the form is filled, so that the fault meets the submission and not the steps
    // before it.
    await scriptFaults(sandbox.url, 'POST', fault);

    await page.getByRole('button', { name: 'Submit' }).click();
    const toast = page.getByRole('alert');
    await expect(toast).toHaveText(message);
    // One failure must not be reported twice, for instance by both the upload and the submission.
    await expect(toast).toHaveCount(1);
    await expectAccessible(page);
    expect(sandbox.state.seed.users[0].trades).toHaveLength(tradesBefore);

    // Still on the summary with everything filled in; back on the form the photo is still picked.
    await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
    await expect(page.getByText('STEAM-123')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The 100 was entered by fillSteamSale; going back must not reset it.
    await expect(page.getByRole('textbox', { name: 'Amount on card' })).toHaveValue('100');
    await expect(page.getByRole('button', { name: 'Delete Card image 1' })).toBeVisible();

    // Once the fault is gone the same sale goes through.
    await scriptFaults(sandbox.url, 'DELETE');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
    // Exactly one more than at the start, so the failed attempt did not turn into a second trade
    // later.
    expect(sandbox.state.seed.users[0].trades).toHaveLength(tradesBefore + 1);
    expect(pageErrors).toEqual([]);
  });
}

test('a double tap on "Submit" creates one trade', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, 'ada@kovi.test');
  await fillSteamSale(page, { ecode: 'STEAM-123' });
  const tradesBefore = sandbox.state.seed.users[0].trades.length;
  // Both taps land before the screen has drawn its busy overlay.
  await page.getByRole('button', { name: 'Submit' }).evaluate((button: HTMLElement) => {
    // Both clicks run in one script inside the page, with no chance to redraw between them. Two
    // separate Playwright clicks would leave time for the overlay to appear.
    button.click();
    button.click();
  });
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  // Counting requests as well as trades shows that the second tap was stopped in the app and did
  // not rely on the server to drop it.
  expect(
    sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades'),
  ).toHaveLength(1);
  expect(sandbox.state.seed.users[0].trades).toHaveLength(tradesBefore + 1);
  expect(pageErrors).toEqual([]);
});
