/*
 * Sends one record action to a fake server and checks what `requestOrRefused` makes of each kind
 * of reply: a record, a refusal with words, or a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, RequestError } from '../net';
import { fakeServer, Fault, type Reply } from '../test';
import { Refused } from './refusal';
import { requestOrRefused } from './requestOrRefused';

afterEach(() => vi.unstubAllGlobals());

/**
 * The answer is registered before the request goes out; `server` is handed back so that a test can
 * look at what was sent.
 */
const ask = (reply: Reply) => {
  const server = fakeServer().on(Api.company.detail, reply);
  return { server, reply: requestOrRefused(Api.company.detail, { username: 'demoperson' }) };
};

describe('requestOrRefused', () => {
  it('reads a record reply by its class, with the same request as `request`', async () => {
    const { server, reply } = ask({ result: { company: '禾丰', hits: '3' } });
    await expect(reply).resolves.toMatchObject({ result: { company: '禾丰', hits: '3' } });
    expect(server.sent(Api.company.detail).map((r) => r.path)).toEqual([
      'company.php?action=detail&username=demoperson',
    ]);
  });

  // Only the first two rows fail inside `requestOrRefused`: the refusal is thrown as `Refused`,
  // and a throwing `fromJson` becomes 'record'. The other two failures come from `request` and
  // pass through unchanged.
  it.each<[string, Reply, unknown]>([
    ['a stated refusal', { status: 0, message: '企业不存在' }, new Refused('企业不存在')],
    ['a record of the wrong shape', { result: 'nonsense' }, 'record'],
    ['a list for an object', [], 'shape'],
    ['no answer', Fault.transport(), 'transport'],
  ])('fails on %s', async (_, answer, expected) => {
    // Turns a success into `undefined`, so a call that wrongly resolves fails the checks below.
    const error = await ask(answer).reply.then(
      () => undefined,
      (e: unknown) => e,
    );
    if (expected instanceof Refused) expect(error).toEqual(expected);
    else expect((error as RequestError).failure).toBe(expected);
  });

  // Without a `message` text `refusalMessage` gives `undefined`, so the reply goes on to
  // `fromJson`.
  it('reads a status without words as the record it holds (none): the page decides', async () => {
    await expect(ask({ status: 0 }).reply).resolves.toMatchObject({ result: undefined });
  });
});
