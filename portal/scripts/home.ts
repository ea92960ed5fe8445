// home.php: the promoted content of the home tab's recommend feed.
import type { ActionContext, ActionMap } from '../context';
import { featuredPage } from '../featuredCompanies';
import { NEWS_COLUMNS, newsRows } from '../newsRows';
import { paging } from '../paging';
import { productRows } from '../productList';
import { dateText } from '../rows';
import { swiperRows } from '../swipers';

// Rows per strip: two carousel pages of companies, three columns of teasers and news.
const COMPANY_ROWS = 12;
const TEASER_ROWS = 9;
const NEWS_ROWS = 9;

type Featured = 'good' | 'allnet';

/** Companies carrying one of the featured flags, most visited first. */
function featuredCompanies(ctx: ActionContext, flag: Featured) {
  // `flag` is one of two column names fixed above, never a request value.
  const rows = ctx.db
    .prepare(
      `SELECT company, username, thumb FROM members WHERE ${flag} = 1 AND company <> '' ORDER BY hits DESC, userid LIMIT ?`,
    )
    .all(COMPANY_ROWS) as { company: string; username: string; thumb: string }[];
  return { result: rows.map((r) => ({ title: r.company, username: r.username, thumb: ctx.image(r.thumb) })) };
}

export const actions: ActionMap = {
  swiper: (ctx) => ({ result: swiperRows(ctx, 'home') }),

  goodcompany: (ctx) => featuredCompanies(ctx, 'good'),

  allnet: (ctx) => featuredCompanies(ctx, 'allnet'),

  // companyvip&page=: every recommended company, page by page.
  companyvip: (ctx) => featuredPage(ctx, 'vip', false),

  // companygolds&page=&type=1&catid=: the preferred companies, of one featured tab when catid is set.
  companygolds: (ctx) => featuredPage(ctx, 'golds', true),

  // companyad&page=&type=1&catid=: the recruiting companies' banners, of one featured tab when catid is set.
  companyad: (ctx) => featuredPage(ctx, 'ad', true),

  // The newest published posts; the picture is the post's first, or its author's logo.
  mealring(ctx) {
    const rows = ctx.db
      .prepare(
        `SELECT p.itemid, p.addtime, p.title, t.name AS type, m.company, m.username, m.thumb AS logo,
                (SELECT image FROM mealring_images i WHERE i.itemid = p.itemid ORDER BY listorder, id LIMIT 1) AS picture
           FROM mealrings p JOIN members m ON m.userid = p.userid
           LEFT JOIN mealring_types t ON t.typeid = p.typeid
          WHERE p.status = 3
          ORDER BY p.addtime DESC, p.itemid DESC
          LIMIT ?`,
      )
      .all(TEASER_ROWS) as {
      itemid: number;
      addtime: number;
      title: string;
      type: string | null;
      company: string;
      username: string;
      logo: string;
      picture: string | null;
    }[];
    return {
      result: rows.map((r) => ({
        itemid: String(r.itemid),
        date: dateText(r.addtime),
        thumb: ctx.image(r.picture ?? r.logo),
        title: r.title,
        company: r.company,
        type: r.type ?? '',
        username: r.username,
      })),
    };
  },

  // Top articles first, then the newest.
  news(ctx) {
    const rows = ctx.db
      .prepare(`SELECT ${NEWS_COLUMNS} FROM news ORDER BY is_top DESC, addtime DESC, itemid DESC LIMIT ?`)
      .all(NEWS_ROWS) as Parameters<typeof newsRows>[1];
    return { result: newsRows(ctx.db, rows, ctx.image) };
  },

  // home.php?action=new&page=: every published product, newest first.
  new(ctx) {
    const { size, offset } = paging(ctx.params);
    return { result: productRows(ctx.db, { size, offset }, ctx.image) };
  },
};
