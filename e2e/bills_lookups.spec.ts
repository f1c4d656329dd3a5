/*
 * Pays the bills that need a plan list or an account look-up, and checks the exact body each
 * payment sends. Each test signs in, opens a bill from the rewards screen, fills the form,
 * verifies the account where the bill asks for it, and confirms with the PIN. Before each test the
 * hook sets the points in the sandbox's seed, so the balances expected later are counted down from
 * 500,000. The last test stops before paying and checks the filled form in dark colours.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards, pick, typePin } from './support/rewards';
import { signIn } from './support/sign_in';
import type { Page } from '@playwright/test';

/**
 * The rewards screen and the bill form both have a Redeem button. Waiting for the heading makes
 * sure that later steps act on the form.
 */
async function openBill(page: Page, row: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Look-ups share the /v3/bill-payments/ prefix with payments, so they are filtered out by name;
 * otherwise a verified bill would count twice.
 */
const paymentsOf = (sandbox: { state: { log: { method: string; path: string; body?: unknown }[] } }) =>
  sandbox.state.log.filter(
    (r) => r.method === 'POST' && r.path.startsWith('/v3/bill-payments/') && !r.path.includes('lookup'),
  );

// After the fixture's reset of the seed (it comes with pageErrors).
test.beforeEach(({ sandbox, pageErrors }) => {
  expect(pageErrors).toEqual([]);
  // Set before sign-in, so that the app reads this balance from its first load. It is large enough
  // for the dearest plan here, 8,000 naira or 80,000 points.
  sandbox.state.seed.users[0].pointsBalance = 500000;
});

test('electricity: a changed meter number needs a new look-up before paying', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await openRewards(page);
  await openBill(page, 'Pay Electricity Bills', 'Electricity');
  await pick(page, 'Select service provider', 'Ikeja');
  await pick(page, 'Select meter type', 'PREPAID');
  const meter = page.getByRole('textbox', { name: 'Meter number' });
  await meter.fill('12345678901');
  await page.getByRole('textbox', { name: 'Amount' }).fill('1500');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8031234567');
  // 1,500 naira at ten points each make 15,000 points.
  await expect(page.getByLabel('15,000 points to spend')).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).click();
  const holder = page.getByLabel(/^Account name /);
  await expect(holder).toBeVisible();
  // The name is read now because the holder disappears once the meter number changes; it is
  // checked further down.
  const name = (await holder.textContent()) ?? '';
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeEnabled();
  await expectAccessible(page);

  // One changed digit voids the look-up: the holder goes, and Verify stands where Redeem was until
  // the new number is verified.
  await meter.fill('12345678902');
  await expect(holder).toBeHidden();
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeHidden();

  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(holder).toBeVisible();
  expect(name).not.toBe('');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();

  // One look-up for each number, in order, shows that the second Verify asked again with the new
  // number and did not reuse the first answer.
  const lookups = sandbox.state.log.filter((r) => r.path === '/v3/bill-payments/lookup/meter-number');
  expect(lookups.map((r) => (r.body as { meterNumber: string }).meterNumber)).toEqual([
    '12345678901',
    '12345678902',
  ]);
  const sent = paymentsOf(sandbox);
  expect(sent).toHaveLength(1);
  // Comparing JSON text fixes the order of the keys too, which toEqual on objects would ignore.
  // The phone number typed as 8031234567 goes out with a leading zero, and the amount goes out as
  // a number.
  expect(JSON.stringify(sent[0].body)).toBe(
    JSON.stringify({
      provider: 'Ikeja',
      meterType: 'PREPAID',
      meterNumber: '12345678902',
      phoneNumber: '08031234567',
      amount: 1500,
      paymentMethod: 'Points',
    }),
  );
  expect(pageErrors).toEqual([]);
});

