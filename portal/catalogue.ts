// A company's own catalogue (product.php add, edit, get_content, count, list, delete, refresh, main, the
// own categories; photo.php and video.php of the member centre). The interface has no session: every
// write names its member, and the portal changes only what belongs to that member.
import type { ActionContext, ActionMap } from './context';
import { malformed, PortalError } from './errors';
import { isPersonal } from './memberRecord';
import { findMemberById, requireMember, type MemberRow } from './members';
import { paging } from './paging';
import { dateText } from './rows';
import { storedImage } from './urls';

/**
 * The statuses of a member's products, albums and videos, in the order of the count tabs; three, so
 * that the tabs leave room for the category filter on a phone. Products taken down (4) are not listed.
 */
export const CATALOGUE_STATUSES = [
  { status: 3, name: '已发布' },
  { status: 2, name: '审核中' },
  { status: 1, name: '未通过' },
] as const;

const MAX_PICTURES = 5;
/**
 * These limits are compared with String.length, which counts UTF-16 units: a character such as 茶
 * counts one, an emoji such as 😀 two.
 */
const MAX_TITLE = 120;
const MAX_TEXT = 5000;
const MAX_CAT_NAME = 30;
const REFRESH_SECONDS = 3600;

/**
 * Callers use the row without a check of their own, so an unknown username has to end the request
 * inside requireMember.
 */
function member(ctx: ActionContext): MemberRow {
  return requireMember(ctx.db, ctx.params.need('username'));
}

/** The own-category key "product-" + userid names the member whose categories are read or changed. */
function memberOfItem(ctx: ActionContext): MemberRow {
  const key = ctx.params.need('item');
  // The key product-17 gives member 17. The anchors refuse text around the digits, and fifteen
  // digits stay below 2^53, so Number keeps them exact. A malformed key and an unknown id get the
  // same reply.
  const m = /^product-(\d{1,15})$/.exec(key);
  const found = m ? findMemberById(ctx.db, Number(m[1])) : undefined;
  if (!found) throw new PortalError('用户不存在');
  return found;
}

/**
 * The gate before a write to an existing row: it returns the itemid only when the row belongs to
 * the owner. A missing row and another member's row get the same message. The table name is put
 * into the SQL because a table cannot be a bound value; the parameter's type limits it to two
 * literals.
 */
function ownRow(ctx: ActionContext, table: 'products' | 'photos', owner: MemberRow): number {
  const itemid = ctx.params.needInt('itemid');
  const row = ctx.db.prepare(`SELECT userid FROM ${table} WHERE itemid = ?`).get(itemid) as
    { userid: number } | undefined;
  if (!row || row.userid !== owner.userid) throw new PortalError('信息不存在');
  return itemid;
}

/**
 * An absent field reads as the empty text, so a caller that requires a value must test for ''
 * itself. A text of exactly max units is still accepted.
 */
function textField(ctx: ActionContext, name: string, max: number): string {
  const value = ctx.params.text(name) ?? '';
  if (value.length > max) throw new PortalError(`内容不能超过${max}字`);
  return value;
}

/**
 * An absent flag counts as 0. Any other number than 0 and 1 is refused rather than rounded to one
 * of them.
 */
function flag(ctx: ActionContext, name: string): number {
  const v = ctx.params.int(name) ?? 0;
  if (v !== 0 && v !== 1) throw malformed(name);
  return v;
}

/**
 * The id is looked up together with its module, so a category that exists only in another module
 * is refused too.
 */
function category(ctx: ActionContext, mid: number): number {
  const catid = ctx.params.needInt('catid');
  if (!ctx.db.prepare('SELECT 1 FROM categories WHERE mid = ? AND catid = ?').get(mid, catid))
    throw new PortalError('请选择行业类别');
  return catid;
}

function ownCategory(ctx: ActionContext, owner: MemberRow): number {
  const mycatid = ctx.params.int('mycatid') ?? 0;
  // 0 is the default group and has no row in mycats, so it must return before the lookup, which
  // would refuse it.
  if (mycatid === 0) return 0;
  if (!ctx.db.prepare('SELECT 1 FROM mycats WHERE typeid = ? AND userid = ?').get(mycatid, owner.userid))
    throw new PortalError('分类不存在');
  return mycatid;
}

