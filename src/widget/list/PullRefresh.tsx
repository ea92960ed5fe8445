import { useEffect, useRef, useState, type ReactNode } from 'react';
import './list.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullRefreshProps {
  /** Height of the head while it refreshes, in pixels. */
  headHeight?: number;
  /** How far the head must be pulled open for a release to refresh, in pixels. */
  threshold?: number;
  /** How long the head stays on "complete" before it closes, in milliseconds. */
  completeDelay?: number;
  /** Runs on a release past the threshold; the head shows "refreshing" until it settles. */
  onRefresh: () => unknown;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** How long the head takes to open to its height or to close. */
export const PULL_CLOSE_MS = 300;
const EASED = `height ${PULL_CLOSE_MS}ms ease-out`;

/**
 * How far the head opens for a finger that has moved `distance` pixels down: about half of it at
 * first, stiffer the further it goes, never past five head heights.
 */
export function pullHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const most = headHeight * 5;
  return Math.round((distance * most * 0.5) / (most + 0.5 * distance));
}

/** True when neither `target` nor anything around it (the page included) is scrolled down. */
function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

interface Settings {
  headHeight: number;
  threshold: number;
  completeDelay: number;
  onRefresh: () => unknown;
}

/** One finger (or mouse) from its press: undecided until it first moves, then a pull or not. */
interface Gesture {
  x: number;
  y: number;
  target: EventTarget | null;
  /** The touch followed; null for the mouse. */
  touch: number | null;
  pulling: boolean | null;
}

/**
 * Pull-down-to-refresh over a scrolling column: at the top of the scroll, a finger moving down opens a
 * head above the content; let go past the threshold, it refreshes, otherwise it springs shut.
 */
export function PullRefresh({
  headHeight = 56,
  threshold = 60,
  completeDelay = 500,
  onRefresh,
  renderText,
  children,
}: PullRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const settings = useRef<Settings>({ headHeight, threshold, completeDelay, onRefresh });
  useEffect(() => {
    settings.current = { headHeight, threshold, completeDelay, onRefresh };
  });

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return;
    let current: PullStatus = 'pulling';
    let gesture: Gesture | null = null;
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          timers.delete(id);
          resolve();
        }, ms);
        timers.add(id);
      });
    const show = (next: PullStatus) => {
      current = next;
      if (live) setStatus(next);
    };
    const place = (height: number, eased: boolean) => {
      headEl.style.transition = eased ? EASED : 'none';
      headEl.style.height = `${height}px`;
    };
    const busy = () => current === 'refreshing' || current === 'complete';

    const close = async () => {
      place(0, true);
      await later(PULL_CLOSE_MS);
      if (live) show('pulling');
    };
    const refresh = async () => {
      const { headHeight: open, completeDelay: delay, onRefresh: run } = settings.current;
      place(open, true);
      show('refreshing');
      try {
        await run();
      } catch (error) {
        // The list keeps what it shows; the head must not stay open over it.
        console.error(error);
        if (live) await close();
        return;
      }
      if (!live) return;
      show('complete');
      if (delay > 0) await later(delay);
      if (live) await close();
    };

    const press = (x: number, y: number, target: EventTarget | null, touch: number | null) => {
      gesture = busy() ? null : { x, y, target, touch, pulling: null };
    };
    /** Follows the finger; true while this gesture is a pull (the page must not scroll then). */
    const move = (x: number, y: number): boolean => {
      if (!gesture || busy()) return false;
      const dx = x - gesture.x;
      const dy = y - gesture.y;
      if (gesture.pulling === null) {
        // The first clear movement decides: only a downward one, with nothing above scrolled, pulls.
        if (Math.abs(dx) === Math.abs(dy)) return false;
        gesture.pulling = Math.abs(dy) > Math.abs(dx) && dy > 0 && atTop(gesture.target);
      }
      if (!gesture.pulling) return false;
      const { headHeight: open, threshold: far } = settings.current;
      const height = pullHeight(dy, open);
      place(height, false);
      const next = height > far ? 'canRelease' : 'pulling';
      if (next !== current) show(next);
      return true;
    };
    const release = () => {
      const pulled = gesture?.pulling === true;
      gesture = null;
      if (!pulled || busy()) return;
      if (current === 'canRelease') void refresh();
      else place(0, true);
    };

    const followed = (list: TouchList) => {
      if (!gesture) return undefined;
      for (let i = 0; i < list.length; i += 1) {
        if (list[i].identifier === gesture.touch) return list[i];
      }
      return undefined;
    };
    const onTouchStart = (event: TouchEvent) => {
      // A second finger does not start another pull; a touch takes over from a mouse press.
      if (gesture?.touch != null || event.touches.length !== 1) return;
      const t = event.touches[0];
      press(t.clientX, t.clientY, event.target, t.identifier);
    };
    const onTouchMove = (event: TouchEvent) => {
      const t = followed(event.touches);
      if (!t || !move(t.clientX, t.clientY)) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (gesture && followed(event.changedTouches)) release();
    };

    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || gesture?.touch != null) return;
      press(event.clientX, event.clientY, event.target, null);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    // Only the move must be able to hold the page's own scroll back, so only it is not passive.
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      live = false;
      timers.forEach(clearTimeout);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <div className="pull-refresh" ref={root}>
      <div className="pull-refresh-head" ref={head}>
        <div className="pull-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      {children}
    </div>
  );
}
