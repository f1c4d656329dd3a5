/*
 * Delivers a push message to the running app and checks its two effects: the unread mark on the
 * notifications button and one more dashboard request in the sandbox's log. The request count is
 * taken before the message and polled after it, because the reload runs in the background.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test('a push message in the foreground sets the unread mark and reloads the dashboard', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const dashboards = async () => {
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    return log.filter((r) => r.method === 'GET' && r.path === '/v3/dashboard').length;
  };
  await signIn(page);
  // Home must be showing before the baseline is counted. The exact name matters, as a plain match
  // would also accept 'Notifications, unread'.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  const before = await dashboards();

  await page.evaluate(() =>
    // The web build's push stand-in takes messages from the page.
    (
      window as unknown as { __koviPush: { receiveInForeground(message: object): void } }
    ).__koviPush.receiveInForeground({
      messageId: 'e2e-1',
      notification: { title: 'Trade completed', body: 'Your Steam card was paid.', android: {} },
    }),
  );
  await expect(page.getByRole('button', { name: 'Notifications, unread' })).toBeVisible();
  // Polls until the log shows exactly one more request: with one dashboard load before, it waits
  // for two.
  await expect.poll(dashboards).toBe(before + 1);
  await expectAccessible(page);

  // Opening the list clears the mark.
  await page.getByRole('button', { name: 'Notifications, unread' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
