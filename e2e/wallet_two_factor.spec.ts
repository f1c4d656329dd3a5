/*
 * Takes one seeded user, with two-factor switched on, through a withdrawal, adding a bank account,
 * a refused further one and a deletion, all in one browser session. The page is driven by role and
 * label, while the sandbox's state and request log show what the server received and stored. The
 * steps lean on one another: the account added is the one that fills the limit, and the same one
 * is deleted at the end.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { enterCode, openWithdrawal, toastsGone, withdrawalPosts } from './support/wallet';

const ADA = 'ada@kovi.test';

test('with two-factor on, a withdrawal and every account change take the e-mail code', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Switched on before sign-in, in the sandbox's own user object. The checks on `ada.bankAccounts`
  // below read that same object after the server has changed it.
  const ada = sandbox.state.seed.users.find((u) => u.email === ADA)!;
  ada.withdrawalTwoFactor = true;
  await signIn(page, ADA);

  // A withdrawal: the code screen instead of the PIN sheet, and its reference sent.
  await openWithdrawal(page, '2000');
  // Any earlier code is dropped before the click that asks for a new one, so that `enterCode`
  // cannot pick up a stale one. Done after the click, this could remove the fresh code instead.
  sandbox.state.lastCodes.delete(ADA);
  await page.getByRole('button', { name: 'Withdraw ₦2,000' }).click();
  // The seconds count down, so the name is matched by pattern and not by a fixed number.
  await expect(page.getByRole('button', { name: /^Resend Code, \d+ seconds$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await expectAccessible(page);
  await enterCode(page, sandbox, ADA);
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  const posts = withdrawalPosts(sandbox) as Record<string, unknown>[];
  expect(posts).toHaveLength(1);
  // Comparing the key list fixes both the fields and their order: a `pin` beside the reference, or
  // a missing reference, fails here.
  expect(Object.keys(posts[0])).toEqual(['amount', 'bankAccountID', 'platform', 'twoFactorVerificationRef']);
  expect(posts[0]).toMatchObject({ amount: 2000, bankAccountID: 11 });
  // Read before the account steps add their own entries to the log. The exact match on a one-item
  // list also rules out a second request or a resend; only `datetime` is left open, as it changes
  // from run to run.
  const generated = sandbox.state.log.filter((r) => r.path === '/v3/two-factor/generate').map((r) => r.body);
  expect(generated).toEqual([
    {
      operation: 'withdrawal',
      verificationOptions: {
        amount: 2000,
        bankAccountID: 11,
        platform: 'MOBILE',
        datetime: expect.any(String),
      },
      isResend: false,
    },
  ]);
  expect(sandbox.state.log.some((r) => r.path === '/v3/auth/quick-login-pin')).toBe(false);
  await page.getByRole('button', { name: 'Close' }).first().click();

  // A further account needs the code for its own number.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add / Manage Bank Accounts' }).click();
  await expect(page.getByRole('heading', { name: 'Other bank accounts' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add new bank account' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Bank Account' })).toBeVisible();
  await page.getByRole('button', { name: 'Select a bank' }).click();
  const bank = String(sandbox.state.seed.banks[0].name);
  await page.getByRole('dialog', { name: 'Select a bank' }).getByRole('button', { name: bank }).click();
  await page.getByRole('textbox', { name: 'Account Number' }).fill('5566778899');
  // The look-up of the holder has to finish before the form is sent.
  await expect(page.getByLabel('Account found')).toBeVisible();
  sandbox.state.lastCodes.delete(ADA);
  await page.getByRole('button', { name: 'Add bank account' }).click();
  await enterCode(page, sandbox, ADA);
  await expect(page.getByRole('heading', { name: 'Bank Account Added Successfully' })).toBeVisible();
  expect(ada.bankAccounts.map((a) => a.number)).toContain('5566778899');
  // The log still holds the withdrawal's request, so the last entry is taken.
  const bankCode = sandbox.state.log.filter((r) => r.path === '/v3/two-factor/generate').at(-1)?.body;
  expect(bankCode).toMatchObject({
    operation: 'bank_account',
    verificationOptions: { accountNumber: '5566778899', actionType: 'create', platform: 'MOBILE' },
  });
  await page.getByRole('button', { name: 'Close' }).first().click();

  // The fourth account is refused before anything is asked.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add / Manage Bank Accounts' }).click();
  await expect(page.getByRole('heading', { name: 'Default bank account' })).toBeVisible();
  await page.getByRole('button', { name: 'Add new bank account' }).click();
  await expect(page.getByRole('alert')).toContainText(
    'You have exceeded the maximum number of bank accounts. Delete one and retry',
  );
  // A heading that is not there counts as hidden at once, so this proves something only after the
  // alert above has been seen.
  await expect(page.getByRole('heading', { name: 'Add New Bank Account' })).toBeHidden();

  // Deleting an account: the confirmation, then the code.
  await page.getByRole('button', { name: /^5566778899, / }).click();
  await page
    .getByRole('dialog', { name: 'Bank account' })
    .getByRole('button', { name: 'Delete bank account' })
    .click();
  const confirm = page.getByRole('dialog', { name: 'Delete bank account' });
  await expect(confirm.getByText('Are you sure you want to delete this bank account?')).toBeVisible();
  // The refusal's toast may still be showing; it must be gone before the accessibility check and
  // before the next alert is read.
  await toastsGone(page);
  await expectAccessible(page);
  sandbox.state.lastCodes.delete(ADA);
  await confirm.getByRole('button', { name: 'Yes, Delete Bank Account' }).click();
  await enterCode(page, sandbox, ADA);
  await expect(page.getByRole('alert')).toContainText('Bank account deleted successfully');
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  expect(ada.bankAccounts.map((a) => a.number)).not.toContain('5566778899');
  // This journey deletes once, so the first match is the right one. With no match the body is
  // undefined and `Object.keys` throws, which fails the test too.
  const deleted = sandbox.state.log.find(
    (r) => r.method === 'DELETE' && r.path === '/v3/bank-accounts/v2',
  )?.body;
  expect(Object.keys(deleted as object)).toEqual([
    'bankAccountID',
    'accountNumber',
    'platform',
    'twoFactorVerificationRef',
    'actionType',
  ]);
  expect(pageErrors).toEqual([]);
});
