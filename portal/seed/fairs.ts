// Trade fairs at home and abroad, opening on days counted from today.
import { DAY, digits, type SeedDomain } from './context';
import { PERSON_NAMES } from './data/members';
import { FAIRS, MORE_FAIRS, type FairSeed } from './data/texts';
import { pick } from '../random';
import { dateText } from '../rows';

export const seedFairs: SeedDomain = (_db, ctx) => {
  const { insert, now, today } = ctx;
  const rng = ctx.random('fairs');
  // Draws nothing at random itself: the contact comes in as arguments, so the caller decides
  // whether the random sequence moves on.
  const fair = (f: FairSeed, i: number, truename: string, telephone: string) => {
    const from = today + f.opensIn * DAY;
    // One day less than the length, because the opening day counts: a fair opening in 12 days and
    // lasting 3 closes on day 14.
    const to = from + (f.length - 1) * DAY;
    const itemid = i + 1;
    insert('exhibitions', {
      itemid,
      title: `${dateText(from).slice(0, 4)}${f.title}`,
      thumb: `images/expo/${itemid}.png`,
      fromtime: dateText(from),
      totime: dateText(to),
      city: f.city,
      address: f.address,
      sponsor: f.foreign ? '国际食品行业联合会' : '全国食品流通协会',
      undertaker: 'Granova会展服务有限公司',
      areaid: 0,
      truename,
      telephone,
      homepage: `http://expo${itemid}.example.com`,
      email: `expo${itemid}@example.com`,
      content: `<p>${f.title}将于${dateText(from)}在${f.address}举办，展期${f.length}天。</p><p>展会汇聚食品饮料、酒水、调味品等品类的优质企业，是经销商寻找新品的重要平台。</p>`,
      foreign_fair: f.foreign,
      username: 'admin',
      addtime: now - (i + 10) * DAY,
      edittime: now - i * DAY,
    });
  };
  // Arguments are evaluated from left to right, so each fair draws its name first and then the two
  // groups of digits. Another order would give other contacts.
  FAIRS.forEach((f, i) => fair(f, i, pick(rng, PERSON_NAMES), `400-${digits(rng, 3)}-${digits(rng, 4)}`));
  // Fixed contacts: these draw nothing from the fairs' sequence.
  MORE_FAIRS.forEach((f, k) => {
    // Continues the numbering after FAIRS: the first extra fair has index 22, id 23 and a
    // telephone number ending in 2022.
    const i = FAIRS.length + k;
    fair(f, i, PERSON_NAMES[i % PERSON_NAMES.length], `400-800-${String(2000 + i)}`);
  });
};
