import { isLastPage } from '../../net';

/** What a list shows below its rows. */
export type FooterState = 'idle' | 'loading' | 'loaded' | 'noMore';

export interface PagedListSnapshot<T> {
  rows: readonly T[];
  /** The page the next load asks for. */
  page: number;
  /** A page is being fetched or a load-more is waiting out its pause. */
  loading: boolean;
  /** The first reply came back (a reply without rows counts). */
  loaded: boolean;
  noMore: boolean;
  footer: FooterState;
  /** Counts pages that came back with rows, so views can check whether the screen is filled yet. */
  pagesLoaded: number;
  /** When the last page came back (ms since 1970), undefined before the first. */
  updatedAt: number | undefined;
}

export interface PagedListOptions<T> {
  /** Fetches one page; resolves `undefined` for a reply without rows, rejects on failure. */
  load: (page: number) => Promise<T[] | undefined>;
  /** The record id of a row; rows without one, or with the same one, are all kept. */
  key: (row: T) => string;
  /** Pause before a pull-down refresh and before a load-more. */
  pauseMs?: number;
  /** Pause before a load-more when it differs from `pauseMs` (some lists load the next page at once). */
  loadMorePauseMs?: number;
}

const DEFAULT_PAUSE_MS = 1000;

/**
 * The paging rules of every list, kept out of React so that the order of
 * replies, pauses and restarts is decided in one place.
 *
 * Each restart opens a new generation; a reply of an older one is dropped, so
 * rows of an old filter never mix with the new list. Only one page request of
 * the current generation is out at a time.
 */
export class PagedListCore<T> {
  private options: Required<PagedListOptions<T>>;
  private rows: T[] = [];
  private page = 1;
  private loaded = false;
  private noMore = false;
  private completed = false;
  private pagesLoaded = 0;
  private updatedAt: number | undefined;

  private generation = 0;
  /** Generation whose first page has been sent; a restart waits for `flush()`. */
  private sentGeneration = -1;
  /**
   * Set by a restart until the page's next render hands over its options: an effect of an earlier render
   * that runs in between must not send the new first page with the old filters.
   */
  private awaitingOptions = false;
  private inFlight = false;
  /** The request out is a refresh's page 1: the rows shown stay until it arrives. */
  private refreshing = false;
  private moreTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshPromise: Promise<boolean> | undefined;
  private refreshResolve: ((done: boolean) => void) | undefined;
  private attached = true;
  /** False once the page holding the list has left the navigation stack. */
  private shown: () => boolean = () => true;
  private current: PagedListSnapshot<T>;

  constructor(
    options: PagedListOptions<T>,
    private readonly onChange: (snapshot: PagedListSnapshot<T>) => void = () => {},
  ) {
    this.options = withDefaults(options);
    // The first page counts as asked for; `flush()` sends it.
    this.inFlight = true;
    this.current = this.makeSnapshot();
  }

  get snapshot(): PagedListSnapshot<T> {
    return this.current;
  }

  setOptions(options: PagedListOptions<T>): void {
    this.options = withDefaults(options);
    this.awaitingOptions = false;
  }

  setShown(shown: () => boolean): void {
    this.shown = shown;
  }

  /** Sends the first page of the current generation once, however often it is called. */
  flush(): void {
    if (!this.live() || this.awaitingOptions || this.sentGeneration === this.generation) return;
    this.sentGeneration = this.generation;
    this.send(1);
  }

  /** A filter, tab or keyword change: empties the list and asks for page 1 without a pause. */
  restart(): void {
    this.cancelMore();
    this.generation += 1;
    this.refreshing = false;
    this.clearRows();
    this.inFlight = true;
    this.awaitingOptions = true;
    this.emit();
  }

  /**
   * The pull-down: after the pause, and only while the list is still shown, asks for page 1 again. The
   * rows shown stay until it arrives and then give way to it; a failed refresh leaves them as they were.
   */
  refresh(): Promise<boolean> {
    if (!this.live()) return Promise.resolve(false);
    if (this.refreshPromise) return this.refreshPromise;
    this.refreshPromise = new Promise<boolean>((resolve) => {
      this.refreshResolve = resolve;
      this.refreshTimer = setTimeout(() => {
        const live = this.live();
        this.endRefresh(live);
        if (!live) return;
        // A new generation: a load-more still out belongs to the list being replaced.
        this.cancelMore();
        this.generation += 1;
        this.sentGeneration = this.generation;
        this.refreshing = true;
        this.send(1);
      }, this.options.pauseMs);
    });
    return this.refreshPromise;
  }

