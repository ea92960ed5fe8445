type Listener = (inView: boolean) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | undefined;

/**
 * Tells `listener` whether `element` shows on the screen (inside every scrolling box around it), as the
 * browser finds out after a frame; one observer serves every element watched at the time, and goes when the
 * last one is let go. Without an observer it never calls.
 */
export function watchInView(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  const watching = observer;
  listeners.set(element, listener);
  watching.observe(element);
  return () => {
    if (listeners.get(element) !== listener) return;
    listeners.delete(element);
    watching.unobserve(element);
    if (listeners.size > 0 || observer !== watching) return;
    watching.disconnect();
    observer = undefined;
  };
}
