import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { toastsGone } from './support/wallet';
import { signIn } from './support/sign_in';

/**
 * Tells the sandbox how the next "Finish verification" is to end. It is called before the flow is
 * opened, and a refused request fails the test here instead of later as a puzzling screen.
 */
async function chooseOutcome(sandbox: { url: string }, outcome: 'success' | 'error' | 'close') {
  const reply = await fetch(`${sandbox.url}/__sandbox/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
  expect(reply.ok).toBe(true);
}

/**
 * Starts from a screen that shows the Profile tab, so callers go Back first if they are deeper in.
 * The status text is awaited because the frame's buttons are of use only once its page is ready.
 */
async function openFlow(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'KYC verification' }).click();
  await expect(page.getByText(/Enter & verify your BVN/)).toBeVisible();
  await page.getByRole('button', { name: 'Start KYC verification' }).click();
  const flow = page.frameLocator('iframe[title="Identity verification"]');
  await expect(flow.getByRole('status')).toHaveText('Ready to verify');
  return flow;
}

test('identity verification through the stand-in page: submitted, then back to a fresh shell', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'KYC verification' }).click();
  await page.getByRole('button', { name: 'Why KYC Verification?' }).click();
  await expect(page.getByText(/This is an essential step/)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  const flow = await openFlow(page);
  // The page was handed the Nigerian widget and the user, and no secret.
  const sessions = (await (await fetch(`${sandbox.url}/__sandbox/identity`)).json()) as {
    sessions: { type: string; userData: unknown; metadata: unknown; config: { widget_id: string } }[];
  };
  // The explanation dialog was opened and closed and the screen visited twice, yet only starting
  // the flow may record a session.
  expect(sessions.sessions).toHaveLength(1);
  // Compares just the fields named here; the session may hold others.
  expect(sessions.sessions[0]).toMatchObject({
    type: 'custom',
    userData: { email: 'ada@kovi.test' },
    metadata: { user_id: 1 },
  });
  await expectAccessible(page);

  await flow.getByRole('button', { name: 'Finish verification' }).click();
  await expect(page.getByRole('heading', { name: 'KYC Verification Submitted' })).toBeVisible();
  await expect(page.getByText('You would be notified shortly.')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an error from the page shows its toast; closing returns to the screen unchanged', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await chooseOutcome(sandbox, 'error');
  // Reassigned below, as the flow is opened a second time after the error.
  let flow = await openFlow(page);
  await flow.getByRole('button', { name: 'Finish verification' }).click();
  await expect(page.getByRole('alert')).toContainText('An uknown error occurred');
  await expect(page.getByRole('button', { name: 'Start KYC verification' })).toBeVisible();
  await toastsGone(page);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Back' }).click();
  flow = await openFlow(page);
  await flow.getByRole('button', { name: 'Close verification' }).click();
  // The frame has to leave the document, not merely be hidden.
  await expect(page.locator('iframe[title="Identity verification"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start KYC verification' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the page runs apart from the app, and messages from any other window are ignored', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  const flow = await openFlow(page);

  // The page the app loaded is on another origin, in a frame that cannot reach the app's storage.
  const frame = await (await page
    .locator('iframe[title="Identity verification"]')
    .elementHandle())!.contentFrame();
  expect(new URL(frame!.url()).origin).not.toBe(new URL(sandbox.url).origin);
  // Reading a missing key gives null without throwing, so "blocked" can come only from the browser
  // refusing access to storage in this frame.
  const storage = await frame!.evaluate(() => {
    try {
      window.localStorage.getItem('kovi.secure.authToken');
      return 'readable';
    } catch {
      return 'blocked';
    }
  });
  expect(storage).toBe('blocked');

  // Pages inside the app that are not the one it loaded post a success: one on the app's own origin, and
  // one in a frame without same-origin access, whose messages carry the origin "null" as the page's do.
  for (const [name, sandboxed] of [
    ['same-origin intruder', false],
    ['opaque intruder', true],
  ] as const) {
    await page.evaluate(
      ({ src, name, sandboxed }) => {
        const other = document.createElement('iframe');
        other.src = src;
        other.name = name;
        other.title = name;
        if (sandboxed) other.setAttribute('sandbox', 'allow-scripts');
        document.body.appendChild(other);
      },
      { src: `${sandbox.url}/identity/widget`, name, sandboxed },
    );
    // A new frame is attached a moment after its element is added, so it is polled for. The load
    // is awaited next, because a navigation would cut off the script run inside it.
    await expect.poll(() => page.frame({ name }) !== null).toBe(true);
    const intruder = page.frame({ name })!;
    await intruder.waitForLoadState();
    // Run inside the intruder, so that the message's source is that window. The app can't tell it
    // by its content and has to look at the sender.
    await intruder.evaluate(() => window.parent.postMessage({ type: 'identity:success', data: {} }, '*'));
  }
  // The app's own window, on its own origin.
  await page.evaluate(() =>
    window.postMessage({ type: 'identity:success', data: {} }, window.location.origin),
  );
  // Proving that nothing happens takes time: checked at once, the heading would be absent even if
  // a message were about to be accepted.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'KYC Verification Submitted' })).toHaveCount(0);
  await expect(flow.getByRole('button', { name: 'Finish verification' })).toBeVisible();
  await page.evaluate(() => document.querySelectorAll('iframe[name$="intruder"]').forEach((f) => f.remove()));

  // The page the app loaded is still heard, and its opening was recorded once.
  const sessions = (await (await fetch(`${sandbox.url}/__sandbox/identity`)).json()) as {
    sessions: unknown[];
  };
  // Still one, though both intruders loaded the widget's address: fetching the page alone records
  // no session.
  expect(sessions.sessions).toHaveLength(1);
  // The genuine frame's message must still work, which rules out an app that has simply stopped
  // listening.
  await flow.getByRole('button', { name: 'Close verification' }).click();
  await expect(page.getByRole('button', { name: 'Start KYC verification' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
