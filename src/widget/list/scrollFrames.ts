type Reader = () => void;

const readers = new WeakMap<HTMLElement, { all: Set<Reader>; frame: number | undefined; stop: () => void }>();

/**
 * Runs `read` at most once per animation frame while `root` scrolls, never inside the scroll event: the
 * lists follow their position without a layout read per event. Every reader of one element shares one
 * listener and one frame.
 */
export function onScrollFrame(root: HTMLElement, read: Reader): () => void {
  let entry = readers.get(root);
  if (!entry) {
    const created = { all: new Set<Reader>(), frame: undefined as number | undefined, stop: () => {} };
    const run = () => {
      created.frame = undefined;
      for (const reader of [...created.all]) reader();
    };
    const onScroll = () => {
      if (created.frame === undefined) created.frame = requestAnimationFrame(run);
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    created.stop = () => {
      root.removeEventListener('scroll', onScroll);
      if (created.frame !== undefined) cancelAnimationFrame(created.frame);
    };
    readers.set(root, created);
    entry = created;
  }
  const current = entry;
  current.all.add(read);
  return () => {
    current.all.delete(read);
    if (current.all.size > 0) return;
    current.stop();
    readers.delete(root);
  };
}
