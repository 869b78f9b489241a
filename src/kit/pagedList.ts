import { eventBus, type EventSubscription } from '../platform/eventBus';

/**
 * Loads that accept only the reply to their newest request. A screen that asks again (another
 * child, tab or filter, a pull-to-refresh, a retry) before the previous reply has come would
 * otherwise show the older reply last, or append the rows of one list to another.
 */

/** Hands out request numbers; a reply counts only while its number is the newest one. */
export class LatestRequest {
  private generation = 0;

  /** Starts a request and gives its number. */
  begin(): number {
    this.generation += 1;
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** The number of the newest request, for work that joins it. */
  latest(): number {
    return this.generation;
  }

  /** Drops every reply still on its way (a screen that closes, a list that starts afresh). */
  invalidate(): void {
    this.generation += 1;
  }

  /** Runs one request; `accepted` is false when a newer request began meanwhile. */
  async run<T>(
    request: () => Promise<T>,
  ): Promise<{ accepted: true; value: T } | { accepted: false }> {
    const ticket = this.begin();
    const value = await request();
    return this.isCurrent(ticket) ? { accepted: true, value } : { accepted: false };
  }
}

/** One page as a screen's catalogue call answers it. */
export interface PageReply<T> {
  /** The page's rows; absent or empty when the page brought none. */
  rows?: readonly T[] | null;
  isError?: boolean;
  message?: string;
  isRetry?: boolean;
}

/** The fields of a typed catalogue result that a page needs. */
export interface PageResultLike {
  IsError?: boolean;
  Value?: unknown;
  Message?: string;
  IsRetry?: boolean;
}

/** A catalogue result as a page: a list `Value` gives the rows, anything else none. */
export function pageReplyOf<T>(result: PageResultLike | null | undefined): PageReply<T> {
  if (!result) return { isError: true, isRetry: true };
  return {
    rows: Array.isArray(result.Value) ? (result.Value as T[]) : undefined,
    isError: result.IsError === true,
    message: result.Message,
    isRetry: result.IsRetry === true,
  };
}

/**
 * When the end of the list asks for more: while the whole list holds at least a full page, or
 * while the last page received was a full one.
 */
export type FullPageMeasure = 'list' | 'lastPage';

const changeEvent = (topic: string) => `pagedList.changed.${topic}`;

/**
 * Tells the open lists of `topic` that their rows changed through something done elsewhere in
 * the app (an exam sent, say): each asks its first page again, as a pull-to-refresh does.
 */
export function announceListChange(topic: string): void {
  eventBus.emit(changeEvent(topic));
}

export interface PagedListOptions<T> {
  /** Asks the server for the page that starts at `offset`. */
  fetchPage: (offset: number) => Promise<PageReply<T>>;
  pageSize: number;
  /** The offset of a first page. */
  firstOffset?: number;
  fullPageMeasure?: FullPageMeasure;
  /** The topics whose announced changes refresh the list, from its first load on. */
  refreshOn?: readonly string[];
  /** Hears every change of the state. */
  onChange?: (state: PagedListState<T>) => void;
}

export interface PagedListState<T> {
  rows: readonly T[];
  /** The offset that the next later page asks for. */
  offset: number;
  /** A first page is on its way (the list's own loading view). */
  isLoading: boolean;
  /** A later page is on its way. */
  isLoadingMore: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  isError: boolean;
  message?: string;
  isRetry: boolean;
  /** Whether the last accepted reply was a first page. */
  errorOnFirstPage: boolean;
  /** Rows in the last page received. */
  lastPageSize: number;
  /** At least one reply has been accepted since the list started. */
  hasLoaded: boolean;
}

type FirstPageKind = 'load' | 'refresh';

/**
 * A list paged by offset. The first page replaces the rows, an empty one too, since rows the
 * server no longer sends must go; later pages append, and a later page without rows changes
 * nothing; every accepted reply ends the refresh indicator. Only the reply to the newest request is taken: a later page that answers after a
 * new first page was asked for is dropped, so rows are never doubled or mixed.
 */
export class PagedList<T> {
  private readonly options: Required<Omit<PagedListOptions<T>, 'onChange' | 'refreshOn'>> &
    Pick<PagedListOptions<T>, 'onChange' | 'refreshOn'>;
  private readonly latest = new LatestRequest();
  private current: PagedListState<T>;
  private readonly listeners = new Set<(state: PagedListState<T>) => void>();
  private disposed = false;
  private changes: EventSubscription[] | undefined;

