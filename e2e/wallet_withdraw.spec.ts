/*
 * Follows a user with no PIN and no bank account to a first pending withdrawal, in one session.
 * Each stage supplies the next: the PIN confirms the withdrawal, the bank account receives it, and
 * the settled card trade gives the balance to draw on. Actions go through the page, except the
 * settlement, which is posted straight to the sandbox. The sandbox's user object and the logged
 * withdrawal request then confirm what the screens say.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { balance, pressKeys, toastsGone, withdrawalPosts } from './support/wallet';

test('a new Nigerian user sets the PIN, adds a bank account, is paid for a card and withdraws', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Held for the whole test: the PIN, accounts, trades and balance that the server writes are read
  // from this object later on.
  const tolu = sandbox.state.seed.users.find((u) => u.email === 'tolu@kovi.test')!;
  await signIn(page, 'tolu@kovi.test');

  // The transaction PIN, from Home's pending action.
  await page.getByRole('link', { name: 'Set PIN' }).click();
  await expect(page.getByRole('heading', { name: 'Create Transaction PIN' })).toBeVisible();
  await expectAccessible(page);
  // The fourth digit moves the page on to the confirmation by itself; only the second entry is
  // followed by Continue.
  await page.getByRole('textbox', { name: 'New transaction PIN' }).fill('4321');
  await expect(page.getByRole('heading', { name: 'Confirm New Transaction PIN' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Confirm transaction PIN' }).fill('4321');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction PIN Created Successfully' })).toBeVisible();
  expect(tolu.pin).toBe('4321');
  await page.getByRole('button', { name: 'Close' }).first().click();

  // The default bank account: the bank list, its search, the holder's name looked up.
  await page.getByRole('link', { name: 'Add Bank' }).click();
  await expect(page.getByRole('heading', { name: /Add Default\s+Bank Account/ })).toBeVisible();
  await page.getByRole('button', { name: 'Select a bank' }).click();
  const banks = page.getByRole('dialog', { name: 'Select a bank' });
  // The search field may be exposed as a searchbox or as a plain textbox, so either role is
  // accepted. The capitals check that the search ignores case.
  await banks
    .getByRole('searchbox', { name: 'search for bank' })
    .or(banks.getByRole('textbox', { name: 'search for bank' }))
    .fill('KUDA');
  // The full name comes from the seed, so the click below follows the bank list's own spelling.
  const bankName = String(sandbox.state.seed.banks.find((b) => /kuda/i.test(String(b.name)))!.name);
  await expectAccessible(page);
  await banks.getByRole('button', { name: bankName }).click();
  await page.getByRole('textbox', { name: 'Account Number' }).fill('1234567890');
  await expect(page.getByLabel('Account found')).toBeVisible();
  const addButton = page.getByRole('button', { name: 'Add bank account' });
  await expect(addButton).toBeEnabled();
  await expectAccessible(page);
  await addButton.click();
  await expect(page.getByRole('heading', { name: 'Bank Account Added Successfully' })).toBeVisible();
  // The user starts with no account, so the new one is at index 0 and becomes the default. Its id
  // and number are compared with the request and the sheet below.
  const account = tolu.bankAccounts[0];
  expect(account.isDefault).toBe(true);
  await page.getByRole('button', { name: 'Close' }).first().click();

  // A card sold by e-code and settled by the exchange: the payout reaches the wallet.
  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await page.getByRole('button', { name: 'Amazon' }).click();
  await page.getByRole('button', { name: 'Sub-category' }).click();
  await page
    .getByRole('dialog', { name: 'Sub-category' })
    .getByRole('button', { name: 'Amazon USA Physical ($25 - $100)' })
    .click();
  await page.getByRole('textbox', { name: 'Amount on card' }).fill('100');
  await page.getByRole('textbox', { name: 'Ecode' }).fill('TOLU-CARD-1');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  // The trade's id is known only to the server's state, and the settlement needs it in its path.
  // `fetch` resolves on an HTTP error as well, hence the check of `ok`.
  const trade = tolu.trades[0];
  expect(
    (await fetch(`${sandbox.url}/__sandbox/trades/${String(trade.id)}/settle`, { method: 'POST' })).ok,
  ).toBe(true);
  // A number copied now, so it keeps the balance before the withdrawal while `tolu.balance` moves
  // on. Being above 5,000, it covers the withdrawal and leaves the 500 tried first to fail on the
  // minimum alone.
  const paid = tolu.balance;
  expect(paid).toBeGreaterThan(5000);

  // The withdrawal, from the Wallet tab.
  await page.getByRole('button', { name: 'Check status' }).click();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(balance(page, paid)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add / Manage Bank Accounts' })).toBeVisible();
  await expectAccessible(page);

  // Names match by substring unless `exact` is set, so a longer name containing "Withdraw" would
  // match as well.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(sheet.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toBeFocused();
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('500');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alert')).toContainText('Minimum withdrawal amount is 1,000');
  // The balance is grouped and has at least two decimals: 52000 would read "52,000.00".
  await expect(
    sheet.getByText(`Balance: ₦ ${paid.toLocaleString('en-US', { minimumFractionDigits: 2 })}`),
  ).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('5000');
  // The field groups the digits as it shows them: "5000" reads back as "5,000", while the request
  // further down carries the plain number 5000.
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('5,000');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet.getByRole('heading', { name: 'Confirm' })).toBeVisible();
  // Back to the amount page and on again: the amount stays, and the field has the focus again.
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(sheet.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('5,000');
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toBeFocused();
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet.getByRole('heading', { name: 'Confirm' })).toBeVisible();
  await expect(sheet.getByText(String(account.number))).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Use a different account' })).toBeVisible();
  // The minimum-amount alert from the 500 attempt may still be up, and would otherwise be part of
  // the accessibility check.
  await toastsGone(page);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Withdraw ₦5,000' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeVisible();
  await pressKeys(page, '4321');
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  await expectAccessible(page);

  const posts = withdrawalPosts(sandbox);
  // The whole list is compared, so a second request fails the test even if its body is the same.
  expect(posts).toEqual([{ amount: 5000, bankAccountID: account.id, pin: '4321', platform: 'MOBILE' }]);
  // Object equality ignores the order of keys; comparing the key list fixes that too.
  expect(Object.keys(posts[0] as object)).toEqual(['amount', 'bankAccountID', 'pin', 'platform']);

  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The amount leaves the balance when the request is made, not when it is paid out: with 52,000
  // before, the tab shows 47,000 while History still lists the withdrawal as pending.
  await expect(balance(page, paid - 5000)).toBeVisible();
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await expect(page.getByRole('button', { name: /, Pending$/ })).toHaveCount(1);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
