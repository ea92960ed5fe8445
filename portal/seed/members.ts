// Members of every kind: companies, dealers and persons, each with a demo password of their own salt.
import {
  CHANNELS,
  DAY,
  areaIdOf,
  areaNames,
  digits,
  hex,
  mobile,
  shuffled,
  type Row,
  type SeedDomain,
} from './context';
import { PRODUCT_CATEGORIES, FEATURED_TABS } from './data/categories';
import { COMPANIES, DEALERS, DEMO_PASSWORD, PERSON_NAMES, PERSONS } from './data/members';
import { hashPassword, type PasswordHash } from '../passwords';
import { intBetween, pick, type Rng } from '../random';

/**
 * Maps a company's focus, 1 to 8, to a second-level id in INDUSTRIES. Two pairs share an industry:
 * 1 with 8 and 2 with 7. A focus missing here would be stored as the text "undefined" in catids.
 */
const INDUSTRY_OF_FOCUS: Record<number, number> = {
  1: 1011,
  2: 1012,
  3: 1013,
  4: 1014,
  5: 1015,
  6: 1023,
  7: 1012,
  8: 1011,
};

/**
 * Repeats act as weights: dealers take entries by index modulo 5, so three in five get 1031.
 * Dealer index 7 lands on entry 2, which is 1032.
 */
const DEALER_INDUSTRIES = [1031, 1031, 1032, 1031, 1033];

// scrypt is slow on purpose; the demo hashes are the same on every seed, so one process computes them once.
const hashMemo = new Map<string, Promise<PasswordHash>>();
/**
 * Stores the promise and not its result, so a second call with the same salt shares the
 * computation even while the first is still running.
 */
function demoHash(salt: string): Promise<PasswordHash> {
  let p = hashMemo.get(salt);
  if (!p) {
    p = hashPassword(DEMO_PASSWORD, salt);
    hashMemo.set(salt, p);
  }
  return p;
}

/**
 * Inserts companies, then dealers, then persons, and appends each to the context's members in that
 * order. The feed and leads seeds read that list, and the feed treats the first company as the
 * demo company.
 */
