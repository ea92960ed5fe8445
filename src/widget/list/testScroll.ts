// Test helper: lists follow their scroll position once per animation frame, so a test scrolls and then
// lets that frame run, on fake timers or real ones.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets the next animation frame run. */
export async function nextFrame(): Promise<void> {
  if (vi.isFakeTimers()) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    return;
  }
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** Scrolls `element` to `top` (the same offset again when left out) and lets the frame that follows it run. */
export async function scrollFrame(element: HTMLElement, top?: number): Promise<void> {
  if (top !== undefined) element.scrollTop = top;
  fireEvent.scroll(element);
  await nextFrame();
}

/**
 * Gives every list's scrolling element a viewport and a content height (jsdom lays nothing out); undone
 * by `vi.restoreAllMocks()`.
 */
export function layOutLists(clientHeight: number, scrollHeight: number): void {
  const scroller = (el: HTMLElement) => el.classList.contains('paged-list-scroll');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? clientHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? scrollHeight : 0;
  });
}
