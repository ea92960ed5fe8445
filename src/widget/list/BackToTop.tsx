import { useEffect, useRef, useState } from 'react';
import { onScrollFrame } from './scrollFrames';
import './list.css';

export interface BackToTopProps {
  /** The scrolling element the button follows and moves. */
  target: HTMLElement | null;
  /** Shown while the scroll offset is above this many pixels. */
  threshold: number;
  /** Distance of the button's box from the top of the list, in pixels. */
  top: number;
  /** Offset the tap jumps to. */
  offset?: number;
}

/** Floating round button over a list that jumps it back up without animation. */
export function BackToTop({ target, threshold, top, offset = 0 }: BackToTopProps) {
  const [shown, setShown] = useState(false);
  const drawn = useRef(false);

  // One read of the offset per frame, and a redraw only when the button comes or goes.
  useEffect(() => {
    if (!target) return;
    const follow = () => {
      const next = target.scrollTop > threshold;
      if (next === drawn.current) return;
      drawn.current = next;
      setShown(next);
    };
    follow();
    return onScrollFrame(target, follow);
  }, [target, threshold]);

  if (!shown || !target) return null;
  return (
    <div className="back-to-top" style={{ top }}>
      <button
        type="button"
        className="back-to-top-button"
        aria-label="返回顶部"
        onClick={() => jump(target, offset)}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8 11h3v10h2V11h3l-4-4-4 4zM4 3v2h16V3H4z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

function jump(target: HTMLElement, offset: number): void {
  // 'instant' wins over a smooth scroll-behavior set in a stylesheet.
  if (typeof target.scrollTo === 'function') target.scrollTo({ top: offset, behavior: 'instant' });
  else target.scrollTop = offset;
}
