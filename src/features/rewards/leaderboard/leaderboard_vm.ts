import { makeAutoObservable, observable, runInAction } from 'mobx';
import { LeaderBoardModel } from '@/core/models/rewards/leader_board_model';
import { apiProvider } from '@/core/providers/api_providers';
import { currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { Constants } from '@/core/utils/constants';
import { systemClock, systemRandom, type Clock, type RandomSource } from '@/platform/clock';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import {
  boardCurrency,
  shuffleInPlace,
  type LeaderboardPeriod,
  type LeaderboardScope,
} from './leaderboard_rules';

export interface LeaderBoardServices {
  readonly toasts: ToastPresenter;
  readonly clock: Clock;
  readonly random: RandomSource;
}

const defaultServices: LeaderBoardServices = {
  toasts: toastPresenter,
  clock: systemClock,
  random: systemRandom,
};

/** The trading leaderboard: one board per period, scope and the user's currency. */
export class LeaderBoardVM {
  period: LeaderboardPeriod = 'WEEK';
  periodScope: LeaderboardScope = 'CURRENT';
  isLoading = true;
  /** Server order: index 0 is first place. */
  entries: readonly LeaderBoardModel[] = [];
  /** The last load's failure, while no board of the current choice is shown. */
  failure: string | undefined = undefined;
  /** The shared avatar table: reordered in place, so later visits and the referral screen see the order. */
  readonly avatars: string[] = Constants.dummyImages;
  private readonly task = new Task();

  constructor(
    private readonly ref: ProviderRef,
    readonly services: LeaderBoardServices = defaultServices,
  ) {
    makeAutoObservable<this, 'ref' | 'task'>(
      this,
      { ref: false, task: false, services: false, avatars: false, entries: observable.ref },
      { autoBind: true },
    );
  }

  /** Loads the board of the current choice; a reply for an earlier choice is dropped. */
  fetchHistory(options: { isRefresh?: boolean } = {}): Promise<void> {
    if (options.isRefresh) this.isLoading = true;
    const board = {
      currency: boardCurrency(this.ref.read(currentUserState).get()),
      period: this.period,
      periodScope: this.periodScope,
    };
    return this.task.restart(async (ticket) => {
      try {
        const reply = await this.ref.read(apiProvider).fetchLeaderboard(board);
        if (!ticket.current) return;
        if (!Array.isArray(reply)) throw new TypeError('The leaderboard is not a list');
        const entries = reply.map((row) => LeaderBoardModel.fromJson(row));
        runInAction(() => {
          this.entries = entries;
          this.failure = undefined;
          this.isLoading = false;
          if (entries.length > 0) shuffleInPlace(this.avatars, this.services.random);
        });
      } catch (error) {
        if (!ticket.current) return;
        const message = Exceptions.getErrorString(error);
        runInAction(() => {
          // The board shown belonged to the earlier choice: it does not stay under the new label.
          this.entries = [];
          this.failure = message;
          this.isLoading = false;
        });
        UIHelpers.showSnackbar(this.services.toasts, 'failed', message);
      }
    });
  }

  changeStatus(period: LeaderboardPeriod): Promise<void> {
    this.period = period;
    return this.applyFilter();
  }

  changeScope(): Promise<void> {
    this.periodScope = this.periodScope === 'CURRENT' ? 'PREVIOUS' : 'CURRENT';
    return this.applyFilter();
  }

  applyFilter(): Promise<void> {
    return this.fetchHistory({ isRefresh: true });
  }

  dispose(): void {
    this.task.dispose();
  }
}

/** Every visit starts anew at the weekly board of the running week. */
export const leaderboardProvider = provider((ref) => new LeaderBoardVM(ref), {
  userScoped: true,
  name: 'leaderboardProvider',
});
