/*
 * Drives the pull-to-refresh head with synthetic touch and mouse events on a fake clock and reads
 * the outcome from the DOM: the inline height of the head and the text drawn for its status. The
 * component is mounted inside a scroller, a gesture is played on its row, and the clock is then
 * moved on by hand, so that refresh, delay and closing can be looked at one by one. The
 * component's defaults apply: a 56 px head, a 60 px threshold and a 500 ms delay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { PULL_CLOSE_MS, PullRefresh, pullHeight, type PullStatus } from './PullRefresh';

const TEXTS: Record<PullStatus, string> = {
  pulling: 'pull',
  canRelease: 'let go',
  refreshing: 'refreshing',
  complete: 'done',
};

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first because it clears the component's pending timers, which belong to the
// fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs inside act so that promises and state updates set off by the timers are applied before the
 * next check; with 0 it only lets what is already due settle.
 */
async function wait(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function mount(onRefresh: () => unknown) {
  render(
    <div className="scroller" data-testid="scroller">
      <PullRefresh
        onRefresh={onRefresh}
        renderText={(status) => <span data-testid="text">{TEXTS[status]}</span>}
      >
        <div data-testid="row">row</div>
      </PullRefresh>
    </div>,
  );
}

const text = () => screen.getByTestId('text').textContent;
const head = () => document.querySelector<HTMLElement>('.pull-refresh-head')!;
/**
 * The head has no inline height until a pull sets one, and parseFloat of an empty string is NaN,
 * hence the fallback to 0.
 */
const headHeight = () => parseFloat(head().style.height || '0');

/** Fires one touch event on the row; true unless a listener held the page's own scroll back. */
function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): boolean {
  const target = screen.getByTestId('row');
  // The identifier stays the same from start to end, because the component follows a touch by it.
  const point = { identifier: 7, target, clientX: x, clientY: y, pageX: x, pageY: y };
  // A lifted finger is no longer among the touches; the component finds it in changedTouches.
  const touches = type === 'touchEnd' ? [] : [point];
  return fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/** A finger from y 100 straight down by `distance` pixels, moving in steps; the flags of the moves. */
function drag(distance: number): boolean[] {
  touch('touchStart', 50, 100);
  const moved: boolean[] = [];
  // For 300 the finger passes y 175, 250, 325 and 400, opening the head 33, 59, 80 and 98 px, so
  // the third move crosses the threshold.
  for (let step = 1; step <= 4; step += 1) moved.push(touch('touchMove', 50, 100 + (distance * step) / 4));
  return moved;
}

describe('pulling the head open', () => {
  it('follows the finger at about half its travel, stiffening towards five head heights', () => {
    expect(pullHeight(0, 56)).toBe(0);
    expect(pullHeight(-30, 56)).toBe(0);
    // 20 * 280 * 0.5 / (280 + 10) = 9.66, rounded to 10.
    expect(pullHeight(20, 56)).toBe(10);
    // Past 60 only from about 153 px of travel; the head never opens past 280.
    expect(pullHeight(150, 56)).toBeLessThanOrEqual(60);
    expect(pullHeight(160, 56)).toBeGreaterThan(60);
    expect(pullHeight(100_000, 56)).toBeLessThan(280);
  });

  it('springs shut without a refresh when let go below the threshold', async () => {
    const onRefresh = vi.fn();
    mount(onRefresh);
    const moved = drag(100);
    expect(moved).toEqual([false, false, false, false]); // each move held the page's scroll back
    // 100 px of travel gives 42 px, short of the 60 needed.
    expect(headHeight()).toBe(pullHeight(100, 56));
    expect(text()).toBe('pull');
    touch('touchEnd', 50, 200);
    expect(headHeight()).toBe(0);
    expect(head().style.transition).toContain('height');
    await wait(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(text()).toBe('pull');
  });

  it('refreshes once on a release past the threshold, shows the refreshing text, then closes', async () => {
    const reply = deferred<void>();
    const onRefresh = vi.fn(() => reply.promise);
    mount(onRefresh);
    drag(300);
    expect(text()).toBe('let go');
    // Back below the threshold before letting go: no refresh after all.
    touch('touchMove', 50, 150);
    // 50 px of travel opens only 23 px, so the status goes back although the finger is still down.
    expect(text()).toBe('pull');
    touch('touchMove', 50, 400);
    touch('touchEnd', 50, 400);
    // No wait is needed: the release calls onRefresh before the component first awaits anything.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toBe('refreshing');
    expect(headHeight()).toBe(56);

    await act(async () => reply.resolve());
    expect(text()).toBe('done');
    await wait(499);
    expect(headHeight()).toBe(56);
    // The 500 ms delay ends here and the head starts to close.
    await wait(1);
    expect(headHeight()).toBe(0);
    expect(text()).toBe('done'); // until the head has closed
    await wait(PULL_CLOSE_MS);
    expect(text()).toBe('pull');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Closed, it can be pulled again.
    drag(300);
    touch('touchEnd', 50, 400);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ignores a second pull while it refreshes and while it shows the result', async () => {
    const reply = deferred<void>();
    const onRefresh = vi.fn(() => reply.promise);
    mount(onRefresh);
    drag(300);
    touch('touchEnd', 50, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The list scrolls as usual under the open head.
    expect(drag(300)).toEqual([true, true, true, true]);
    expect(headHeight()).toBe(56);
    touch('touchEnd', 50, 400);
    expect(text()).toBe('refreshing');

    await act(async () => reply.resolve());
    // The reply has arrived but the delay is still running, so the press is dropped in this state
    // too.
    drag(300);
    touch('touchEnd', 50, 400);
    expect(text()).toBe('done');
    // One advance covers both timers, although the closing one is only set when the delay has
    // ended.
    await wait(500 + PULL_CLOSE_MS);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toBe('pull');
  });

  it('closes the head when the refresh fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    mount(() => Promise.reject(new Error('offline')));
    drag(300);
    touch('touchEnd', 50, 400);
    // A failure skips the "complete" text and its delay, so the head is told to close without the
    // clock moving.
    await wait();
    expect(headHeight()).toBe(0);
    await wait(PULL_CLOSE_MS);
    expect(text()).toBe('pull');
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('gestures that do not pull', () => {
  it.each([
    {
      name: 'a list scrolled down',
      prepare: () => (screen.getByTestId('scroller').scrollTop = 120),
      moves: [
        [50, 130],
        [50, 250],
        [50, 400],
      ],
    },
    {
      name: 'a sideways swipe (a carousel)',
      // The first move goes 40 px sideways and 4 down, which rules out a pull; the later, mostly
      // downward moves don't reopen that decision.
      prepare: () => {},
      moves: [
        [90, 104],
        [150, 250],
        [150, 400],
      ],
    },
    {
      name: 'a finger that first moves up',
      prepare: () => {},
      moves: [
        [50, 90],
        [50, 250],
        [50, 400],
      ],
    },
  ])('leaves $name to scroll', async ({ prepare, moves }) => {
    const onRefresh = vi.fn();
    mount(onRefresh);
    prepare();
    touch('touchStart', 50, 100);
    for (const [x, y] of moves) expect(touch('touchMove', x, y)).toBe(true);
    expect(headHeight()).toBe(0);
    expect(text()).toBe('pull');
    touch('touchEnd', 50, 400);
    await wait(2000);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

it('pulls with a mouse drag too', async () => {
  const onRefresh = vi.fn();
  mount(onRefresh);
  const row = screen.getByTestId('row');
  fireEvent.mouseDown(row, { button: 0, clientX: 50, clientY: 100 });
  // Moves and the release go to the window, where the component listens once the button is down.
  fireEvent.mouseMove(window, { clientX: 50, clientY: 200 });
  fireEvent.mouseMove(window, { clientX: 50, clientY: 400 });
  expect(text()).toBe('let go');
  fireEvent.mouseUp(window, { clientX: 50, clientY: 400 });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await wait(500 + PULL_CLOSE_MS);
  // A move after the button is up pulls nothing.
  fireEvent.mouseMove(window, { clientX: 50, clientY: 600 });
  expect(headHeight()).toBe(0);
});
