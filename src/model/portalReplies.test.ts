// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPortal } from '../../portal/server';
import { SwiperModel, type JsonObject, type RecordInstance, type RecordReader } from '.';

type Readable = RecordReader<RecordInstance>;

// One row per list or detail action of the development portal: the script, its query and the class
// the app reads the reply with. A feature that adds an action adds its row here.
const replies: [script: string, query: string, cls: Readable][] = [
  ['common.php', 'action=swiper&all=1', SwiperModel],
];

/** A read that found nothing (an error reply, say) must not pass for a reply read. */
function hasContent(json: JsonObject): boolean {
  return Object.values(json).some((value) => value !== null && !(Array.isArray(value) && value.length === 0));
}

describe("the development portal's seed replies", () => {
  let base = '';
  let close = async () => {};
  const dir = mkdtempSync(join(tmpdir(), 'granova-model-'));

  beforeAll(async () => {
    const portal = await startPortal({ port: 0, dbFile: join(dir, 'portal.db'), testMode: true });
    base = new URL('app_v1/', portal.url).href;
    close = portal.close;
  }, 120_000);

  afterAll(async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(replies)('%s?%s reads with its class', async (script, query, cls) => {
    const response = await fetch(`${base}${script}?${query}`);
    expect(response.status).toBe(200);
    const decoded: unknown = JSON.parse(await response.text());
    const record = cls.fromJson(decoded);
    expect(hasContent(record.toJson())).toBe(true);
  });
});
