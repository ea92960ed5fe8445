// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';

/**
 * The cases publish, edit and delete seeded rows, and some rely on seeded numbers such as the
 * twenty products listed for demovip, so each test needs its data afresh.
 */
const portal = withPortal({ resetEachTest: true });
const { get, rows: rowsOf, table } = portal;

/** A POST whose fields may repeat (`thumbs[]`). */
async function post(script: string, action: string, fields: [string, string][]): Promise<Json> {
  // append keeps every value given under one name, where set would keep just the last, so three
  // thumbs[] pairs reach the portal as three pictures.
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const r = await fetch(`${portal.base()}app_v1/${script}.php?action=${action}`, {
    method: 'POST',
    body: form,
  });
  // Refusals come with HTTP 200 as well. The outcome is in the reply's status field, which the
  // caller has to check.
  expect(r.status).toBe(200);
  return (await r.json()) as Json;
}

async function userid(username: string): Promise<string> {
  // An unknown username does not fail here: it gives the text "undefined".
  const member = (await table('members')).find((m) => m.username === username);
  return String(member?.userid);
}

/**
 * pictures(3) gives bottle-1.png to bottle-3.png in that order, each under the repeated name
 * thumbs[].
 */
const pictures = (n: number): [string, string][] =>
  Array.from({ length: n }, (_, i) => [
    'thumbs[]',
    `${portal.base()}app_v1/images/product/bottle-${i + 1}.png`,
  ]);

/**
 * The extra pairs go last and do not replace earlier ones: a second catid or mycatid is sent
 * beside the first. The refusal cases below count on the portal reading the later value.
 */
function productFields(username: string, extra: [string, string][] = []): [string, string][] {
  return [
    ['username', username],
    ['catid', '102'],
    ['title', '新品柠檬茶 500ml×15瓶'],
    ['content', '清爽解渴'],
    ...pictures(3),
    ['elite', '1'],
    ['mycatid', '0'],
    ['sell_point', '厂家直供'],
    ['ismain', '1'],
    ['areaname', '全国'],
    ...extra,
  ];
}

/**
 * The number is text, as the app receives it. It is undefined when no tab has the status, so
 * callers convert it before adding to it.
 */
const countOf = async (script: string, username: string, status: string) =>
  (await rowsOf(script, `count&username=${username}`)).find((t) => t.status === status)?.num;