test('data and TV cable pay for a plan from their lists', async ({ page, sandbox, pageErrors }) => {
  await signIn(page);
  await openRewards(page);

  await openBill(page, 'Buy Data', 'Data');
  // The packages depend on the network, so the list stays closed until one is picked.
  await expect(page.getByRole('button', { name: 'Select package' })).toBeDisabled();
  await pick(page, 'Select network', 'MTN');
  // Opened by hand instead of through pick, so that the accessibility check runs while the list is
  // on screen.
  await page.getByRole('button', { name: 'Select package' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: '1GB - 30 days' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: '5GB - 30 days' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8031234567');
  // The 5GB plan costs 3,500 naira, so 35,000 points; the balance then falls from 500,000 to
  // 465,000.
  await expect(page.getByLabel('35,000 points to spend')).toBeVisible();
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();
  await expect(page.getByText('465,000')).toBeVisible();

  await openBill(page, 'TV Cables Subscription', 'TV Cables');
  await pick(page, 'Select service provider', 'DStv');
  await pick(page, 'Select package', 'Padi');
  await page.getByRole('textbox', { name: 'Customer ID' }).fill('7023456789');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8031234567');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByLabel(/^Account name /)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  // From 465,000 the balance drops by 29,500 to 435,500, the price of a 2,950 naira plan. The
  // 1,000 sent as the amount would have taken only 10,000.
  await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();
  // The plan's cost, not the fixed amount of the request, leaves the balance.
  await expect(page.getByText('435,500')).toBeVisible();

  // The log holds both payments in the order they were made. The Customer ID of the TV form goes
  // out as smartCardNumber.
  const sent = paymentsOf(sandbox);
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      network: 'MTN',
      phoneNumber: '08031234567',
      amount: 3500,
      dataPlanCode: 'MTN-5GB',
      paymentMethod: 'Points',
    }),
    JSON.stringify({
      provider: 'DStv',
      planCode: 'DSTV-PADI',
      smartCardNumber: '7023456789',
      phoneNumber: '08031234567',
      amount: 1000,
      paymentMethod: 'Points',
    }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('internet and a betting wallet pay after their account look-ups', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await openRewards(page);

  await openBill(page, 'Internet / Wifi Subscription', 'Internet / Wifi');
  await pick(page, 'Select service provider', 'Smile');
  await pick(page, 'Select package', '15GB Monthly');
  // The same field label as on the TV form, but this bill sends the value as deviceNumber, and the
  // chosen provider as network.
  await page.getByRole('textbox', { name: 'Customer ID' }).fill('SM4421');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByLabel(/^Account name /)).toBeVisible();
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();

  await openBill(page, 'Fund Betting Wallet', 'Betting Wallet');
  // The provider list is opened by hand here as well, to check its accessibility before a choice
  // closes it.
  await page.getByRole('button', { name: 'Select Provider' }).click();
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Bet9ja' }).click();
  await page.getByRole('textbox', { name: 'User ID' }).fill('BET77');
  // Typed with its leading zero and spaces, this number is expected in the request exactly as
  // entered.
  await page.getByRole('textbox', { name: 'Phone number' }).fill('0803 111 2222');
  await page.getByRole('textbox', { name: 'Amount' }).fill('500');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByLabel(/^Account name /)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();

  // The internet payment has no phone number, and its amount of 8,000 comes from the chosen
  // package, since the form was given none.
  expect(paymentsOf(sandbox).map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      network: 'Smile',
      planCode: 'SMILE-15',
      deviceNumber: 'SM4421',
      amount: 8000,
      paymentMethod: 'Points',
    }),
    JSON.stringify({
      provider: 'Bet9ja',
      bettingAccountId: 'BET77',
      amount: 500,
      paymentMethod: 'Points',
      phoneNumber: '0803 111 2222',
    }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('a bill form with its verified holder reads in the dark theme', async ({ page, pageErrors }) => {
  // Set before the first page load, so that the app starts in the dark theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page);
  await openRewards(page);
  await openBill(page, 'Fund Betting Wallet', 'Betting Wallet');
  await pick(page, 'Select Provider', 'SportyBet');
  await page.getByRole('textbox', { name: 'User ID' }).fill('SP12');
  // Two digits are too few for a phone number. They bring up the error text, so the accessibility
  // check below covers it in dark colours together with the verified holder.
  await page.getByRole('textbox', { name: 'Phone number' }).fill('12');
  await page.getByRole('textbox', { name: 'Amount' }).fill('300');
  await expect(page.getByText('Phone number is incorrect, please check again')).toBeVisible();
  // An exact match, so that a longer text that merely contains this amount does not pass.
  await expect(page.getByText('≈ ₦ 300', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByLabel(/^Account name /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeEnabled();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
