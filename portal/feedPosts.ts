// Feed posts as the app reads them (mealring.php list and show): the post with its author's badges,
// pictures, likes and replies.
import type Database from 'better-sqlite3';
import { areaFilterIds } from './catalog';
import type { ActionContext } from './context';
import { containsPattern, timeText } from './rows';

/** The statuses of a post, as the management list's chips name them, in chip order. */
export const POST_STATUSES: readonly { status: number; name: string }[] = [
  { status: 3, name: '已发布' },
  { status: 2, name: '审核中' },
  { status: 1, name: '未通过' },
];

export const PUBLISHED = 3;
export const UNDER_REVIEW = 2;

export function statusName(status: number): string {
  return POST_STATUSES.find((s) => s.status === status)?.name ?? '';
}

export interface PostFilter {
  /** A post type; 0 or less lists every type. */
  type?: number;
  /** A business-circle category with its children; 0 lists every category. */
  catid?: number;
  /** The authors' region (see `areaFilterIds`). */
  areaid?: number;
  /** Found in the text, taken literally. */
  kw?: string;
  username?: string;
  /** Only with a user name: the member's own posts in this status; otherwise published posts only. */
  status?: number;
  size: number;
  offset: number;
}

interface PostRow {
  itemid: number;
  typeid: number;
  catid: number;
  title: string;
  status: number;
  addtime: number;
  edittime: number;
  typename: string | null;
  catname: string | null;
  username: string;
  company: string;
  thumb: string;
  mobile: string;
  telephone: string;
  truename: string;
  qq: string;
  wxh: string;
  vip: number;
  vcompany: number;
  vtruename: number;
}

const POST_COLUMNS = `p.itemid, p.typeid, p.catid, p.title, p.status, p.addtime, p.edittime,
  t.name AS typename, c.catname, m.username, m.company, m.thumb, m.mobile, m.telephone, m.truename,
  m.qq, m.wxh, m.vip, m.vcompany, m.vtruename`;

const POST_FROM = `mealrings p JOIN members m ON m.userid = p.userid
  LEFT JOIN mealring_types t ON t.typeid = p.typeid
  LEFT JOIN categories c ON c.mid = 59 AND c.catid = p.catid`;

/** The likes of a post in the order they were given, with the likers' company names. */
export function postPrises(db: Database.Database, itemid: number) {
  const rows = db
    .prepare(
      `SELECT l.username, COALESCE(m.company, '') AS company FROM mealring_prises l
         LEFT JOIN members m ON m.username = l.username
        WHERE l.mealring_id = ? ORDER BY l.addtime, l.id`,
    )
    .all(itemid) as { username: string; company: string }[];
  return rows.map((r) => ({ mealring_id: String(itemid), username: r.username, company: r.company }));
}

/** The replies of a post, oldest first, with the writers' and the answered members' company names. */
export function postReplies(db: Database.Database, itemid: number) {
  const rows = db
    .prepare(
      `SELECT r.itemid, r.username, r.reply_username, r.reply_itemid, r.content, r.addtime,
              COALESCE(w.company, '') AS company, COALESCE(a.company, '') AS reply_company
         FROM mealring_replies r
         LEFT JOIN members w ON w.username = r.username
         LEFT JOIN members a ON a.username = r.reply_username
        WHERE r.mealring_id = ? ORDER BY r.addtime, r.itemid`,
    )
    .all(itemid) as {
    itemid: number;
    username: string;
    reply_username: string;
    reply_itemid: number;
    content: string;
    addtime: number;
    company: string;
    reply_company: string;
  }[];
  return rows.map((r) => ({
    itemid: String(r.itemid),
    mealring_id: String(itemid),
    username: r.username,
    reply_username: r.reply_username,
    content: r.content,
    reply_itemid: String(r.reply_itemid),
    addtime: timeText(r.addtime),
    company: r.company,
    reply_company: r.reply_itemid === 0 ? '' : r.reply_company,
  }));
}

export function postImages(db: Database.Database, itemid: number): string[] {
  return (
    db.prepare('SELECT image FROM mealring_images WHERE itemid = ? ORDER BY listorder, id').all(itemid) as {
      image: string;
    }[]
  ).map((r) => r.image);
}

/** "12月" and "05" of a time, in China time. */
function monthDay(seconds: number): { month: string; day: string } {
  const text = timeText(seconds);
  return { month: `${Number(text.slice(5, 7))}月`, day: text.slice(8, 10) };
}

function postRow(ctx: ActionContext, r: PostRow) {
  const images = postImages(ctx.db, r.itemid).map((path) => ctx.image(path));
  const { month, day } = monthDay(r.addtime);
  return {
    itemid: String(r.itemid),
    username: r.username,
    title: r.title,
    typeid: String(r.typeid),
    linkurl: '',
    edittime: timeText(r.edittime),
    thumb: ctx.image(r.thumb),
    thumbs: images[0] ?? '',
    addtime: timeText(r.addtime),
    qq: r.qq,
    mobile: r.mobile,
    wx: r.wxh,
    telephone: r.telephone,
    truename: r.truename,
    images,
    date: timeText(r.addtime).slice(0, 10),
    time: timeText(r.addtime),
    month,
    day,
    type: String(r.typeid),
    company: r.company,
    catid: String(r.catid),
    typename: r.typename ?? '',
    catname: r.catname ?? '',
    status: String(r.status),
    statusvalue: statusName(r.status),
    vtruename: String(r.vtruename),
    vcompany: String(r.vcompany),
    vip: String(r.vip),
    prise: postPrises(ctx.db, r.itemid),
    reply: postReplies(ctx.db, r.itemid),
  };
}

/** One page of posts, newest first (a refresh moves a post to the top). */
export function postRows(ctx: ActionContext, filter: PostFilter) {
  const where: string[] = [];
  const values: unknown[] = [];
  if (filter.username !== undefined) {
    where.push('m.username = ?');
    values.push(filter.username);
  }
  where.push('p.status = ?');
  values.push(filter.username !== undefined && filter.status !== undefined ? filter.status : PUBLISHED);
  if (filter.type !== undefined && filter.type > 0) {
    where.push('p.typeid = ?');
    values.push(filter.type);
  }
  if (filter.catid !== undefined && filter.catid !== 0) {
    where.push('(p.catid = ? OR p.catid IN (SELECT catid FROM categories WHERE mid = 59 AND parentid = ?))');
    values.push(filter.catid, filter.catid);
  }
  if (filter.areaid !== undefined && filter.areaid !== 0) {
    const ids = areaFilterIds(ctx.db, filter.areaid);
    where.push(ids.length > 0 ? `m.areaid IN (${ids.map(() => '?').join(', ')})` : '0');
    values.push(...ids);
  }
  const kw = filter.kw?.trim();
  if (kw) {
    where.push("p.title LIKE ? ESCAPE '\\'");
    values.push(containsPattern(kw));
  }
  const rows = ctx.db
    .prepare(
      `SELECT ${POST_COLUMNS} FROM ${POST_FROM} WHERE ${where.join(' AND ')}
        ORDER BY p.edittime DESC, p.itemid DESC LIMIT ? OFFSET ?`,
    )
    .all(...values, filter.size, filter.offset) as PostRow[];
  return rows.map((r) => postRow(ctx, r));
}

/** One post in any status, or none. */
export function postById(ctx: ActionContext, itemid: number) {
  const row = ctx.db.prepare(`SELECT ${POST_COLUMNS} FROM ${POST_FROM} WHERE p.itemid = ?`).get(itemid) as
    PostRow | undefined;
  return row ? postRow(ctx, row) : undefined;
}
