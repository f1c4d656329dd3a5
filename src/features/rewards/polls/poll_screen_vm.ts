import { makeAutoObservable, runInAction } from 'mobx';
import { PollModel } from '@/core/models/rewards/poll_model';
import { apiProvider } from '@/core/providers/api_providers';
import { activePollProvider } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { attachStatistics } from './poll_rules';

/** The polls screen: loads the running poll into the app-wide cell its tabs watch. */
export class PollScreenViewModel {
  /** True until the first running-poll request of this visit has ended. */
  activePollLoading = true;
  private readonly task = new Task();

  constructor(private readonly ref: ProviderRef) {
    makeAutoObservable<this, 'ref' | 'task'>(this, { ref: false, task: false }, { autoBind: true });
  }

  /** A JSON null means no poll runs: the held one goes. A failure keeps what is held, without a toast. */
  async getActivePoll(): Promise<void> {
    await this.task.run(async (ticket) => {
      let poll: PollModel | undefined;
      try {
        const reply = await this.ref.read(apiProvider).getActivePredictions();
        poll = reply === null ? undefined : attachStatistics(PollModel.fromJson(reply));
      } catch {
        if (ticket.current) runInAction(() => (this.activePollLoading = false));
        return;
      }
      if (!ticket.current) return;
      runInAction(() => {
        this.activePollLoading = false;
        this.ref.read(activePollProvider).set(poll);
      });
    });
  }

  dispose(): void {
    this.task.dispose();
  }
}

export const pollScreenProvider = provider((ref) => new PollScreenViewModel(ref), {
  userScoped: true,
  name: 'pollScreenProvider',
});