  /** The pull-up: after the pause asks for the current page, unless the list ended or a page is already coming. */
  loadMore(): void {
    if (!this.live() || this.noMore || this.inFlight || this.moreTimer !== undefined) return;
    const generation = this.generation;
    const go = () => {
      this.moreTimer = undefined;
      if (!this.live() || generation !== this.generation || this.noMore || this.inFlight) {
        this.emit();
        return;
      }
      this.send(this.page);
    };
    const pause = this.options.loadMorePauseMs;
    if (pause <= 0) {
      go();
      return;
    }
    this.moreTimer = setTimeout(go, pause);
    this.emit();
  }

  /** Replaces one row in place (a like count, a reply), found by its record id. */
  updateRow(key: string, change: (row: T) => T): void {
    // The first row with that id: rows without one are not told apart.
    const at = this.rows.findIndex((row) => this.options.key(row) === key);
    if (at < 0) return;
    this.rows = this.rows.map((row, i) => (i === at ? change(row) : row));
    this.emit();
  }

  /** Takes one row out (a confirmed delete), found by its record id; a row already gone is left alone. */
  removeRow(key: string): void {
    const rows = this.rows.filter((row) => this.options.key(row) !== key);
    if (rows.length === this.rows.length) return;
    this.rows = rows;
    this.emit();
  }

  attach(): void {
    this.attached = true;
  }

  /** The list left the screen: pending pauses end and late replies change nothing. */
  detach(): void {
    this.attached = false;
    this.cancelMore();
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.endRefresh(false);
  }

  private endRefresh(done: boolean): void {
    this.refreshTimer = undefined;
    const resolve = this.refreshResolve;
    this.refreshResolve = undefined;
    this.refreshPromise = undefined;
    resolve?.(done);
  }

  private cancelMore(): void {
    if (this.moreTimer !== undefined) clearTimeout(this.moreTimer);
    this.moreTimer = undefined;
  }

  private send(page: number): void {
    const generation = this.generation;
    this.inFlight = true;
    this.emit();
    let reply: Promise<T[] | undefined>;
    try {
      reply = this.options.load(page);
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (rows) => {
        if (!this.isCurrent(generation)) return;
        this.inFlight = false;
        this.loaded = true;
        if (Array.isArray(rows)) {
          if (this.refreshing) this.clearRows();
          this.append(rows);
        }
        // A refresh answered without rows keeps what is shown, as a failed one does.
        this.refreshing = false;
        this.emit();
      },
      () => {
        // A failed load changes nothing: the rows, the page and the end state stay.
        if (!this.isCurrent(generation)) return;
        this.inFlight = false;
        this.refreshing = false;
        this.emit();
      },
    );
  }

  private isCurrent(generation: number): boolean {
    return this.live() && generation === this.generation;
  }

  private live(): boolean {
    return this.attached && this.shown();
  }

  private clearRows(): void {
    this.rows = [];
    this.page = 1;
    this.noMore = false;
    this.completed = false;
  }

  /** Every row of the reply, after those shown, in reply order: the views tell equal ids apart themselves. */
  private append(rows: T[]): void {
    if (rows.length > 0) this.rows = [...this.rows, ...rows];
    this.completed = true;
    this.pagesLoaded += 1;
    this.updatedAt = Date.now();
    if (isLastPage(rows)) this.noMore = true;
    else this.page += 1;
  }

  private makeSnapshot(): PagedListSnapshot<T> {
    // A refresh shows in the header, not under the rows it keeps.
    const loading = (this.inFlight && !this.refreshing) || this.moreTimer !== undefined;
    return {
      rows: this.rows,
      page: this.page,
      loading,
      loaded: this.loaded,
      noMore: this.noMore,
      footer: this.noMore ? 'noMore' : loading ? 'loading' : this.completed ? 'loaded' : 'idle',
      pagesLoaded: this.pagesLoaded,
      updatedAt: this.updatedAt,
    };
  }

  private emit(): void {
    this.current = this.makeSnapshot();
    this.onChange(this.current);
  }
}

function withDefaults<T>(options: PagedListOptions<T>): Required<PagedListOptions<T>> {
  const pauseMs = options.pauseMs ?? DEFAULT_PAUSE_MS;
  return {
    load: options.load,
    key: options.key,
    pauseMs,
    loadMorePauseMs: options.loadMorePauseMs ?? pauseMs,
  };
}