/** "全国", or a province name followed directly by one of its cities (the area picker's label). */
function areaOf(ctx: ActionContext): { areaid: number; areaname: string } {
  const areaname = (ctx.params.text('areaname') ?? '').trim() || '全国';
  // Area id 0 stands for the whole country. An absent or blank label also ends here, replaced by
  // 全国.
  if (areaname === '全国') return { areaid: 0, areaname };
  const provinces = ctx.db.prepare('SELECT areaid, areaname FROM areas WHERE parentid = 0').all() as {
    areaid: number;
    areaname: string;
  }[];
  const province = provinces.find((p) => areaname.startsWith(p.areaname));
  // A label that starts with no known province keeps its text but gets id 0, the same as the whole
  // country.
  if (!province) return { areaid: 0, areaname };
  // 广东省深圳市 leaves 深圳市, which is looked up among the cities of 广东省. 广东省 alone leaves '', finds no
  // city and falls back to the province's id, as does a remainder that names no city exactly.
  const rest = areaname.slice(province.areaname.length);
  const city = ctx.db
    .prepare('SELECT areaid FROM areas WHERE parentid = ? AND areaname = ?')
    .get(province.areaid, rest) as { areaid: number } | undefined;
  return { areaid: city?.areaid ?? province.areaid, areaname };
}

/**
 * Blank entries are dropped before counting, so they neither satisfy the minimum nor use up the
 * maximum. The result holds one to five pictures, which lets callers take the first as the thumb.
 */
function pictures(ctx: ActionContext): string[] {
  const list = ctx.params
    .list('thumbs')
    .map((url) => url.trim())
    .filter((url) => url !== '');
  if (list.length === 0) throw new PortalError('请上传产品主图');
  if (list.length > MAX_PICTURES) throw new PortalError(`最多上传${MAX_PICTURES}张图片`);
  return list.map(storedImage);
}

/**
 * The checked values that add and edit have in common. The description is left out because the two
 * treat its absence differently: add stores an empty text, edit keeps the old one.
 */
interface ProductFields {
  catid: number;
  mycatid: number;
  title: string;
  sell_point: string;
  ismain: number;
  areaid: number;
  areaname: string;
  thumbs: string[];
}

/**
 * Every check throws before the caller starts writing, so a refused form changes nothing. The
 * checks run in the order written: with both the title and the category wrong, the reply is about
 * the title.
 */
function productFields(ctx: ActionContext, owner: MemberRow): ProductFields {
  const title = textField(ctx, 'title', MAX_TITLE);
  if (title === '') throw new PortalError('请填写内容');
  return {
    title,
    thumbs: pictures(ctx),
    catid: category(ctx, 5),
    mycatid: ownCategory(ctx, owner),
    sell_point: textField(ctx, 'sell_point', MAX_TEXT),
    ismain: flag(ctx, 'ismain'),
    ...areaOf(ctx),
  };
}

/**
 * The pictures are replaced as a whole and numbered from 0 in the order sent. Both callers run
 * this inside a transaction; outside one, a failed insert would leave the product with its old
 * pictures already gone.
 */
function saveProductImages(ctx: ActionContext, itemid: number, thumbs: readonly string[]): void {
  ctx.db.prepare('DELETE FROM product_images WHERE itemid = ?').run(itemid);
  const add = ctx.db.prepare('INSERT INTO product_images (itemid, image, listorder) VALUES (?, ?, ?)');
  thumbs.forEach((image, i) => add.run(itemid, image, i));
}

