import { makeAutoObservable, observable, runInAction } from 'mobx';
import { NotificationModel } from '@/core/models/notification/notification_model';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderContainer } from '@/core/providers/container';
import { Exceptions } from '@/core/services/exceptions';
import { Constants } from '@/core/utils/constants';
import { UIHelpers } from '@/ui/ui_helpers';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { unreadMarkProvider } from './unread_mark';

/** The segment values of the list: all, "ACTIVITY" or "UPDATES". */
export type NotificationSegment = '' | 'ACTIVITY' | 'UPDATES';

interface PageReply {
  readonly data?: unknown;
  readonly links?: { readonly next?: unknown } | null;
}

/** The notifications list: one segment at a time, paged by cursor, marked read on request. */
export class NotificationViewModel {
  isMarking = false;
  /** True while the first page of a (re)load is awaited. */
  isLoading = true;
  cursor = '';
  segment: NotificationSegment = '';
  endReached = false;
  notifications: readonly NotificationModel[] = [];
  /** Counts reloads: a reply for an earlier load (another segment, say) is dropped. */
  private generation = 0;
  /** One request at a time, so no page is asked for twice. */
  private requesting = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly presenter: ToastPresenter = toastPresenter,
  ) {
    makeAutoObservable<this, 'container' | 'presenter' | 'generation' | 'requesting'>(
      this,
      {
        container: false,
        presenter: false,
        generation: false,
        requesting: false,
        notifications: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** Opening the list clears the unread mark of the Home bell. */
  init(): void {
    this.container.read(unreadMarkProvider).clear();
  }

  /** Loads the next page, unless the end was reached or a request is under way. */
  async fetchHistoryByCursor(): Promise<void> {
    if (this.endReached || this.requesting) return;
    await this.load(false);
  }

  /** Reloads the current segment from its first page. */
  async refreshHistory(): Promise<void> {
    this.generation += 1;
    this.cursor = '';
    this.endReached = false;
    this.isLoading = true;
    await this.load(true);
  }

  async changeSegment(segment: NotificationSegment): Promise<void> {
    this.segment = segment;
    await this.refreshHistory();
  }

  /** Takes one page reply into the list (in place of it for a first page); a reply that cannot be read changes nothing. */
  setNotificationsHistory(reply: unknown, replace = false): void {
    const page = (reply ?? {}) as PageReply;
    const data = Array.isArray(page.data) ? page.data : [];
    const items = data.map((item) => NotificationModel.fromJson(item));
    if (replace) this.notifications = [];
    if (items.length === 0) {
      this.endReached = true;
      return;
    }
    const next = page.links?.next;
    if (typeof next === 'string') this.cursor = Constants.getCursor(next);
    else this.endReached = true;
    this.notifications = [...this.notifications, ...items];
  }

  async markRead(): Promise<void> {
    this.isMarking = true;
    try {
      const reply = await this.api().markNotification();
      runInAction(() => {
        this.isMarking = false;
      });
      if (!BooleanResponse.fromJson(reply).success) return;
      UIHelpers.showSnackbar(this.presenter, 'success', 'Notifications marked read successfully');
      void this.refreshHistory();
    } catch (error) {
      runInAction(() => {
        this.isMarking = false;
      });
      UIHelpers.showSnackbar(this.presenter, 'failed', Exceptions.getErrorString(error));
    }
  }

  private async load(fromStart: boolean): Promise<void> {
    const generation = this.generation;
    this.requesting = true;
    const stale = () => generation !== this.generation;
    try {
      const reply = await this.api().fetchNotifications(this.cursor, this.segment);
      if (stale()) return;
      runInAction(() => {
        this.isLoading = false;
        this.setNotificationsHistory(reply, fromStart);
      });
    } catch {
      // The list keeps what it held.
      if (!stale()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    } finally {
      if (!stale()) this.requesting = false;
    }
  }

  private api() {
    return this.container.read(apiProvider);
  }
}

export const notificationProvider = provider((ref) => new NotificationViewModel(ref.container), {
  userScoped: true,
  name: 'notificationProvider',
});
