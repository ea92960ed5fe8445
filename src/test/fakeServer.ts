// Test kit: a stand-in for the server interface, keyed by the entries of the action table.
import { vi } from 'vitest';
import { Api } from '../net/actions';
import type { ActionDef } from '../net/defineAction';

/** A reply that is not a plain JSON answer: no answer at all, an error status, or a broken body. */
export class Fault {
  private constructor(
    readonly kind: 'transport' | 'status' | 'body',
    readonly status: number,
    readonly body: string | Uint8Array,
  ) {}

  /** The request gets no answer (offline, refused). */
  static transport(): Fault {
    return new Fault('transport', 0, '');
  }

  /** An HTTP status outside 2xx. */
  static status(status: number, body = ''): Fault {
    return new Fault('status', status, body);
  }

  /** An HTML page where JSON was expected (a proxy's or the server's error page). */
  static html(body = '<html><body>502 Bad Gateway</body></html>'): Fault {
    return new Fault('body', 200, body);
  }

  /** The JSON text of `value` broken off halfway. */
  static cutJson(value: unknown): Fault {
    const text = JSON.stringify(value);
    return new Fault('body', 200, text.slice(0, Math.max(1, Math.floor(text.length / 2))));
  }

  /** A body of exactly this text, status 200. */
  static text(body: string): Fault {
    return new Fault('body', 200, body);
  }

  /** A body of exactly these bytes (malformed UTF-8, say), status 200. */
  static bytes(body: Uint8Array): Fault {
    return new Fault('body', 200, body);
  }
}

/** One request as the app sent it. */
export interface SentRequest {
  /** The action-table entry it was read as; undefined for a request of no entry. */
  readonly action: ActionDef | undefined;
  /** The whole URL as sent. */
  readonly url: string;
  /** The part from the script name on, e.g. "news.php?action=list&page=1", exactly as sent. */
  readonly path: string;
  readonly method: string;
  /** The multipart body of a POST. */
  readonly form: FormData | undefined;
  readonly init: RequestInit;
  /** A value of the URL (decoded) or, failing that, of the form body; null when neither has it. */
  param(name: string): string | null;
}

/** A JSON value to answer with (a text is sent as it stands), or a fault. */
export type Reply = string | number | boolean | null | object;
/** A reply, or a function of the request that gives one. */
export type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

/**
 * Which held request to answer: the first of the entry whose path (from the script name on) starts
 * with this text, or whose parameters have these values.
 */
export type Where = string | Readonly<Record<string, string | number>>;

function fits(request: SentRequest, where: Where | undefined): boolean {
  if (where === undefined) return true;
  if (typeof where === 'string') return request.path.startsWith(where);
  return Object.entries(where).every(([name, value]) => request.param(name) === String(value));
}

interface Held {
  readonly request: SentRequest;
  readonly settle: (reply: Reply) => void;
}

const isFixed = (entry: string) => entry.includes('=');
const nameOf = (entry: string) => entry.split('=')[0];

/** What identifies an entry in a URL: script, action, fixed pairs and the names written into the URL. */
function signature(def: ActionDef): string {
  const inBody = def.way === 'form' || def.way === 'upload';
  const urlEntries = inBody ? (def.urlParams ?? []) : def.params;
  const fixed = [...(def.fixed ? def.fixed.split('&') : []), ...urlEntries.filter(isFixed)];
  const names = [...fixed.map(nameOf), ...urlEntries.filter((e) => !isFixed(e))];
  return `${def.script}?action=${def.action}|${[...fixed].sort().join('&')}|${[...names].sort().join(',')}`;
}

/** Every entry of the app's action table. */
export function allActions(): ActionDef[] {
  return Object.values(Api).flatMap((script) => Object.values(script) as ActionDef[]);
}

function signatureOfUrl(url: URL, candidates: readonly ActionDef[]): ActionDef | undefined {
  const script = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const action = url.searchParams.get('action');
  const pairs = url.search
    .slice(1)
    .split('&')
    .filter((pair) => !pair.startsWith('action='));
  const names = pairs.map((pair) => decodeURIComponent(nameOf(pair).replace(/\+/g, ' ')));
  return candidates.find((def) => {
    if (def.script !== script || def.action !== action) return false;
    const [, fixed, declared] = signature(def).split('|');
    const fixedPairs = fixed ? fixed.split('&') : [];
    return fixedPairs.every((pair) => pairs.includes(pair)) && [...names].sort().join(',') === declared;
  });
}

function respond(reply: Reply): Response | Error {
  if (reply instanceof Fault) {
    if (reply.kind === 'transport') return new TypeError('Failed to fetch');
    return bodyResponse(reply.body, reply.status);
  }
  return bodyResponse(typeof reply === 'string' ? reply : JSON.stringify(reply), 200);
}

function bodyResponse(body: string | Uint8Array, status: number): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    ok: status >= 200 && status <= 299,
    status,
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}

export interface FakeServerOptions {
  /** Entries besides the app's table (a test's own definitions). */
  readonly actions?: readonly ActionDef[];
  /** The reply of an entry that has none of its own; a transport fault when not given. */
  readonly otherwise?: Answer;
  /** Hold every request until the test releases it. */
  readonly holdAll?: boolean;
}

