/*
 * Covers the polls screen for a user who enters the running poll and for one who finds none
 * running. The first test is one long path in which later steps rest on earlier ones: the entry it
 * sends gives the shares, the kept answer and the contrast with the history. What the page shows
 * is checked in the browser, and what it sent is read back from the sandbox's request log.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards } from './support/rewards';
import { signIn } from './support/sign_in';
import { swipe } from './support/swipe';

interface Logged {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/**
 * Takes the path without its /v3 prefix, which is added here, and returns the matching requests of
 * every method in the order of the log.
 */
async function requests(sandboxUrl: string, path: string): Promise<Logged[]> {
  const log = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as Logged[];
  return log.filter((r) => r.path === `/v3${path}`);
}

/**
 * Needs a signed-in user, so signIn comes first in both tests.
 */
async function openPolls(page: Page): Promise<void> {
  await openRewards(page);
  await page.getByRole('button', { name: 'Polls' }).click();
  await expect(page.getByRole('heading', { name: 'Predict and Win' })).toBeVisible();
}

test('a user enters the running poll, sees the shares, and reads the history', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openPolls(page);

  await expect(page.getByRole('heading', { name: 'Who wins the derby this weekend?' })).toBeVisible();
  await expect(page.getByText('₦ 2,000,000').first()).toBeVisible();
  await expect(
    page.getByText(/Only gift card transactions after .*\(GMT \+1\) are eligible\./),
  ).toBeVisible();
  await expect(page.getByText('₦ 50,000')).toBeVisible();
  await expectAccessible(page);

  const reference = page.getByRole('textbox', { name: 'Enter Reference No.' });
  await reference.fill('GC-1-00017');
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByRole('alert')).toHaveText('The trade must be worth at least 50000');
  // The toast goes before the page is measured, so no colour is read mid-fade.
  await expect(page.getByRole('alert')).toBeHidden();
  // A refused reference must not lead on to the answers.
  await expect(page.getByRole('heading', { name: 'Select your answer' })).toBeHidden();

  await reference.fill('GC-1-00026');
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByRole('heading', { name: 'Select your answer' })).toBeVisible();
  // Without exact, the name would also match "Submit Another Entry", as names are otherwise
  // matched by substring.
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toBeDisabled();
  await page.getByRole('radio', { name: 'Chelsea' }).click();
  await expect(page.getByRole('radio', { name: 'Chelsea' })).toBeChecked();
  await submit.click();

  // The entry just sent is the only one counted: Chelsea has 1 of 1, so 100%, and Arsenal 0%.
  await expect(page.getByRole('button', { name: 'Chelsea, 100%' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Arsenal, 0%' })).toBeVisible();
  await expectAccessible(page);
  // The poll is read with GET from the same path, so only the POST is the entry.
  const [entry] = (await requests(sandbox.url, '/prediction-challenge/active')).filter(
    (r) => r.method === 'POST',
  );
  expect(entry.body).toEqual({
    challengeReference: 'POLL-A001',
    challengeOptionReference: 'POLL-A001-chelsea',
    tradeReference: 'GC-1-00026',
  });

  // Another entry keeps the answer and starts from an empty reference.
  await page.getByRole('button', { name: 'Submit Another Entry' }).click();
  await expect(reference).toHaveValue('');
  await reference.fill('GC-1-00020');
  await page.getByRole('button', { name: 'Validate' }).click();
  // No radio is clicked this time: the answer is still Chelsea, so Submit is enabled as soon as
  // the reference is validated. This second entry is not sent.
  await expect(page.getByRole('radio', { name: 'Chelsea' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled();

  // The pages follow a swipe, and the segments with them.
  await swipe(page, page.getByRole('heading', { name: 'Who wins the derby this weekend?' }), 'left');
  await expect(page.getByRole('tab', { name: 'Polls History', selected: true })).toBeVisible();
  // The pattern is left open after "Entry closed: ", so the test does not depend on what follows
  // it.
  await page.getByRole('button', { name: /^Match day 12: who wins\?, Entry closed: / }).click();
  const closed = page.getByRole('dialog', { name: 'Summary' });
  await expect(closed.getByText('Your Entries')).toBeVisible();
  await expect(closed.getByText('Arsenal  40%')).toBeVisible();
  await expect(closed.getByText('₦12,500')).toBeVisible();
  await expectAccessible(page);
  await closed.getByRole('button', { name: 'Close' }).click();
  await expect(closed).toBeHidden();

  // The running poll heads the history, as it was when the history loaded; one of its answers opens
  // that answer's figures, fetched now, over the summary.
  await page
    .getByRole('button', { name: /^Who wins the derby this weekend\?, Entry status: ACTIVE$/ })
    .click();
  const summary = page.getByRole('dialog', { name: 'Summary' });
  await expect(summary.getByText('Options')).toBeVisible();
  // Chelsea is at 0% here, against 100% on the Active tab after the entry, because this list was
  // loaded earlier.
  await summary.getByRole('button', { name: 'Chelsea, 0%' }).click();
  // Both open dialogs are named Summary; last() takes the later one in the document, which is the
  // one with the figures.
  const figures = page.getByRole('dialog', { name: 'Summary' }).last();
  await expect(figures.getByText('Possible earnings')).toBeVisible();
  await expect(figures.getByText('₦ 2,000,000')).toBeVisible();
  await expectAccessible(page);
  await figures.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Possible earnings')).toBeHidden();
  // Closing the figures must leave the summary below open. With one dialog left, the name matches
  // a single element again and last() is not needed.
  await expect(page.getByRole('dialog', { name: 'Summary' }).getByText('Options')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('with no poll running the Active tab says so', async ({ page, sandbox, pageErrors }) => {
  // Set before signing in, so that the first read of the active poll already gets the null body.
  // The status is 200: having no poll is a normal answer, not an error.
  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/prediction-challenge/active', status: 200, body: null }),
  });
  await signIn(page, 'kofi@kovi.test');
  await openPolls(page);
  await expect(page.getByText('There are no active polls at the moment, check back later')).toBeVisible();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
