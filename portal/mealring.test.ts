// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';

/**
 * Expectations such as the 45 published posts hold only on the seed data, while other tests here
 * add likes, replies and posts, so no test may see the writes of another.
 */
const portal = withPortal({ resetEachTest: true });
const { get, post, table } = portal;

/**
 * Each pair carries its own leading "&", so the result can be joined straight onto an action name:
 * { page: 1, kw: '' } gives "&page=1&kw=". An empty value is still sent, not left out.
 */
const q = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
    .join('');
const feed = async (params: Record<string, string | number>) =>
  (await get('mealring', `list${q(params)}`)).result as Json[];
/**
 * Finds a post by somebody other than the acting member, so likes and replies come from outside.
 * It looks through the first page only and throws when nothing fits, which stops the test before
 * it uses an undefined post.
 */
const publishedPost = async (notBy: string) => {
  const rows = await feed({ page: 1, type: -1, catid: 0, areaid: '', kw: '' });
  const post = rows.find((r) => r.username !== notBy);
  if (!post) throw new Error('no post');
  return post;
};

describe('mealring.php lists', () => {
  it('pages the published posts by 20 and filters by type, category and keyword', async () => {
    const posts = await table('mealrings');
    // The expected number is counted from the stored rows with status 3, independently of the list
    // action being tested.
    const published = posts.filter((p) => p.status === 3);
    const first = await feed({ page: 1, type: -1, catid: 0, areaid: '', kw: '' });
    expect(first).toHaveLength(Math.min(20, published.length));
    const all = [
      ...first,
      ...(await feed({ page: 2, type: -1, catid: 0 })),
      ...(await feed({ page: 3, type: -1, catid: 0 })),
    ];
    // Comparing distinct ids catches both a post repeated on two pages and one that no page shows.
    // Three pages of 20 reach 60 rows, enough for the 45 here.
    expect(new Set(all.map((r) => r.itemid)).size).toBe(published.length);
    // The seed's whole feed pages as 20, 20 and 5.
    expect(published).toHaveLength(45);
    for (const row of await feed({ page: 1, type: 2, catid: 0 })) expect(row.typeid).toBe('2');
    // The category filter may also answer longer ids that begin with 5901, so the check is on the
    // prefix and not on equality.
    for (const row of await feed({ page: 1, type: -1, catid: 5901 }))
      expect(String(row.catid)).toMatch(/^5901/);
    // The word is cut from a title that is known to be in the feed, so the search has at least one
    // post to find.
    const word = String(first[0].title).slice(0, 3);
    for (const row of await feed({ page: 1, kw: word })) expect(String(row.title)).toContain(word);
  });

  it('answers a post with its pictures, likes and replies as texts', async () => {
    const [row] = await feed({ page: 1 });
    expect(Array.isArray(row.images)).toBe(true);
    expect(Array.isArray(row.prise)).toBe(true);
    expect(Array.isArray(row.reply)).toBe(true);
    // Numbers and flags must arrive as strings too; a bare number in any of these fields fails
    // here.
    for (const key of ['itemid', 'username', 'company', 'typename', 'time', 'vip', 'vcompany', 'vtruename'])
      expect(typeof row[key]).toBe('string');
    const shown = (await get('mealring', `show&itemid=${String(row.itemid)}`)).result as Json[];
    expect(shown[0].itemid).toBe(row.itemid);
  });

  it("lists a member's own posts by status with the counts of each status", async () => {
    const counts = (await get('mealring', 'count&username=demovip')).result as Json[];
    expect(counts.map((c) => c.status)).toEqual(['3', '2', '1']);
    for (const chip of counts) {
      const rows = await feed({ page: 1, username: 'demovip', status: String(chip.status) });
      // Only page 1 is read, so the equality needs each status of demovip to fit on a single page.
      expect(rows.length).toBe(Number(chip.num));
    }
  });
});

describe('mealring.php likes and replies', () => {
  it('counts a like once per member and answers the likes left after an unlike', async () => {
    const post = await publishedPost('yehai');
    const id = String(post.itemid);
    // A function, so that each call sends a fresh request: the first like answers 1 and the
    // repeated one 0, leaving a single stored row.
    const like = () => get('mealring', `prise&mealringid=${id}&username=yehai&company=x`);
    expect((await like()).status).toBe(1);
    expect((await like()).status).toBe(0);
    const mine = (await table('mealring_prises')).filter(
      (l) => String(l.mealring_id) === id && l.username === 'yehai',
    );
    expect(mine).toHaveLength(1);
    const undone = await get('mealring', `cancelprise&mealringid=${id}&username=yehai&company=x`);
    expect(undone.status).toBe(1);
    expect((undone.prise as Json[]).some((l) => l.username === 'yehai')).toBe(false);
    // Once no likes are left, the stand-by object supplies the expected keys and the check still
    // passes. With likes left, it fixes both the keys and their order.
    expect(Object.keys((undone.prise as Json[])[0] ?? { username: '', company: '' })).toEqual([
      'username',
      'company',
    ]);
  });

  it('takes a reply to a reply from the answered reply, and lets only its writer delete it', async () => {
    const post = await publishedPost('yehai');
    const id = String(post.itemid);
    // A reply_itemid of 0 answers the post itself; the next request passes this reply's own id
    // instead.
    const first = await get(
      'mealring',
      `reply&mealring_id=${id}&reply_itemid=0&username=yehai&company=&reply_company=&reply_username=&content=${encodeURIComponent('好产品')}`,
    );
    expect(first.status).toBe(1);
    // The reply_username sent here is wrong on purpose. Finding yehai in the stored row shows that
    // the name is looked up from the answered reply and not taken from the request.
    const answer = await get(
      'mealring',
      `reply&mealring_id=${id}&reply_itemid=${String(first.itemid)}&username=demovip&company=&reply_company=&reply_username=nobody&content=ok`,
    );
    expect(answer.status).toBe(1);
    const stored = (await table('mealring_replies')).find((r) => String(r.itemid) === String(answer.itemid));
    expect(stored?.reply_username).toBe('yehai');
    // The writer of the answered reply, yehai, gets a notice of type 3 that names demovip as the
    // one who answered.
    const notices = (await table('mealring_messages')).filter((m) => m.username === 'yehai' && m.type === 3);
    expect(notices.some((m) => m.answerusername === 'demovip')).toBe(true);

    const other = await get(
      'mealring',
      `delreply&mealringid=${id}&itemid=${String(first.itemid)}&username=demovip`,
    );
    expect(other).toMatchObject({ status: 0, message: '只能删除自己的评论' });
    const own = await get(
      'mealring',
      `delreply&mealringid=${id}&itemid=${String(first.itemid)}&username=yehai`,
    );
    expect(own.status).toBe(1);
    expect((own.reply as Json[]).some((r) => r.itemid === first.itemid)).toBe(false);
  });

  it('refuses an empty reply', async () => {
    const post = await publishedPost('yehai');
    // The content decodes to a single space, so text made of blanks alone counts as empty.
    const reply = await get(
      'mealring',
      `reply&mealring_id=${String(post.itemid)}&reply_itemid=0&username=yehai&content=%20`,
    );
    expect(reply.status).toBe(0);
  });
});

