// common.php: start-up advertisements, unread count, update check, call log and shared reference lists.
import type { ActionMap } from '../context';
import { PortalError } from '../errors';
import { requireMember } from '../members';
import { unreadCount } from '../unread';
import { getUpdateOffer } from '../updateOffer';
import { compareVersions, isVersion } from '../versions';

const PHONE = /^[0-9+\-() ]{3,30}$/;

export const actions: ActionMap = {
  // The start-up advertisements; username names the company a tap opens, '' for none.
  swiper(ctx) {
    const rows = ctx.db
      .prepare("SELECT image, alt, username FROM swipers WHERE place = 'splash' ORDER BY listorder, id")
      .all() as { image: string; alt: string; username: string }[];
    return { result: rows.map((r) => ({ image: ctx.image(r.image), alt: r.alt, username: r.username })) };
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
    if (!isVersion(version)) throw new PortalError('参数version格式不正确');
    const plat = ctx.params.need('plat');
    if (plat !== 'android' && plat !== 'ios') throw new PortalError('参数plat格式不正确');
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
};
