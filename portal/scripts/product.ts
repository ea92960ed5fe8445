// product.php
import { productActions } from '../catalogue';
import type { ActionMap } from '../context';
import { PortalError } from '../errors';
import { longListPage } from '../longList';
import { paging } from '../paging';
import { productInfo } from '../productInfo';
import { productRows } from '../productList';
import { requireMember } from '../members';
import { swiperRows } from '../swipers';

const GUESS_SIZE = 6;

export const actions: ActionMap = {
  // The member's own catalogue: add, edit, get_content, count, list, delete, refresh, main, own categories.
  ...productActions,

  // info&itemid=: one product in full, with its company.
  info(ctx) {
    return { result: productInfo(ctx, ctx.params.needInt('itemid')) };
  },

  // apply&sell_item_id=&name=&phone=&address=&wx=&company=&note=: a sample request. It answers a list
  // whose first element carries code 1, or code 0 and the reason.
  apply(ctx) {
    try {
      const itemid = ctx.params.needInt('sell_item_id');
      if (!ctx.db.prepare('SELECT 1 FROM products WHERE itemid = ? AND status = 3').get(itemid))
        throw new PortalError('产品不存在');
      const field = (name: string) => ctx.params.text(name) ?? '';
      ctx.db
        .prepare(
          'INSERT INTO product_applies (sell_item_id, name, phone, address, wx, company, note, addtime) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          itemid,
          field('name'),
          field('phone'),
          field('address'),
          field('wx'),
          field('company'),
          field('note'),
          ctx.now,
        );
      return [{ code: 1, message: '申请成功' }];
    } catch (e) {
      if (e instanceof PortalError) return [{ code: 0, message: e.message }];
      throw e;
    }
  },

  // The carousel of the all-products list.
  swiper(ctx) {
    return { result: swiperRows(ctx, 'product') };
  },

  // The carousel of a category's list: its own pictures, else those of its parent category.
  swipersub(ctx) {
    const catid = ctx.params.needInt('catid');
    const own = swiperRows(ctx, 'productsub', catid);
    if (own.length > 0) return { result: own };
    const parent = ctx.db
      .prepare('SELECT parentid FROM categories WHERE mid = 5 AND catid = ?')
      .get(catid) as { parentid: number } | undefined;
    return { result: parent && parent.parentid !== 0 ? swiperRows(ctx, 'productsub', parent.parentid) : [] };
  },

  // new&page=&catid=&areaid=&kw=&size=&username=&mycatid=: published products, newest first; mycatid
  // (a company's own category, 0 for all) narrows one company's list.
  new(ctx) {
    const page = paging(ctx.params);
    const { size, offset } = page;
    const long = longListPage(ctx, page);
    if (long) return { result: long };
    const result = productRows(
      ctx.db,
      {
        catid: ctx.params.int('catid'),
        mycatid: ctx.params.int('mycatid') || undefined,
        areaid: ctx.params.int('areaid'),
        kw: ctx.params.text('kw'),
        username: ctx.params.text('username') || undefined,
        size,
        offset,
      },
      ctx.image,
    );
    return { result };
  },

  // mytype (by &username= or &item=product-<userid>) is the catalogue's, above.

  // guesslike&username=: suggestions for a storefront: the company's most visited products.
  guesslike(ctx) {
    const username = requireMember(ctx.db, ctx.params.need('username')).username;
    return {
      result: productRows(ctx.db, { username, size: GUESS_SIZE, offset: 0, byHits: true }, ctx.image),
    };
  },
};
