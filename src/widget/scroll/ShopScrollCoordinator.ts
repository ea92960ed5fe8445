import { ease } from './ease';
import { PageExpandState } from './PageExpandState';
import { ShopScrollController } from './ShopScrollController';

const SETTLE_MS = 400;

/**
 * One per nested page: owns the page scroll (a header that scrolls away, then pinned headers, then the
 * tab lists) and settles it when the finger lifts inside the expand area at the top.
 */
export class ShopScrollCoordinator {
  readonly pageLabel = 'page';
  pageController: ShopScrollController | undefined;
  /** The height of the page's pinned headers; measured from the pinned header when unset. */
  pinnedHeaderSliverHeightBuilder: (() => number) | undefined;
  /** The page's initial offset: the part of the header above it is the expand area. */
  expandHeight = 0;
  /** How close to the expand height a lift must be to settle back there from rest. */
  readonly threshold = 10;
  state: PageExpandState = PageExpandState.NotExpand;

  /** The page's controller, starting at `initialOffset`, which is also the expand height. */
  pageScrollController(initialOffset = 0): ShopScrollController {
    this.expandHeight = initialOffset;
    this.pageController = new ShopScrollController(this, {
      debugLabel: this.pageLabel,
      initialScrollOffset: initialOffset,
    });
    return this.pageController;
  }

  /** A controller for a list inside one of the page's tabs. */
  newChildScrollController(): ShopScrollController {
    return new ShopScrollController(this);
  }

  /**
   * The page scroll's greatest offset: its layout's, less the pinned headers, so the page stops when they
   * reach the top and further scrolling moves the list.
   */
  pageMaxExtent(layoutMaximum: number, measuredPinnedHeight = 0): number {
    const pinned = this.pinnedHeaderSliverHeightBuilder
      ? this.pinnedHeaderSliverHeightBuilder()
      : measuredPinnedHeight;
    return Math.max(0, layoutMaximum - pinned);
  }

  /** The finger left the page: inside the expand area the page settles at 0 or at the expand height. */
  readonly onPointerUp = (): void => {
    const page = this.pageController?.position;
    if (!page) return;
    const p = page.pixels;
    const h = this.expandHeight;
    if (!(p > 0 && p < h)) return;
    if (this.state === PageExpandState.NotExpand && h - p > this.threshold) {
      void page.animateTo(0, SETTLE_MS, ease).then(() => {
        this.state = PageExpandState.Expanded;
      });
    } else {
      this.state = PageExpandState.Expanding;
      void page.animateTo(h, SETTLE_MS, ease).then(() => {
        this.state = PageExpandState.NotExpand;
      });
    }
  };

  /** A new touch stops a settling page where it is; the state follows as if the settle had ended. */
  readonly onPointerDown = (): void => {
    this.pageController?.position.stopAnimation();
  };
}
