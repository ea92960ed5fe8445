/** The part of the navigator that the browser history drives. */
export interface HistoryTarget {
  /** How many history entries should lie above the first one: one per route above the bottom. */
  desiredDepth(): number;
  /** The user went one step back (browser back button or gesture). */
  userBack(): void;
}

const KEY = 'gwNav';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const value = (state as Record<string, unknown>)[KEY];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  }
  return 0;
}

// A traversal whose popstate never comes (the browser refused it) must not block the sync for good.
const TRAVERSE_TIMEOUT_MS = 1000;

/**
 * Keeps one history entry per route above the bottom one, so that the browser's back means "close
 * the top route". Our own pops move the history back; a back that the navigator refuses (a page that
 * asks first, the last route) is undone by pushing the entry again.
 */
export class HistorySync {
  private depth = 0;
  private traversing = false;
  private traverseTimer: ReturnType<typeof setTimeout> | undefined;
  private handling = false;
  private attached = false;

  constructor(private readonly target: HistoryTarget) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    // The entry we start on becomes the bottom one; a reload starts a new stack from it.
    history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');
    this.depth = 0;
    this.traversing = false;
    window.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    window.removeEventListener('popstate', this.onPopState);
    clearTimeout(this.traverseTimer);
  }

  /** Brings the history in line with the stack; called after every change of the stack. */
  sync(): void {
    if (!this.attached || this.traversing || this.handling) return;
    const want = this.target.desiredDepth();
    while (this.depth < want) {
      this.depth += 1;
      history.pushState({ [KEY]: this.depth }, '');
    }
    if (this.depth > want) {
      this.traversing = true;
      this.traverseTimer = setTimeout(() => this.landed(depthOf(history.state)), TRAVERSE_TIMEOUT_MS);
      history.go(want - this.depth);
    }
  }

  private landed(depth: number): void {
    clearTimeout(this.traverseTimer);
    this.traversing = false;
    this.depth = depth;
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.traversing) {
      this.landed(depth);
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    this.handling = true;
    try {
      for (let i = 0; i < steps; i += 1) this.target.userBack();
    } finally {
      this.handling = false;
    }
    // Forward moves and refused backs end here: the entries are put back to match the stack.
    this.sync();
  };
}
