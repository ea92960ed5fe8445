// One product in full (product.php info): the product's columns, its pictures, its category and region
// names, the company's own contact and the company record, all as texts.
import type { ActionContext } from './context';
import { PortalError } from './errors';
import { findMemberById, type MemberRow } from './members';
import { dateText, texts, type TextRow } from './rows';

/** The portal's web page of a product, the link of a share. */
export function productLink(origin: string, itemid: number): string {
  return `${origin}/sell/${itemid}.html`;
}

/** The portal's web page of a company, the link of a share and of the poster's QR code. */
export function companyLink(origin: string, username: string): string {
  return `${origin}/com/${encodeURIComponent(username)}/`;
}

const COMPANY_KEYS = [
  'company vip validated type sell mode areaid qq wxh address mobile userid username truename',
  'vtruename vcompany business telephone email',
]
  .join(' ')
  .split(' ');

/** The company as a product carries it: its profile texts, logo, WeChat code and web page. */
export function companyOfProduct(ctx: ActionContext, member: MemberRow): TextRow {
  const all = texts(member);
  const out: TextRow = {};
  for (const key of COMPANY_KEYS) out[key] = all[key] ?? '';
  out.thumb = ctx.image(all.thumb);
  out.wxqr = ctx.image(all.wxqr);
  out.linkurl = companyLink(ctx.origin, member.username);
  return out;
}

interface ProductRow {
  itemid: number;
  userid: number;
  catid: number;
  thumb: string;
  addtime: number;
  edittime: number;
  [column: string]: unknown;
}

export function productInfo(ctx: ActionContext, itemid: number): Record<string, string | string[] | TextRow> {
  const row = ctx.db.prepare('SELECT * FROM products WHERE itemid = ?').get(itemid) as ProductRow | undefined;
  // Any status: the member's own management opens products under review or taken down as well.
  if (!row) throw new PortalError('产品不存在');
  const maker = findMemberById(ctx.db, row.userid);
  if (!maker) throw new PortalError('产品不存在');
  const images = (
    ctx.db
      .prepare('SELECT image FROM product_images WHERE itemid = ? ORDER BY listorder, id')
      .all(itemid) as { image: string }[]
  ).map((r) => ctx.image(r.image));
  const category = ctx.db
    .prepare('SELECT catname FROM categories WHERE mid = 5 AND catid = ?')
    .get(row.catid) as { catname: string } | undefined;
  const { userid: _userid, ...own } = texts(row);
  return {
    ...own,
    // The seed's description pictures are paths under images/, like every other picture.
    content: own.content.replace(
      /(<img\b[^>]*\bsrc=")(images\/[^"]+)"/g,
      (_m, head: string, path: string) => `${head}${ctx.image(path)}"`,
    ),
    thumb: ctx.image(row.thumb),
    images,
    catname: category?.catname ?? '',
    username: maker.username,
    groupid: String(maker.groupid),
    truename: maker.truename,
    mobile: maker.mobile,
    telephone: String(maker.telephone ?? ''),
    vip: String(maker.vip ?? 0),
    linkurl: productLink(ctx.origin, row.itemid),
    adddate: dateText(row.addtime),
    editdate: dateText(row.edittime),
    company: companyOfProduct(ctx, maker),
  };
}
