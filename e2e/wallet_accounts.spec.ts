/*
 * Covers the accounts that withdrawals are paid to. Kofi adds a mobile-money number and withdraws
 * to it; Ada changes her default account, picks another for withdrawals and then deletes it. Each
 * test first alters the user's record in the sandbox, then drives the app and checks both the
 * screens and the requests logged. The steps build on one another: the account added or made
 * default in one step is the one the next withdrawal must use.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { enterCode, openWithdrawal, pressKeys, toastsGone, withdrawalPosts } from './support/wallet';

test('the Ghanaian user adds a mobile-money number and withdraws under the cedi rules', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const kofi = sandbox.state.seed.users.find((u) => u.email === 'kofi@kovi.test')!;
  // Kofi starts with no account, so the one added below is the only one to pay to and sits at
  // index 0.
  kofi.bankAccounts = [];
  await signIn(page, 'kofi@kovi.test');

  await page.getByRole('link', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: /Add Mobile\s+Money Number/ })).toBeVisible();
  await expect(page.getByText('Only MTN Mobile Money numbers are acceptable.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Phone number' }).fill('0559876543');
  // The spaces are typed on purpose: ' Kofi ' has to be sent as 'Kofi'.
  await page.getByRole('textbox', { name: 'First Name' }).fill(' Kofi ');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Mensah');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add mobile money number' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Account Added Successfully' })).toBeVisible();
  const saved = sandbox.state.log.find((r) => r.method === 'POST' && r.path === '/v3/bank-accounts/v2')?.body;
  expect(saved).toEqual({
    accountNumber: '0559876543',
    accountFirstname: 'Kofi',
    accountLastname: 'Mensah',
    platform: 'MOBILE',
    isDefault: true,
    actionType: 'create',
  });
  await page.getByRole('button', { name: 'Close' }).first().click();

  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  // 49 is refused and 50 goes through, so the minimum itself is allowed.
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('49');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alert')).toContainText('Minimum withdrawal amount is 50');
  // The sheet stays open after the refusal, so the amount can be corrected in place.
  await expect(sheet.getByText(/^Balance: GH₵ 3,400\.75$/)).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('50');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet.getByText('0559876543')).toBeVisible();
  await toastsGone(page);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Withdraw GH₵50' }).click();
  await pressKeys(page, '1234');
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  // This is the sandbox's own record of Kofi: the list emptied above now holds the new account,
  // and the request must carry its id.
  expect(withdrawalPosts(sandbox)).toEqual([
    { amount: 50, bankAccountID: kofi.bankAccounts[0].id, pin: '1234', platform: 'MOBILE' },
  ]);
  // 3,400.75 - 50 = 3,350.75: nothing beyond the amount is taken.
  expect(kofi.balance).toBe(3350.75);
  expect(pageErrors).toEqual([]);
});

test('make-default moves the mark and the next withdrawal pays to it; a deleted choice gives way to the default', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const ADA = 'ada@kovi.test';
  const ada = sandbox.state.seed.users.find((u) => u.email === ADA)!;
  // With this on, the withdrawal below asks for an e-mailed code where Kofi's asked for the PIN.
  ada.withdrawalTwoFactor = true;
  await signIn(page, ADA);

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add / Manage Bank Accounts' }).click();
  await page.getByRole('button', { name: /^2011223344, / }).click();
  const accountSheet = page.getByRole('dialog', { name: 'Bank account' });
  await expectAccessible(page);
  await accountSheet.getByRole('switch', { name: 'Make this account default' }).click();
  await expect(accountSheet).toBeHidden();
  // The mark has to move, not double: "Default" now follows the holder's name here, while the old
  // default goes straight from the holder to its bank.
  await expect(page.getByRole('button', { name: /^2011223344, ADA OBI, Default/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^0123456789, ADA OBI, Guaranty/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openWithdrawal(page, '1000');
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(sheet.getByText('2011223344')).toBeVisible();
  // enterCode waits until a code is stored for Ada. Clearing the old one before the press keeps
  // that wait from ending early and an outdated code from being typed.
  sandbox.state.lastCodes.delete(ADA);
  await sheet.getByRole('button', { name: 'Withdraw ₦1,000' }).click();
  await enterCode(page, sandbox, ADA);
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  // The request names the account by its id; 12 goes with 2011223344, the number the sheet showed.
  expect((withdrawalPosts(sandbox)[0] as { bankAccountID: number }).bankAccountID).toBe(12);
  await page.getByRole('button', { name: 'Close' }).first().click();

  // The other account chosen for withdrawals, then deleted.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await openWithdrawal(page, '1000');
  await sheet.getByRole('button', { name: 'Use a different account' }).click();
  const choice = page.getByRole('dialog', { name: 'Use a different account' });
  await expectAccessible(page);
  await choice.getByRole('button', { name: /^0123456789, / }).click();
  await expect(choice).toBeHidden();
  await expect(sheet.getByText('0123456789')).toBeVisible();
  // Closed without withdrawing, so the account deleted below is still the one picked for
  // withdrawals.
  await sheet.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Add / Manage Bank Accounts' }).click();
  await page.getByRole('button', { name: /^0123456789, / }).click();
  await accountSheet.getByRole('button', { name: 'Delete bank account' }).click();
  // Cleared again, as the withdrawal may have left its own code under the same address.
  sandbox.state.lastCodes.delete(ADA);
  await page
    .getByRole('dialog', { name: 'Delete bank account' })
    .getByRole('button', { name: 'Yes, Delete Bank Account' })
    .click();
  await enterCode(page, sandbox, ADA);
  await expect(page.getByRole('alert')).toContainText('Bank account deleted successfully');

  await openWithdrawal(page, '1000');
  // With the picked account gone, the sheet goes back to the default set at the start. Waiting for
  // that number first means the check below looks at a filled page.
  await expect(sheet.getByText('2011223344')).toBeVisible();
  await expect(sheet.getByText('0123456789')).toBeHidden();
  expect(pageErrors).toEqual([]);
});
