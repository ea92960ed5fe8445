// The paged featured-company lists of home.php (companyvip, companygolds, companyad): company name,
// storefront account and picture, most visited first.
import type { ActionContext } from './context';
import { malformed } from './errors';
import { paging } from './paging';

/** Which flag of the member row puts a company on the list, and which picture it shows. */
const LISTS = {
  // The recommended companies' logos.
  vip: { flag: 'good', picture: (_userid: number, thumb: string) => thumb },
  // The preferred companies' logos.
  golds: { flag: 'gold', picture: (_userid: number, thumb: string) => thumb },
  // Recruiting companies show a banner of their own.
  ad: { flag: 'recruit', picture: (userid: number) => `images/banner/${100 + userid}.png` },
} as const;

export type FeaturedList = keyof typeof LISTS;

/** One page of a featured list; with a `catid` other than 0 (or none) only that featured-company tab. */
export function featuredPage(ctx: ActionContext, list: FeaturedList, byCategory: boolean) {
  const { size, offset } = paging(ctx.params);
  const type = ctx.params.int('type');
  if (type !== undefined && type !== 1) throw malformed('type');
  const catid = byCategory ? (ctx.params.int('catid') ?? 0) : 0;
  if (catid < 0) throw malformed('catid');
  const { flag, picture } = LISTS[list];
  // `flag` is one of the column names fixed above, never a request value.
  const rows = ctx.db
    .prepare(
      `SELECT userid, company, username, thumb FROM members
        WHERE ${flag} = 1 AND company <> '' AND (? = 0 OR featured_catid = ?)
        ORDER BY hits DESC, userid LIMIT ? OFFSET ?`,
    )
    .all(catid, catid, size, offset) as {
    userid: number;
    company: string;
    username: string;
    thumb: string;
  }[];
  return {
    result: rows.map((r) => ({
      title: r.company,
      username: r.username,
      thumb: ctx.image(picture(r.userid, r.thumb)),
    })),
  };
}
