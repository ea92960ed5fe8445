/*
 * Checks the two pure helpers against tables first, then the rendered carousel under fake timers.
 * `show` renders it with `loop` on and hands back the callback mock, a reader for the dots and the
 * track element; `wait` moves the fake clock. Tests drive it by time, touch, visibility or scroll
 * events, then compare what was reported with the dot that is lit. The clock must be faked before
 * rendering, since the first autoplay timer is set on mount.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOPLAY_INTERVAL, Carousel, nextSlide, slideAt } from './Carousel';

describe('nextSlide', () => {
  // Without `loop` the last slide answers itself (2 of 3 gives 2), which the carousel takes as no
  // turn. Counts of 1 and 0 give 0 whatever `loop` says.
  it.each([
    [0, 3, true, 1],
    [1, 3, true, 2],
    [2, 3, true, 0],
    [2, 3, false, 2],
    [0, 1, true, 0],
    [0, 0, true, 0],
  ])('after slide %i of %i (loop %s) comes %i', (current, count, loop, next) => {
    expect(nextSlide(current, count, loop)).toBe(next);
  });
});

describe('slideAt', () => {
  // Offsets round to the nearest slide: 140 / 300 is 0.47 and gives 0, 160 / 300 is 0.53 and gives
  // 1. 900 / 300 is 3, held to the last index 2. Width 0 must be caught before dividing, or 120 /
  // 0 would be Infinity and end at slide 2.
  it.each([
    [0, 300, 3, 0],
    [140, 300, 3, 0],
    [160, 300, 3, 1],
    [600, 300, 3, 2],
    // Overscroll and a track not laid out yet.
    [900, 300, 3, 2],
    [-50, 300, 3, 0],
    [120, 0, 3, 0],
  ])('offset %i with slides %i wide of %i is slide %i', (left, width, count, index) => {
    expect(slideAt(left, width, count)).toBe(index);
  });
});

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const show = (count: number, autoplay = true) => {
    const onIndexChange = vi.fn();
    const view = render(
      <Carousel
        autoplay={autoplay}
        loop
        onIndexChange={onIndexChange}
        slides={Array.from({ length: count }, (_, i) => (
          <p>{`slide ${i}`}</p>
        ))}
      />,
    );
    // Queries the DOM afresh at each call, so it can be read before and after a turn.
    const dots = () =>
      Array.from(view.container.querySelectorAll('.gw-carousel__dot')).map((dot) =>
        dot.classList.contains('gw-carousel__dot--current'),
      );
    const track = view.container.querySelector('.gw-carousel__track')!;
    return { onIndexChange, dots, track };
  };
  // `act` flushes the renders and effects that the fired timers cause, so the next slide's timer
  // is already running when this returns.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('turns every 3 s and from the last slide back to the first, reporting each turn', () => {
    const { onIndexChange, dots } = show(3);
    expect(dots()).toEqual([true, false, false]);
    wait(AUTOPLAY_INTERVAL - 1);
    expect(onIndexChange).not.toHaveBeenCalled();
    wait(1);
    expect(dots()).toEqual([false, true, false]);
    // Two separate waits: the timer for the following turn is set by an effect that runs only when
    // `act` ends, so one wait of 6000 ms would make a single turn.
    wait(AUTOPLAY_INTERVAL);
    wait(AUTOPLAY_INTERVAL);
    expect(onIndexChange.mock.calls.map(([i]) => i as number)).toEqual([1, 2, 0]);
    expect(dots()).toEqual([true, false, false]);
  });

  it.each([
    ['one slide', 1, true],
    ['autoplay off', 3, false],
  ])('stands still with %s', (_, count, autoplay) => {
    const { onIndexChange, dots } = show(count, autoplay);
    wait(AUTOPLAY_INTERVAL * 4);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(dots()[0]).toBe(true);
  });

  it('waits while a finger is on it and gives the slide its full time after', () => {
    const { onIndexChange, track } = show(3);
    // 500 ms are left when the finger lands. The touch drops that timer and the release starts a
    // new one of 3000 ms, so 2999 ms later there is still no turn.
    wait(AUTOPLAY_INTERVAL - 500);
    fireEvent.touchStart(track);
    wait(AUTOPLAY_INTERVAL * 3);
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.touchEnd(track);
    wait(AUTOPLAY_INTERVAL - 1);
    expect(onIndexChange).not.toHaveBeenCalled();
    wait(1);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('waits while the app is in the background', () => {
    // Must come before `show`, because the carousel reads the visibility for its initial state.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { onIndexChange } = show(3);
    wait(AUTOPLAY_INTERVAL * 2);
    expect(onIndexChange).not.toHaveBeenCalled();
    state.mockReturnValue('visible');
    // The changed getter goes unnoticed until this event makes the carousel read it again.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    wait(AUTOPLAY_INTERVAL);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('follows a swipe to the slide scrolled to', () => {
    const { onIndexChange, dots, track } = show(3, false);
    const slide = track.children[0] as HTMLElement;
    // jsdom reports a width of 0, which would make every offset slide 0. With 300, the offset 610
    // rounds to slide 2.
    vi.spyOn(slide, 'offsetWidth', 'get').mockReturnValue(300);
    track.scrollLeft = 610;
    fireEvent.scroll(track);
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(dots()).toEqual([false, false, true]);
  });

  it('takes the slide the track comes to rest at, though a turn of its own was headed elsewhere', () => {
    const { onIndexChange, dots, track } = show(3);
    vi.spyOn(track.children[0] as HTMLElement, 'offsetWidth', 'get').mockReturnValue(300);
    wait(AUTOPLAY_INTERVAL);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // The turn to slide 1 is cut short at slide 2: the slides passed on the way are not reported.
    track.scrollLeft = 600;
    // Offset 600 is slide 2 while the turn is headed for 1, so the scroll handler reports nothing
    // yet and only starts the settle timer.
    fireEvent.scroll(track);
    expect(dots()).toEqual([false, true, false]);
    // Matches the carousel's settle time; far below the autoplay interval, so the change to slide
    // 2 can't come from another turn.
    wait(200);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(dots()).toEqual([false, false, true]);
  });
});
