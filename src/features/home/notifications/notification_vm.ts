import { makeObservable, computed } from 'mobx';
import { NotificationModel } from '@/core/models/notification/notification_model';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderContainer } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { Pager } from '@/ui/lists/pager';
import { UIHelpers } from '@/ui/ui_helpers';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { unreadMarkProvider } from '../unread_mark';

/** The segment values of the list: all, "ACTIVITY" or "UPDATES". */
export type NotificationSegment = '' | 'ACTIVITY' | 'UPDATES';

/** What the list says when marking everything read was refused or failed without a text of its own. */
export const MARK_READ_FAILED = 'Unable to complete operation';

/** The notifications list: one segment at a time, paged by cursor, marked read on request. */
export class NotificationViewModel extends Pager<NotificationModel, NotificationSegment> {
  private readonly markTask = new Task();

  constructor(
    private readonly container: ProviderContainer,
    private readonly presenter: ToastPresenter = toastPresenter,
  ) {
    super(
      (segment, cursor) => container.read(apiProvider).fetchNotifications(cursor ?? '', segment),
      NotificationModel.fromJson,
      '',
    );
    makeObservable(this, { isMarking: computed });
  }

  get notifications(): readonly NotificationModel[] {
    return this.items;
  }

  get segment(): NotificationSegment {
    return this.filter;
  }

  get isMarking(): boolean {
    return this.markTask.running;
  }

  /** Opening the list clears the unread mark of the Home bell. */
  init(): void {
    this.container.read(unreadMarkProvider).clear();
  }

  /** One request however often it is asked for; on success the segment reloads from its first page. */
  async markRead(): Promise<void> {
    await this.markTask.run(async (ticket) => {
      try {
        const reply = BooleanResponse.fromJson(await this.container.read(apiProvider).markNotification());
        if (!ticket.current) return;
        if (!reply.success) {
          UIHelpers.showSnackbar(this.presenter, 'failed', reply.details || MARK_READ_FAILED);
          return;
        }
        UIHelpers.showSnackbar(this.presenter, 'success', 'Notifications marked read successfully');
        void this.refresh();
      } catch (error) {
        if (ticket.current)
          UIHelpers.showSnackbar(this.presenter, 'failed', Exceptions.getErrorString(error));
      }
    });
  }

  override dispose(): void {
    super.dispose();
    this.markTask.dispose();
  }
}

export const notificationProvider = provider((ref) => new NotificationViewModel(ref.container), {
  userScoped: true,
  name: 'notificationProvider',
});
