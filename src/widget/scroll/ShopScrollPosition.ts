import { ease, type Curve } from './ease';
import { nextFrame } from '../nextFrame';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';

/** `reverse`: the content moves up (the offset grows); `forward`: it moves down. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The view that shows a position and moves when the position is moved from code. */
export interface ScrollTarget {
  scrollTo(pixels: number): void;
}

const DISTANCE_TOLERANCE = 0.01;

type Running = { cancel: () => void; finish: () => void };

/**
 * The offset of the page scroll or of one tab list, in CSS pixels (growing as the content moves up), as
 * the nested page's view reports it. Moving it from code moves the view.
 */
export class ShopScrollPosition {
  pixels: number;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  userScrollDirection: ScrollDirection = 'idle';
  private target: ScrollTarget | undefined;
  private running: Running | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly coordinator: ShopScrollCoordinator,
    initialPixels: number,
    readonly debugLabel?: string,
  ) {
    this.pixels = initialPixels;
  }

  /** Exactly the label "page" marks the page scroll; every other position is a list in a tab. */
  get isPage(): boolean {
    return this.debugLabel === this.coordinator.pageLabel;
  }

  get hasTarget(): boolean {
    return this.target !== undefined;
  }

  /** At (or past) the end of its content. */
  get atEnd(): boolean {
    return this.pixels >= this.maxScrollExtent;
  }

  /** Binds the view; the returned function unbinds it. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view reports its offset. */
  setPixels(pixels: number): void {
    if (pixels === this.pixels) return;
    this.userScrollDirection = pixels > this.pixels ? 'reverse' : 'forward';
    this.pixels = pixels;
    this.notify();
  }

  /** The view reports how far it can scroll. */
  applyContentDimensions(minimum: number, maximum: number): void {
    if (minimum === this.minScrollExtent && maximum === this.maxScrollExtent) return;
    this.minScrollExtent = minimum;
    this.maxScrollExtent = Math.max(minimum, maximum);
    this.notify();
  }

  jumpTo(value: number): void {
    this.stopAnimation();
    this.moveTo(value);
    this.userScrollDirection = 'idle';
  }

  /**
   * Moves to `value` over `durationMs`; the result settles when the move ends, whether it completed or was
   * stopped by a touch or another move.
   */
  animateTo(value: number, durationMs: number, curve: Curve = ease): Promise<void> {
    this.stopAnimation();
    const from = this.pixels;
    if (Math.abs(value - from) < DISTANCE_TOLERANCE || durationMs <= 0) {
      this.jumpTo(value);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const start = performance.now();
      let cancelFrame = () => {};
      const running: Running = {
        cancel: () => cancelFrame(),
        finish: () => {
          if (this.running === running) this.running = undefined;
          this.userScrollDirection = 'idle';
          resolve();
        },
      };
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / durationMs);
        this.moveTo(from + (value - from) * curve(t));
        if (t < 1) cancelFrame = nextFrame(step);
        else running.finish();
      };
      this.running = running;
      cancelFrame = nextFrame(step);
    });
  }

  /** Ends a running animation where it is. */
  stopAnimation(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    running.cancel();
    running.finish();
  }

  dispose(): void {
    this.stopAnimation();
    this.target = undefined;
    this.listeners.clear();
  }

  private moveTo(value: number): void {
    if (this.target) this.target.scrollTo(value);
    else this.setPixels(Math.min(Math.max(value, this.minScrollExtent), this.maxScrollExtent));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
