import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constants } from '@/core/utils/constants';
import type { StatusType } from '@/core/utils/enums';

/** The "status" each history filter sends; the empty text sends none. */
export const STATUS_TEXTS: Record<StatusType, string> = {
  all: '',
  success: 'COMPLETED',
  pending: 'PENDING',
  failed: 'REJECTED',
};

/** One page request of a history endpoint: the status text and the cursor (undefined for a reload). */
export type PageFetcher = (status: string, cursor: string | undefined) => Promise<unknown>;

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

/**
 * A history list paged by cursor. Only one request runs at a time: a page asked for while another is on
 * its way is not sent, and a reload (or a filter change) supersedes whatever is running, whose reply is then
 * dropped, so no page is shown twice or lost.
 */
export class HistoryPager<T> {
  isLoading = true;
  cursor = '';
  status: StatusType = 'all';
  endReached = false;
  /** Never changed in place: each change is a new array, so the list can tell it changed. */
  items: readonly T[] = [];
  private generation = 0;
  private running = false;

  constructor(
    private readonly fetchPage: PageFetcher,
    private readonly readItem: (json: unknown) => T,
  ) {
    makeObservable<HistoryPager<T>, 'applyReply'>(this, {
      isLoading: observable,
      cursor: observable,
      status: observable,
      endReached: observable,
      items: observable.ref,
      applyReply: action,
      changeStatus: action,
      dispose: action,
    });
  }

  /** Asks for the page after the last one read, unless the end was reached or a request is running. */
  fetchHistoryByCursor(): Promise<void> {
    if (this.endReached || this.running) return Promise.resolve();
    return this.load(this.cursor, false);
  }

  /** Reloads the first page with the current filter and replaces the list with it. */
  refreshHistory(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    return this.load(undefined, true);
  }

  changeStatus(value: StatusType | undefined): Promise<void> {
    if (value === undefined || value === this.status) return Promise.resolve();
    this.status = value;
    this.items = [];
    return this.refreshHistory();
  }

  /** Applies one decoded reply: appends its items and moves the cursor, or marks the end. */
  applyReply(reply: unknown): void {
    const page = asObject(reply);
    if (!Array.isArray(page.data)) throw new Error('"data" is not a list');
    if (page.data.length === 0) {
      this.endReached = true;
      return;
    }
    const read = page.data.map((item) => this.readItem(item));
    const next = asObject(page.links).next;
    if (next === undefined || next === null) this.endReached = true;
    else if (typeof next === 'string') this.cursor = Constants.getCursor(next);
    else throw new Error('"next" is not a text');
    this.items = [...this.items, ...read];
  }

  /** A replaced view model ignores the replies still on their way. */
  dispose(): void {
    this.generation += 1;
    this.running = false;
  }

  private async load(cursor: string | undefined, reload: boolean): Promise<void> {
    const generation = ++this.generation;
    this.running = true;
    const current = () => generation === this.generation;
    try {
      const reply = await this.fetchPage(STATUS_TEXTS[this.status], cursor);
      if (!current()) return;
      runInAction(() => {
        if (reload) {
          this.items = [];
          this.endReached = false;
          this.cursor = '';
        }
        this.isLoading = false;
      });
      this.applyReply(reply);
    } catch {
      if (current()) runInAction(() => (this.isLoading = false));
    } finally {
      if (current()) this.running = false;
    }
  }
}
