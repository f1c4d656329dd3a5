/*
 * Runs KycViewModel against fakes for navigation, toasts, camera and links, and plays the part of
 * the flow page by finishing the entry itself. The camera fake and the settings link write to the
 * navigation fake's log, so one list shows the order across services. When a flow opens, startKyc
 * resolves only at its end, so a test keeps the promise, finishes the entry and then awaits it.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import { currentUserState } from '@/core/providers/app_state';
import { ProviderContainer, type ProviderRef } from '@/core/providers/container';
import { CameraPermissionFake } from '@/platform/identity_fake';
import type { IdentityOutcome } from '@/platform/identity_types';
import { NavFake } from '@/testing/nav_fake';
import { ToastFake } from '@/testing/toast_fake';
import { identityFlowEntry, KYC_ERROR_TEXT, KycViewModel } from './kyc_vm';

// jest.mock is hoisted above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

const PAGE = 'https://verify.example.test/widget';

function setUp(camera: 'granted' | 'askable' | 'blocked' = 'askable') {
  const container = new ProviderContainer();
  container
    .read(currentUserState)
    .set(CurrentUser.fromJson({ id: 7, email: 'kofi@kovi.test', country: 'Ghana' }));
  const ref: ProviderRef = { container, read: (p) => container.read(p) };
  const nav = new NavFake();
  const toasts = new ToastFake();
  const permission = new CameraPermissionFake(camera, nav.log);
  const vm = new KycViewModel(ref, {
    nav,
    toasts: toasts.presenter,
    camera: permission,
    links: { openSettings: async () => nav.log.record('links.openSettings') },
    // Echoes the key, so an expected text such as 'dojahGhanaWidgetId-value' shows which key was
    // read.
    env: (key) => `${key}-value`,
    pageUrl: () => PAGE,
  });
  return { vm, nav, toasts };
}

/** The flow page the view model pushed, once it is on the stack. */
async function openedFlow(nav: NavFake) {
  // A zero timeout lets the camera steps of startKyc, which are pending promises, run first; the
  // page is pushed only after them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const pushed = nav.screens.find((s) => s.name === 'IdentityFlowView');
  const entry = identityFlowEntry((pushed?.params as { flowId: string }).flowId);
  if (!entry) throw new Error('no flow open');
  return entry;
}

describe('startKyc', () => {
  it('opens the flow with the Ghana widget and the page address', async () => {
    const { vm, nav } = setUp();
    const done = vm.startKyc(() => true);
    const entry = await openedFlow(nav);
    expect(entry.pageUrl).toBe(PAGE);
    expect(entry.inputs.config.widget_id).toBe('dojahGhanaWidgetId-value');
    expect(entry.inputs).toMatchObject({ appId: 'dojahId-value', publicKey: 'dojahKey-value' });
    // Without an outcome `done` would stay pending and the await below would hang until the test
    // timed out.
    entry.finish({ kind: 'close' });
    await done;
    expect(nav.log.calls).toEqual([
      'camera.status',
      'camera.request',
      'nav.pushTo IdentityFlowView',
      'nav.popView',
    ]);
  });

  it.each<[string, IdentityOutcome, string[], { instance: string; message: string }[]]>([
    ['success', { kind: 'success', data: {} }, ['nav.popView', 'nav.pushTo CustomSuccessView'], []],
    [
      'error',
      { kind: 'error', data: {} },
      ['nav.popView'],
      [{ instance: 'failed', message: KYC_ERROR_TEXT }],
    ],
    ['close', { kind: 'close' }, ['nav.popView'], []],
  ])('on %s closes the flow page and answers', async (_, outcome, calls, shown) => {
    const { vm, nav, toasts } = setUp('granted');
    const done = vm.startKyc(() => true);
    (await openedFlow(nav)).finish(outcome);
    await done;
    // With the camera granted, the log opens with 'camera.status' and 'nav.pushTo
    // IdentityFlowView'; slice(2) leaves what followed the outcome.
    expect(nav.log.calls.slice(2)).toEqual(calls);
    expect(toasts.shown).toEqual(shown);
  });

  it('takes only the first outcome; a page already gone by back is not closed again', async () => {
    const { vm, nav } = setUp('granted');
    const done = vm.startKyc(() => true);
    const entry = await openedFlow(nav);
    // `true` says the page has already left the stack, so no popView follows. The success after it
    // finds the entry gone and pushes no success page.
    entry.finish({ kind: 'close' }, true);
    entry.finish({ kind: 'success', data: {} });
    await done;
    expect(nav.log.calls).toEqual(['camera.status', 'nav.pushTo IdentityFlowView']);
  });

  it('opens the system settings and no flow when the camera is blocked for good', async () => {
    const { vm, nav } = setUp('blocked');
    await vm.startKyc(() => true);
    expect(nav.log.calls).toEqual(['camera.status', 'links.openSettings']);
  });

  it('starts no flow once the screen has gone', async () => {
    const { vm, nav } = setUp();
    // The camera is still asked, since the screen check comes after it; what is held back is the
    // flow page.
    await vm.startKyc(() => false);
    expect(nav.screens).toEqual([]);
  });
});
