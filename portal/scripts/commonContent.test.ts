// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../server';

let app: FastifyInstance;
const dir = mkdtempSync(join(tmpdir(), 'granova-content-'));

beforeAll(async () => {
  app = await buildPortal({ dbFile: join(dir, 'p.sqlite') });
}, 120_000);
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

async function content(query: string): Promise<unknown> {
  const r = await app.inject({ method: 'GET', url: `/app_v1/common.php?action=content${query}` });
  expect(r.statusCode).toBe(200);
  return r.json();
}

describe('common.php?action=content', () => {
  it.each(['user', 'private', 'link', 'valadd', 'ad', 'about', 'duty', 'vip'])(
    'answers the page "%s" as an array whose first element is its HTML',
    async (key) => {
      const reply = await content(`&data=${key}`);
      expect(Array.isArray(reply)).toBe(true);
      expect((reply as unknown[])[0]).toMatch(/^<h3>.+<\/h3><p>/);
    },
  );

  it.each([
    ['no key', '', '缺少参数data'],
    ['an unknown key', '&data=nothing', '内容不存在'],
    ['a key written like SQL', "&data=about'%20OR%20'1'='1", '内容不存在'],
  ])('refuses %s', async (_what, query, message) => {
    expect(await content(query)).toEqual({ status: 0, message });
  });
});