/**
 * Replaces fetch for one test with a server that answers by action-table entry:
 * `server.on(Api.product.info, json)` answers every such request; `server.hold(Api.news.list)` keeps
 * them waiting until `server.release(Api.news.list, json, { catid: '2101' })`; `server.sent(entry)`
 * lists what was sent. A string reply is sent as it stands; use `Fault` for failures. A request of
 * no entry is recorded and gets no answer. Undone by `vi.unstubAllGlobals()`.
 */
export function fakeServer(options: FakeServerOptions = {}) {
  const entries = [...(options.actions ?? []), ...allActions()];
  const answers = new Map<string, Answer>();
  const heldKeys = new Set<string>();
  let holdAll = options.holdAll ?? false;
  const requests: SentRequest[] = [];
  const held: Held[] = [];

  const keyOf = (def: ActionDef) => signature(def);
  const matches = (def: ActionDef) => (request: SentRequest) =>
    request.action !== undefined && keyOf(request.action) === keyOf(def);

  const answerFor = async (request: SentRequest): Promise<Reply> => {
    const answer = request.action ? answers.get(keyOf(request.action)) : undefined;
    const chosen = answer ?? (request.action ? options.otherwise : undefined) ?? Fault.transport();
    return typeof chosen === 'function' ? await (chosen as (r: SentRequest) => Reply)(request) : chosen;
  };

  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const text = String(input);
      const url = new URL(text);
      const form = init.body instanceof FormData ? init.body : undefined;
      const request: SentRequest = {
        action: signatureOfUrl(url, entries),
        url: text,
        path: text.slice(text.lastIndexOf('/') + 1),
        method: init.method ?? 'GET',
        form,
        init,
        param: (name) => {
          const value = url.searchParams.get(name) ?? form?.get(name) ?? null;
          return value === null ? null : String(value);
        },
      };
      requests.push(request);
      const wait = holdAll || (request.action !== undefined && heldKeys.has(keyOf(request.action)));
      const reply = wait
        ? await new Promise<Reply>((settle) => held.push({ request, settle }))
        : await answerFor(request);
      const response = respond(reply);
      if (response instanceof Error) throw response;
      return response;
    }),
  );

  const take = (def: ActionDef | undefined, where?: Where): Held => {
    const index = held.findIndex(
      (h) => (def === undefined || matches(def)(h.request)) && fits(h.request, where),
    );
    if (index < 0) {
      const what = def ? `${def.script}?action=${def.action}` : 'request';
      throw new Error(
        `no held ${what} ${JSON.stringify(where ?? {})}; sent: ${requests.map((r) => r.path).join(', ')}`,
      );
    }
    return held.splice(index, 1)[0];
  };

  return {
    /** Every request in the order sent; the array grows as the app sends more. */
    requests: requests as readonly SentRequest[],
    /** Every entry's requests get this reply from now on (replacing an earlier one). */
    on(def: ActionDef, answer: Answer) {
      answers.set(keyOf(def), answer);
      return this;
    },
    /** Requests of the entry (of every entry when none is given) wait for `release`. */
    hold(def?: ActionDef) {
      if (def) heldKeys.add(keyOf(def));
      else holdAll = true;
      return this;
    },
    /**
     * Answers the oldest waiting request of the entry (of any entry when none is given; the first
     * that fits `where` when given) with `reply`.
     */
    release(def: ActionDef | undefined, reply: Reply, where?: Where): SentRequest {
      const waiting = take(def, where);
      waiting.settle(reply);
      return waiting.request;
    },
    /** Like `release`, with no answer at all. */
    fail(def: ActionDef | undefined, where?: Where): SentRequest {
      return this.release(def, Fault.transport(), where);
    },
    /** The paths of the requests still waiting for `release`. */
    heldPaths(): string[] {
      return held.map((h) => h.request.path);
    },
    /** How many requests wait for `release`. */
    waiting(def?: ActionDef): number {
      return def ? held.filter((h) => matches(def)(h.request)).length : held.length;
    },
    /** The requests of the entry in the order sent; all requests when none is given. */
    sent(def?: ActionDef): SentRequest[] {
      return def ? requests.filter(matches(def)) : [...requests];
    },
    /** The URLs of the entry's requests (of all requests when none is given), to read their parameters. */
    urls(def?: ActionDef): URL[] {
      return (def ? requests.filter(matches(def)) : requests).map((r) => new URL(r.url));
    },
    /**
     * The URLs of every request to the entry's script and action, whatever its parameters: to see
     * that no other form of the action went out.
     */
    urlsOfAction(def: ActionDef): URL[] {
      return requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.endsWith(`/${def.script}`) && u.searchParams.get('action') === def.action);
    },
    count(def: ActionDef): number {
      return requests.filter(matches(def)).length;
    },
    /** The paths sent so far, e.g. "product.php?action=info&itemid=2". */
    paths(): string[] {
      return requests.map((r) => r.path);
    },
    /** Requests that match no entry of the table. */
    unknown(): SentRequest[] {
      return requests.filter((r) => r.action === undefined);
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;
