import type { PictureFetchReply, PictureFetchRequest } from './pictureFetchProtocol';

type Fetch = (url: string) => Promise<Response>;

interface Waiting {
  url: string;
  resolve: (response: Response) => void;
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
  fetch(url: string, followed = false): Promise<Response> {
    const worker = this.worker;
    if (!worker || !this.ready || followed) return this.pageFetch(url);
    // The worker's own address is not the page's: relative addresses are made whole here.
    let whole: string;
    try {
      whole = typeof location === 'undefined' ? url : new URL(url, location.href).href;
    } catch {
      return this.pageFetch(url); // no address at all: the page's fetch says so
    }
    return new Promise<Response>((resolve, reject) => {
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
    if (!call) return;
    this.waiting.delete(reply.id);
    if (reply.type === 'failed') {
      call.reject(new TypeError(reply.error));
      return;
    }
    try {
      const body = NO_BODY.has(reply.status) ? null : (reply.bytes ?? null);
      call.resolve(new Response(body, { status: reply.status }));
    } catch (error) {
      call.reject(error);
    }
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
