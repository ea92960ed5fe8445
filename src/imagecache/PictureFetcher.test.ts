/*
 * Checks who performs a picture download, a worker or the page, and that the caller gets a usable
 * answer either way. Each test builds a fetcher over a fake worker and a mocked page fetch, then
 * plays the worker's side by hand: nothing is answered until the test calls `reply` or `die`. The
 * recorded messages and the page fetch's call count show which route a download took. Request ids
 * tie replies to downloads, so the tests rely on the order in which they ask.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureFetcher } from './PictureFetcher';
import type { PictureFetchReply, PictureFetchRequest } from './pictureFetchProtocol';

/** A worker the test answers for: it records what it was asked and replies when told. */
class FakeWorker {
  onmessage: ((event: MessageEvent<PictureFetchReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  asked: PictureFetchRequest[] = [];
  terminated = false;
  postMessage(request: PictureFetchRequest) {
    this.asked.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  reply(message: PictureFetchReply) {
    // Runs the handler synchronously, and does nothing while none is attached; of the event, only
    // `data` is filled in.
    this.onmessage?.({ data: message } as MessageEvent<PictureFetchReply>);
  }
  die() {
    this.onerror?.(new ErrorEvent('error', { message: 'script failed' }));
  }
}

function setup() {
  const worker = new FakeWorker();
  const pageFetch = vi.fn(async (url: string) => new Response(`page bytes of ${url}`));
  // The fake has just a few of Worker's members, hence the cast through `unknown`.
  const fetcher = new PictureFetcher(pageFetch, () => worker as unknown as Worker);
  return { worker, pageFetch, fetcher };
}

/** A fetcher whose worker has started and said it runs. */
function running() {
  const env = setup();
  env.fetcher.start();
  env.worker.reply({ type: 'ready' });
  return env;
}

const PIC = 'http://portal.test/images/1.png';

/** Bytes as a worker's download hands them over. */
const bytes = (text: string, type = 'image/png') =>
  new Response(text, { headers: { 'Content-Type': type } }).blob();

describe('PictureFetcher', () => {
  it('downloads on the page until the worker is started and says it runs', async () => {
    const { worker, pageFetch, fetcher } = setup();
    await fetcher.fetch(PIC);
    fetcher.start();
    await fetcher.fetch(PIC);
    expect(pageFetch).toHaveBeenCalledTimes(2);
    worker.reply({ type: 'ready' });
    // Not awaited, since no reply follows and it would never settle. The id 1 below shows that the
    // two page downloads used up no ids.
    void fetcher.fetch(PIC);
    expect(pageFetch).toHaveBeenCalledTimes(2);
    expect(worker.asked).toEqual([{ id: 1, url: PIC }]);
  });

  it('answers with what the worker got: the picture, an error status, or a failure', async () => {
    const { worker, fetcher } = running();
    const picture = fetcher.fetch(PIC);
    const missing = fetcher.fetch(`${PIC}?2`);
    const offline = fetcher.fetch(`${PIC}?3`);
    const empty = fetcher.fetch(`${PIC}?4`);
    // Answers come back in any order.
    worker.reply({ type: 'failed', id: 3, error: 'Failed to fetch' });
    worker.reply({ type: 'answered', id: 2, status: 404 });
    // A Response with status 204 may not be built with a body, not even an empty blob, so these
    // bytes cannot simply be passed on.
    worker.reply({ type: 'answered', id: 4, status: 204, bytes: await bytes('') });
    worker.reply({ type: 'answered', id: 1, status: 200, bytes: await bytes('png') });

    const shown = await picture;
    expect(shown.ok).toBe(true);
    expect(shown.headers.get('Content-Type')).toBe('image/png');
    expect(await (await shown.blob()).text()).toBe('png');
    expect((await missing).status).toBe(404);
    // `fetch` itself rejects with a TypeError when the network fails, so callers see the same kind
    // of failure from either route.
    await expect(offline).rejects.toThrow(TypeError);
    expect((await empty).status).toBe(204);
  });

  it("passes on the worker's local address of a picture, and lets the worker drop the ones nobody takes", async () => {
    const { worker, fetcher } = running();
    const picture = fetcher.fetch(PIC);
    const empty = fetcher.fetch(`${PIC}?2`);
    worker.reply({ type: 'answered', id: 1, status: 200, bytes: await bytes('png'), src: 'blob:w/1' });
    worker.reply({ type: 'answered', id: 2, status: 204, bytes: await bytes(''), src: 'blob:w/2' });
    // An answer nobody waits for (answered twice).
    worker.reply({ type: 'answered', id: 1, status: 200, bytes: await bytes('png'), src: 'blob:w/3' });
    const shown = await picture;
    expect(shown.localAddress?.src).toBe('blob:w/1');
    expect((await empty).localAddress).toBeUndefined();
    // The first two messages are the downloads, so releases start at position 2. The address of
    // picture 1 is missing here because its taker still holds it.
    expect(worker.asked.slice(2)).toEqual([{ release: 'blob:w/2' }, { release: 'blob:w/3' }]);
    shown.localAddress?.release();
    expect(worker.asked.slice(4)).toEqual([{ release: 'blob:w/1' }]);
  });

  it('leaves a download whose bytes are followed, and relative addresses made whole, to the page and worker', async () => {
    const { worker, pageFetch, fetcher } = running();
    await fetcher.fetch(PIC, true);
    expect(pageFetch).toHaveBeenCalledWith(PIC);
    void fetcher.fetch('images/2.png');
    // A worker would resolve a relative address against its own script, not the page. Id 1 also
    // shows that the followed download never reached the worker.
    expect(worker.asked).toEqual([{ id: 1, url: new URL('images/2.png', location.href).href }]);
  });

  it('downloads on the page what a dead worker still owed, and all that follows', async () => {
    const { worker, pageFetch, fetcher } = running();
    const owed = fetcher.fetch(PIC);
    worker.die();
    // The owed promise resolves with the page's bytes instead of rejecting, so the caller does not
    // notice the worker's end.
    expect(await (await owed).text()).toBe(`page bytes of ${PIC}`);
    expect(worker.terminated).toBe(true);
    await fetcher.fetch(`${PIC}?2`);
    fetcher.start();
    await fetcher.fetch(`${PIC}?3`);
    // Three calls: the owed picture, then `?2` and `?3`; the worker was asked just for the first.
    expect(pageFetch).toHaveBeenCalledTimes(3);
    expect(worker.asked).toHaveLength(1);
  });

  it('downloads on the page where no worker can start', async () => {
    const pageFetch = vi.fn(async () => new Response('bytes'));
    const fetcher = new PictureFetcher(pageFetch, () => {
      throw new Error('workers are blocked here');
    });
    // The factory's error must not escape from `start()`, or the test would end here.
    fetcher.start();
    await fetcher.fetch(PIC);
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });
});
