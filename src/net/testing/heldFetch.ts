import { vi } from 'vitest';

/** A request held until the test answers it. */
export interface HeldRequest {
  readonly url: string;
  /** The part from the script name on, e.g. "news.php?action=list&page=1". */
  readonly path: string;
  answered: boolean;
}

/**
 * Replaces fetch for one test with one whose replies wait until the test gives them, in any order:
 * `reply(part, json)` answers the oldest open request whose path starts with `part`. Undo with
 * `vi.unstubAllGlobals()`.
 */
export function holdFetch() {
  const sent: HeldRequest[] = [];
  const open = new Map<HeldRequest, { resolve: (r: Response) => void; reject: (e: Error) => void }>();
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (input: RequestInfo | URL) =>
        new Promise<Response>((resolve, reject) => {
          const url = String(input);
          const held: HeldRequest = { url, path: url.slice(url.lastIndexOf('/') + 1), answered: false };
          sent.push(held);
          open.set(held, { resolve, reject });
        }),
    ),
  );
  const take = (part: string): { resolve: (r: Response) => void; reject: (e: Error) => void } => {
    const held = sent.find((r) => !r.answered && r.path.startsWith(part));
    if (!held) throw new Error(`no open request ${part}; sent: ${sent.map((r) => r.path).join(', ')}`);
    held.answered = true;
    const handlers = open.get(held);
    open.delete(held);
    if (!handlers) throw new Error(`request ${part} answered twice`);
    return handlers;
  };
  return {
    sent,
    /** The paths sent so far. */
    paths: () => sent.map((r) => r.path),
    reply(part: string, json: unknown): void {
      const bytes = new TextEncoder().encode(typeof json === 'string' ? json : JSON.stringify(json));
      take(part).resolve({
        ok: true,
        status: 200,
        arrayBuffer: async () => bytes.slice().buffer,
      } as unknown as Response);
    },
    fail(part: string): void {
      take(part).reject(new TypeError('Failed to fetch'));
    },
  };
}
