// daili.php
import type { ActionMap } from '../context';
import { malformed, PortalError } from '../errors';
import { leadCounts, markLeadRead } from '../leadRows';
import { requireMember } from '../members';
import { swiperRows } from '../swipers';

const MOBILE = /^1\d{10}$/;
const FIRST_ID = /^\s*(\d{1,15})/;

export const actions: ActionMap = {
  // liuyan (multipart): an agency intent left for the company `foruser`, by a member (`username`) or a
  // visitor (none). It becomes one of the company's received leads, unread.
  liuyan(ctx) {
    const p = ctx.params;
    const company = requireMember(ctx.db, p.need('foruser'));
    const sender = p.text('username') ? requireMember(ctx.db, p.text('username')) : undefined;
    const truename = p.need('truename');
    const mobile = p.need('mobile');
    if (!MOBILE.test(mobile)) throw new PortalError('手机号码格式不正确');
    const areaid = p.needInt('areaid');
    if (!ctx.db.prepare('SELECT 1 FROM areas WHERE areaid = ?').get(areaid))
      throw new PortalError('请选择区域');
    const introduce = p.need('introduce');
    const sellid = p.int('sellid') ?? 0;
    if (
      sellid !== 0 &&
      !ctx.db.prepare('SELECT 1 FROM products WHERE itemid = ? AND userid = ?').get(sellid, company.userid)
    )
      throw new PortalError('产品不存在');
    const baohu = p.int('baohu') ?? 0;
    if (baohu !== 0 && baohu !== 1) throw malformed('baohu');
    // A storefront sends the company's category list ("101,102"); a lead is filed under the first.
    const catid = Number(FIRST_ID.exec(p.text('catid') ?? '')?.[1] ?? 0);
    ctx.db
      .prepare(
        `INSERT INTO dailis (foruser, username, title, truename, company, mobile, introduce, areaid, catid, sellid,
                             wxh, baohu, typeid, isread, addtime)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        company.username,
        sender?.username ?? '',
        p.text('title') ?? '',
        truename,
        p.text('company') ?? sender?.company ?? '',
        mobile,
        introduce,
        areaid,
        catid,
        sellid,
        p.text('wxh') ?? '',
        baohu,
        p.int('typeid') ?? 0,
        ctx.now,
      );
    return { status: 1, message: '留言成功，请等待厂家联系' };
  },

  // swiper: the agency board's carousel; a slide with a `username` opens that company's storefront.
  swiper(ctx) {
    return { result: swiperRows(ctx, 'daili') };
  },

  // count&username=: the received leads' tabs, each a read state with its number of leads.
  count(ctx) {
    return { result: leadCounts(ctx, ctx.params.need('username')) };
  },

  // read&itemid=&userid=: the receiving company opened a lead.
  read(ctx) {
    markLeadRead(ctx, ctx.params.needInt('itemid'), ctx.params.needInt('userid'));
    return { status: 1, message: 'ok' };
  },
};
