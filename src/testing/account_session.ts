// Test support: a signed-in demo user on an in-process sandbox, with navigation, toasts and the support
// chat recorded; a fresh seed before every test.
import { currentUserState } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { CurrentUser } from '@/core/models/user/current_user';
import type { Preferences } from '@/core/services/preferences';
import { SupportChatFake } from '@/platform/support_chat_fake';
import type { Sandbox } from '../../sandbox/server';
import { fetchJson, startSandbox } from '../../sandbox/testing';
import { NavFake } from './nav_fake';
import { signedInContainer } from './signed_in_container';
import { ToastFake } from './toast_fake';

export const DEMO_PASSWORD = 'Password1!';

export interface AccountSession {
  readonly sandbox: Sandbox;
  readonly container: ProviderContainer;
  readonly ref: ProviderRef;
  readonly prefs: Preferences;
  readonly nav: NavFake;
  readonly toasts: ToastFake;
  readonly chat: SupportChatFake;
  /** The bodies the sandbox received for one method and path. */
  sent(method: string, path: string): unknown[];
  /** A password login of the demo user, straight to the sandbox. */
  login(password: string): Promise<{ status: number }>;
}

/** Registers the hooks of a test file; read the session's fields inside tests only. */
export function accountSession(): AccountSession {
  let sandbox: Sandbox;
  let container: ProviderContainer;
  let prefs: Preferences;
  let nav: NavFake;
  let toasts: ToastFake;
  let chat: SupportChatFake;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.state.reset();
    ({ container, prefs } = await signedInContainer(sandbox));
    container
      .read(currentUserState)
      .set(CurrentUser.fromJson({ id: 1, email: 'ada@kovi.test', username: 'adaobi' }));
    nav = new NavFake();
    toasts = new ToastFake();
    chat = new SupportChatFake(nav.log);
  });

  return {
    get sandbox() {
      return sandbox;
    },
    get container() {
      return container;
    },
    get ref(): ProviderRef {
      return { container, read: (p) => container.read(p) };
    },
    get prefs() {
      return prefs;
    },
    get nav() {
      return nav;
    },
    get toasts() {
      return toasts;
    },
    get chat() {
      return chat;
    },
    sent: (method, path) =>
      sandbox.state.log.filter((r) => r.method === method && r.path === path).map((r) => r.body),
    login: (password) =>
      fetchJson(sandbox, 'POST', '/v3/auth/login', { email: 'ada@kovi.test', password, deviceName: 'test' }),
  };
}
