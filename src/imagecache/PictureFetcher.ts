import type { PictureResponse } from './ImageCache';
import type { PictureFetchReply, PictureFetchRequest } from './pictureFetchProtocol';

type Fetch = (url: string) => Promise<Response>;

interface Waiting {
  url: string;
  resolve: (response: PictureResponse) => void;
  reject: (error: unknown) => void;
}

/** Statuses whose answers carry no body. */
const NO_BODY = new Set([101, 103, 204, 205, 304]);

const startWorker = () => {
  if (typeof Worker === 'undefined') throw new Error('no workers here');
  return new Worker(new URL('./pictureFetch.worker.ts', import.meta.url), {
    type: 'module',
    name: 'pictures',
  });
};

/**
 * Picture downloads, in a worker of their own once it runs: a list that scrolls through hundreds of
 * pictures then leaves their network tasks to the worker, and the page's thread only gets the bytes.
 * The worker also makes the local address of each picture's bytes, a synchronous call to the browser
 * that would otherwise hold up the page's thread once per picture.
 * Until the worker is started and running, and wherever it cannot run, the page downloads them itself.
 */
export class PictureFetcher {
  private worker: Worker | undefined;
  private ready = false;
  private broken = false;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;

  constructor(
    private readonly pageFetch: Fetch = (url) => fetch(url),
    private readonly makeWorker: () => Worker = startWorker,
  ) {}

  /** Starts the worker; downloads go to it once it has said it runs. */
  start(): void {
    if (this.worker || this.broken) return;
    try {
      this.worker = this.makeWorker();
    } catch {
      this.broken = true;
      return;
    }
    this.worker.onmessage = (event: MessageEvent<PictureFetchReply>) => this.answer(event.data);
    // A worker that cannot load or dies: what it still owed is downloaded by the page.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail();
    };
  }

  /**
   * The server's answer for `url`; rejects when none came (offline, refused), as `fetch` does. A download
   * whose bytes somebody follows as they arrive (`followed`) is made by the page, which reads them.
   */
  fetch(url: string, followed = false): Promise<PictureResponse> {
    const worker = this.worker;
    if (!worker || !this.ready || followed) return this.pageFetch(url);
    // The worker's own address is not the page's: relative addresses are made whole here.
    let whole: string;
    try {
      whole = typeof location === 'undefined' ? url : new URL(url, location.href).href;
    } catch {
      return this.pageFetch(url); // no address at all: the page's fetch says so
    }
    return new Promise<PictureResponse>((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { url, resolve, reject });
      worker.postMessage({ id, url: whole } satisfies PictureFetchRequest);
    });
  }

  private answer(reply: PictureFetchReply): void {
    if (reply.type === 'ready') {
      this.ready = true;
      return;
    }
    const call = this.waiting.get(reply.id);
    this.waiting.delete(reply.id);
    if (reply.type === 'failed') {
      call?.reject(new TypeError(reply.error));
      return;
    }
    const src = reply.src;
    const body = NO_BODY.has(reply.status) ? null : (reply.bytes ?? null);
    // A local address nobody takes is let go at once.
    if (src && (!call || !body)) this.release(src);
    if (!call) return;
    try {
      const response: PictureResponse = new Response(body, { status: reply.status });
      if (src && body) response.localAddress = { src, release: () => this.release(src) };
      call.resolve(response);
    } catch (error) {
      if (src && body) this.release(src);
      call.reject(error);
    }
  }

  /** Lets go of a local address the worker made; a worker that has ended took its addresses with it. */
  private release(src: string): void {
    this.worker?.postMessage({ release: src } satisfies PictureFetchRequest);
  }

  private fail(): void {
    this.broken = true;
    this.ready = false;
    this.worker?.terminate();
    this.worker = undefined;
    const owed = [...this.waiting.values()];
    this.waiting.clear();
    for (const call of owed) this.pageFetch(call.url).then(call.resolve, call.reject);
  }
}
