// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';

/**
 * Switches a fault on through the `__test/fault` endpoint, then calls the portal with plain
 * requests and checks what a client gets back. Nearly every case breaks the same action, swiper of
 * common.php, and proves recovery by asking it again through `expectNormal`. A fault set without
 * `times` stays on until it is replaced or cleared, so a case that expects a normal answer gives a
 * count or clears the fault first.
 */
const portal = withPortal({ resetEachTest: true });

/**
 * A raw fetch, because the cases look at the HTTP status, at bodies that are not JSON and at a
 * connection that closes.
 */
const swiper = () => fetch(`${portal.base()}app_v1/common.php?action=swiper`);

async function setFault(fault: Json): Promise<Response> {
  return fetch(`${portal.base()}__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** The reply as the app's request layer meets it: HTTP status, type, text and whether it reads as JSON. */
async function answer(r: Response) {
  // The body can be read only once, so it is taken as text and parsed from there; HTML and cut-off
  // JSON stay available for the checks.
  const text = await r.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // JSON.parse never returns undefined, so undefined can only mean that the text did not parse.
    json = undefined;
  }
  return { status: r.status, type: r.headers.get('content-type') ?? '', text, json };
}

async function expectNormal(): Promise<void> {
  const r = await answer(await swiper());
  expect(r.status).toBe(200);
  // Status 200 alone proves little, since four of the broken replies answer 200 too; none of them
  // has a `result` array that parses.
  expect((r.json as Json).result).toBeInstanceOf(Array);
}

describe('fault switch', () => {
  it.each([
    ['http500', 500, /^text\/plain/, undefined],
    ['html', 200, /^text\/html/, undefined],
    ['cutJson', 200, /^application\/json/, undefined],
    ['emptyObject', 200, /^application\/json/, {}],
    ['statusOnly', 200, /^application\/json/, { status: '1' }],
  ])('%s: HTTP %i, %s, reads as %j', async (kind, status, type, json) => {
    // The script is given with ".php" here and without it below; both end up under the key
    // "common.swiper".
    expect((await setFault({ script: 'common.php', action: 'swiper', kind })).status).toBe(200);
    const r = await answer(await swiper());
    expect(r.status).toBe(status);
    expect(r.type).toMatch(type);
    expect(r.json).toEqual(json);
    if (kind === 'html') expect(r.text).toContain('<html>');
    if (kind === 'cutJson') expect(r.text.startsWith('{"status":1,"result":[')).toBe(true);
  });

  it('drop: the connection closes with no reply', async () => {
    await setFault({ script: 'common', action: 'swiper', kind: 'drop', times: 1 });
    await expect(swiper()).rejects.toThrow();
    // The dropped request used up the single count, so this second one reaches the action.
    await expectNormal();
  });

  it('delay: the normal reply comes after the wait; a failure can wait too', async () => {
    await setFault({ script: 'common', action: 'swiper', kind: 'delay', delayMs: 300, times: 1 });
    let t = Date.now();
    await expectNormal();
    // The bound sits 20 ms under the wait to allow for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(280);
    await setFault({ script: 'common', action: 'swiper', kind: 'http500', delayMs: 300, times: 1 });
    t = Date.now();
    expect((await swiper()).status).toBe(500);
    expect(Date.now() - t).toBeGreaterThanOrEqual(280);
  });

  it('fails only the named action, `times` times, then answers normally again', async () => {
    await setFault({ script: 'common', action: 'swiper', kind: 'emptyObject', times: 2 });
    // Asked while the fault is on: it has another key, "product.swiper", and so uses up neither of
    // the two counts.
    expect((await portal.get('product', 'swiper')).result).toBeInstanceOf(Array);
    expect(await portal.get('common', 'swiper')).toEqual({});
    expect(await portal.get('common', 'swiper')).toEqual({});
    await expectNormal();
  });

  it('does not run the failing action: a failed post stores nothing', async () => {
    await setFault({ script: 'common', action: 'phonecall', kind: 'http500' });
    const r = await fetch(
      `${portal.base()}app_v1/common.php?action=phonecall&phone=13800001234&username=demovip`,
    );
    expect(r.status).toBe(500);
    expect(await portal.table('call_logs')).toEqual([]);
  });

  it.each([
    ['DELETE /__test/fault', () => fetch(`${portal.base()}__test/fault`, { method: 'DELETE' })],
    ['POST /__test/reset', () => fetch(`${portal.base()}__test/reset`, { method: 'POST' })],
  ])('is cleared by %s', async (_name, clear) => {
    await setFault({ script: 'common', action: 'swiper', kind: 'http500' });
    // A second script is broken as well, so that clearing has to remove all faults and not just
    // one key.
    await setFault({ script: 'product', action: 'swiper', kind: 'html' });
    expect((await clear()).status).toBe(200);
    await expectNormal();
    expect((await portal.get('product', 'swiper')).result).toBeInstanceOf(Array);
  });

  // Each row breaks a single rule, because the check stops at the first one that fails.
  it.each([
    [{ action: 'swiper', kind: 'http500' }, 'script必须是脚本名'],
    [{ script: '../x', action: 'swiper', kind: 'http500' }, 'script必须是脚本名'],
    [{ script: 'common', kind: 'http500' }, 'action必须是文本'],
    [{ script: 'common', action: 'swiper', kind: 'teapot' }, /^kind只能是/],
    [{ script: 'common', action: 'swiper', kind: 'html', times: 0 }, 'times必须是正整数'],
    [{ script: 'common', action: 'swiper', kind: 'html', delayMs: -1 }, /^delayMs必须是/],
    [{ script: 'common', action: 'swiper', kind: 'delay' }, 'delay需要delayMs'],
  ])('refuses %j', async (fault, message) => {
    const r = await setFault(fault);
    expect(r.status).toBe(400);
    expect(((await r.json()) as Json).message).toMatch(message);
    await expectNormal();
  });
});
