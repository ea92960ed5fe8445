// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scripts } from '../../../portal/scripts/index';
import { startPortal } from '../../../portal/server';
import { Config } from '../../config/Config';
import type { JsonObject, RecordInstance } from '../../model';
import { allActions } from '../../test';
import { buildForm, buildUrl } from '../build';
import type { ActionDef, ParamsOf } from '../defineAction';
import { Api } from '.';

/**
 * Labels an entry in failure output. Entries that share script and action share the label:
 * `Api.product.new` and `Api.product.newSearch` both print as `product.php?action=new`.
 */
const nameOf = (def: ActionDef) => `${def.script}?action=${def.action}`;
/**
 * The portal keys its scripts without the extension, so `photo.php` with action `count` is looked
 * up as `scripts['photo']`, then `count`.
 */
const handlerOf = (def: ActionDef) => {
  const actions = scripts[def.script.replace(/\.php$/, '')];
  // The own-property test keeps an inherited name such as `toString` from counting as a handler;
  // an unknown script also ends as undefined.
  return actions && Object.hasOwn(actions, def.action) ? actions[def.action] : undefined;
};

/**
 * A union with one pair per action of the table: the definition and exactly the parameters it
 * takes. Indexing each mapped type by its own keys turns the nested object into that union, so a
 * definition can't be paired with another action's values.
 */
type Sample = {
  [K in keyof typeof Api]: {
    [A in keyof (typeof Api)[K]]: [(typeof Api)[K][A], ParamsOf<(typeof Api)[K][A]>];
  }[keyof (typeof Api)[K]];
}[keyof typeof Api];
/**
 * Checks a sample at compile time, then widens it so that all rows share one tuple type.
 * `sample(Api.photo.count, {})` doesn't compile, because `username` is missing.
 */
const sample = (...entry: Sample): [ActionDef, Readonly<Record<string, unknown>>] => entry;

// Requests against the seed whose replies the app reads with a record class: at least one for each
// record-reply entry of the action table. A feature that adds such an action adds its sample here.
const samples = [
  sample(Api.common.swiper, {}),
  sample(Api.common.category, { mid: 5, needall: 0 }),
  sample(Api.common.category, { mid: 21, needall: 1 }),
  sample(Api.common.category, { mid: 59, needall: 1 }),
  sample(Api.common.category, { mid: 54, needall: 1 }),
  sample(Api.common.categorySub, { mid: 5, pid: 1 }),
  sample(Api.common.categorySiblings, { mid: 5, pid: 101 }),
  sample(Api.common.allcat, { mid: 5 }),
  sample(Api.common.allcatNoAll, { mid: 5 }),
  sample(Api.common.allcatOfParent, { mid: 5, pid: 1 }),
  sample(Api.common.allarea, { needall: 1 }),
  sample(Api.common.allarea, { needall: 0 }),
  sample(Api.home.swiper, {}),
  sample(Api.home.goodcompany, {}),
  sample(Api.home.allnet, {}),
  sample(Api.home.mealring, {}),
  sample(Api.home.news, {}),
  sample(Api.home.new, { page: 1 }),
  sample(Api.home.companyvip, { page: 1 }),
  sample(Api.home.companygolds, { page: 1, catid: '' }),
  sample(Api.home.companyad, { page: 1, catid: 0 }),
  sample(Api.home.companyad, { page: 1, catid: 5404 }),
  sample(Api.product.swiper, {}),
  sample(Api.product.swipersub, { catid: 101 }),
  sample(Api.product.info, { itemid: 2 }),
  sample(Api.product.newOfCompany, { page: 1, catid: 101, size: 10, username: 'demovip' }),
  sample(Api.product.new, { page: 1, catid: 101, areaid: '' }),
  sample(Api.product.newSearch, { page: 1, catid: '', areaid: '', kw: '水果&坚果' }),
  sample(Api.contact.list, { username: 'demovip' }),
  sample(Api.company.listinfo, { page: 1, catid: 0, areaid: '' }),
  sample(Api.company.listinfoSearch, { page: 1, catid: 1001, areaid: '', kw: '饮品' }),
  sample(Api.company.detail, { username: 'demovip' }),
  sample(Api.mealring.listOfCompany, { page: 1, username: 'demovip', type: -1 }),
  sample(Api.product.newOfShop, { page: 1, username: 'demovip', mycatid: 0 }),
  sample(Api.product.mytype, { username: 'demovip' }),
  sample(Api.product.guesslike, { username: 'demovip' }),
  sample(Api.exhibition.list, { page: 1, foreign: 0, kw: '' }),
  sample(Api.exhibition.list, { page: 1, foreign: 1, kw: '' }),
  sample(Api.exhibition.info, { itemid: 1 }),
  sample(Api.news.list, { page: 1, catid: 0, kw: '' }),
  sample(Api.news.list, { page: 1, catid: 2104, kw: '标签' }),
  sample(Api.news.show, { itemid: 1 }),
  sample(Api.common.allcatNoAllRows, { mid: 5 }),
  sample(Api.common.getcat, { mid: 5 }),
  sample(Api.common.allareaOfForms, {}),
  sample(Api.common.channel, {}),
  sample(Api.mealring.type, {}),
  sample(Api.mealring.typeNoAll, {}),
  sample(Api.mealring.list, { page: 1, type: -1, catid: 0, areaid: '', kw: '' }),
  sample(Api.mealring.list, { page: 1, type: 2, catid: 5901, areaid: '', kw: '' }),
  sample(Api.mealring.listOfMember, { page: 1, username: 'demovip' }),
  sample(Api.mealring.listByStatus, { page: 1, username: 'demovip', status: 2 }),
  sample(Api.mealring.count, { username: 'demovip' }),
  sample(Api.mealring.message, { username: 'demovip' }),
  sample(Api.mealring.show, { itemid: 1 }),
  sample(Api.company.info, { username: 'demovip' }),
  sample(Api.peason.group, {}),
  sample(Api.peason.groupCompany, {}),
  sample(Api.message.count, { username: 'demovip' }),
  sample(Api.message.list, { page: 1, username: 'demovip', isread: 1 }),
  sample(Api.pushmessage.list, { page: 1, userid: 1, groupid: 6 }),
  sample(Api.pushmessage.listVisitor, { page: 1 }),
  sample(Api.updatevip.group, {}),
  sample(Api.product.count, { username: 'demovip' }),
  sample(Api.product.list, { page: 1, username: 'demovip', status: 3, catid: '', userid: 1, mycatid: 0 }),
  sample(Api.product.mytypeOfItem, { item: 'product-1' }),
  sample(Api.product.mytypepage, { item: 'product-1' }),
  sample(Api.photo.count, { username: 'demovip' }),
  sample(Api.photo.list, { page: 1, username: 'demovip', status: 3, catid: '' }),
  sample(Api.video.count, { username: 'demovip' }),
  sample(Api.video.list, { page: 1, username: 'demovip', status: 3, catid: '' }),
  sample(Api.common.allcat, { mid: 12 }),
  sample(Api.common.allcat, { mid: 14 }),
  sample(Api.common.allcatNoAllRows, { mid: 12 }),
  sample(Api.jxs.list, { page: 1, catid: 0, areaid: '', tv: '', kw: '' }),
  sample(Api.jxs.listSearch, { page: 1, catid: 1003, areaid: '', kw: '商贸' }),
  sample(Api.jxs.info, { username: 'wanjia' }),
  sample(Api.daili.swiper, {}),
  sample(Api.daili.board, { page: 1, catid: '', areaid: '', time: 'all' }),
  sample(Api.daili.boardSearch, { page: 1, catid: '', areaid: '', time: '30day', kw: '汁' }),
  sample(Api.daili.received, { page: 1, username: 'demovip', isread: '1' }),
  sample(Api.daili.sent, { page: 1, my: 'wuyue' }),
  sample(Api.daili.count, { username: 'demovip' }),
  sample(Api.company.banner, { userid: 2 }),
  sample(Api.contact.listOwn, { userid: 1 }),
];

