import { action, makeObservable, observable, runInAction } from 'mobx';
import { Task, type Ticket } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { Constants } from '@/core/utils/constants';
import { crashReporter as defaultCrashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';

/** One page request: the list's filter and the cursor of the page (undefined for the first). */
export type PageFetcher<F> = (filter: F, cursor: string | undefined) => Promise<unknown>;

export interface PagerOptions {
  /** Told of each row that cannot be read; the row is left out and the others show. */
  readonly crashReporter?: CrashReporter;
  /** Where a failed load says so; the app's presenter by default. */
  readonly toasts?: Pick<ToastPresenter, 'show' | 'isBound'>;
}

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

/**
 * A list paged by cursor ("data" and "links.next"), with a filter. One request at a time: a page asked
 * for while another is on its way is not sent, and a refresh or a filter change supersedes whatever is
 * running, whose reply is then dropped, so no page is shown twice or lost. A page read from the start
 * replaces the rows; a failed first load is a failure (`failure`), never an empty list.
 */
export class Pager<T, F = string> {
  /** True while the first page of a load is awaited. */
  isLoading = true;
  /** The message of the last failed request; undefined after a success. */
  failure: string | undefined = undefined;
  /** True once a reply said there is nothing more; a refresh or a filter change clears it. */
  endReached = false;
  /** The cursor of the next page; the empty text asks for the first page. */
  cursor = '';
  filter: F;
  /** Never changed in place: each change is a new array, so the list can tell it changed. */
  items: readonly T[] = [];
  private readonly task = new Task();

  constructor(
    private readonly fetchPage: PageFetcher<F>,
    private readonly readItem: (json: unknown) => T,
    initialFilter: F,
    private readonly options: PagerOptions = {},
  ) {
    this.filter = initialFilter;
    makeObservable<Pager<T, F>, 'applyReply'>(this, {
      isLoading: observable,
      failure: observable,
      endReached: observable,
      cursor: observable,
      filter: observable,
      items: observable.ref,
      applyReply: action,
      changeFilter: action,
    });
  }

  /** A first load has succeeded and found nothing: only then does a list say it has no items. */
  get isEmpty(): boolean {
    return !this.isLoading && this.failure === undefined && this.items.length === 0;
  }

  /** Asks for the next page, unless the end was reached or a request is running. */
  fetchNextPage(): Promise<void> {
    if (this.endReached) return Promise.resolve();
    return this.task.run((ticket) => this.load(ticket)).then(() => undefined);
  }

  /**
   * Reloads the first page with the current filter; the rows shown stay until its reply. A `quiet` reload
   * (one another screen asks for after its own success) keeps a failure to the list's failed state.
   */
  refresh(options: { readonly quiet?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.cursor = '';
      this.endReached = false;
      this.isLoading = true;
      this.failure = undefined;
    });
    return this.task.restart((ticket) => this.load(ticket, options.quiet === true));
  }

  changeFilter(value: F): Promise<void> {
    if (value === this.filter) return Promise.resolve();
    this.filter = value;
    this.items = [];
    return this.refresh();
  }

  /** Applies one decoded reply: the rows (in place of the list for a first page) and the next cursor. */
  applyReply(reply: unknown, fromStart: boolean): void {
    const page = asObject(reply);
    if (!Array.isArray(page.data)) throw new Error('"data" is not a list');
    const rows = this.readRows(page.data);
    const next = page.data.length === 0 ? null : asObject(page.links ?? {}).next;
    if (next !== undefined && next !== null && typeof next !== 'string')
      throw new Error('"next" is not a text');
    if (typeof next === 'string' && next !== '') this.cursor = Constants.getCursor(next);
    else this.endReached = true;
    this.items = fromStart ? rows : [...this.items, ...rows];
  }

  /** A replaced view model ignores the replies still on their way. */
  dispose(): void {
    this.task.dispose();
  }

  private readRows(data: readonly unknown[]): T[] {
    const rows: T[] = [];
    for (const json of data) {
      try {
        rows.push(this.readItem(json));
      } catch (error) {
        void (this.options.crashReporter ?? defaultCrashReporter).recordError(error, { fatal: false });
      }
    }
    return rows;
  }

  /** A failed page keeps its cursor, so the next try asks for the same page (the first, after a failed first load). */
  private async load(ticket: Ticket, quiet = false): Promise<void> {
    const fromStart = this.cursor === '';
    try {
      const reply = await this.fetchPage(this.filter, fromStart ? undefined : this.cursor);
      if (!ticket.current) return;
      runInAction(() => {
        this.applyReply(reply, fromStart);
        this.failure = undefined;
        this.isLoading = false;
      });
    } catch (error) {
      if (!ticket.current) return;
      const failure = Exceptions.getErrorString(error);
      runInAction(() => {
        this.failure = failure;
        this.isLoading = false;
      });
      // Every list says so the one way: a toast, then its failed state (rows already shown stay).
      const toasts = this.options.toasts ?? toastPresenter;
      if (toasts.isBound && !quiet) showSnackbar(toasts as ToastPresenter, 'failed', failure);
    }
  }
}