  constructor(options: PagedListOptions<T>) {
    this.options = {
      firstOffset: 0,
      fullPageMeasure: 'list',
      ...options,
    };
    this.current = this.initialState();
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  subscribe(listener: (state: PagedListState<T>) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The first page, with the list's loading view. */
  load(): Promise<void> {
    return this.firstPage('load');
  }

  /** The first page again, with the pull-to-refresh indicator; the rows stay until it answers. */
  refresh(): Promise<void> {
    return this.firstPage('refresh');
  }

  /** The retry button: the first page again. */
  retry(): Promise<void> {
    return this.firstPage('load');
  }

  /**
   * Starts afresh for another query (child, tab, filter): the rows go at once, and whatever is
   * still on its way for the old query is dropped.
   */
  reset(): Promise<void> {
    this.latest.invalidate();
    this.current = this.initialState();
    this.emit();
    return this.firstPage('load');
  }

  /** Whether reaching the end of the list should ask for more now. */
  canLoadMore(): boolean {
    const { rows, isLoading, isLoadingMore, refreshing, lastPageSize, hasLoaded } = this.current;
    // A later page asked during a first page would drop the first page's reply.
    if (!hasLoaded || isLoading || isLoadingMore || refreshing) return false;
    const measured = this.options.fullPageMeasure === 'list' ? rows.length : lastPageSize;
    return measured >= this.options.pageSize;
  }

  /** The end of the list was reached: asks for the next page when a full page is at hand. */
  async loadMore(): Promise<void> {
    if (this.disposed || !this.canLoadMore()) return;
    const ticket = this.latest.begin();
    const offset = this.current.offset;
    this.update({ isLoadingMore: true });
    const reply = await this.fetch(offset);
    if (!this.latest.isCurrent(ticket) || this.disposed) return;
    this.accept(reply, false, offset);
  }

  /** The screen closed: nothing more is heard. */
  dispose(): void {
    this.disposed = true;
    this.latest.invalidate();
    this.listeners.clear();
    for (const change of this.changes ?? []) change.remove();
  }

  // Taken with the first load rather than at construction, so a list that is made but never
  // shown (or shown and disposed) leaves nothing listening.
  private listenForChanges(): void {
    if (this.changes !== undefined) return;
    this.changes = (this.options.refreshOn ?? []).map((topic) =>
      eventBus.addListener(changeEvent(topic), () => void this.refresh()),
    );
  }

  private initialState(): PagedListState<T> {
    return {
      rows: [],
      offset: this.options.firstOffset,
      isLoading: false,
      isLoadingMore: false,
      refreshing: false,
      isError: false,
      message: undefined,
      isRetry: false,
      errorOnFirstPage: false,
      lastPageSize: 0,
      hasLoaded: false,
    };
  }

  private async firstPage(kind: FirstPageKind): Promise<void> {
    if (this.disposed) return;
    this.listenForChanges();
    const ticket = this.latest.begin();
    const offset = this.options.firstOffset;
    this.update({
      isLoading: kind === 'load',
      refreshing: kind === 'refresh',
      isLoadingMore: false,
    });
    const reply = await this.fetch(offset);
    if (!this.latest.isCurrent(ticket) || this.disposed) return;
    this.accept(reply, true, offset);
  }

  private async fetch(offset: number): Promise<PageReply<T>> {
    try {
      return await this.options.fetchPage(offset);
    } catch {
      // Catalogue calls never reject; anything else that does counts as a failed page.
      return { isError: true, isRetry: true };
    }
  }

  private accept(reply: PageReply<T>, isFirst: boolean, offset: number): void {
    const ended = {
      isLoading: false,
      isLoadingMore: false,
      refreshing: false,
      hasLoaded: true,
      errorOnFirstPage: isFirst,
    };
    if (reply.isError) {
      this.update({
        ...ended,
        isError: true,
        message: reply.message,
        isRetry: reply.isRetry === true,
      });
      return;
    }
    const rows = reply.rows ?? [];
    const cleared = { isError: false, message: reply.message, isRetry: false };
    if (rows.length === 0) {
      // A first page that says it holds no rows empties the list; a reply without a list says
      // nothing about the rows.
      const emptied = isFirst && Array.isArray(reply.rows);
      this.update({
        ...ended,
        ...cleared,
        lastPageSize: 0,
        ...(emptied ? { rows: [], offset: offset } : {}),
      });
      return;
    }
    this.update({
      ...ended,
      ...cleared,
      rows: isFirst ? [...rows] : [...this.current.rows, ...rows],
      offset: offset + this.options.pageSize,
      lastPageSize: rows.length,
    });
  }

  private update(change: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...change };
    this.emit();
  }

  private emit(): void {
    if (this.disposed) return;
    const state = this.current;
    this.options.onChange?.(state);
    for (const listener of [...this.listeners]) listener(state);
  }
}