describe('mealring.php own posts', () => {
  // The base address is read when a test calls this, not while the describe body is being
  // collected.
  const picture = (n: number) => `${portal.base()}app_v1/images/post/${n}.png`;

  it("puts a new post with its pictures under review, and edits and deletes only the member's own", async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      username: 'demovip',
      typeid: '1',
      catid: '5901',
      title: '新品上市',
    }))
      form.append(k, v);
    // The field name repeats once per picture, which an object of fields cannot express, so this
    // request is built as a multipart form and sent with fetch directly.
    for (const n of [1, 2, 3]) form.append('thumbs[]', picture(n));
    const r = await fetch(`${portal.base()}app_v1/mealring.php?action=add`, { method: 'POST', body: form });
    const added = (await r.json()) as Json;
    expect(added.status).toBe(1);
    const review = await feed({ page: 1, username: 'demovip', status: 2 });
    const mine = review.find((p) => p.itemid === added.itemid);
    // The pictures must come back as full addresses in the order they were sent.
    expect(mine?.images).toEqual([1, 2, 3].map(picture));

    // Both refusals are tested while the post still exists; after the owner's delete, a 0 could
    // simply mean that the post is gone.
    expect(
      (
        await post('mealring', 'edit', {
          username: 'yehai',
          itemid: String(added.itemid),
          typeid: '1',
          title: 'x',
        })
      ).status,
    ).toBe(0);
    expect(
      (await post('mealring', 'delete', { username: 'yehai', mealringid: String(added.itemid) })).status,
    ).toBe(0);
    expect(
      (
        await post('mealring', 'edit', {
          username: 'demovip',
          itemid: String(added.itemid),
          typeid: '2',
          title: '改过',
        })
      ).status,
    ).toBe(1);
    expect(
      (await post('mealring', 'delete', { username: 'demovip', mealringid: String(added.itemid) })).status,
    ).toBe(1);
    // Deleting the post must take its picture rows along. The reply carries the id as text, hence
    // the conversion before comparing it with the stored number.
    expect((await table('mealring_images')).some((i) => i.itemid === Number(added.itemid))).toBe(false);
  });

  it('asks an uncertified company to certify first, and refuses a post without type or text', async () => {
    // Status 2 is kept apart from the plain refusal 0: the fields are fine here, but the company
    // has to certify first.
    expect(await post('mealring', 'add', { username: 'democorp', typeid: '1', title: '招商' })).toMatchObject(
      { status: 2, type: '2' },
    );
    expect((await post('mealring', 'add', { username: 'demovip', title: '招商' })).status).toBe(0);
    expect((await post('mealring', 'add', { username: 'demovip', typeid: '1', title: '  ' })).status).toBe(0);
    // Type and title are valid, so the refusal comes from the picture address, which is not a web
    // address.
    expect(
      (
        await post('mealring', 'add', {
          username: 'demovip',
          typeid: '1',
          title: 'x',
          'thumbs[]': 'javascript:alert(1)',
        })
      ).status,
    ).toBe(0);
  });
});

describe('mealring.php notices', () => {
  it('counts the unread notices and marks them read when they are listed', async () => {
    const before = await get('mealring', 'messagecount&username=demovip');
    expect(before.status).toBe(1);
    // Listing is what marks the notices read, so it has to run between the two counts. Requiring
    // at least one row keeps the final "0" from passing merely because there was nothing to mark.
    const rows = (await get('mealring', 'message&username=demovip')).result as Json[];
    expect(rows.length).toBeGreaterThan(0);
    expect((await get('mealring', 'messagecount&username=demovip')).num).toBe('0');
  });
});

describe('company.php info', () => {
  it('answers the member row itself, without a password', async () => {
    // The member's columns sit at the top level of the reply, not under result as in the lists.
    const info = await get('company', 'info&username=demovip');
    expect(info.username).toBe('demovip');
    expect(info).not.toHaveProperty('password_hash');
    expect(Array.isArray(info.sellImages)).toBe(true);
  });
});
