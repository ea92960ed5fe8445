// The company directory and storefront replies of company.php (listinfo, detail): only the company
// member kinds, and only the profile columns a reply names (never the password columns).
import type { ActionContext } from './context';
import { areaText } from './areas';
import { PortalError } from './errors';
import { industryNames } from './companyProfile';
import { isPersonal } from './memberRecord';
import { directoryMembers, pickTexts, type DirectoryFilter } from './memberDirectory';
import { findMember } from './members';
import { companyLink } from './productInfo';
import { text } from './rows';

const ROW_KEYS = [
  'company vip validated type sell mode areaid qq wxh address mobile telephone truename vtruename',
  'vcompany email userid username business groupid hits',
]
  .join(' ')
  .split(' ');

const DETAIL_KEYS = [
  ...ROW_KEYS,
  ...'homepage catids catid content capital regyear channel pinpai tv'.split(' '),
];

/** Members whose group is a company kind. */
const COMPANY_MEMBER = `m.groupid IN (SELECT groupid FROM member_groups WHERE company = 1)`;

/** One page of the directory, the VIP companies first, then the most visited. */
export function companyListRows(ctx: ActionContext, filter: DirectoryFilter): Record<string, unknown>[] {
  const rows = directoryMembers(
    ctx,
    {
      members: [COMPANY_MEMBER, "m.company <> ''"],
      values: [],
      kwColumns: ['company', 'business', 'pinpai'],
      order: 'm.vip DESC, m.hits DESC',
    },
    filter,
  );
  return rows.map((m) => ({
    ...pickTexts(m, ROW_KEYS),
    thumb: ctx.image(text(m.thumb)),
    area: areaText(ctx.db, m.areaid as number),
    sellImages: [],
  }));
}

/** A company's storefront record: profile, banner pictures with their captions, web page. Counts the visit. */
export function companyDetail(ctx: ActionContext, username: string): Record<string, unknown> {
  // Every member with a company profile: the company kinds, dealers and registrations under review.
  const member = findMember(ctx.db, username);
  if (!member || isPersonal(member)) throw new PortalError('企业不存在');
  ctx.db.prepare('UPDATE members SET hits = hits + 1 WHERE userid = ?').run(member.userid);
  const banners = ctx.db
    .prepare(`SELECT image, alt FROM company_banners WHERE userid = ? AND image <> '' ORDER BY listorder, id`)
    .all(member.userid) as { image: string; alt: string }[];
  const group = ctx.db
    .prepare('SELECT groupname FROM member_groups WHERE groupid = ?')
    .pluck()
    .get(member.groupid);
  return {
    ...pickTexts(member, DETAIL_KEYS),
    hits: text((member.hits as number) + 1),
    thumb: ctx.image(text(member.thumb)),
    wxqr: ctx.image(text(member.wxqr)),
    area: areaText(ctx.db, member.areaid as number),
    linkurl: companyLink(ctx.origin, member.username),
    groupname: typeof group === 'string' ? group : '',
    industrys: industryNames(ctx.db, text(member.catids)),
    banner: banners.map((b) => ctx.image(b.image)),
    alt: banners.map((b) => b.alt),
  };
}
