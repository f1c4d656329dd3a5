/*
 * Follows a password reset from the login page to the confirmation page and out again by both of
 * its exits. The request is made twice, because each exit leaves the confirmation page; the first
 * exit ends on the login page, where the second request has to start.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const LOGIN_HEADING = /Let’s get you\s+back in\./;

/**
 * Expects the login page to be open and returns once the confirmation heading shows, so callers
 * can go on from there without waiting.
 */
async function requestReset(page: Page) {
  await page.getByRole('link', { name: 'Reset' }).click();
  await expect(
    page.getByRole('heading', { name: /Enter your Email to\s+Reset your Password/ }),
  ).toBeVisible();
  await page.getByLabel('Email address').fill('ada@kovi.test');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
}

test('the password-reset request and its confirmation page', async ({ page, sandbox, pageErrors }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByRole('link', { name: 'Reset' }).click();

  const proceed = page.getByRole('button', { name: 'Continue' });
  // The address has no @, which is enough to show the error and keep Continue disabled.
  await page.getByLabel('Email address').fill('ada.kovi.test');
  await expect(page.getByText('Oops! Email seems wrong, please try again')).toBeVisible();
  await expect(proceed).toBeDisabled();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();

  await requestReset(page);
  // Read once, without retrying: the confirmation page is already showing, so the request has been
  // logged by now.
  expect(sandbox.state.log.at(-1)).toMatchObject({
    path: '/v3/auth/password-reset',
    body: { email: 'ada@kovi.test' },
  });
  await expect(
    page.getByText(
      'If we find an account with your email address, you would receive a link to reset your password in your inbox.',
    ),
  ).toBeVisible();
  await expectAccessible(page);
  // The same page is checked in both colour schemes, then set back to light for the remaining
  // steps.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectAccessible(page);
  await page.emulateMedia({ colorScheme: 'light' });

  // With or without a mail app, the way leads back to the login.
  await page.getByRole('button', { name: 'Open email app' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();

  // Back on the confirmation page leads to the welcome carousel.
  await requestReset(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
