/*
 * Leads the user through a poll entry in three pages and looks up the statistics of single
 * answers. Page 0 has the trade reference checked, page 1 submits it with the chosen answer, and
 * page 2 leads back to page 0. The requests run through one `Task`, whose ticket tells after each
 * wait whether the reply still counts; a stale one is ignored. The poll is read from
 * `activePollProvider`, so it must be loaded there first, and the reply to an entry replaces it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { PollModel, PollOptionModel, PollOptionStatisticsModel } from '@/core/models/rewards/poll_model';
import { isJsonObject } from '@/core/models/json_reader';
import { apiProvider } from '@/core/providers/api_providers';
import { activePollProvider } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task, type Ticket } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { intentTexts } from '@/core/services/pending_intents';
import { systemClock, type Clock } from '@/platform/clock';
import { TextController } from '@/ui/fields/text_controller';
import { showFailure } from '@/ui/toast/show_failure';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { attachStatistics } from './poll_rules';
import { ActivePollSummarySheet, type PollOptionSummary } from './poll_active_summary_sheet';

/**
 * Shown when the check refuses a reference without giving a reason, or replies with null.
 */
export const INVALID_REFERENCE = 'Invalid trade reference number';

/** Entry pages: the trade reference, the answers, the result. */
export type PollEntryPage = 0 | 1 | 2;

export interface PollEntryServices {
  readonly toasts: ToastPresenter;
  readonly clock: Clock;
  /** Shows one answer's statistics; resolves when that sheet has closed. */
  readonly openOptionSummary: (summary: PollOptionSummary) => Promise<unknown>;
}

const defaultServices: PollEntryServices = {
  toasts: toastPresenter,
  clock: systemClock,
  // `createElement` stands in for JSX, which a `.ts` file cannot hold.
  openOptionSummary: (summary) =>
    UIHelpers.showBottomSheet(() => createElement(ActivePollSummarySheet, summary), { label: 'Summary' }),
};

/** One entry into the running poll: check a trade reference, pick an answer, submit, and again. */
export class PollEntryViewModel {
  pollPageIndex: PollEntryPage = 0;
  selectedOptionReference: string | undefined = undefined;
  readonly tradeReferenceController = new TextController();
  /**
   * Shared by the check, the entry and the look-up, so that they do not overlap and `pollBusy`
   * covers all three.
   */
  private readonly task = new Task();

  constructor(
    private readonly ref: ProviderRef,
    readonly services: PollEntryServices = defaultServices,
  ) {
    // `autoBind` lets the methods be handed over as callbacks without losing `this`. The type
    // argument names the private fields, which TypeScript would otherwise not accept as keys of
    // the overrides.
    makeAutoObservable<this, 'ref' | 'task'>(
      this,
      { ref: false, task: false, services: false, tradeReferenceController: false },
      { autoBind: true },
    );
  }

  /** A check, an entry or a statistics look-up runs; the card is covered meanwhile. */
  get pollBusy(): boolean {
    return this.task.running;
  }

  get poll(): PollModel | undefined {
    return this.ref.read(activePollProvider).get();
  }

  /** "Validate" on the first page, "Submit" on the second, "Submit Another Entry" on the third. */
  async proceedPollSubmission(): Promise<void> {
    if (this.pollPageIndex === 0) {
      // Blank text counts as empty because it is trimmed first: three spaces send no request.
      if (this.tradeReference() === '') return;
      await this.task.run(async (ticket) => {
        // This runs after an `await`, outside the action that began the call, so the change needs
        // an action of its own. A stale reply cannot turn the page, since `validateReference`
        // returns false for it.
        if (await this.validateReference(ticket)) runInAction(() => (this.pollPageIndex = 1));
      });
    } else if (this.pollPageIndex === 1) {
      if (this.selectedOptionReference === undefined) return;
      await this.task.run((ticket) => this.submitEntry(ticket));
    } else {
      // The answer stays chosen for the next entry.
      this.pollPageIndex = 0;
      this.tradeReferenceController.clear();
    }
  }

  toggleSelectedAnswer(optionReference: string | undefined): void {
    // Picking the chosen answer again leaves it chosen: a choice can be replaced but not taken
    // back.
    if (optionReference !== undefined) this.selectedOptionReference = optionReference;
  }

  /** Looks up one answer's statistics and shows them in a sheet over whatever is open. */
  async viewPollSummary(optionReference: string | undefined): Promise<void> {
    if (optionReference === undefined) return;
    // The sheet opens only after the task has ended, so the card is not covered for as long as the
    // sheet stays open. A stale, failed or null look-up gives undefined and opens nothing.
    const summary = await this.task.run((ticket) => this.lookUpOption(ticket, optionReference));
    if (summary) await this.services.openOptionSummary(summary);
  }

