/*
 * Exercises the settle that follows a lifted finger, the page's maximum extent, and how a position
 * reports direction and changes. No view is attached, so moves from code go through the position's
 * own clamping and setPixels, and the tests read the resulting offset directly. Settles run on a
 * faked clock: a test lifts the finger, advances time, then compares offset and state, because the
 * state changes only once the animation's promise has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageExpandState } from './PageExpandState';
import { ShopScrollCoordinator } from './ShopScrollCoordinator';

// The animation takes its progress from performance.now() and moves once per frame, so clock and
// frames have to be faked together to advance in step.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'setTimeout',
      'clearTimeout',
      'Date',
    ],
  });
});
afterEach(() => vi.useRealTimers());

/** A page with an expand height of `h`, scrolled by the finger to `p` (not yet bound to a view). */
function pageAt(h: number, p: number, state: PageExpandState = PageExpandState.NotExpand) {
  const coordinator = new ShopScrollCoordinator();
  const controller = coordinator.pageScrollController(h);
  // Extents start at 0 to 0, and a move without a view is clamped to them; without this range
  // every settle would land at 0.
  controller.position.applyContentDimensions(0, 1000);
  controller.position.setPixels(p);
  coordinator.state = state;
  return { coordinator, position: controller.position };
}

/** Lets the settle run to its end (and the state change after it). */
async function settle() {
  // 1000 ms outlasts the 400 ms settle, and the async variant lets promise callbacks run, which
  // the final state assignment needs.
  await vi.advanceTimersByTimeAsync(1000);
}

describe('ShopScrollCoordinator', () => {
  it('starts at rest with the label "page", the threshold 10 and the page at its expand height', () => {
    const coordinator = new ShopScrollCoordinator();
    expect([coordinator.pageLabel, coordinator.threshold, coordinator.state]).toEqual([
      'page',
      10,
      'PageExpandState.NotExpand',
    ]);
    const page = coordinator.pageScrollController(120);
    expect([coordinator.expandHeight, page.offset, page.position.isPage]).toEqual([120, 120, true]);
    expect(coordinator.newChildScrollController().position.isPage).toBe(false);
  });

  describe('when the finger lifts', () => {
    // The threshold comparison is strict: 100 - 89.5 = 10.5 exceeds 10 and opens to 0, while 100 -
    // 90 = 10 does not and returns to 100. From Expanded or Expanding the distance is ignored, so
    // 30 also goes back to 100.
    it.each([
      // [expand height, offset, state before, offset after, state after]
      [100, 89.5, PageExpandState.NotExpand, 0, PageExpandState.Expanded],
      [100, 30, PageExpandState.NotExpand, 0, PageExpandState.Expanded],
      [100, 90, PageExpandState.NotExpand, 100, PageExpandState.NotExpand],
      [100, 99, PageExpandState.NotExpand, 100, PageExpandState.NotExpand],
      [100, 30, PageExpandState.Expanded, 100, PageExpandState.NotExpand],
      [100, 30, PageExpandState.Expanding, 100, PageExpandState.NotExpand],
    ])('H %d at %d in %s settles at %d, then %s', async (h, p, before, offset, after) => {
      const { coordinator, position } = pageAt(h, p, before);
      coordinator.onPointerUp();
      await settle();
      expect(position.pixels).toBe(offset);
      expect(coordinator.state).toBe(after);
    });

    // Both bounds are exclusive, and a height of 0 or below leaves no offset between them.
    // Starting from Expanded exposes an unwanted settle, which would end in NotExpand even where
    // the offset stayed at 100.
    it.each([
      [100, 0],
      [100, 100],
      [100, 250],
      [0, 0],
      [-40, 0],
    ])('with H %d at %d does nothing', async (h, p) => {
      const { coordinator, position } = pageAt(h, p, PageExpandState.Expanded);
      coordinator.onPointerUp();
      await settle();
      expect(position.pixels).toBe(p);
      expect(coordinator.state).toBe(PageExpandState.Expanded);
    });

    it('marks the page Expanding at once while it settles back to the expand height', async () => {
      const { coordinator, position } = pageAt(100, 95);
      coordinator.onPointerUp();
      expect(coordinator.state).toBe(PageExpandState.Expanding);
      await vi.advanceTimersByTimeAsync(200);
      expect(position.pixels).toBeGreaterThan(95);
      expect(position.pixels).toBeLessThan(100);
      await settle();
      expect(coordinator.state).toBe(PageExpandState.NotExpand);
    });

    it('stops a settle at a new touch, and the state still follows', async () => {
      const { coordinator, position } = pageAt(100, 50);
      coordinator.onPointerUp();
      await vi.advanceTimersByTimeAsync(150);
      // Stopping cancels the pending frame and resolves the animation's promise, so the state
      // callback still runs with the page partway.
      coordinator.onPointerDown();
      const stoppedAt = position.pixels;
      expect(stoppedAt).toBeGreaterThan(0);
      expect(stoppedAt).toBeLessThan(50);
      await settle();
      expect(position.pixels).toBe(stoppedAt);
      expect(coordinator.state).toBe(PageExpandState.Expanded);
    });
  });

  describe('pageMaxExtent', () => {
    // A reported height wins over the measured one: 500 - 100 = 400, not 456. In the last row 80 -
    // 100 is negative and becomes 0.
    it.each([
      // [layout maximum, measured pinned height, pinned height the page reports, page maximum]
      [500, 44, undefined, 456],
      [500, 0, undefined, 500],
      [500, 44, 100, 400],
      [80, 44, 100, 0],
    ])(
      'of a layout of %d with %d measured pinned and %s reported is %d',
      (layout, measured, reported, max) => {
        const coordinator = new ShopScrollCoordinator();
        if (reported !== undefined) coordinator.pinnedHeaderSliverHeightBuilder = () => reported;
        expect(coordinator.pageMaxExtent(layout, measured)).toBe(max);
      },
    );
  });
});

describe('ShopScrollPosition', () => {
  it('takes the direction from each reported move', () => {
    const { position } = pageAt(0, 0);
    position.setPixels(40);
    expect(position.userScrollDirection).toBe('reverse');
    position.setPixels(10);
    expect(position.userScrollDirection).toBe('forward');
  });

  it('jumping to the current offset reports no change', () => {
    const { position } = pageAt(0, 40);
    const listener = vi.fn();
    // Added after pageAt, so the notifications from its setup are not counted.
    position.addListener(listener);
    position.jumpTo(40);
    expect(listener).not.toHaveBeenCalled();
    position.jumpTo(60);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(position.pixels).toBe(60);
  });
});
