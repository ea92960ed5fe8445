// What company.php keeps of a member's company: the profile and its single-field edit, the app banners
// (one whole list per post) and the storefront banner slots.
import type Database from 'better-sqlite3';
import type { ActionContext } from './context';
import { malformed, PortalError } from './errors';
import { isPersonal } from './memberRecord';
import { findMemberById, requireMember, type MemberRow } from './members';
import { storedImage } from './urls';

/** The storefront banner slots every company has, in display order. */
export const BANNER_SLOTS = ['banner1', 'banner2', 'banner3'] as const;
export const APP_BANNER_MAX = 5;
const INDUSTRY_MID = 4;
const INDUSTRY_MAX = 3;
const ID_LIST = /^\d{1,9}(,\d{1,9})*$/;

/** A picture address the app sends back: one of ours, or an outside http(s) address; else refused. */
export function pictureValue(url: string | undefined): string {
  const stored = storedImage(url ?? '');
  if (stored.length > 500 || !(/^images\/[\w/.-]+$/.test(stored) || /^https?:\/\/\S+$/i.test(stored))) {
    throw new PortalError('图片地址不正确');
  }
  return stored;
}

/** The names of the industries a company chose, in its order, as the profile shows them. */
export function industryNames(db: Database.Database, catids: string): string {
  if (catids === '') return '';
  const get = db.prepare('SELECT catname FROM categories WHERE catid = ? AND mid = ?');
  return catids
    .split(',')
    .map((id) => (get.get(Number(id), INDUSTRY_MID) as { catname: string } | undefined)?.catname)
    .filter((name) => name !== undefined)
    .join(',');
}

interface CompanyField {
  max: number;
  /** Checks the value and gives the columns to write. */
  write: (value: string, db: Database.Database) => Record<string, string | number>;
}

const plain =
  (column: string) =>
  (value: string): Record<string, string> => ({ [column]: value });

/** The company fields company.php?action=edit may change; every other field is refused. */
const COMPANY_FIELDS: Readonly<Record<string, CompanyField>> = {
  truename: { max: 30, write: plain('truename') },
  company: { max: 100, write: plain('company') },
  business: { max: 200, write: plain('business') },
  regyear: { max: 20, write: plain('regyear') },
  capital: { max: 20, write: plain('capital') },
  address: { max: 200, write: plain('address') },
  catid: {
    max: 60,
    write: (value, db) => {
      if (!ID_LIST.test(value)) throw malformed('val');
      const ids = [...new Set(value.split(',').map(Number))];
      if (ids.length > INDUSTRY_MAX) throw new PortalError(`最多可选${INDUSTRY_MAX}个`);
      const known = db.prepare('SELECT 1 FROM categories WHERE catid = ? AND mid = ?');
      if (ids.some((id) => !known.get(id, INDUSTRY_MID))) throw new PortalError('请选择正确的行业');
      return { catids: ids.join(','), catid: ids[0] };
    },
  },
  channel: {
    max: 500,
    write: (value, db) => {
      const names = [...new Set(value.split(',').map((n) => n.trim()))];
      const known = db.prepare('SELECT 1 FROM channels WHERE name = ?');
      if (names.some((name) => !known.get(name))) throw new PortalError('请选择正确的销售渠道');
      return { channel: names.join(',') };
    },
  },
};

/** company.php?action=edit&field=&val=&username=: one field of the member's company profile. */
export function editCompanyField(ctx: ActionContext) {
  const member = requireMember(ctx.db, ctx.params.need('username'));
  if (isPersonal(member)) throw new PortalError('个人会员没有企业资料');
  const field = ctx.params.text('field') ?? '';
  const rule = Object.prototype.hasOwnProperty.call(COMPANY_FIELDS, field)
    ? COMPANY_FIELDS[field]
    : undefined;
  if (!rule) throw new PortalError('该资料不能在此修改');
  const value = (ctx.params.text('val') ?? '').trim();
  if (value === '') throw new PortalError('请输入信息');
  if ([...value].length > rule.max) throw new PortalError(`内容不能超过${rule.max}个字`);
  const columns = rule.write(value, ctx.db);
  // Column names come from the table above, never from the request.
  const sets = Object.keys(columns).map((c) => `"${c}" = @${c}`);
  ctx.db
    .prepare(`UPDATE members SET ${sets.join(', ')} WHERE userid = @userid`)
    .run({ ...columns, userid: member.userid });
  return { status: '1', message: '修改成功' };
}

function memberOfUserid(ctx: ActionContext): MemberRow {
  const member = findMemberById(ctx.db, ctx.params.int('userid'));
  if (!member) throw new PortalError('用户不存在');
  return member;
}

/** company.php?action=getappbanner&userid=: the app banners in display order; status "1" when there are any. */
export function appBanners(ctx: ActionContext) {
  const member = memberOfUserid(ctx);
  const rows = ctx.db
    .prepare('SELECT image FROM app_banners WHERE userid = ? ORDER BY listorder, id')
    .all(member.userid) as { image: string }[];
  const img = rows.map((r) => ctx.image(r.image));
  return img.length > 0 ? { status: '1', message: 'ok', img } : { status: '0', message: '暂无横幅', img };
}

/** company.php?action=uploadappbanner&userid= with item_value[]: the app banners become exactly that list. */
export function saveAppBanners(ctx: ActionContext) {
  const member = memberOfUserid(ctx);
  const list = ctx.params.list('item_value');
  if (list.length > APP_BANNER_MAX) throw new PortalError(`最多上传${APP_BANNER_MAX}张`);
  const images = list.map(pictureValue);
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM app_banners WHERE userid = ?').run(member.userid);
    const insert = ctx.db.prepare('INSERT INTO app_banners (userid, image, listorder) VALUES (?, ?, ?)');
    images.forEach((image, i) => insert.run(member.userid, image, i + 1));
  })();
  return { status: '1', message: '保存成功' };
}

/** company.php?action=banner&userid=: every storefront slot, empty ones included. */
export function bannerSlots(ctx: ActionContext) {
  const member = memberOfUserid(ctx);
  const get = ctx.db.prepare('SELECT image FROM company_banners WHERE userid = ? AND itemkey = ?');
  return {
    result: BANNER_SLOTS.map((itemkey) => {
      const row = get.get(member.userid, itemkey) as { image: string } | undefined;
      return { itemkey, itemvalue: ctx.image(row?.image ?? '') };
    }),
  };
}

/** company.php?action=upload_banner&userid=&item_key=&item_value=: fills a slot, or empties it with "delete". */
export function saveBannerSlot(ctx: ActionContext) {
  const member = memberOfUserid(ctx);
  const itemkey = ctx.params.text('item_key') ?? '';
  const slot = BANNER_SLOTS.find((key) => key === itemkey);
  if (!slot) throw new PortalError('横幅位置不存在');
  const sent = ctx.params.text('item_value') ?? '';
  const image = sent === 'delete' ? '' : pictureValue(sent);
  const order = BANNER_SLOTS.indexOf(slot) + 1;
  ctx.db
    .prepare(
      `INSERT INTO company_banners (userid, itemkey, image, listorder) VALUES (?, ?, ?, ?)
       ON CONFLICT (userid, itemkey) DO UPDATE SET image = excluded.image`,
    )
    .run(member.userid, slot, image, order);
  return { status: '1', message: image === '' ? '删除成功' : '上传成功' };
}