describe('product.php add and edit', () => {
  it('publishes a certified company product into its own list, the public lists and the storefront', async () => {
    // The count is taken beforehand and compared with itself plus one, so the case does not depend
    // on how many products are seeded.
    const before = await countOf('product', 'demovip', '3');
    const reply = await post('product', 'add', productFields('demovip'));
    expect(reply).toMatchObject({ status: 1 });
    const itemid = String(reply.itemid);
    expect(await countOf('product', 'demovip', '3')).toBe(String(Number(before) + 1));

    const uid = await userid('demovip');
    const own = await rowsOf(
      'product',
      `list&page=1&username=demovip&status=3&catid=&userid=${uid}&mycatid=0`,
    );
    // The form sent sell_point and the row returns it as sellpoint. The name 默认 comes from mycatid
    // 0, which stands for no own category.
    const row = own.find((r) => r.itemid === itemid);
    expect(row).toMatchObject({
      title: '新品柠檬茶 500ml×15瓶',
      sellpoint: '厂家直供',
      ismain: '1',
      mycatname: '默认',
    });
    // The base address is cut off so that the paths alone are compared. toEqual also fixes their
    // order, which must be the order in which they were sent.
    expect((row?.thumbArr as string[]).map((u) => u.replace(/^.*\/app_v1\//, ''))).toEqual([
      'images/product/bottle-1.png',
      'images/product/bottle-2.png',
      'images/product/bottle-3.png',
    ]);
    expect((await rowsOf('product', 'new&page=1&catid=&areaid=')).some((r) => r.itemid === itemid)).toBe(
      true,
    );
    expect((await rowsOf('product', 'new&page=1&username=demovip')).some((r) => r.itemid === itemid)).toBe(
      true,
    );
    expect(await get('product', `get_content&itemid=${itemid}`)).toMatchObject({
      status: 1,
      content: '清爽解渴',
    });
  });

  // Both members send a complete form, so the reply depends on the kind of member alone: a company
  // without certification gets status 2, a person gets a refusal.
  it.each([
    { username: 'democorp', reply: { status: 2, type: '2' } },
    { username: 'demoperson', reply: { status: 0, message: '企业会员才能发布' } },
  ])('asks $username to certify or refuses, publishing nothing', async ({ username, reply }) => {
    // The whole table is counted, so a row stored before the refusal would show whatever its owner
    // or status.
    const before = (await table('products')).length;
    expect(await post('product', 'add', productFields(username))).toMatchObject(reply);
    expect((await table('products')).length).toBe(before);
  });

  // Each case spoils one thing in a form that is otherwise accepted. Three pictures plus three
  // more make six, one above the limit of five.
  it.each([
    { case: 'no picture', fields: productFields('demovip').filter(([k]) => k !== 'thumbs[]') },
    { case: 'six pictures', fields: [...productFields('demovip'), ...pictures(3)] },
    {
      case: 'an unknown category',
      fields: [...productFields('demovip'), ['catid', '99999']] as [string, string][],
    },
  ])('refuses $case', async ({ fields }) => {
    expect((await post('product', 'add', fields)).status).toBe(0);
  });

  it('refuses an own category of another member', async () => {
    const other = await userid('democorp');
    const theirs = (await table('mycats')).find((c) => String(c.userid) === other);
    // Without this check a seed lacking such a category would send the text "undefined" as
    // mycatid, and the case would no longer test ownership.
    expect(theirs).toBeDefined();
    const fields = [...productFields('demovip'), ['mycatid', String(theirs?.typeid)]] as [string, string][];
    expect(await post('product', 'add', fields)).toMatchObject({ status: 0, message: '分类不存在' });
  });

  it('keeps the description when an edit sends none and changes it when one is sent', async () => {
    const { itemid } = await post('product', 'add', productFields('demovip'));
    // An edit rewrites its other fields from the form, so the full form is sent each time and the
    // description is the one field that varies.
    const edit = (extra: [string, string][]) =>
      post('product', 'edit', [
        ['username', 'demovip'],
        ['itemid', String(itemid)],
        ['catid', '102'],
        ['title', '改名柠檬茶'],
        ...pictures(1),
        ['mycatid', '0'],
        ['sell_point', ''],
        ['ismain', '0'],
        ['areaname', '广东省深圳市'],
        ...extra,
      ]);
    expect(await edit([])).toMatchObject({ status: 1 });
    expect(await get('product', `get_content&itemid=${itemid}`)).toMatchObject({ content: '清爽解渴' });
    expect(await edit([['content', '新的介绍']])).toMatchObject({ status: 1 });
    expect(await get('product', `get_content&itemid=${itemid}`)).toMatchObject({ content: '新的介绍' });
    const stored = (await table('products')).find((p) => String(p.itemid) === itemid);
    expect(stored).toMatchObject({ title: '改名柠檬茶', ismain: 0, areaname: '广东省深圳市' });
    // The label 广东省深圳市 is split into province and city. An id above 0 shows that at least the
    // province was recognised, since an unknown label is stored with 0.
    expect(Number(stored?.areaid)).toBeGreaterThan(0);
    // The form is complete and names an existing product, so the owner is the one thing wrong with
    // it.
    expect(
      (await post('product', 'edit', [...productFields('democorp'), ['itemid', String(itemid)]])).status,
    ).toBe(0);
  });
});

describe('product.php row actions', () => {
  it('deletes, refreshes once an hour and recommends only the member’s own products', async () => {
    const uid = await userid('demovip');
    const own = await rowsOf(
      'product',
      `list&page=1&username=demovip&status=3&catid=&userid=${uid}&mycatid=0`,
    );
    expect(own).toHaveLength(20);
    // The list runs from the latest refresh to the oldest, so the last of the twenty rows is the
    // one whose move to the top is plainest.
    const last = own[19];
    const act = (action: string, username: string, extra: [string, string][] = []) =>
      post('product', action, [['username', username], ['itemid', String(last.itemid)], ...extra]);

    // The refused call goes first: had it changed edittime, the member's own refresh straight
    // after would fall within the hour and fail. The second call by demovip does fall within it.
    expect(await act('refresh', 'democorp')).toMatchObject({ status: 0 });
    expect(await act('refresh', 'demovip')).toMatchObject({ status: 1 });
    expect(await act('refresh', 'demovip')).toMatchObject({ status: 0, message: '一小时内只能刷新一次' });
    const again = await rowsOf(
      'product',
      `list&page=1&username=demovip&status=3&catid=&userid=${uid}&mycatid=0`,
    );
    expect(again[0].itemid).toBe(last.itemid);

    // The flag is turned to the opposite of what the seed holds, so an action that changes nothing
    // cannot pass.
    const ismain = last.ismain === '1' ? '0' : '1';
    expect(await act('main', 'demovip', [['ismain', ismain]])).toMatchObject({ status: 1 });
    expect((await table('products')).find((p) => String(p.itemid) === last.itemid)?.ismain).toBe(
      Number(ismain),
    );

    const before = await countOf('product', 'demovip', '3');
    // The stranger's attempt comes while the product still exists, so it is refused for its owner.
    // The count then falls by exactly one over both calls.
    expect(await act('delete', 'democorp')).toMatchObject({ status: 0 });
    expect(await act('delete', 'demovip')).toMatchObject({ status: 1 });
    expect(await countOf('product', 'demovip', '3')).toBe(String(Number(before) - 1));
  });

  it('lists one status and one own category, refusing a user id that is not the member’s', async () => {
    const uid = await userid('demovip');
    const review = await rowsOf(
      'product',
      `list&page=1&username=demovip&status=2&catid=&userid=${uid}&mycatid=0`,
    );
    expect(review.map((r) => r.title)).toEqual(
      expect.arrayContaining([expect.stringContaining('蜂蜜柚子茶')]),
    );
    const cats = await get<{ result: { typeid: number; name: string }[] }>(
      'product',
      `mytype&item=product-${uid}`,
    );
    const first = cats.result[0];
    const filed = await rowsOf(
      'product',
      `list&page=1&username=demovip&status=3&catid=&userid=${uid}&mycatid=${first.typeid}`,
    );
    // The loop below would pass on an empty list, so the list must first be shown to hold
    // something.
    expect(filed.length).toBeGreaterThan(0);
    for (const row of filed)
      expect(row).toMatchObject({ mycatid: String(first.typeid), mycatname: first.name });
    // The username is right and only the userid belongs to someone else, which the list must
    // refuse rather than ignore.
    const other = await userid('democorp');
    expect(
      await get('product', `list&page=1&username=demovip&status=3&catid=&userid=${other}&mycatid=0`),
    ).toMatchObject({
      status: 0,
    });
  });
});

describe('product.php own categories', () => {
  it('adds with the text "1", refuses a blank or repeated name and deletes moving products to the default', async () => {
    const item = `product-${await userid('demovip')}`;
    expect(
      await post('product', 'addmycat', [
        ['typename', '夏季饮品'],
        ['item', item],
      ]),
    ).toMatchObject({ status: '1' });
    // The status of these replies is text. toMatchObject does not take 0 for '0', so the type is
    // checked along with the value.
    expect(
      await post('product', 'addmycat', [
        ['typename', '夏季饮品'],
        ['item', item],
      ]),
    ).toMatchObject({ status: '0' });
    expect(
      await post('product', 'addmycat', [
        ['typename', '  '],
        ['item', item],
      ]),
    ).toMatchObject({ status: '0' });
    const list = await get<{ result: { typeid: number; name: string }[] }>(
      'product',
      `mytypepage&item=${item}`,
    );
    // A new category takes the highest listorder and so comes last. It also shows that the refused
    // blank name left no entry behind it.
    expect(list.result.at(-1)?.name).toBe('夏季饮品');
    expect(typeof list.result[0].typeid).toBe('number');

    const used = list.result[0];
    // No member has this id, so the key itself is refused and the status is the number 0, unlike
    // the text "0" of the refusals above.
    expect(
      await post('product', 'deletemycat', [
        ['item', 'product-999999'],
        ['typeid', String(used.typeid)],
      ]),
    ).toMatchObject({
      status: 0,
    });
    expect(
      await post('product', 'deletemycat', [
        ['item', item],
        ['typeid', String(used.typeid)],
      ]),
    ).toMatchObject({
      status: '1',
    });
    // Products once filed under the deleted category must all have moved away from its id.
    expect((await table('products')).some((p) => p.mycatid === used.typeid)).toBe(false);
  });
});

describe('photo.php and video.php', () => {
  it('publishes, edits keeping the other pictures, and deletes an album', async () => {
    const added = await post('photo', 'add', [
      ['username', 'demovip'],
      ['catid', '1201'],
      ['title', '新厂房'],
      ['thumb', `${portal.base()}app_v1/images/album/1.png`],
    ]);
    // Stopping here puts the seeded category ids into the message. Otherwise the case would fail
    // much later, at a delete sent with an undefined itemid.
    if (added.status === 0) {
      // The album categories' ids come from the seed; take a real one.
      const tree = await rowsOf('common', 'allcat&mid=12&noall=1');
      throw new Error(`album category 1201 is not seeded: ${JSON.stringify(tree.map((t) => t.id))}`);
    }
    const albums = await rowsOf('photo', 'list&page=1&username=demovip&status=3&catid=');
    // An album with two or more pictures is needed, since with one the comparison of the remaining
    // pictures would set two empty lists side by side. The album just added has one and is passed
    // over.
    const seeded = albums.find((a) => (a.thumbArr as string[]).length > 1);
    expect(seeded).toBeDefined();
    const edited = await post('photo', 'edit', [
      ['username', 'demovip'],
      ['itemid', String(seeded?.itemid)],
      ['catid', String(seeded?.catid)],
      ['title', '改过的相册'],
      ['thumb', `${portal.base()}app_v1/images/album/2.png`],
    ]);
    expect(edited).toMatchObject({ status: 1 });
    const after = (await rowsOf('photo', 'list&page=1&username=demovip&status=3&catid=')).find(
      (a) => a.itemid === seeded?.itemid,
    );
    const arr = after?.thumbArr as string[];
    // An equal length shows that the new picture took the place of the first and was not put in
    // front of it.
    expect(arr).toHaveLength((seeded?.thumbArr as string[]).length);
    expect(arr[0]).toMatch(/images\/album\/2\.png$/);
    expect(arr.slice(1)).toEqual((seeded?.thumbArr as string[]).slice(1));
    expect(
      await post('photo', 'delete', [
        ['username', 'democorp'],
        ['itemid', String(added.itemid)],
      ]),
    ).toMatchObject({ status: 0 });
    expect(
      await post('photo', 'delete', [
        ['username', 'demovip'],
        ['itemid', String(added.itemid)],
      ]),
    ).toMatchObject({ status: 1 });
  });

  it('counts and lists the member’s videos by status and category', async () => {
    const published = await countOf('video', 'demovip', '3');
    const videos = await rowsOf('video', 'list&page=1&username=demovip&status=3&catid=');
    // The count covers every published video but the list is one page, so this holds as long as
    // the seeded videos fit on a page.
    expect(String(videos.length)).toBe(published);
    expect(videos.length).toBeGreaterThan(0);
    const one = videos[0];
    const filtered = await rowsOf('video', `list&page=1&username=demovip&status=3&catid=${one.catid}`);
    // The filter also takes in child categories, so the exact match needs a category without
    // videos filed under its children.
    expect(filtered.every((v) => v.catid === one.catid)).toBe(true);
  });
});
