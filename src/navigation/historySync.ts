/** The part of the navigator that the browser history drives. */
export interface HistoryTarget {
  /** How many history entries should lie above the first one: one per route on the stack. */
  desiredDepth(): number;
  /**
   * The user went one step back (browser back button or gesture): the system back. Answers false
   * only when nothing was done because the route is the last one, so that the browser leaves the app.
   */
  userBack(): boolean;
}

const KEY = 'gwNav';
const SESSION_KEY = 'gwNavSession';

// A traversal whose popstate never comes (the browser refused it) must not block the sync for good.
const TRAVERSE_TIMEOUT_MS = 1000;

/**
 * Keeps the history in line with the stack: below the entries of the routes lies one entry of the app
 * itself, so that the browser's back on the last route is the system back there too (a page with a rule
 * of its own, such as rebuilding the tab shell, is asked) and leaves the app only when that back does
 * nothing. Our own pops and stack replacements move the history back; a back that the navigator refuses
 * is undone by pushing the entry again, and forward to an entry of a closed route is undone at once.
 */
export class HistorySync {
  private depth = 0;
  /** Marks this attach's entries: those of an earlier one (or a development reload) lie below ours. */
  private session = '';
  private traversing = false;
  private traverseTimer: ReturnType<typeof setTimeout> | undefined;
  private handling = false;
  /** The last route's back did nothing: we went (or tried to go) to the entry before the app's own. */
  private leaving = false;
  private attached = false;

  constructor(private readonly target: HistoryTarget) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.traversing = false;
    this.leaving = false;
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('pageshow', this.onPageShow);
    this.rebase();
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    window.removeEventListener('popstate', this.onPopState);
    window.removeEventListener('pageshow', this.onPageShow);
    clearTimeout(this.traverseTimer);
  }

  /** Brings the history in line with the stack; called after every change of the stack. */
  sync(): void {
    if (!this.attached || this.traversing || this.handling) return;
    if (this.leaving) {
      // Still here (nothing before the app, or an old entry of ours): the app's entries come back.
      this.leaving = false;
      const depth = this.depthOf(history.state);
      if (depth === undefined) this.rebase();
      else this.depth = depth;
    }
    const want = Math.max(0, this.target.desiredDepth());
    while (this.depth < want) {
      this.depth += 1;
      history.pushState(this.entry(this.depth), '');
    }
    if (this.depth > want) {
      this.traversing = true;
      this.traverseTimer = setTimeout(() => this.landed(this.depthOf(history.state)), TRAVERSE_TIMEOUT_MS);
      history.go(want - this.depth);
    }
  }

  /** The current entry becomes the app's own, with the route entries to be pushed above it. */
  private rebase(): void {
    this.session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
    history.replaceState({ ...(history.state as object | null), ...this.entry(0) }, '');
    this.depth = 0;
  }

  private entry(depth: number): Record<string, unknown> {
    return { [KEY]: depth, [SESSION_KEY]: this.session };
  }

  /** The entry's depth, or undefined for an entry that is not of this attach (it lies below ours). */
  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const record = state as Record<string, unknown>;
    if (record[SESSION_KEY] !== this.session) return undefined;
    const value = record[KEY];
    return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
  }

  private landed(depth: number | undefined): void {
    clearTimeout(this.traverseTimer);
    this.traversing = false;
    if (depth === undefined) this.rebase();
    else this.depth = depth;
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = this.depthOf(event.state);
    if (this.traversing) {
      this.landed(depth);
      return;
    }
    // Gone below the app's entry on the way out: nothing of the app is asked again.
    if (this.leaving) return;
    // An entry below the app's own counts as one back more than the app's entry.
    const steps = this.depth - (depth ?? -1);
    this.depth = depth ?? 0;
    let done = true;
    this.handling = true;
    try {
      for (let i = 0; i < steps && done; i += 1) done = this.target.userBack();
    } finally {
      this.handling = false;
    }
    if (!done && this.depth === 0) {
      // The last route's back does nothing: the browser leaves the app, as Android's back closes it.
      this.leaving = true;
      if (depth !== undefined) history.go(-1);
      return;
    }
    if (depth === undefined) this.rebase();
    // Forward moves and refused backs end here: the entries are put back to match the stack.
    this.sync();
  };

  // Back in the app from the page before it (kept in the browser's page cache): its entries return.
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted && this.leaving) this.sync();
  };
}
