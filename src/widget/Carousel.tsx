import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './Carousel.css';

/** How long a slide stands before an autoplaying carousel turns to the next one. */
export const AUTOPLAY_INTERVAL = 3000;
/** A track without scroll events this long has come to rest. */
const SETTLE_TIME = 200;

/** The slide after `current` when the carousel turns by itself: back to the first after the last with `loop`. */
export function nextSlide(current: number, count: number, loop: boolean): number {
  if (count <= 1) return 0;
  if (current + 1 < count) return current + 1;
  return loop ? 0 : count - 1;
}

/**
 * The slide centred at a scroll offset: slides are `slideWidth` apart and the track's padding centres
 * slide i at offset i × slideWidth. Kept inside 0 … count − 1.
 */
export function slideAt(scrollLeft: number, slideWidth: number, count: number): number {
  if (count <= 0 || !(slideWidth > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / slideWidth)));
}

export interface CarouselProps {
  /** One node a slide, in order. */
  slides: readonly ReactNode[];
  /** Keys of the slides (their positions by default). */
  slideKeys?: readonly string[];
  /** Turns to the next slide every 3 s, with at least two slides, while shown and not touched. */
  autoplay?: boolean;
  /** After the last slide autoplay turns back to the first. */
  loop?: boolean;
  /** The width of a slide, in per cent of the carousel; narrower slides leave their neighbours showing. */
  slideSize?: number;
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** Whether the page is in front (not in the background or behind the lock screen). */
function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * A row of slides that the finger scrolls sideways, each snapping to the centre, with a row of dots over
 * the bottom (the current one highlighted). Swipes are the browser's own scrolling.
 */
export function Carousel({
  slides,
  slideKeys,
  autoplay = false,
  loop = false,
  slideSize = 100,
  onIndexChange,
  className,
  style,
}: CarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  const [visible, setVisible] = useState(pageVisible);
  const [inView, setInView] = useState(true);
  // The slide a turn of our own is scrolling to: the slides passed on the way are not reported.
  const target = useRef<number | null>(null);
  const reported = useRef(0);
  const count = slides.length;
  // Fewer slides than before (a new reply): the last one there is.
  const shown = Math.max(0, Math.min(current, count - 1));

  const report = useCallback(
    (index: number) => {
      setCurrent(index);
      if (reported.current === index) return;
      reported.current = index;
      onIndexChange?.(index);
    },
    [onIndexChange],
  );

  const scrollTo = useCallback((index: number, smooth: boolean) => {
    const el = track.current;
    const slide = el?.children[index];
    if (!el || !(slide instanceof HTMLElement) || typeof el.scrollTo !== 'function') return;
    el.scrollTo({ left: index * slide.offsetWidth, behavior: smooth ? 'smooth' : 'auto' });
  }, []);

  useEffect(() => {
    const onVisibility = () => setVisible(pageVisible());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  // A carousel on a hidden tab page or scrolled away stands still.
  useEffect(() => {
    const el = track.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      setInView(entries.some((entry) => entry.isIntersecting));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A track that was not drawn (a hidden page) may have lost its offset: back to the current slide.
  useEffect(() => {
    if (inView) scrollTo(shown, false);
    // Only when the carousel comes back into view; its own turns scroll by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView]);

  const playing = autoplay && count >= 2 && visible && inView && !touched;
  useEffect(() => {
    if (!playing) return;
    // Every change of slide, a swipe too, gives the new one its full time.
    const timer = window.setTimeout(() => {
      const next = nextSlide(shown, count, loop);
      if (next === shown) return;
      target.current = next;
      report(next);
      scrollTo(next, true);
    }, AUTOPLAY_INTERVAL);
    return () => window.clearTimeout(timer);
  }, [playing, shown, count, loop, report, scrollTo]);

  const settle = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(settle.current), []);

  /** The slide the track stands at now, or null before it is laid out. */
  const slideNow = () => {
    const el = track.current;
    const first = el?.children[0];
    return el && first instanceof HTMLElement ? slideAt(el.scrollLeft, first.offsetWidth, count) : null;
  };

  const onScroll = () => {
    const index = slideNow();
    if (index === null) return;
    // Once the track stands still, where it stands counts, wherever a turn of our own was headed.
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      target.current = null;
      const rest = slideNow();
      if (rest !== null) report(rest);
    }, SETTLE_TIME);
    if (target.current !== null) {
      if (index !== target.current) return;
      target.current = null;
    }
    if (index !== shown) report(index);
  };

  const hold = () => {
    target.current = null;
    setTouched(true);
  };
  const release = () => setTouched(false);

  if (count === 0) return null;
  return (
    <div
      className={className ? `gw-carousel ${className}` : 'gw-carousel'}
      style={{ ...style, '--gw-carousel-slide': `${slideSize}%` } as CSSProperties}
    >
      <div
        ref={track}
        className="gw-carousel__track"
        onScroll={onScroll}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        onPointerDown={hold}
        onPointerUp={release}
        onPointerCancel={release}
      >
        {slides.map((slide, i) => (
          <div key={slideKeys?.[i] ?? i} className="gw-carousel__slide">
            {slide}
          </div>
        ))}
      </div>
      <div className="gw-carousel__dots" aria-hidden="true">
        {slides.map((_, i) => (
          <span
            key={i}
            className={i === shown ? 'gw-carousel__dot gw-carousel__dot--current' : 'gw-carousel__dot'}
          />
        ))}
      </div>
    </div>
  );
}
