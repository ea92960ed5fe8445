/**
 * Whole-list posts that go one at a time: a list given while a post is out waits, and only the latest
 * waiting list is sent next, so a slow older post never lands after a newer one.
 */
export function latestListPoster<L>(send: (list: L) => Promise<unknown>): (list: L) => void {
  let running = false;
  let waiting: { list: L } | undefined;
  const next = async () => {
    while (waiting) {
      const { list } = waiting;
      waiting = undefined;
      running = true;
      try {
        await send(list);
      } catch {
        // The sender reports its own failures; the next list is still sent.
      }
      running = false;
    }
  };
  return (list) => {
    waiting = { list };
    if (!running) void next();
  };
}
