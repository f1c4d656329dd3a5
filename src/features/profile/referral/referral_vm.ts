/*
 * Holds the state behind the referral screens and the calls that fill it. Each fetch runs in its
 * own task, and a reply is applied only while its ticket is current, so late answers can't
 * overwrite newer state. Failures become toasts, except for the weekly lists, and data loaded
 * earlier is kept. The balance and statistics are fetched anew on every call, while the
 * top-referrer data is skipped once present. A single instance is shared through the provider,
 * which lets last week's screen show a list that another tab loaded.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { isJsonObject } from '@/core/models/json_reader';
import { ReferralResponse } from '@/core/models/referral/referral_response';
import { TopReferrerModel } from '@/core/models/referral/top_referrer_model';
import { apiProvider } from '@/core/providers/api_providers';
import { currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { systemClock, systemRandom, type Clock, type RandomSource } from '@/platform/clock';
import { share as defaultShare } from '@/platform/share';
import type { Share, ShareAnchor } from '@/platform/share_types';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { shortInstallLink } from './referral_settings';

/**
 * The outside effects of the view model, gathered so that tests can pass fakes.
 */
export interface ReferralServices {
  readonly toasts: ToastPresenter;
  readonly share: Share;
  readonly clock: Clock;
  /** Picks the rows' pictures. */
  readonly random: RandomSource;
}

const defaultServices: ReferralServices = {
  toasts: toastPresenter,
  share: defaultShare,
  clock: systemClock,
  random: systemRandom,
};

/**
 * A missing list counts as empty, but any other non-array throws, so the calling fetch treats a
 * malformed reply as a failure.
 */
function listOf(value: unknown): TopReferrerModel[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('The referrers are not a list');
  return value.map((row) => TopReferrerModel.fromJson(row));
}

/** The share texts for a referral code. */
export function referralShareTexts(code: string): { message: string; subject: string } {
  // Shared ending of both texts: for ADA2024 it is 'ADA2024. ', a line break, a space and the
  // install link. The tests compare the texts exactly, spacing included.
  const tail = `${code}. \n ${shortInstallLink}`;
  return {
    message: `Join me on the best giftcard trading app.Register with my referral code : ${tail}`,
    subject: `Join me on the best giftcard trading app using my referral code: ${tail}`,
  };
}