  /**
   * Makes the tickets of running requests stale, so a late reply shows no message and changes
   * nothing here.
   */
  dispose(): void {
    this.task.dispose();
  }

  private tradeReference(): string {
    return this.tradeReferenceController.text.trim();
  }

  /**
   * Returns true only for a current reply with `valid: true`. Each refusal or error shows one
   * message and returns false; a stale reply or a missing poll returns false without a message.
   */
  private async validateReference(ticket: Ticket): Promise<boolean> {
    const pollReference = this.poll?.reference;
    if (pollReference === undefined) return false;
    try {
      const reply = await this.ref.read(apiProvider).validateTrade(pollReference, this.tradeReference());
      if (!ticket.current) return false;
      if (reply === null || !isJsonObject(reply)) {
        this.fail(reply === null ? INVALID_REFERENCE : 'An unknown error occurred, could not parse data');
        return false;
      }
      const { valid, details } = reply;
      // Missing and null fields are accepted, other types are not: `valid: "true"` throws here and
      // is reported by the `catch` below instead of passing as a yes.
      if (
        (valid !== undefined && valid !== null && typeof valid !== 'boolean') ||
        (details !== undefined && details !== null && typeof details !== 'string')
      )
        throw new TypeError('validation reply');
      if (valid === true) return true;
      // An empty `details` would make a blank toast, so it gets the general text too.
      this.fail(typeof details === 'string' && details !== '' ? details : INVALID_REFERENCE);
      return false;
    } catch (error) {
      if (ticket.current) this.fail(Exceptions.getErrorString(error));
      return false;
    }
  }

  private async submitEntry(ticket: Ticket): Promise<void> {
    const pollReference = this.poll?.reference;
    const optionReference = this.selectedOptionReference;
    if (pollReference === undefined || optionReference === undefined) return;
    // Fixed before the first wait. Its JSON is the target under which a repeat is recognised, so
    // the same poll, answer and reference give the same target, while another answer gives a
    // different one. The order of the fields is part of that text.
    const entry = { optionReference, pollReference, tradeReference: this.tradeReference() };
    const api = this.ref.read(apiProvider);
    try {
      // The same entry again, after a lost reply, carries the first request's key: its answer stands.
      const outcome = await this.ref
        .read(pendingIntentsProvider)
        .send({ kind: 'pollEntry', target: JSON.stringify(entry), texts: intentTexts('entry') }, (key) =>
          api.keyed(key).submitPredictionChallenge(entry),
        );
      // Without a reply the page, answer and reference stay as they are, which lets the user send
      // the very same entry again.
      if (!ticket.current || outcome.kind !== 'replied') return;
      const reply = outcome.reply;
      if (reply === null) return;
      // Parsed before any state changes, so a malformed reply throws while the old poll and page
      // are still in place.
      const poll = attachStatistics(PollModel.fromJson(reply));
      // One action for both changes, so observers do not see the result page with the old poll.
      runInAction(() => {
        this.ref.read(activePollProvider).set(poll);
        this.pollPageIndex = 2;
      });
    } catch (error) {
      if (ticket.current) showFailure(this.services.toasts, error);
    }
  }

  private async lookUpOption(
    ticket: Ticket,
    optionReference: string,
  ): Promise<PollOptionSummary | undefined> {
    try {
      const reply = await this.ref.read(apiProvider).getPredictionChallengeOptionStat(optionReference);
      if (!ticket.current || reply === null) return undefined;
      if (!isJsonObject(reply)) throw new TypeError('statistics reply');
      const option = PollOptionModel.fromJson(reply.option);
      const all = reply.optionsStatistics;
      let statistics: PollOptionStatisticsModel;
      // An empty list means no entries yet and gives zeros. Otherwise an object holding this very
      // reference is needed: `{ other: {} }` throws, since showing zeros there would be a wrong
      // figure.
      if (Array.isArray(all) && all.length === 0) statistics = PollOptionStatisticsModel.fromJson({});
      else if (isJsonObject(all) && isJsonObject(all[optionReference]))
        statistics = PollOptionStatisticsModel.fromJson(all[optionReference]);
      else throw new TypeError(`No statistics for the option ${optionReference}`);
      return {
        title: option.title ?? '',
        imageUrl: option.imageUrl ?? '',
        possibleEarnings: String(statistics.possibleEarnings),
        myEntries: String(statistics.myEntriesInThisOption),
      };
    } catch (error) {
      if (ticket.current) this.fail(Exceptions.getErrorString(error));
      return undefined;
    }
  }

  private fail(message: string): void {
    UIHelpers.showSnackbar(this.services.toasts, 'failed', message);
  }
}

/** The running poll's card, its pages and the summary sheets opened from it or from a past poll. */
export const pollEntryProvider = provider((ref) => new PollEntryViewModel(ref), {
  userScoped: true,
  name: 'pollEntryProvider',
});
