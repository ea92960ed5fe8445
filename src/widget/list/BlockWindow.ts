import type { ImageCache } from '../../imagecache/ImageCache';
import { nextFrame } from '../nextFrame';
import { prefetchPictures } from './picturePrefetch';
import { onScrollFrame } from './scrollFrames';

/** A block's rows: drawn, built but hidden, or not made at all (a box of their height stands in). */
export type BlockMode = 'drawn' | 'built' | 'none';

/** One block of a windowed list, as its window sees it. */
export interface Block {
  /** Its place among the list's blocks. */
  index: number;
  element: HTMLElement | null;
  /** What is on the page. */
  mode: BlockMode;
  /** What the window asked for last; the page follows it a little later. */
  wanted: BlockMode;
  /** The picture addresses of its rows. */
  pictures: () => string[];
  /** Changes the block; a block on the screen changes `urgent`ly, others when React has time. */
  set: (mode: BlockMode, height: number | undefined, urgent: boolean) => void;
  /** Stops the fetching of its pictures ahead, while they are being fetched. */
  release?: () => void;
}

/** In screens beyond the visible part, above and below it: blocks within this reach are drawn, */
const DRAW = 1.5;
/** blocks within this reach not drawn yet are built hidden, */
const BUILD = 2.2;
/** drawn blocks beyond this reach are let go (beyond where they are drawn, so that a finger going back and
 * forth does not build the same block over and over), */
const KEEP = 2.5;
/** and the pictures of blocks within this reach, not drawn yet, are fetched. */
const PREFETCH = 3;

interface Place {
  /** How far the block is from the visible part, in pixels; 0 when it shows or touches it. */
  distance: number;
  /** Some of it is on the screen. */
  shows: boolean;
  height: number;
}

/**
 * Decides which blocks of a long list are drawn, from where they lie against the visible part of the
 * scrolling element. It looks once a frame while the list scrolls (and after every change of the list),
 * with a few layout reads that change nothing, and changes at most one block of each kind a frame, the
 * nearest first; a block that shows is drawn at once. Without a browser that lays out (`available`),
 * every block is drawn.
 */
export class BlockWindow {
  private readonly blocks = new Set<Block>();
  private order: Block[] = [];
  private sorted = true;
  private root: HTMLElement | null = null;
  private cache: ImageCache | undefined;
  private cancelFrame: (() => void) | undefined;
  private measuredOnce = false;

  /** `measured` hears the height of the first block measured drawn. */
  constructor(private readonly measured: (height: number) => void) {}

  static available(): boolean {
    return typeof ResizeObserver !== 'undefined';
  }

  /** Follows the scrolling of `root`; returns the function that stops it. */
  attach(root: HTMLElement, cache: ImageCache): () => void {
    this.root = root;
    this.cache = cache;
    const stopScroll = onScrollFrame(root, () => this.run());
    // A page that comes into sight, or a screen that turns, changes what is near.
    const resized = new ResizeObserver(() => this.schedule());
    resized.observe(root);
    this.schedule();
    return () => {
      stopScroll();
      resized.disconnect();
      this.cancelFrame?.();
      this.cancelFrame = undefined;
      for (const block of this.blocks) this.stopPictures(block);
      if (this.root === root) this.root = null;
    };
  }

  add(block: Block): () => void {
    this.blocks.add(block);
    this.sorted = false;
    this.schedule();
    return () => {
      this.blocks.delete(block);
      this.sorted = false;
      this.stopPictures(block);
    };
  }

  /** The page now shows `mode` for `block`. */
  committed(block: Block, mode: BlockMode): void {
    block.mode = mode;
    this.schedule();
  }

  /** Looks again in the next frame. */
  schedule(): void {
    // The blocks may have moved among themselves (rows taken out, a list redrawn).
    this.sorted = false;
    if (this.cancelFrame || !this.root) return;
    this.cancelFrame = nextFrame(() => {
      this.cancelFrame = undefined;
      this.run();
    });
  }

  private ordered(): Block[] {
    if (!this.sorted) {
      this.order = [...this.blocks].sort((a, b) => a.index - b.index);
      this.sorted = true;
    }
    return this.order;
  }

  private stopPictures(block: Block): void {
    block.release?.();
    block.release = undefined;
  }

  private run(): void {
    const root = this.root;
    const cache = this.cache;
    if (!root || !cache) return;
    const view = root.clientHeight;
    // Not laid out (a page out of sight): nothing can be told of what is near.
    if (view <= 0) return;
    const blocks = this.ordered();
    if (blocks.length === 0) return;
    const origin = root.getBoundingClientRect().top;
    const place = (block: Block): Place | undefined => {
      const box = block.element?.getBoundingClientRect();
      if (!box) return undefined;
      const top = box.top - origin;
      const bottom = box.bottom - origin;
      const distance = Math.max(0, -bottom, top - view);
      return { distance, shows: bottom > 0 && top < view, height: box.height };
    };

    // The blocks within reach of the pictures ahead, found from the first of them; those beyond it are
    // only looked at when they hold rows.
    const reach = PREFETCH * view;
    let low = 0;
    let high = blocks.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const box = blocks[middle].element?.getBoundingClientRect();
      if (box && box.bottom - origin < -reach) low = middle + 1;
      else high = middle;
    }
    const near = new Map<Block, Place>();
    for (let i = low; i < blocks.length; i++) {
      const at = place(blocks[i]);
      if (!at) continue;
      if (at.distance > reach) break;
      near.set(blocks[i], at);
    }

    let show: { block: Block; distance: number } | undefined;
    let build: { block: Block; distance: number } | undefined;
    let drop: { block: Block; distance: number; height: number } | undefined;
    let waiting = false;
    for (const block of blocks) {
      const pending = block.wanted !== block.mode;
      if (pending && block.wanted !== 'none') waiting = true;
      const at = near.get(block) ?? (block.wanted === 'none' ? undefined : place(block));
      const distance = at?.distance ?? Infinity;

      if (block.wanted !== 'drawn' && distance <= reach && !block.release)
        block.release = prefetchPictures(cache, block.pictures(), () => block.wanted !== 'drawn');
      else if (block.release && distance > reach) this.stopPictures(block);

      if (block.wanted === 'drawn') {
        if (!pending && at && at.height > 0 && !this.measuredOnce) {
          this.measuredOnce = true;
          this.measured(at.height);
        }
        if (distance > KEEP * view && at && (!drop || distance > drop.distance))
          drop = { block, distance, height: at.height };
      } else if (at?.shows) {
        // On the screen: drawn now, however many.
        this.ask(block, 'drawn', undefined, true);
      } else if (distance <= DRAW * view) {
        if (!show || distance < show.distance) show = { block, distance };
      } else if (block.wanted === 'built') {
        if (distance > BUILD * view && at && (!drop || distance > drop.distance))
          drop = { block, distance, height: at.height };
      } else if (distance <= BUILD * view) {
        if (!build || distance < build.distance) build = { block, distance };
      }
    }

    // One block of each kind a frame, and no new one while the last asked for is not on the page yet.
    // The page's answer to the last one looks again (`committed`).
    if (show && !waiting) {
      this.ask(show.block, 'drawn', undefined, false);
      waiting = true;
    }
    if (build && !waiting) this.ask(build.block, 'built', undefined, false);
    if (drop) {
      this.ask(drop.block, 'none', drop.height > 0 ? drop.height : undefined, false);
      // The next one far away goes in the next frame.
      this.schedule();
    }
  }

  private ask(block: Block, mode: BlockMode, height: number | undefined, urgent: boolean): void {
    block.wanted = mode;
    block.set(mode, height, urgent);
  }
}
