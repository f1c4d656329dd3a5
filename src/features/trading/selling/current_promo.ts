import { runInAction } from 'mobx';
import { PromoCode } from '@/core/models/giftcards/promo_code';
import { apiProvider } from '@/core/providers/api_providers';
import type { ProviderRef } from '@/core/providers/container';
import type { Task } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import type { ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';

/** The promo running now, or undefined when the request fails: a sale goes on without one. */
export async function currentPromo(ref: ProviderRef): Promise<PromoCode | undefined> {
  try {
    return PromoCode.fromJson(await ref.container.read(apiProvider).getPromoCode());
  } catch {
    return undefined;
  }
}

/**
 * Loads the promo through `task` (one request at a time) and hands a promo that arrived to `keep`, unless
 * the screen was left or the session ended meanwhile. A failed request hands nothing on.
 */
export function loadPromo(task: Task, ref: ProviderRef, keep: (promo: PromoCode) => void): Promise<void> {
  return task
    .run(async (ticket) => {
      const promo = await currentPromo(ref);
      if (promo && ticket.current) runInAction(() => keep(promo));
    })
    .then(() => undefined);
}

/** A screen that shows the promo beside a list it loads. */
interface PromoListScreen {
  promoCode: PromoCode | undefined;
  isLoading: boolean;
}

/**
 * The promo first, then the list, through `list` (one load at a time): `applyList` takes the list's reply
 * unless the screen was left or the session ended meanwhile, and a failed list request says so in a toast.
 */
export function loadPromoThenList<R>(
  screen: PromoListScreen,
  load: {
    readonly list: Task;
    readonly toasts: ToastPresenter;
    readonly fetchPromo: () => Promise<void>;
    readonly fetchList: () => Promise<R>;
    readonly applyList: (reply: R) => void;
  },
): Promise<void> {
  return load.list
    .run(async (ticket) => {
      runInAction(() => (screen.promoCode = undefined));
      await load.fetchPromo();
      if (!ticket.current) return;
      try {
        const reply = await load.fetchList();
        if (!ticket.current) return;
        runInAction(() => {
          screen.isLoading = false;
          load.applyList(reply);
        });
      } catch (error) {
        if (!ticket.current) return;
        runInAction(() => (screen.isLoading = false));
        UIHelpers.showSnackbar(load.toasts, 'failed', Exceptions.getErrorString(error));
      }
    })
    .then(() => undefined);
}