/** A read that found nothing (an error reply, say) must not pass for a reply read. */
function hasContent(json: JsonObject): boolean {
  // One filled field is enough. Null and an empty array count as nothing, but 0, false and an
  // empty text count as content: `{ a: null, b: [] }` fails, `{ a: 0, b: [] }` passes.
  return Object.values(json).some((value) => value !== null && !(Array.isArray(value) && value.length === 0));
}

describe('the action table and the development portal', () => {
  const actions = allActions();

  it('has a portal handler for every entry of the table', () => {
    // Comparing the names with an empty list, not a count with 0, makes a failure print the
    // entries that lack a handler.
    expect(actions.filter((def) => !handlerOf(def)).map(nameOf)).toEqual([]);
  });

  it('has a sample request for every entry that answers a record', () => {
    // The set compares definition objects, not names, so two entries for the same script and
    // action each need a sample of their own.
    const sampled = new Set(samples.map(([def]) => def));
    // Entries with an action, upload or array reply have no record class to try, so only the
    // handler test above covers them.
    const missing = actions.filter((def) => def.reply === 'record' && !sampled.has(def));
    expect(missing.map(nameOf)).toEqual([]);
  });
});

describe("the development portal's seed replies", () => {
  // Empty until `beforeAll` has run. The table of `it.each` is built earlier, while tests are
  // collected, so its rows hold paths only and the test body puts `base` in front.
  let base = '';
  // Does nothing until the portal is up, so `afterAll` can still call it and go on to remove the
  // directory when the start fails.
  let close = async () => {};
  // A fresh directory for each run, so no database file left by an earlier run can change the
  // replies.
  const dir = mkdtempSync(join(tmpdir(), 'granova-model-'));

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the real address is therefore read from
    // `portal.url`.
    const portal = await startPortal({ port: 0, dbFile: join(dir, 'portal.db'), testMode: true });
    // The closing slash matters: the test appends `photo.php?action=…` to this text by plain
    // concatenation.
    base = new URL('app_v1/', portal.url).href;
    close = portal.close;
  }, 120_000);

  afterAll(async () => {
    // The portal closes before its directory is removed, because its database file lies there.
    await close();
    rmSync(dir, { recursive: true, force: true });
  });

  // `buildUrl` starts with `Config.domain`; cutting off that many characters leaves a path such as
  // `photo.php?action=count&username=demovip`, which goes to the local portal and also serves as
  // the test's title.
  it.each(
    samples.map(([def, params]) => [buildUrl(def, params).slice(Config.domain.length), def, params] as const),
  )('%s reads with its record class', async (path, def, params) => {
    // The same split as in `buildUrl`: for these two ways the URL carries only `urlParams`, so
    // `params` must go into the body or they would not be sent at all.
    const inBody = def.way === 'form' || def.way === 'upload';
    const response = await fetch(
      `${base}${path}`,
      inBody ? { method: 'POST', body: buildForm(def.params, params) } : {},
    );
    expect(response.status).toBe(200);
    const decoded: unknown = JSON.parse(await response.text());
    // `sample` takes any action of the table, so this stops a row without a record class by name;
    // it also narrows the type so that `def.record` can be used.
    if (def.reply !== 'record') throw new Error(`${nameOf(def)} answers no record`);
    // `fromJson` throws on a reply of another shape, which fails the test here.
    const record = def.record.fromJson(decoded) as RecordInstance;
    expect(hasContent(record.toJson())).toBe(true);
  });
});