/** The referral screens: the points, the user's referral figures and the top referrers. Lives while signed in. */
export class ReferralViewModel {
  /**
   * Both loading flags start true, so placeholders can show before the first request begins, and
   * they only ever turn false.
   */
  balanceLoading = true;
  topLoading = true;
  pointsBalance = 0;
  stats: ReferralResponse | undefined = undefined;
  monthlyWinner: TopReferrerModel | undefined = undefined;
  weeklyReferrers: readonly TopReferrerModel[] = [];
  previousWeeklyReferrers: readonly TopReferrerModel[] = [];
  /**
   * One task per request, so that running one fetch does not interfere with the ticket of another.
   */
  private readonly balanceTask = new Task();
  private readonly statsTask = new Task();
  private readonly weeklyTask = new Task();
  private readonly monthlyTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    readonly services: ReferralServices = defaultServices,
  ) {
    // Private names must be listed in the type argument for TypeScript to accept them as keys.
    // `false` keeps helpers out of MobX tracking. `observable.ref` tracks only replacement of the
    // value, so a list must be assigned anew: changing it in place would redraw nothing.
    // `autoBind` lets methods be passed as bare callbacks.
    makeAutoObservable<this, 'ref' | 'balanceTask' | 'statsTask' | 'weeklyTask' | 'monthlyTask'>(
      this,
      {
        ref: false,
        services: false,
        balanceTask: false,
        statsTask: false,
        weeklyTask: false,
        monthlyTask: false,
        stats: observable.ref,
        monthlyWinner: observable.ref,
        weeklyReferrers: observable.ref,
        previousWeeklyReferrers: observable.ref,
      },
      { autoBind: true },
    );
  }

  /**
   * Empty text when there is no user or the user has no code.
   */
  get referralCode(): string {
    return this.ref.read(currentUserState).get()?.referralCode ?? '';
  }

  async fetchPointBalance(): Promise<void> {
    await this.balanceTask.run(async (ticket) => {
      try {
        const reply = await this.api().getPointBalance();
        // Checked after every await: a stale reply must touch neither the balance nor the loading
        // flag. State changes then need `runInAction`, since code after an await is no longer
        // inside a MobX action.
        if (!ticket.current) return;
        // An empty reply is not an error: loading ends and the previous balance stays, without a
        // toast.
        if (reply === null || reply === undefined || reply === '') {
          runInAction(() => (this.balanceLoading = false));
          return;
        }
        const balance = isJsonObject(reply) ? reply.balance : undefined;
        // Thrown inside the `try`, so it ends in the same handler as a failed request: loading
        // stops, the old balance stays and a toast is shown.
        if (typeof balance !== 'number') throw new TypeError('The balance is not a number');
        runInAction(() => {
          this.balanceLoading = false;
          this.pointsBalance = balance;
        });
      } catch (error) {
        if (!ticket.current) return;
        runInAction(() => (this.balanceLoading = false));
        this.fail(error);
      }
    });
  }

  async fetchReferral(): Promise<void> {
    await this.statsTask.run(async (ticket) => {
      try {
        const reply = await this.api().getReferralStats();
        // A reply without `success: true` is ignored silently and the earlier statistics remain;
        // only a thrown error reaches the user.
        if (!ticket.current || !isJsonObject(reply) || reply.success !== true) return;
        const stats = ReferralResponse.fromJson(reply.stats);
        runInAction(() => (this.stats = stats));
      } catch (error) {
        if (ticket.current) this.fail(error);
      }
    });
  }

  /** The monthly winner and both weekly lists, each asked for only while still missing. */
  async initTopReferrers(): Promise<void> {
    // Both fetches catch their own errors, so this wait does not reject on a failed request and
    // the flag below is cleared even when both fail.
    await Promise.all([this.fetchTopMonthlyReffer(), this.fetchTopWeeklyReferrers()]);
    runInAction(() => (this.topLoading = false));
  }

  async fetchTopWeeklyReferrers(): Promise<void> {
    // The guard looks at this week's list alone, although one request fills both lists. While this
    // week's is empty, every visit asks again.
    if (this.weeklyReferrers.length > 0) return;
    await this.weeklyTask.run(async (ticket) => {
      try {
        const reply = await this.api().getWeeklyReferrers();
        if (!ticket.current) return;
        if (!isJsonObject(reply)) throw new TypeError('The weekly referrers are not an object');
        // Both lists are parsed before either is stored, so a malformed one leaves both as they
        // were.
        const previous = listOf(reply.previous);
        const current = listOf(reply.current);
        runInAction(() => {
          // An empty list never replaces a filled one. A reply with no current rows and one
          // previous row stores the previous row and leaves this week's list to be asked for
          // again.
          if (previous.length > 0) this.previousWeeklyReferrers = previous;
          if (current.length > 0) this.weeklyReferrers = current;
        });
      } catch {
        // Silent: the next visit of the tab asks again.
      }
    });
  }

  async fetchTopMonthlyReffer(): Promise<void> {
    if (this.monthlyWinner !== undefined) return;
    await this.monthlyTask.run(async (ticket) => {
      try {
        const reply = await this.api().getMonthlyReferrers();
        if (!ticket.current) return;
        if (!isJsonObject(reply)) throw new TypeError('The monthly referrers are not an object');
        // The winner is the row placed first, not simply the first row. With places 2 and 3 only,
        // the result is undefined, and the next load asks again.
        const winner = listOf(reply.current).find((row) => row.position === 1);
        runInAction(() => (this.monthlyWinner = winner));
      } catch (error) {
        if (ticket.current) this.fail(error);
      }
    });
  }

  /**
   * Opens the share sheet with the user's code, pointing at the My Rewards box (`anchor`; nothing happens
   * while it is not laid out); where there is no share sheet, the text is copied and said so.
   */
  async shareReferralLink(anchor: ShareAnchor | null): Promise<void> {
    if (!anchor) return;
    const { message, subject } = referralShareTexts(this.referralCode);
    try {
      const outcome = await this.services.share.shareText(message, subject, anchor);
      if (outcome === 'copied')
        UIHelpers.showSnackbar(this.services.toasts, 'success', 'Referral link copied to clipboard');
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Retires all four tasks when the view model is given up. A new task has to be added to this
   * list too.
   */
  dispose(): void {
    for (const task of [this.balanceTask, this.statsTask, this.weeklyTask, this.monthlyTask]) task.dispose();
  }

  private api() {
    return this.ref.read(apiProvider);
  }

  /**
   * The single route from a caught error to the user; callers inside a task check their ticket
   * first, so an ended session raises no toast.
   */
  private fail(error: unknown): void {
    UIHelpers.showSnackbar(this.services.toasts, 'failed', Exceptions.getErrorString(error));
  }
}

/**
 * User-scoped: after a session reset the next read builds a new view model with initial values, so
 * one user's figures do not carry over to the next.
 */
export const referralProvider = provider((ref) => new ReferralViewModel(ref), {
  keepAlive: true,
  userScoped: true,
  name: 'referralProvider',
});
