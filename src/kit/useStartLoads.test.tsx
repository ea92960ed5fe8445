/*
 * Runs `useStartLoads` and `LoadGate` together in a small page whose replies stay open until the
 * test settles them. That lets each test look at the page between sending and answering, and
 * choose the order in which main and side loads finish. `sent` counts the requests, `replies`
 * holds one deferred for each of them, and `loads()` reads the hook's result from the latest
 * render. The last test uses a page of its own, closed before its reply arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { deferred as held, renderRoute, type Deferred as Held } from '../test';
import { LoadGate } from './LoadGate';
import { Refused } from './refusal';
import { pageLoad, useStartLoads, type StartLoads } from './useStartLoads';

/** A page with one main load and one side load, each answered by the test through `replies`. */
function harness() {
  // Each send adds one deferred to its list, so `replies.main[1]` belongs to the second send of
  // the main load, whether `retry` or `reload` caused it.
  const sent = { main: 0, side: 0 };
  const replies = { main: [] as Held<unknown>[], side: [] as Held<string>[] };
  let loads: StartLoads | undefined;
  function Page() {
    const [text, setText] = useState('');
    const [side, setSide] = useState('');
    loads = useStartLoads(() => [
      pageLoad(
        'main',
        () => {
          sent.main += 1;
          const h = held<unknown>();
          replies.main.push(h);
          return h.promise;
        },
        (reply) => {
          // Answering false marks the load as failed, so null or a status object leads to the
          // error view instead of the content.
          if (typeof reply !== 'string') return false;
          setText(reply);
        },
      ),
      pageLoad(
        'side',
        () => {
          sent.side += 1;
          const h = held<string>();
          replies.side.push(h);
          return h.promise;
        },
        setSide,
        { side: true },
      ),
    ]);
    return (
      <div>
        <LoadGate loads={loads}>{() => <p>content {text}</p>}</LoadGate>
        <span>side {side}</span>
      </div>
    );
  }
  renderRoute(() => <Page />);
  // `loads` is a function because each render replaces the hook's result; a value taken here would
  // keep the state of the first render.
  return { sent, replies, loads: () => loads! };
}

describe('useStartLoads', () => {
  it('sends each load once, waits for the main load only, and shows the content', async () => {
    const { sent, replies, loads } = harness();
    // Both loads go out from the same effect, without one waiting for the other.
    expect(sent).toEqual({ main: 1, side: 1 });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => replies.main[0].resolve('ok'));
    expect(screen.getByText('content ok')).toBeInTheDocument();
    // The side load is still pending: `state` ignores it, `settled` does not.
    expect(loads().settled).toBe(false);
    await act(async () => replies.side[0].resolve('tree'));
    expect(screen.getByText('side tree')).toBeInTheDocument();
    expect(loads().settled).toBe(true);
  });

  it.each([
    ['a failed request', (h: Held<unknown>) => h.reject(new Error('offline'))],
    ['a reply of no use', (h: Held<unknown>) => h.resolve(null)],
  ])('shows the error view after %s, and 重试 sends the failed load again', async (_, fail) => {
    const { sent, replies } = harness();
    // With the side load done, the main load is the only failed one, so 重试 raises main to 2 and
    // leaves side at 1.
    await act(async () => replies.side[0].resolve('tree'));
    await act(async () => fail(replies.main[0]));
    expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重试'));
    expect(sent).toEqual({ main: 2, side: 1 });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => replies.main[1].resolve('again'));
    expect(screen.getByText('content again')).toBeInTheDocument();
  });

  // The refusal text reaches the view by two paths: from the reply that `apply` turned down, and
  // from the error that `send` rejected with.
  it.each([
    ['a refusal reply', (h: Held<unknown>) => h.resolve({ status: '0', message: '请先登录' })],
    ['a thrown refusal', (h: Held<unknown>) => h.reject(new Refused('请先登录'))],
  ])('shows the server’s message after %s, with 重试', async (_, fail) => {
    const { replies } = harness();
    await act(async () => fail(replies.main[0]));
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    expect(screen.queryByText('网络连接错误,请检查网络设置，在重试')).toBeNull();
    expect(screen.getByText('重试')).toBeInTheDocument();
  });

  // None of these replies is a string, so each one fails; a text is shown only when the reply
  // carries both a refusing status and a message that is not blank.
  it.each([
    ['success status', { status: '1', message: 'ok' }],
    ['no status', { message: '出错' }],
    ['an empty message', { status: '0', message: ' ' }],
  ])('keeps the network text for a reply of no use with %s', async (_, reply) => {
    const { replies } = harness();
    await act(async () => replies.main[0].resolve(reply));
    expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
  });

  it('reloads a shown load after a change, keeping what it showed when the reload fails', async () => {
    const { sent, replies, loads } = harness();
    await act(async () => replies.main[0].resolve('one'));
    let applied: Promise<boolean> | undefined;
    // `void` keeps the promise from `act`, which would otherwise wait for a reply that is settled
    // only further down.
    act(() => void (applied = loads().reload('main')));
    expect(sent.main).toBe(2);
    // A reload of a shown load does not go back to pending, so no spinner replaces the content.
    expect(screen.getByText('content one')).toBeInTheDocument();
    await act(async () => replies.main[1].reject(new Error('offline')));
    // The failure is told only to the caller of `reload`; the load itself stays done.
    expect(await applied).toBe(false);
    expect(screen.getByText('content one')).toBeInTheDocument();
    act(() => void (applied = loads().reload('main')));
    await act(async () => replies.main[2].resolve('two'));
    expect(await applied).toBe(true);
    expect(screen.getByText('content two')).toBeInTheDocument();
  });

  it('never holds the page for a failed side load, and retry sends it again', async () => {
    const { sent, replies, loads } = harness();
    await act(async () => replies.side[0].reject(new Error('tree failed')));
    await act(async () => replies.main[0].resolve('ok'));
    expect(screen.getByText('content ok')).toBeInTheDocument();
    expect(loads().sideFailed).toBe(true);
    // `retry` picks failed loads only, so the finished main load stays at 1 request.
    act(() => loads().retry());
    expect(sent).toEqual({ main: 1, side: 2 });
    await act(async () => replies.side[1].resolve('tree'));
    expect(screen.getByText('side tree')).toBeInTheDocument();
    expect(loads().sideFailed).toBe(false);
  });

  // The page is popped while its request is open, and the reply then resolves normally; the count
  // stays 0 because the mounted check comes before `apply`.
  it('applies nothing once the page is closed', async () => {
    let applied = 0;
    const reply = held<string>();
    function Late() {
      useStartLoads(() => [
        pageLoad(
          'late',
          () => reply.promise,
          () => void (applied += 1),
        ),
      ]);
      return <p>late page</p>;
    }
    renderRoute(() => <p>home</p>, { routes: { '/product': () => <Late /> } });
    await act(async () => void Navigator.pushNamed('/product'));
    await act(async () => Navigator.pop());
    await act(async () => reply.resolve('x'));
    expect(applied).toBe(0);
  });
});
