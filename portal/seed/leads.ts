// Agency leads: dealers' and visitors' requests to carry a product.
import { digits, mobile, type SeedDomain } from './context';
import { AREAS, cityId } from './data/areas';
import { PERSON_NAMES } from './data/members';
import { LEAD_MESSAGES } from './data/texts';
import { intBetween, pick } from '../random';

/**
 * Needs the members and products already in the context, so it has to run after the seeds that
 * fill them.
 */
export const seedLeads: SeedDomain = (_db, ctx) => {
  const { insert, now, members, products } = ctx;
  const rng = ctx.random('leads');
  const byId = new Map(members.map((m) => [m.userid, m]));
  // Focus 0 marks dealers and persons; companies carry a category number and therefore never send
  // a lead.
  const senders = members.filter((m) => m.focus === 0);
  // The order matters: the first eight entries must be the demo company's products for its inbox
  // to fill as described below.
  const published = products.filter((p) => p.status === 3);
  for (let i = 0; i < 60; i++) {
    // The demo company receives the first eight, three of them unread.
    const product = i < 8 ? published[i] : pick(rng, published);
    const company = byId.get(product.userid);
    // A product without a known owner is skipped, so fewer than 60 leads may result.
    if (!company) continue;
    // About six leads in ten come from a member; the others get an invented name and number.
    const fromMember = rng() < 0.6 ? pick(rng, senders) : undefined;
    const province = intBetween(rng, 0, AREAS.length - 1);
    // Drawn after the province, because the number of cities differs between provinces.
    const city = intBetween(rng, 0, AREAS[province].cities.length - 1);
    insert('dailis', {
      foruser: company.username,
      username: fromMember?.username ?? '',
      title: product.title,
      truename: fromMember?.truename ?? pick(rng, PERSON_NAMES),
      company: fromMember?.company ?? '',
      telephone: rng() < 0.5 ? `0${intBetween(rng, 10, 999)}-${digits(rng, 8)}` : '',
      mobile: fromMember?.mobile ?? mobile(rng),
      introduce: pick(rng, LEAD_MESSAGES),
      areaid: cityId(province, city),
      catid: product.catid,
      sellid: product.itemid,
      qq: rng() < 0.5 ? String(intBetween(rng, 10000000, 999999999)) : '',
      wxh: rng() < 0.6 ? `wx${digits(rng, 8)}` : '',
      email: rng() < 0.3 ? `lead${i + 1}@example.com` : '',
      // Most senders let similar makers see their intent: those leads fill the public board.
      baohu: rng() < 0.7 ? 1 : 0,
      typeid: 0,
      isread: i < 8 ? (i < 3 ? 0 : 1) : rng() < 0.4 ? 0 : 1,
      addtime: now - i * 14400 - intBetween(rng, 0, 3600),
    });
  }
};