export const seedMembers: SeedDomain = async (_db, ctx) => {
  const { insert, now, members } = ctx;
  // Must list the groups in the order they are seeded below, because the hashes are handed out by
  // position.
  const all = [...COMPANIES, ...DEALERS, ...PERSONS];
  // A salt of each member's own, so that adding a member changes no other's hash.
  const hashes = await Promise.all(all.map((m) => demoHash(hex(ctx.random(`password:${m.username}`), 16))));
  let index = 0;
  // Builds the columns that each kind of member shares; callers then lay their own over the row.
  // Call it exactly once per member, as every call uses up the next hash. Its random draws happen
  // in the order written, so moving a field changes the values of those after it.
  const base = (
    rng: Rng,
    username: string,
    groupid: number,
    truename: string,
    area: readonly [number, number, number],
  ): Row => {
    const h = hashes[index];
    // Raised before regtime is worked out, so the first member registered 493 days ago, the second
    // 486, and so on across all three groups. Member 71 comes out at 3 days ago, the last one
    // still in the past.
    index += 1;
    return {
      username,
      passport: username,
      password_hash: h.hash,
      password_salt: h.salt,
      groupid,
      truename,
      gender: intBetween(rng, 1, 2),
      mobile: mobile(rng),
      email: `${username}@example.com`,
      qq: String(intBetween(rng, 10000000, 999999999)),
      wxh: `${username}${intBetween(rng, 10, 99)}`,
      areaid: areaIdOf(area),
      address: `${areaNames(area)}${pick(rng, ['建设路', '人民路', '工业大道', '解放路', '中山路', '科技园路'])}${intBetween(rng, 1, 300)}号`,
      credit: intBetween(rng, 0, 800),
      hits: intBetween(rng, 50, 9000),
      regtime: now - (500 - index * 7) * DAY,
      logintime: now - intBetween(rng, 0, 20) * DAY,
    };
  };

  // Each group has a sequence of its own, so the number of companies does not shift the values
  // drawn for persons.
  let rng = ctx.random('members:companies');
  COMPANIES.forEach((c, i) => {
    const truename = PERSON_NAMES[i % PERSON_NAMES.length];
    // Focus counts from 1 and the array from 0, so focus 3 reads index 2.
    const top = PRODUCT_CATEGORIES[c.focus - 1];
    const row = base(rng, c.username, c.groupid, truename, c.area);
    const userid = i + 1;
    const industry = INDUSTRY_OF_FOCUS[c.focus];
    // These fields draw from the same sequence as the base row, so their order matters too. The
    // regyear pieces always form a real date: the month is 01 to 09 and the day 10 to 19, as in
    // 2007-03-14.
    Object.assign(row, {
      userid,
      company: c.company,
      thumb: `images/logo/${userid}.png`,
      wxqr: `images/qr/${userid}.png`,
      telephone: `400-${digits(rng, 3)}-${digits(rng, 4)}`,
      vip: c.vip,
      vipexpire: c.vip > 0 ? now + 200 * DAY : 0,
      vcompany: c.vcompany,
      vtruename: c.vtruename,
      validated: c.vcompany,
      type: '企业单位',
      mode: c.groupid === 11 ? '贸易型' : '生产型',
      business: `${top.children
        .map((ch) => ch.catname)
        .slice(0, 3)
        .join('、')}的研发、生产与销售`,
      sell: top.children
        .map((ch) => ch.catname)
        .slice(0, 2)
        .join('、'),
      catids: `${industry}`,
      catid: industry,
      channel: shuffled(rng, CHANNELS).slice(0, 3).join(','),
      pinpai: c.brand,
      capital: String(pick(rng, [500, 1000, 2000, 5000, 10000])),
      regyear: `${intBetween(rng, 1998, 2020)}-0${intBetween(rng, 1, 9)}-1${intBetween(rng, 0, 9)}`,
      homepage: `http://${c.username}.example.com`,
      content: `<p>${c.company}专注${top.catname}领域，拥有现代化生产线和完善的质量管理体系。</p><p>公司旗下“${c.brand}”品牌产品畅销全国，现诚招各地经销商、代理商共谋发展。</p>`,
      license: c.vcompany ? `images/cert/${userid}.png` : '',
      certificate: c.vcompany ? `images/cert/${100 + userid}.png` : '',
      idcard1: c.vtruename ? `images/cert/${200 + userid}.png` : '',
      idcard2: c.vtruename ? `images/cert/${300 + userid}.png` : '',
      good: i < 10 ? 1 : 0,
      gold: c.vip >= 1 ? 1 : 0,
      allnet: i % 4 === 0 ? 1 : 0,
      recruit: i % 3 !== 2 ? 1 : 0,
      featured_catid: FEATURED_TABS[Math.min(c.focus, 4) - 1].catid,
      department: '市场部',
      career: pick(rng, ['招商经理', '销售总监', '总经理']),
    });
    insert('members', row);
    // Keeps in memory what later seeds need without reading the table back. The focus above 0 is
    // what marks this entry as a company.
    members.push({
      userid,
      username: c.username,
      company: c.company,
      truename,
      mobile: String(row.mobile),
      groupid: c.groupid,
      areaid: Number(row.areaid),
      focus: c.focus,
      brand: c.brand,
    });
  });

  rng = ctx.random('members:dealers');
  DEALERS.forEach((d, i) => {
    // Ids run on after the companies, so adding a company moves the id and picture paths of each
    // dealer and person.
    const userid = COMPANIES.length + i + 1;
    // Starts 11 names further on than the companies do, and wraps round at the end of the list.
    const truename = PERSON_NAMES[(i + 11) % PERSON_NAMES.length];
    const row = base(rng, d.username, 7, truename, d.area);
    // Shuffles the whole list and cuts it to three, so the brands come from three different
    // companies.
    const brands = shuffled(rng, COMPANIES)
      .slice(0, 3)
      .map((c) => c.brand);
    Object.assign(row, {
      userid,
      company: d.company,
      thumb: `images/logo/${userid}.png`,
      telephone: `0${intBetween(rng, 10, 999)}-${digits(rng, 8)}`,
      vip: d.vip,
      vipexpire: d.vip > 0 ? now + 120 * DAY : 0,
      tv: d.tv,
      validated: d.tv,
      vcompany: d.tv,
      vtruename: 1,
      type: '经销商',
      mode: '代理商',
      business: pick(rng, [
        '休闲食品、饮料批发配送',
        '酒水、饮料代理分销',
        '调味品、粮油批发',
        '乳制品、冷链食品配送',
      ]),
      sell: pick(rng, ['饮料、休闲食品', '白酒、啤酒、饮料', '调味品、方便食品', '乳制品、速冻食品']),
      // Most dealers wholesale; some also run shops or online stores, so the industry filter narrows.
      catids: String(DEALER_INDUSTRIES[i % DEALER_INDUSTRIES.length]),
      catid: DEALER_INDUSTRIES[i % DEALER_INDUSTRIES.length],
      channel: shuffled(rng, CHANNELS).slice(0, 2).join(','),
      pinpai: brands.join('、'),
      department: pick(rng, ['销售部', '采购部', '市场部']),
      career: pick(rng, ['经理', '总经理', '业务主管', '采购经理']),
    });
    insert('members', row);
    // Focus 0 keeps dealers out of the feed's authors and makes them possible senders of leads.
    members.push({
      userid,
      username: d.username,
      company: d.company,
      truename,
      mobile: String(row.mobile),
      groupid: 7,
      areaid: Number(row.areaid),
      focus: 0,
      brand: '',
    });
  });

  rng = ctx.random('members:persons');
  PERSONS.forEach((p, i) => {
    const userid = COMPANIES.length + DEALERS.length + i + 1;
    const row = base(rng, p.username, p.groupid, p.truename, p.area);
    // Persons draw nothing beyond the base row; the rest comes from their entry. Only those in
    // group 9 have a verified name.
    Object.assign(row, {
      userid,
      regid: p.regid,
      company: p.company,
      thumb: `images/avatar/${userid}.png`,
      vip: p.vip,
      vipexpire: p.vip > 0 ? now + 60 * DAY : 0,
      vtruename: p.groupid === 9 ? 1 : 0,
    });
    insert('members', row);
    // Persons join the same list with focus 0, so they too can send leads and write replies in the
    // feed.
    members.push({
      userid,
      username: p.username,
      company: p.company,
      truename: p.truename,
      mobile: String(row.mobile),
      groupid: p.groupid,
      areaid: Number(row.areaid),
      focus: 0,
      brand: '',
    });
  });
};
