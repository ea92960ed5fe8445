// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPortal } from '../../portal/server';
import { SwiperModel, type JsonObject, type RecordInstance, type RecordReader } from '.';
import { AreaTreeModel } from './AreaTreeModel';
import { CategoryAllModel } from './CategoryAllModel';
import { CategoryModel } from './CategoryModel';
import { ProductModel } from './ProductModel';
import { ContactModel } from './ContactModel';
import { ProductInfoModel } from './ProductInfo';
import { ExhibitionItemModel, ExhibitionModel } from './ExhibitionModel';
import { CompanyModel } from './CompanyModel';
import { NewsInfoModel } from './NewsInfoModel';
import { NewsModel } from './NewsModel';
import { MealringModel } from './MealringModel';

/**
 * The rows hold classes of quite different records, and the test needs no more of them than
 * fromJson and the toJson of what it returns.
 */
type Readable = RecordReader<RecordInstance>;

// One row per list or detail action of the development portal: the script, its query and the class
// the app reads the reply with. A feature that adds an action adds its row here.
const replies: [script: string, query: string, cls: Readable][] = [
  ['common.php', 'action=swiper&all=1', SwiperModel],
  ['common.php', 'action=category&mid=5&needall=0', CategoryModel],
  ['home.php', 'action=swiper', SwiperModel],
  ['home.php', 'action=goodcompany', CompanyModel],
  ['home.php', 'action=allnet', CompanyModel],
  ['home.php', 'action=mealring', MealringModel],
  ['home.php', 'action=news', NewsModel],
  ['home.php', 'action=new&page=1', ProductModel],
  ['common.php', 'action=allcat&mid=5&nocatall=1', CategoryAllModel],
  ['common.php', 'action=allcat&mid=5', CategoryAllModel],
  ['common.php', 'action=allcat&mid=5&pid=1', CategoryAllModel],
  ['common.php', 'action=category&mid=5&pid=1&needall=1', CategoryModel],
  ['common.php', 'action=category&mid=5&pid=101&needall=1&parent=1', CategoryModel],
  ['common.php', 'action=allarea&needall=1', AreaTreeModel],
  ['product.php', 'action=swiper', SwiperModel],
  ['product.php', 'action=info&itemid=2', ProductInfoModel],
  ['product.php', 'action=new&page=1&catid=101&size=10&username=demovip', ProductModel],
  ['contact.php', 'action=list&username=demovip', ContactModel],
  ['common.php', 'action=allarea&needall=0', AreaTreeModel],
  ['product.php', 'action=swipersub&catid=101', SwiperModel],
  ['product.php', 'action=new&page=1&catid=101&areaid=', ProductModel],
  [
    'product.php',
    'action=new&page=1&catid=&areaid=&kw=%E6%B0%B4%E6%9E%9C%26%E5%9D%9A%E6%9E%9C',
    ProductModel,
  ],
  ['common.php', 'action=category&mid=21&needall=1', CategoryModel],
  ['common.php', 'action=category&mid=59&needall=1', CategoryModel],
  ['exhibition.php', 'action=list&page=1&foreign=0&kw=', ExhibitionModel],
  ['exhibition.php', 'action=list&page=1&foreign=1&kw=', ExhibitionModel],
  ['exhibition.php', 'action=info&itemid=1', ExhibitionItemModel],
  ['news.php', 'action=list&page=1&catid=0&kw=', NewsModel],
  ['news.php', 'action=list&page=1&catid=2104&kw=%E6%A0%87%E7%AD%BE', NewsModel],
  ['news.php', 'action=show&itemid=1', NewsInfoModel],
  ['common.php', 'action=category&mid=54&needall=1', CategoryModel],
  ['home.php', 'action=companyvip&page=1', CompanyModel],
  ['home.php', 'action=companygolds&page=1&type=1&catid=', CompanyModel],
  ['home.php', 'action=companyad&page=1&type=1&catid=0', CompanyModel],
  ['home.php', 'action=companyad&page=1&type=1&catid=5404', CompanyModel],
];

/** A read that found nothing (an error reply, say) must not pass for a reply read. */
function hasContent(json: JsonObject): boolean {
  // Null and an empty list count as nothing, so { result: [] } has no content while { result: [{}]
  // } has. An error reply shares no key with the class, reads without failing and is written as
  // nulls, empty lists or no keys at all, which gives false here.
  return Object.values(json).some((value) => value !== null && !(Array.isArray(value) && value.length === 0));
}

describe("the development portal's seed replies", () => {
  // Set in beforeAll. The test bodies read it when they run, which is after that, so it must not
  // be used while the cases are being declared.
  let base = '';
  // Does nothing until the portal is up, so afterAll can still call it when the start has failed.
  let close = async () => {};
  // A directory of its own for each run, so the database starts out new and runs side by side do
  // not share a file.
  const dir = mkdtempSync(join(tmpdir(), 'granova-model-'));

  beforeAll(async () => {
    const portal = await startPortal({ port: 0, dbFile: join(dir, 'portal.db'), testMode: true });
    // The trailing slash matters: the test appends the script straight to base, giving a path such
    // as app_v1/home.php. The address comes from the started portal because no fixed port was
    // asked for.
    base = new URL('app_v1/', portal.url).href;
    close = portal.close;
  }, 120_000);

  afterAll(async () => {
    // The portal is closed before its directory goes, since the database file lies inside it.
    await close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(replies)('%s?%s reads with its class', async (script, query, cls) => {
    const response = await fetch(`${base}${script}?${query}`);
    expect(response.status).toBe(200);
    // Kept as unknown so that the class does the checking; text that is not JSON throws here and
    // fails the case.
    const decoded: unknown = JSON.parse(await response.text());
    // A value of the wrong type throws with its path in the message, which points to the field
    // that disagrees with the portal.
    const record = cls.fromJson(decoded);
    // Needed besides the read, because missing keys do not make fromJson fail.
    expect(hasContent(record.toJson())).toBe(true);
  });
});
