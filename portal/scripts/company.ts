// company.php
import { companyDetail, companyListRows } from '../companyRows';
import type { ActionMap } from '../context';
import { areaText } from '../areas';
import { PortalError } from '../errors';
import { leadRows, type LeadQuery } from '../leadRows';
import { directoryFilter } from '../memberDirectory';
import { findMember } from '../members';
import { paging } from '../paging';
import { text } from '../rows';
import { appBanners, bannerSlots, editCompanyField, saveAppBanners, saveBannerSlot } from '../companyProfile';

export const actions: ActionMap = {
  // info&username=: the member's company data as the row itself (no envelope, no status).
  info(ctx) {
    const member = findMember(ctx.db, ctx.params.need('username'));
    if (!member) throw new PortalError('用户不存在');
    const fields = [
      'company',
      'vip',
      'validated',
      'type',
      'sell',
      'mode',
      'areaid',
      'qq',
      'wxh',
      'address',
      'mobile',
      'telephone',
      'truename',
      'vtruename',
      'vcompany',
      'email',
      'userid',
      'username',
      'business',
      'groupid',
      'hits',
    ];
    const row: Record<string, unknown> = { thumb: ctx.image(text(member.thumb)) };
    for (const key of fields) row[key] = text(member[key]);
    row.area = areaText(ctx.db, member.areaid as number | undefined);
    const banners = ctx.db
      .prepare('SELECT id, image, alt FROM company_banners WHERE userid = ? ORDER BY listorder, id')
      .all(member.userid) as { id: number; image: string; alt: string }[];
    row.sellImages = banners.map((b) => ({ itemid: String(b.id), title: b.alt, thumb: ctx.image(b.image) }));
    return row;
  },

  // listinfo&page=&catid=&areaid=&kw=: the company directory; catid 0 and an empty areaid ask for all.
  listinfo(ctx) {
    return { result: companyListRows(ctx, directoryFilter(ctx.params)) };
  },

  // detail&username=: a company's storefront record under `result`.
  detail(ctx) {
    return { result: companyDetail(ctx, ctx.params.need('username')) };
  },

  // daili: agency leads. With `my`: the leads that member sent. With `username` (and `isread`, a count
  // tab's status): the leads that company received. Otherwise the public board, filtered by catid,
  // areaid, time ("all", "today", "7day", "15day", "30day") and kw.
  daili(ctx) {
    const p = ctx.params;
    const my = p.text('my');
    const username = p.text('username');
    let query: LeadQuery;
    if (my) query = { kind: 'sent', username: my };
    else if (username) query = { kind: 'received', username, status: p.text('isread') || '1' };
    else
      query = {
        kind: 'board',
        catid: p.int('catid'),
        areaid: p.int('areaid'),
        time: p.text('time') || 'all',
        kw: p.text('kw'),
      };
    return { result: leadRows(ctx, query, paging(p)) };
  },

  // edit&field=&val=&username=: one allowlisted company field.
  edit: editCompanyField,
  // getappbanner&userid= / uploadappbanner&userid= (item_value[]): the app banners, a whole list at a time.
  getappbanner: appBanners,
  uploadappbanner: saveAppBanners,
  // banner&userid= / upload_banner&userid=&item_key=&item_value=: the storefront banner slots.
  banner: bannerSlots,
  upload_banner: saveBannerSlot,
};
