/*
 * Follows the theme choice through a whole session: from the system default to dark, across the
 * profile screens and Home, over a reload, and finally to light. Two things are checked at each
 * switch, the radio button's state and the background colour actually painted. The accessibility
 * sweep runs on each screen in turn, so its contrast rules are applied to the dark colours
 * everywhere the journey goes.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/**
 * Needs the tab bar on screen, so it cannot be called from a screen opened on top of the Profile
 * tab. It waits for the heading, which the colour check then starts from.
 */
async function openAppearance(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Appearance' }).click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
}

/** The colour the page is painted with behind the app bar's title. */
function pageBackground(page: Page, title: string) {
  // Most elements have no background of their own, so the walk climbs from the heading to the
  // first ancestor that paints one. A transparent heading inside a black container gives 'rgb(0,
  // 0, 0)'.
  return page.getByRole('heading', { name: title }).evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Reached only when no element up to the root paints a background; it equals no expected
    // colour, so the comparison fails.
    return 'none';
  });
}

test('dark theme: applied at once, every screen legible, kept after a reload, and back to light', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openAppearance(page);
  await expect(page.getByRole('radio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);

  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  // The colour is read once, without retrying. Waiting for the radio button to be checked first
  // gives the new theme time to apply.
  expect(await pageBackground(page, 'Appearance')).toBe('rgb(0, 0, 0)');
  await expectAccessible(page);

  // Every screen of the journey in dark, with the colour-contrast check of axe.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('@ adaobi')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Profile details' }).click();
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Ada Obi');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Security' }).click();
  await expect(page.getByRole('switch', { name: '2-Factor Authenticator' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expectAccessible(page);
  // Goes back to the Security screen, where the Delete account row is.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByRole('button', { name: 'Delete my account' })).toBeVisible();
  await expectAccessible(page);
  // Two steps back are needed here: from account deletion to Security, and from there to the
  // Profile tab, which holds the KYC row.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'KYC verification' }).click();
  await expect(page.getByRole('button', { name: 'Start KYC verification' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expectAccessible(page);

  // A reload is a new start: the choice is kept.
  await page.reload();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 10_000 });
  // The PIN screen fades in from the splash over two seconds; its colours are measured once it stands.
  await page.waitForTimeout(2_000);
  await expectAccessible(page);
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  // The reload starts over behind the PIN, so the screen is opened again to read both the stored
  // choice and the colour it produces.
  await openAppearance(page);
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  expect(await pageBackground(page, 'Appearance')).toBe('rgb(0, 0, 0)');

  await page.getByRole('radio', { name: 'Light' }).click();
  await expect(page.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
  expect(await pageBackground(page, 'Appearance')).toBe('rgb(255, 255, 255)');
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
