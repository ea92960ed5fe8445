// common.php: start-up advertisements, unread count, update check, call log and shared reference lists.
import { areaTree, categoryList, categoryTree } from '../catalog';
import type { ActionMap } from '../context';
import { malformed, PortalError } from '../errors';
import { findMemberById, requireMember } from '../members';
import { swiperRows } from '../swipers';
import { unreadCount } from '../unread';
import { getUpdateOffer } from '../updateOffer';
import { compareVersions, isVersion } from '../versions';

const PHONE = /^[0-9+\-() ]{3,30}$/;

export const actions: ActionMap = {
  // The start-up advertisements; username names the company a tap opens, '' for none.
  swiper(ctx) {
    return { result: swiperRows(ctx, 'splash') };
  },

  // allcat&mid=&pid=&nocatall=1: top categories with their children; without nocatall each list of
  // children starts with "全部" (the parent's own id).
  allcat(ctx) {
    const mid = ctx.params.needInt('mid');
    const pid = ctx.params.int('pid');
    // nocatall=1 (the product browser) and noall=1 (the registration and post forms) leave the "全部" rows out.
    const withAll = ctx.params.text('nocatall') !== '1' && ctx.params.text('noall') !== '1';
    return { result: categoryTree(ctx.db, mid, { pid, withAll }, ctx.image) };
  },

  // category&mid=&pid=&needall=1&parent=1: one level; parent=1 lists a leaf category's siblings.
  category(ctx) {
    const mid = ctx.params.needInt('mid');
    const result = categoryList(
      ctx.db,
      mid,
      {
        pid: ctx.params.int('pid') || undefined,
        withAll: ctx.params.text('needall') === '1',
        siblings: ctx.params.text('parent') === '1',
      },
      ctx.image,
    );
    return { result };
  },

  // allarea&needall=: the region tree; needall=1 (the list filters) puts the entry for all areas first.
  allarea(ctx) {
    return { result: areaTree(ctx.db, { withAll: ctx.params.text('needall') === '1' }) };
  },

  // getcat&mid=: one flat list of a module's subcategories to tick, none ticked.
  getcat(ctx) {
    const mid = ctx.params.needInt('mid');
    const rows = ctx.db
      .prepare(
        `SELECT c.catid, c.catname FROM categories c LEFT JOIN categories p ON p.catid = c.parentid
         WHERE c.mid = ? AND c.parentid <> 0 ORDER BY p.listorder, p.catid, c.listorder, c.catid`,
      )
      .all(mid) as { catid: number; catname: string }[];
    return { result: rows.map((r) => ({ catid: String(r.catid), catname: r.catname, checked: false })) };
  },

  // channel: the sales channels a dealer picks, none ticked.
  channel(ctx) {
    const rows = ctx.db.prepare('SELECT name FROM channels ORDER BY listorder, id').all() as {
      name: string;
    }[];
    return { result: rows.map((r) => ({ name: r.name, checked: false })) };
  },

  // app_kefu&username=: the customer-service picture and its WeChat id.
  app_kefu(ctx) {
    const setting = (name: string) =>
      (ctx.db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as { value: string } | undefined)
        ?.value ?? '';
    const image = setting('kefu_image');
    return { image1: image ? ctx.image(image) : '', alt: setting('kefu_alt') };
  },

  // showcontact&username=&groupid=: may this member see the contacts of agency leads? VIP members
  // whose membership runs may (status 1); everyone else is refused. The lead is not named.
  showcontact(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const vip = Number(member.vip ?? 0);
    const expire = Number(member.vipexpire ?? 0);
    if (vip >= 1 && (expire === 0 || expire > ctx.now)) return { status: 1, message: 'ok' };
    return { status: 0, message: '需要VIP会员才能查看' };
  },

  // daili=1 counts the unread received leads as well as the unread messages.
  noreadmessage(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const num = unreadCount(ctx.db, member.username, ctx.params.text('daili') === '1');
    return { status: 1, message: 'ok', num: String(num) };
  },

  // status 1 only when a newer version than the one sent is on offer.
  app_update(ctx) {
    const version = ctx.params.need('version');
    if (!isVersion(version)) throw malformed('version');
    const plat = ctx.params.need('plat');
    if (plat !== 'android' && plat !== 'ios') throw malformed('plat');
    const offer = getUpdateOffer(ctx.db);
    if (!offer || compareVersions(offer.version, version) <= 0)
      return { status: 0, message: '当前是最新版本' };
    return {
      status: 1,
      message: offer.message,
      version: offer.version,
      force: offer.force,
      androidpath: ctx.image(offer.androidpath),
      iospath: ctx.image(offer.iospath),
    };
  },

  // content&data=about: a server page as a JSON array whose first element is its HTML.
  content(ctx) {
    const row = ctx.db
      .prepare('SELECT html FROM content_pages WHERE name = ?')
      .get(ctx.params.need('data')) as { html: string } | undefined;
    if (!row) throw new PortalError('内容不存在');
    return [row.html];
  },

  // terms: the network-user confidentiality agreement, as a content page is answered.
  terms(ctx) {
    const row = ctx.db.prepare("SELECT html FROM content_pages WHERE name = 'terms'").get() as
      { html: string } | undefined;
    return [row?.html ?? ''];
  },

  // like&itemid=&userid=&mid=5: a member's like of a product, counted once per member.
  like(ctx) {
    const mid = ctx.params.needInt('mid');
    if (mid !== 5) throw malformed('mid');
    const itemid = ctx.params.needInt('itemid');
    const member = findMemberById(ctx.db, ctx.params.needInt('userid'));
    if (!member) throw new PortalError('用户不存在');
    if (!ctx.db.prepare('SELECT 1 FROM products WHERE itemid = ?').get(itemid))
      throw new PortalError('产品不存在');
    const added = ctx.db
      .prepare('INSERT OR IGNORE INTO likes (mid, itemid, userid, addtime) VALUES (?, ?, ?, ?)')
      .run(mid, itemid, member.userid, ctx.now);
    return added.changes === 1
      ? { status: 1, message: '点赞成功' }
      : { status: 0, message: '您已经点过赞了' };
  },

  // Logs which member called which number of which other member, before the app dials.
  phonecall(ctx) {
    const phone = ctx.params.need('phone');
    if (!PHONE.test(phone)) throw new PortalError('电话号码格式不正确');
    const caller = requireMember(ctx.db, ctx.params.need('username'));
    ctx.db
      .prepare(
        'INSERT INTO call_logs (phone, company, companyphone, username, callusername, addtime) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        phone,
        ctx.params.text('company') ?? '',
        ctx.params.text('companyphone') ?? '',
        caller.username,
        ctx.params.text('callusername') ?? '',
        ctx.now,
      );
    return { status: 1, message: 'ok' };
  },

  // linkcontent[&username=]: the portal's contact lines, a JSON array; mobile '' for a line not to dial.
  linkcontent(ctx) {
    return ctx.db.prepare('SELECT value, mobile FROM link_contents ORDER BY listorder, id').all();
  },
};
