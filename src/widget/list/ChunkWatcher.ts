type Listener = (near: boolean, height: number) => void;

/**
 * One IntersectionObserver for all row blocks of a list: tells each block
 * whether it lies within a few screens of the visible part of `root`.
 */
export class ChunkWatcher {
  private readonly listeners = new Map<Element, Listener>();
  private observer: IntersectionObserver | undefined;

  constructor(root: Element | null, margin: string) {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          this.listeners.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
        }
      },
      { root, rootMargin: margin },
    );
  }

  watch(element: Element, listener: Listener): () => void {
    this.listeners.set(element, listener);
    this.observer?.observe(element);
    return () => {
      this.listeners.delete(element);
      this.observer?.unobserve(element);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.listeners.clear();
  }
}
