import { vi } from 'vitest';

/** One request as the app sent it. */
export interface SentRequest {
  readonly url: string;
  readonly init: RequestInit;
  readonly form: FormData | undefined;
}

/** A reply body (text or raw bytes) with a status, or an error for a request that gets no answer. */
export type FakeAnswer = { readonly status?: number; readonly body: string | Uint8Array } | Error;

export const jsonAnswer = (value: unknown, status = 200): FakeAnswer => ({
  status,
  body: JSON.stringify(value),
});

/**
 * Replaces fetch for one test: every request is recorded and answered by `answer`. Undo with
 * `vi.unstubAllGlobals()`.
 */
export function stubFetch(answer: (sent: SentRequest) => FakeAnswer = () => jsonAnswer({})): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const request: SentRequest = {
        url: String(input),
        init,
        form: init.body instanceof FormData ? init.body : undefined,
      };
      sent.push(request);
      const reply = answer(request);
      if (reply instanceof Error) throw reply;
      const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
      const status = reply.status ?? 200;
      return {
        ok: status >= 200 && status <= 299,
        status,
        arrayBuffer: async () => bytes.slice().buffer,
      } as unknown as Response;
    }),
  );
  return sent;
}
