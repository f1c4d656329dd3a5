/*
 * Reads the point history and the rewards FAQ as a user would, for a Nigerian and a Ghanaian
 * account. The history case visits the list, spends points on airtime and visits it again, so that
 * pages kept from the first visit meet a newer entry. It then compares the rows on screen with the
 * history requests in the sandbox log. The FAQ cases check that the answers follow the user's
 * country, and the second one repeats the accessibility checks in the dark theme.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards, pick, typePin } from './support/rewards';
import { signIn } from './support/sign_in';
import { swipe } from './support/swipe';

test('the point history pages both segments to the end, the newest payment on top', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await openRewards(page);

  // Seen once before the payment: the pages kept then must not hide the new entry.
  await page.getByRole('button', { name: 'See History' }).click();
  await expect(page.getByRole('heading', { name: 'Point History' })).toBeVisible();
  await page.getByRole('tab', { name: 'Points Redeemed' }).click();
  // Waiting for a spent row makes sure this segment really was loaded before the payment; without
  // it the second visit would prove nothing about kept pages.
  await expect(page.getByRole('button', { name: /^Fiat Conversion/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Buy Airtime' }).click();
  await pick(page, 'Select network', 'Glo');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8051234567');
  // ₦150 at ten points to the naira costs 1,500 points, the figure looked for in the top row at
  // the end.
  await page.getByRole('textbox', { name: 'Amount' }).fill('150');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();

  await page.getByRole('button', { name: 'See History' }).click();
  // The pattern is anchored at the start because a row's accessible name begins with its type.
  const earned = page.getByRole('button', { name: /^(Trading|Referral) Points/ });
  await expect(earned.first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Points Earned' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before
  // scrolling.
  await earned.first().hover();
  // Five turns of 600 pixels, 3,000 in total, are meant to pass the end of the first page so that
  // the next one is fetched.
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 600);
  await expect(earned).toHaveCount(13);
  const pages = sandbox.state.log
    .filter((r) => r.path === '/v3/points-balance/history')
    .map((r) => new URLSearchParams(r.query))
    .filter((q) => q.get('kind') === 'POINTS_EARNED');
  // The first request carries an empty cursor and the second a filled one. The log covers both
  // visits, yet two requests are expected in total, so neither page may be asked for twice.
  expect(pages.map((q) => q.get('cursor') !== '')).toEqual([false, true]);

  // The pages follow a swipe, and the segments with them.
  await swipe(page, page.getByLabel('Points Earned', { exact: true }), 'left');
  await expect(page.getByRole('tab', { name: 'Points Redeemed', selected: true })).toBeVisible();
  const spent = page.getByRole('button', { name: /^(Bill Payment|Fiat Conversion)/ });
  // The four rows include the airtime payment just made.
  await expect(spent).toHaveCount(4);
  // If the list still came from the first visit, a fiat conversion or an older payment could stand
  // here.
  await expect(spent.first()).toHaveAccessibleName('Bill Payment, Airtime purchase');
  await expect(spent.first()).toContainText('1,500');
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('the FAQ answers for Nigeria', async ({ page, pageErrors }) => {
  await signIn(page);
  await openRewards(page);
  await page.getByRole('button', { name: 'Rewards FAQ' }).click();
  const faq = page.getByRole('dialog', { name: 'KOVI Rewards FAQ' });
  await faq.getByRole('button', { name: 'How much are my points in cash?' }).click();
  await expect(faq.getByText('10 points = 1 Naira')).toBeVisible();
  await faq.getByRole('button', { name: 'What is minimum point I can redeem?' }).click();
  await expect(faq.getByText('1,000 points for Nigerian users')).toBeVisible();
  // Opening the second answer has closed the first: one answer is open at a time.
  await expect(faq.getByText('10 points = 1 Naira')).toBeHidden();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('the FAQ answers for Ghana, in the dark theme', async ({ page, pageErrors }) => {
  // Set before sign-in so that the app draws its first screen in the dark theme already.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, 'kofi@kovi.test');
  await openRewards(page);
  // Colours differ in this theme, so contrast has to be checked again on screens the light theme
  // already covers.
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Rewards FAQ' }).click();
  const faq = page.getByRole('dialog', { name: 'KOVI Rewards FAQ' });
  const question = faq.getByRole('button', { name: 'How much are my points in cash?' });
  await question.click();
  await expect(faq.getByText('1,000 points = 1 Cedis')).toBeVisible();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page);
  // A second press on the same question folds its answer away.
  await question.click();
  await expect(faq.getByText('1,000 points = 1 Cedis')).toBeHidden();
  // The sheet has to go before the buttons of the screen beneath it can be used.
  await faq.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Redeem To My Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Cash to Wallet' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Points to redeem' }).fill('2000');
  // 2,000 / 1,000 = 2 cedis.
  await expect(page.getByLabel('Cash value GH₵ 2')).toBeVisible();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
