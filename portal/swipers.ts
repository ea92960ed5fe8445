// Carousel pictures by place (and category), as every carousel action answers them.
import type { ActionContext } from './context';

interface SwiperRow {
  image: string;
  alt: string;
  username: string;
}

/** The pictures of one place in their order; `catid` picks a category's own carousel. */
export function swiperRows(ctx: ActionContext, place: string, catid = 0): SwiperRow[] {
  const rows = ctx.db
    .prepare('SELECT image, alt, username FROM swipers WHERE place = ? AND catid = ? ORDER BY listorder, id')
    .all(place, catid) as SwiperRow[];
  return rows.map((r) => ({ image: ctx.image(r.image), alt: r.alt, username: r.username }));
}
