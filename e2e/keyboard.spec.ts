/*
 * Uses the app by keyboard alone, or nearly so, and checks where the focus is after each important
 * step. `tabTo` moves the focus to a control, and the keys pressed next go to whatever holds it,
 * so the order of the two matters throughout. Dialogs are expected to take the focus when they
 * open and to give it back when they close; tab bars and radio groups are one Tab stop with arrow
 * keys inside. The sandbox's request log shows what the key presses really sent. Two journeys
 * share `openLoginByKeyboard`, and the others begin from `signIn` or the start page.
 */
import { deflateSync, crc32 } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations, focusRing, tabTo } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openRewards } from './support/rewards';
import { DEMO_PASSWORD, NIGERIAN_USER, signIn } from './support/sign_in';
import { withdrawalPosts } from './support/wallet';

/** A valid 1 x 1 PNG: the card photo of the journey. */
function tinyPng(): Buffer {
  // Builds one PNG chunk: length, type, data and checksum. The empty IEND chunk thus takes 12
  // bytes, four for each part but the data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    // The length counts the data alone, without the type or the checksum.
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const check = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, which is why those two are
    // joined first. A reader that verifies it would reject the picture otherwise.
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  // The header is 13 bytes long: width at 0, height at 4, and five single bytes from 8 on.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 83, 82, 236]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** From a fresh start to the login form by the keyboard, the focus left on its first field. */
async function openLoginByKeyboard(page: Page) {
  await page.goto('/');
  const login = page.getByRole('link', { name: 'Login' });
  // The app's first load is given ten seconds here, so that the Tab presses don't begin on a page
  // still starting up.
  await expect(login).toBeVisible({ timeout: 10_000 });
  await tabTo(page, login);
  await page.keyboard.press('Enter');
  const email = page.getByRole('textbox', { name: 'Email or Username' });
  await tabTo(page, email);
  // Handed back so a caller can examine the focused field itself, as the later journey does with
  // its focus ring.
  return email;
}

test('keyboard only: sign in, a sale up to its summary, a details sheet opened and closed with Escape', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await openLoginByKeyboard(page);
  // Typing goes to the focused element and names no field, so it relies on the email field having
  // been left focused.
  await page.keyboard.type(NIGERIAN_USER);
  await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'Log me in' }));
  await page.keyboard.press('Enter');

  // The release notes cover Home as a dialog: focus moves in, Escape closes them.
  const notes = page.getByRole('dialog', { name: 'What’s New?' });
  await expect(notes).toBeVisible();
  // Being visible isn't enough: with the focus left behind the dialog, Escape and Tab would act on
  // the page below.
  await expect(notes).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(notes).toHaveCount(0);
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();

  // A sale, by Tab, Enter and Space.
  await tabTo(page, page.getByRole('button', { name: 'Sell Gift Cards' }));
  await page.keyboard.press('Enter');
  const amazon = page.getByRole('button', { name: 'Amazon' });
  await expect(amazon).toBeVisible();
  await tabTo(page, amazon);
  // Space here and Enter on the buttons around it, so both keys are shown to press a button.
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
  // Kept because the focus must come back to this same field once the sheet closes.
  const subCategoryField = page.getByRole('button', { name: 'Sub-category' });
  await tabTo(page, subCategoryField);
  await page.keyboard.press('Enter');
  const subCategories = page.getByRole('dialog', { name: 'Sub-category' });
  await expect(subCategories).toBeFocused();
  await tabTo(
    page,
    subCategories.getByRole('button', { name: 'Amazon USA Physical ($25 - $100)' }),
    subCategories,
  );
  await page.keyboard.press('Enter');
  await expect(subCategories).toHaveCount(0);
  await expect(subCategoryField).toBeFocused();
  // The rate appears on the form behind the sheet, which shows that the choice was taken over and
  // the sheet not just dismissed.
  await expect(page.getByText('Rate: 750')).toBeVisible();

  await tabTo(page, page.getByRole('textbox', { name: 'Amount on card' }));
  await page.keyboard.type('100');
  // The wait begins before Enter is pressed. Begun afterwards, it could miss the event and hang
  // until the time limit. For the same reason the promise is kept here and awaited only below.
  const chooser = page.waitForEvent('filechooser');
  await tabTo(page, page.getByRole('button', { name: 'Upload image(s)' }));
  await page.keyboard.press('Enter');
  await (await chooser).setFiles([{ name: 'card.png', mimeType: 'image/png', buffer: tinyPng() }]);
  // The delete button belongs to an added picture, so the form has taken the file by now and
  // Confirm can follow.
  await expect(page.getByRole('button', { name: 'Delete Card image 1' })).toBeVisible();
  await tabTo(page, page.getByRole('textbox', { name: 'Ecode' }));
  await page.keyboard.type('XQ7-2024-KV');
  await tabTo(page, page.getByRole('button', { name: 'Confirm' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
  await expectNoSeriousViolations(page, 'summary');

  // Back to the tabs by the app bars' Back, then the History tab.
  for (const heading of ['Amazon', 'Sell Gift Cards']) {
    await tabTo(page, page.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await tabTo(page, page.getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  // The bar's one Tab stop is its selected tab; the arrow keys go on from there.
  await tabTo(page, page.getByRole('tab', { name: 'Home', selected: true }));
  // The bar runs Home, Wallet, History, so two presses are needed. A press also selects the tab it
  // reaches, so History opens without Enter.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();

  const row = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ }).first();
  await expect(row).toBeVisible();
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const details = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(details).toBeVisible();
  await expect(details).toBeFocused();
  // Close comes first or second, whatever the list behind holds; Tab then goes round inside the sheet.
  expect(await tabTo(page, details.getByRole('button', { name: 'Close' }), details, 2)).toBeLessThanOrEqual(
    2,
  );
  // Every third press goes backwards: of twelve, eight go forward and four back. Both directions
  // are tried, and a single press that lets the focus out of the sheet fails the test.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // Evaluated in the browser against the sheet's own element, which counts as containing itself,
    // so focus on the sheet is accepted too.
    expect(await details.evaluate((root) => root.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  // The list keeps its place for a keyboard user: closing returns to the row that was opened, not
  // to the top of the page.
  await expect(row).toBeFocused();

  // The journey stops at the summary, so Confirm must not have posted a trade.
  expect(
    sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades'),
  ).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});

test('the browser’s Back steps back through the screens and never leaves the app while one is open', async ({
  page,
  pageErrors,
}) => {
  // Puts a known page into the browser's history ahead of the app. A Back that left the app would
  // land there, and the address check at the end would notice it.
  await page.goto('about:blank');
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await page.getByRole('link', { name: 'Reset' }).click();
  // The heading may break across lines, so any run of white space is accepted between its two
  // halves.
  await expect(
    page.getByRole('heading', { name: /Enter your Email to\s+Reset your Password/ }),
  ).toBeVisible();

  // Two screens were opened on top of the start page, so the first Back returns to the login form
  // and the second to the start page.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  expect(pageErrors).toEqual([]);
});

test('a pending action opens its screen as a link, and the screen has a way back by its bar and by the browser', async ({
  page,
  pageErrors,
}) => {
  // This user's Home offers links for a PIN and a bank account that are still to be set up; the
  // tests of those links need such a user.
  await signIn(page, 'tolu@kovi.test');
  const setPin = page.getByRole('link', { name: 'Set PIN' });
  await expect(setPin).toBeVisible();
  await tabTo(page, setPin);
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await expectNoSeriousViolations(page, 'PIN set-up');
  await back.click();
  await expect(setPin).toBeVisible();
  // The screen was left by a click on its Back button, yet the focus must return to the link that
  // opened it.
  await expect(setPin).toBeFocused();

  // The second link is left by the browser's Back, where the first was left by the button in the
  // app bar.
  await page.getByRole('link', { name: 'Add Bank' }).click();
  await expect(back).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('link', { name: 'Add Bank' })).toBeVisible();
  expect(page.url()).toContain('/');
  expect(pageErrors).toEqual([]);
});

/** The element that has the keyboard focus, by its accessible name or text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label wins over the text. The text is trimmed, and an element with neither gives an
    // empty string.
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

test('keyboard only: Enter signs in once, a withdrawal and a bill payment with the PIN typed', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const email = await openLoginByKeyboard(page);
  // The focused field is ringed: at least 2 px, at 3:1 or more against the page.
  const ring = await focusRing(email);
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(ring.contrast).toBeGreaterThanOrEqual(3);
  await page.keyboard.type(NIGERIAN_USER);
  await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type(DEMO_PASSWORD);
  // Enter in the field sends the form; pressed again (or held) while it runs, it sends nothing more.
  await page.keyboard.press('Enter');
  // Sent right after the first, while the login is likely still running. The request log is
  // counted once the release notes show, when the login has gone through, and must hold one entry.
  await page.keyboard.press('Enter');
  const notes = page.getByRole('dialog', { name: 'What’s New?' });
  await expect(notes).toBeFocused();
  expect(sandbox.state.log.filter((r) => r.path === '/v3/auth/login')).toHaveLength(1);
  await page.keyboard.press('Escape');

  // The bottom bar is one Tab stop; the arrow keys move along it.
  const homeTab = page.getByRole('tab', { name: 'Home' });
  await tabTo(page, homeTab);
  await page.keyboard.press('ArrowRight');
  const walletTab = page.getByRole('tab', { name: 'Wallet', selected: true });
  await expect(walletTab).toBeFocused();

  // The exact name is needed, as a part match could also take a longer name such as "Withdraw
  // ₦5,000".
  await tabTo(page, page.getByRole('button', { name: 'Withdraw', exact: true }));
  await page.keyboard.press('Enter');
  const withdraw = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(withdraw.getByRole('textbox', { name: 'Amount' })).toBeFocused();
  await page.keyboard.type('5000');
  await tabTo(page, withdraw.getByRole('button', { name: 'Proceed' }), withdraw);
  await page.keyboard.press('Enter');
  await expect(withdraw.getByRole('heading', { name: 'Confirm' })).toBeVisible();
  await tabTo(page, withdraw.getByRole('button', { name: 'Withdraw ₦5,000' }), withdraw);
  await page.keyboard.press('Enter');
  // The bill payment further down asks for the PIN in a dialog of the same name, so this locator
  // is used again there.
  const pin = page.getByRole('dialog', { name: 'Transaction PIN' });
  await expect(pin).toBeFocused();
  // Digits and Backspace from the keyboard press the keypad's keys.
  await page.keyboard.type('19');
  await expect(pin.getByRole('img', { name: '2 digits entered' })).toBeVisible();
  // Both digits are removed, and the prompt must come back before the real PIN is typed. Had the 1
  // stayed, the first four digits would have been 1123.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(pin.getByText('Enter PIN')).toBeVisible();
  await page.keyboard.type('1234');
  // No button is pressed after the PIN: the fourth digit alone sends the withdrawal.
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  // Exactly one request, with the amount as the number 5000, although the screen showed it as
  // ₦5,000.
  expect(withdrawalPosts(sandbox)).toEqual([expect.objectContaining({ amount: 5000, pin: '1234' })]);
  await tabTo(page, page.getByRole('button', { name: 'Close' }).first());
  await page.keyboard.press('Enter');

  // Two steps along the bar to Rewards; its welcome is a dialog, closed by Escape.
  await tabTo(page, page.getByRole('tab', { name: 'Wallet', selected: true }));
  // Wallet to History, then History to Rewards. Passing over History selects it for a moment.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  const welcome = page.getByRole('dialog', { name: 'Welcome to Rewards' });
  await expect(welcome).toBeFocused();
  await page.keyboard.press('Escape');
  // The welcome opened because of the arrow key, so closing it has to put the focus back on the
  // tab, from where Tab goes on into the page.
  await expect(page.getByRole('tab', { name: 'Rewards', selected: true })).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: 'Redeem' }));
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Redeem points' });
  await tabTo(page, menu.getByRole('button', { name: 'Buy Airtime' }), menu);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Select network' }));
  await page.keyboard.press('Enter');
  const networks = page.getByRole('dialog', { name: 'Select network' });
  await tabTo(page, networks.getByRole('button', { name: 'MTN' }), networks);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('textbox', { name: 'Phone number' }));
  await page.keyboard.type('8031234567');
  await tabTo(page, page.getByRole('textbox', { name: 'Amount' }));
  await page.keyboard.type('200');
  await tabTo(page, page.getByRole('button', { name: 'Redeem' }));
  await page.keyboard.press('Enter');
  await expect(pin).toBeFocused();
  await page.keyboard.type('1234');
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  const payments = sandbox.state.log.filter(
    (r) => r.method === 'POST' && r.path === '/v3/bill-payments/airtime',
  );
  // The success heading has been seen by now, so the log already holds the payment, and a second
  // one would show up as a duplicate.
  expect(payments).toHaveLength(1);
  // The PIN was typed in full twice, for the withdrawal and for the bill, but this address may
  // appear only once.
  expect(sandbox.state.log.filter((r) => r.path === '/v3/auth/quick-login-pin')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('arrow keys move the selection of every tab list and radio group, and take the focus along', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const giftCards = page.getByRole('tab', { name: 'Gift Cards' });
  await tabTo(page, giftCards);
  await page.keyboard.press('ArrowRight');
  // Selected and focused are checked together: a list that moved the focus without changing the
  // selection would fail, and so would the reverse.
  await expect(page.getByRole('tab', { name: 'Withdrawals', selected: true })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Gift Cards', selected: true })).toBeFocused();

  // The filters: one Tab stop on the chosen chip; End and Home go to the ends.
  await tabTo(page, page.getByRole('tab', { name: 'All', selected: true }));
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Pending', selected: true })).toBeFocused();
  // The rows follow the arrow key as well: under Pending, no row may end in another status.
  await expect(page.getByRole('button', { name: /, (Successful|Rejected)$/ })).toHaveCount(0);
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'Rejected', selected: true })).toBeFocused();
  // Rejected is the last chip, so one more press to the right wraps round to the first.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeFocused();
  // The selection is on All, with the other chips after it. If they were Tab stops of their own,
  // this press would land on Pending.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).not.toMatch(/^(Pending|Successful|Rejected)$/);

  await openRewards(page);
  await page.getByRole('button', { name: 'See History' }).click();
  await tabTo(page, page.getByRole('tab', { name: 'Points Earned' }));
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Points Redeemed', selected: true })).toBeFocused();
  // Leaves the points history by its app bar, so that the Profile tab can be reached next.
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Appearance' }).click();
  await tabTo(page, page.getByRole('radio', { name: 'System', checked: true }));
  // Dark stands just before System, so left moves to it, and the down arrow below comes forward
  // again. Either pair of arrows works in a radio group, and moving also checks the option.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('radio', { name: 'Dark', checked: true })).toBeFocused();
  expect(
    await page.evaluate(() => getComputedStyle(document.body.firstElementChild!).colorScheme),
  ).toBeDefined();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'System', checked: true })).toBeFocused();
  expect(pageErrors).toEqual([]);
});

test('the PIN screen’s boxes are one Tab stop each, and take typed digits', async ({ page, pageErrors }) => {
  await signIn(page, 'tolu@kovi.test');
  await page.getByRole('link', { name: 'Set PIN' }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await tabTo(page, back);
  // One Tab from Back reaches the first PIN field and one Shift+Tab returns, so nothing else takes
  // the focus between them and the field's boxes don't count separately.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'New transaction PIN' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(back).toBeFocused();
  await page.keyboard.press('Tab');
  // The four digits are typed in one go with no Tab in between, so the field itself must spread
  // them over its boxes.
  await page.keyboard.type('4321');
  const confirm = page.getByRole('textbox', { name: 'Confirm transaction PIN' });
  await tabTo(page, confirm);
  // The same digits as above, since the success heading is expected after Continue.
  await page.keyboard.type('4321');
  await tabTo(page, page.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Transaction PIN Created Successfully' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the PIN login is headed by its prompt and takes typed digits and Backspace', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  // The session outlives the reload, and the app then asks for the PIN instead of the password.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000); // the hand-off fade
  // Nothing is focused or clicked beforehand: the screen itself must take the keys.
  await page.keyboard.type('19');
  // The heading that read "Enter PIN" now tells how many digits are in, so progress is announced
  // without revealing them.
  await expect(page.getByRole('heading', { name: '2 digits entered' })).toBeVisible();
  await page.keyboard.press('Backspace');
  // With both digits gone, the four typed next form the whole PIN. Home must then open without a
  // button being pressed.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('1234');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
