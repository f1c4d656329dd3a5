import { PollModel } from '@/core/models/rewards/poll_model';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Pager } from '@/ui/lists/pager';
import { attachStatistics, sortLatestFirst } from './poll_rules';

/** The user's past polls page by page, always shown latest closing first across every page loaded. */
export class PollHistoryPager extends Pager<PollModel, null> {
  constructor(ref: ProviderRef) {
    super(
      (_filter, cursor) => ref.read(apiProvider).fetchChallengeHistory(cursor ?? ''),
      (json) => attachStatistics(PollModel.fromJson(json)),
      null,
    );
  }

  override applyReply(reply: unknown, fromStart: boolean): void {
    super.applyReply(reply, fromStart);
    this.items = sortLatestFirst(this.items);
  }
}

/** One per visit of the polls screen; a pull to refresh replaces it, so a late page of the old one is dropped. */
export const pollHistoryProvider = provider((ref) => new PollHistoryPager(ref), {
  userScoped: true,
  name: 'pollHistoryProvider',
});