function statusCounts(ctx: ActionContext, table: 'products' | 'photos' | 'videos', owner: MemberRow) {
  // The statement is prepared once and run for each status. COUNT gives a row even when nothing
  // matches, so a status without entries still gets its tab, with "0".
  const count = ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE userid = ? AND status = ?`);
  return {
    result: CATALOGUE_STATUSES.map(({ status, name }) => ({
      status: String(status),
      num: String((count.get(owner.userid, status) as { n: number }).n),
      name,
    })),
  };
}

/** A category filter: the category and its children; undefined for all. */
function categoryFilter(ctx: ActionContext, mid: number): { sql: string; values: number[] } {
  const catid = ctx.params.int('catid');
  // No filter is an empty piece of SQL with no values, so callers can insert both without a test.
  if (catid === undefined || catid === 0) return { sql: '', values: [] };
  // The query must name its table t and bind these values where the piece stands. For catid 102 in
  // module 5 they are 102, 5, 102. Only direct children are included, not a deeper level.
  return {
    sql: ' AND (t.catid = ? OR t.catid IN (SELECT catid FROM categories WHERE mid = ? AND parentid = ?))',
    values: [catid, mid, catid],
  };
}

function imagesOf(ctx: ActionContext, table: 'product_images' | 'photo_images', itemid: number): string[] {
  // The id settles the order of pictures with equal listorder, so the first picture is the same on
  // each reading.
  const rows = ctx.db
    .prepare(`SELECT image FROM ${table} WHERE itemid = ? ORDER BY listorder, id`)
    .all(itemid) as { image: string }[];
  return rows.map((r) => ctx.image(r.image));
}

function ownCategories(ctx: ActionContext, owner: MemberRow) {
  const rows = ctx.db
    .prepare('SELECT typeid, name FROM mycats WHERE userid = ? ORDER BY listorder, typeid')
    .all(owner.userid) as { typeid: number; name: string }[];
  return { result: rows.map((r) => ({ typeid: r.typeid, name: r.name })) };
}

/**
 * A row of the list query. The two category names come from LEFT JOINs and are null when the
 * product's category has no row, as with mycatid 0.
 */
interface OwnProductRow {
  itemid: number;
  title: string;
  addtime: number;
  thumb: string;
  hits: number;
  catid: number;
  catname: string | null;
  sell_point: string;
  ismain: number;
  mycatid: number;
  mycatname: string | null;
  areaname: string;
}

/**
 * Actions refuse in two ways: the helpers throw a PortalError, which reaches the app as status 0
 * with its message, while some actions return a refusal themselves.
 */
export const productActions: ActionMap = {
  // add: a certified company's product is published at once; an uncertified one is asked to certify
  // (status 2, type "2"); persons publish no products.
  add(ctx) {
    const owner = member(ctx);
    if (isPersonal(owner)) throw new PortalError('企业会员才能发布');
    const fields = productFields(ctx, owner);
    const content = textField(ctx, 'content', MAX_TEXT);
    // Certification is tested after the fields, so an uncertified company with a faulty form hears
    // about the form first. Nothing has been written at this point.
    if (owner.vcompany !== 1) return { status: 2, type: '2', message: '需要先进行企业认证' };
    // Unlike ismain, this value is not refused when out of range: an absent one counts as 1, and
    // anything but 0 is stored as 1.
    const elite = ctx.params.int('elite') ?? 1;
    // Product and pictures are stored together or not at all: better-sqlite3 rolls back when the
    // function throws. transaction() only wraps the function; the final pair of brackets runs it.
    const itemid = ctx.db.transaction(() => {
      // lastInsertRowid may be a bigint by its type, hence the conversion. In the values below,
      // the selling point also fills introduce and the title also fills keyword.
      const id = Number(
        ctx.db
          .prepare(
            `INSERT INTO products (userid, catid, mycatid, areaid, areaname, title, brand, sell_point, introduce,
               content, keyword, thumb, status, ismain, elite, hits, addtime, edittime)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 3, ?, ?, 0, ?, ?)`,
          )
          .run(
            owner.userid,
            fields.catid,
            fields.mycatid,
            fields.areaid,
            fields.areaname,
            fields.title,
            String(owner.pinpai ?? ''),
            fields.sell_point,
            fields.sell_point,
            content,
            fields.title,
            fields.thumbs[0],
            fields.ismain,
            elite === 0 ? 0 : 1,
            ctx.now,
            ctx.now,
          ).lastInsertRowid,
      );
      saveProductImages(ctx, id, fields.thumbs);
      return id;
    })();
    return { status: 1, message: '发布成功', itemid: String(itemid) };
  },

  // edit: changes an own product; `content` is changed only when it is sent.
  edit(ctx) {
    const owner = member(ctx);
    // Ownership is settled before the form is read, so a stranger's edit is refused whatever else
    // it contains.
    const itemid = ownRow(ctx, 'products', owner);
    const fields = productFields(ctx, owner);
    // Undefined is bound as NULL below, and COALESCE then keeps the stored text. An empty text is
    // not NULL, so one that counts as sent clears the description.
    const content = ctx.params.has('content') ? textField(ctx, 'content', MAX_TEXT) : undefined;
    // The row and its pictures change together, which keeps thumb equal to the first picture.
    // Setting edittime moves the product to the top of the list and also starts the hour that
    // refresh waits for.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `UPDATE products SET catid = ?, mycatid = ?, areaid = ?, areaname = ?, title = ?, sell_point = ?,
             ismain = ?, thumb = ?, content = COALESCE(?, content), edittime = ? WHERE itemid = ?`,
        )
        .run(
          fields.catid,
          fields.mycatid,
          fields.areaid,
          fields.areaname,
          fields.title,
          fields.sell_point,
          fields.ismain,
          fields.thumbs[0],
          content ?? null,
          ctx.now,
          itemid,
        );
      saveProductImages(ctx, itemid, fields.thumbs);
    })();
    return { status: 1, message: '修改成功' };
  },

  // get_content&itemid=: a product's description.
  get_content(ctx) {
    const row = ctx.db
      .prepare('SELECT content FROM products WHERE itemid = ?')
      .get(ctx.params.needInt('itemid')) as { content: string } | undefined;
    return row ? { status: 1, message: 'ok', content: row.content } : { status: 0, message: '信息不存在' };
  },

  // count&username=: one tab per status with the member's number of products in it.
  count(ctx) {
    return statusCounts(ctx, 'products', member(ctx));
  },

  // list&page=&username=&status=&catid=&userid=&mycatid=: the member's own products in one status,
  // last refreshed first; mycatid 0 lists every own category.
  list(ctx) {
    const owner = member(ctx);
    const userid = ctx.params.int('userid');
    // The userid is only a cross-check and may be absent; the rows are always chosen by the member
    // that username names.
    if (userid !== undefined && userid !== owner.userid) throw new PortalError('用户不存在');
    const { size, offset } = paging(ctx.params);
    const status = ctx.params.int('status') ?? 3;
    const mycatid = ctx.params.int('mycatid') ?? 0;
    const cat = categoryFilter(ctx, 5);
    // Values are bound in the order of the question marks: mycatid goes in twice, first for the
    // test that switches the filter off at 0, then for the comparison. The category values must
    // stay between it and the page limits. LEFT JOIN keeps products whose category row does not
    // exist.
    const rows = ctx.db
      .prepare(
        `SELECT t.itemid, t.title, t.addtime, t.thumb, t.hits, t.catid, c.catname, t.sell_point, t.ismain,
                t.mycatid, y.name AS mycatname, t.areaname
           FROM products t
           LEFT JOIN categories c ON c.mid = 5 AND c.catid = t.catid
           LEFT JOIN mycats y ON y.typeid = t.mycatid
          WHERE t.userid = ? AND t.status = ? AND (? = 0 OR t.mycatid = ?)${cat.sql}
          ORDER BY t.edittime DESC, t.itemid DESC
          LIMIT ? OFFSET ?`,
      )
      .all(owner.userid, status, mycatid, mycatid, ...cat.values, size, offset) as OwnProductRow[];
    // Ids, counts and flags leave as text. A product whose own category has no row shows 默认, just
    // like one with mycatid 0.
    return {
      result: rows.map((r) => ({
        itemid: String(r.itemid),
        title: r.title,
        adddate: dateText(r.addtime),
        thumb: ctx.image(r.thumb),
        hits: String(r.hits),
        catid: String(r.catid),
        catname: r.catname ?? '',
        sellpoint: r.sell_point,
        ismain: String(r.ismain),
        mycatid: String(r.mycatid),
        mycatname: r.mycatid === 0 ? '默认' : (r.mycatname ?? '默认'),
        areaname: r.areaname,
        thumbArr: imagesOf(ctx, 'product_images', r.itemid),
      })),
    };
  },

  delete(ctx) {
    // ownRow throws for a product that is missing or belongs to someone else, so the DELETE below
    // can go by itemid alone.
    const itemid = ownRow(ctx, 'products', member(ctx));
    ctx.db.prepare('DELETE FROM products WHERE itemid = ?').run(itemid);
    return { status: 1, message: '删除成功' };
  },

  // refresh: the product moves to the top of the member's list again, at most once an hour.
  refresh(ctx) {
    const itemid = ownRow(ctx, 'products', member(ctx));
    const row = ctx.db.prepare('SELECT edittime FROM products WHERE itemid = ?').get(itemid) as {
      edittime: number;
    };
    // With edittime 10000, a call at 13599 is refused and one at 13600 goes through. Publishing
    // and editing set edittime as well, so a refresh soon after either is also refused.
    if (ctx.now - row.edittime < REFRESH_SECONDS) return { status: 0, message: '一小时内只能刷新一次' };
    // addtime stays as it was, so the date shown in the list does not change with a refresh.
    ctx.db.prepare('UPDATE products SET edittime = ? WHERE itemid = ?').run(ctx.now, itemid);
    return { status: 1, message: '刷新成功' };
  },

  // main&ismain=: recommends an own product (1) or withdraws the recommendation (0).
  main(ctx) {
    const itemid = ownRow(ctx, 'products', member(ctx));
    // A request without ismain reads as 0 and so withdraws the recommendation.
    const ismain = flag(ctx, 'ismain');
    ctx.db.prepare('UPDATE products SET ismain = ? WHERE itemid = ?').run(ismain, itemid);
    return { status: 1, message: ismain === 1 ? '推荐成功' : '已取消推荐' };
  },

  // mytype&item=product-<userid> (or &username=): the own categories, typeid a number.
  mytype(ctx) {
    // When both item and username are sent, item decides.
    return ownCategories(ctx, ctx.params.has('item') ? memberOfItem(ctx) : member(ctx));
  },

  // mytypepage&item=product-<userid>: the same list for the own-category page.
  mytypepage(ctx) {
    return ownCategories(ctx, memberOfItem(ctx));
  },

  // addmycat: typename, item; success is the text "1".
  addmycat(ctx) {
    const owner = memberOfItem(ctx);
    // Trimming comes first, so a name of spaces counts as empty and one with spaces around it as a
    // repeat of the plain name.
    const name = (ctx.params.text('typename') ?? '').trim();
    if (name === '') return { status: '0', message: '请输入分类名称' };
    if (name.length > MAX_CAT_NAME) return { status: '0', message: `分类名称不能超过${MAX_CAT_NAME}字` };
    // Names must differ within one member's categories; two members may use the same one.
    if (ctx.db.prepare('SELECT 1 FROM mycats WHERE userid = ? AND name = ?').get(owner.userid, name))
      return { status: '0', message: '分类已存在' };
    // MAX over no rows gives one row holding NULL, so a member's first category gets -1 + 1 = 0.
    // With a highest listorder of 4 the next gets 5, which puts it at the end of the list.
    const last = ctx.db
      .prepare('SELECT MAX(listorder) AS n FROM mycats WHERE userid = ?')
      .get(owner.userid) as {
      n: number | null;
    };
    ctx.db
      .prepare('INSERT INTO mycats (userid, name, listorder) VALUES (?, ?, ?)')
      .run(owner.userid, name, (last.n ?? -1) + 1);
    return { status: '1', message: '添加成功' };
  },

  // deletemycat: item, typeid; the category's products fall back to the default (0).
  deletemycat(ctx) {
    const owner = memberOfItem(ctx);
    const typeid = ctx.params.needInt('typeid');
    // Deleting the category and moving its products belong together: if the second step failed
    // alone, products would point to a category that no longer exists.
    const done = ctx.db.transaction(() => {
      const removed = ctx.db
        .prepare('DELETE FROM mycats WHERE typeid = ? AND userid = ?')
        .run(typeid, owner.userid);
      // No row removed means the id is unknown or belongs to another member. Returning here leaves
      // the products untouched.
      if (removed.changes === 0) return false;
      ctx.db
        .prepare('UPDATE products SET mycatid = 0 WHERE userid = ? AND mycatid = ?')
        .run(owner.userid, typeid);
      return true;
    })();
    return done ? { status: '1', message: '删除成功' } : { status: '0', message: '分类不存在' };
  },
};

/**
 * The columns that albums and videos have in common, so that one query serves both.
 */
interface MediaRow {
  itemid: number;
  title: string;
  catid: number;
  catname: string | null;
  addtime: number;
  thumb: string;
}

/**
 * Returns bare rows rather than a finished reply, so that the album list can add its pictures to
 * each. The order goes by addtime, so editing an entry does not move it, unlike with products.
 */
function mediaList(ctx: ActionContext, table: 'photos' | 'videos', mid: number) {
  const owner = member(ctx);
  const { size, offset } = paging(ctx.params);
  const status = ctx.params.int('status') ?? 3;
  const cat = categoryFilter(ctx, mid);
  // mid is bound first because the join stands before the WHERE clause; the filter's own values
  // come after the status.
  const rows = ctx.db
    .prepare(
      `SELECT t.itemid, t.title, t.catid, c.catname, t.addtime, t.thumb
         FROM ${table} t LEFT JOIN categories c ON c.mid = ? AND c.catid = t.catid
        WHERE t.userid = ? AND t.status = ?${cat.sql}
        ORDER BY t.addtime DESC, t.itemid DESC
        LIMIT ? OFFSET ?`,
    )
    .all(mid, owner.userid, status, ...cat.values, size, offset) as MediaRow[];
  return rows.map((r) => ({
    itemid: String(r.itemid),
    title: r.title,
    catid: String(r.catid),
    catname: r.catname ?? '',
    adddate: dateText(r.addtime),
    thumb: ctx.image(r.thumb),
  }));
}

/**
 * Used by add and edit alike, so an edit must send a picture too. Categories are looked up in
 * module 12, and every check is done before the caller writes.
 */
function albumFields(ctx: ActionContext) {
  const title = textField(ctx, 'title', MAX_TITLE);
  if (title === '') throw new PortalError('请填写内容');
  const thumb = (ctx.params.text('thumb') ?? '').trim();
  if (thumb === '') throw new PortalError('请上传图片');
  return { title, thumb: storedImage(thumb), catid: category(ctx, 12) };
}

export const photoActions: ActionMap = {
  count(ctx) {
    return statusCounts(ctx, 'photos', member(ctx));
  },

  // list&page=&username=&status=&catid=: the member's albums, newest first.
  list(ctx) {
    // mediaList has already turned the itemid into text, so it is converted back for the picture
    // query.
    return {
      result: mediaList(ctx, 'photos', 12).map((row) => ({
        ...row,
        thumbArr: imagesOf(ctx, 'photo_images', Number(row.itemid)),
      })),
    };
  },

  // add: username, catid, title, thumb; the album is published with its one picture.
  add(ctx) {
    const owner = member(ctx);
    const fields = albumFields(ctx);
    // The picture is stored twice, as the album's thumb and as its entry 0 in photo_images. The
    // transaction keeps either from existing without the other.
    const itemid = ctx.db.transaction(() => {
      const id = Number(
        ctx.db
          .prepare(
            'INSERT INTO photos (userid, catid, title, thumb, status, hits, addtime, edittime) VALUES (?, ?, ?, ?, 3, 0, ?, ?)',
          )
          .run(owner.userid, fields.catid, fields.title, fields.thumb, ctx.now, ctx.now).lastInsertRowid,
      );
      ctx.db
        .prepare('INSERT INTO photo_images (itemid, image, listorder) VALUES (?, ?, 0)')
        .run(id, fields.thumb);
      return id;
    })();
    return { status: 1, message: '发布成功', itemid: String(itemid) };
  },

  // edit: the picture sent replaces the album's first one; its other pictures stay.
  edit(ctx) {
    const owner = member(ctx);
    const itemid = ownRow(ctx, 'photos', owner);
    const fields = albumFields(ctx);
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE photos SET catid = ?, title = ?, thumb = ?, edittime = ? WHERE itemid = ?')
        .run(fields.catid, fields.title, fields.thumb, ctx.now, itemid);
      // This is the order imagesOf reads in, so the picture replaced is the one the app shows
      // first.
      const first = ctx.db
        .prepare('SELECT id FROM photo_images WHERE itemid = ? ORDER BY listorder, id LIMIT 1')
        .get(itemid) as { id: number } | undefined;
      // Updating in place keeps the entry's id and listorder, and with them its position before
      // the others. An album without pictures gets the one sent as its entry 0.
      if (first) ctx.db.prepare('UPDATE photo_images SET image = ? WHERE id = ?').run(fields.thumb, first.id);
      else
        ctx.db
          .prepare('INSERT INTO photo_images (itemid, image, listorder) VALUES (?, ?, 0)')
          .run(itemid, fields.thumb);
    })();
    return { status: 1, message: '修改成功' };
  },

  delete(ctx) {
    const itemid = ownRow(ctx, 'photos', member(ctx));
    ctx.db.prepare('DELETE FROM photos WHERE itemid = ?').run(itemid);
    return { status: 1, message: '删除成功' };
  },
};

/**
 * Videos are only counted and listed here; their categories are looked up in module 14.
 */
export const videoActions: ActionMap = {
  count(ctx) {
    return statusCounts(ctx, 'videos', member(ctx));
  },

  // list&page=&username=&status=&catid=: the member's videos, newest first.
  list(ctx) {
    return { result: mediaList(ctx, 'videos', 14) };
  },
};
