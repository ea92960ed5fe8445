// Fills an empty database with the demo data. Everything comes from fixed lists and one seeded random
// sequence, so two seeds on the same day give the same rows; times count back from `now`.
import type Database from 'better-sqlite3';
import { AREAS, cityId, districtId, provinceId } from './seed/areas';
import {
  ALBUM_CATEGORIES,
  CATID_45,
  CIRCLE_CATEGORIES,
  FEATURED_TABS,
  INDUSTRIES,
  JUICES,
  NEWS_CATEGORIES,
  PRODUCT_CATEGORIES,
  VIDEO_CATEGORIES,
  type TreeSeed,
} from './seed/categories';
import { COMPANIES, DEALERS, DEMO_PASSWORD, PERSON_NAMES, PERSONS } from './seed/members';
import {
  CONTENT_PAGES,
  FAIRS,
  LEAD_MESSAGES,
  MORE_FAIRS,
  LINK_CONTENTS,
  MESSAGES,
  NEWS_HEADLINES,
  NEWS_SOURCES,
  NOTICES,
  POLICY_HEADLINES,
  POST_TITLES,
  REPLY_TEXTS,
  type FairSeed,
} from './seed/texts';
import { hashPassword, type PasswordHash } from './passwords';
import { intBetween, makeRng, pick, type Rng } from './random';
import { dateText } from './rows';

const DAY = 86400;
const SEED = 20261221;

type Row = Record<string, string | number>;

/** Prepared inserts by table and column list; the names come from this file, never from a request. */
function inserter(db: Database.Database) {
  const statements = new Map<string, Database.Statement>();
  return (table: string, row: Row): number => {
    const keys = Object.keys(row);
    const sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((k) => '@' + k).join(', ')})`;
    let st = statements.get(sql);
    if (!st) {
      st = db.prepare(sql);
      statements.set(sql, st);
    }
    return Number(st.run(row).lastInsertRowid);
  };
}

// scrypt is slow on purpose; the demo hashes are the same on every seed, so one process computes them once.
const hashMemo = new Map<string, Promise<PasswordHash>>();
function demoHash(salt: string): Promise<PasswordHash> {
  let p = hashMemo.get(salt);
  if (!p) {
    p = hashPassword(DEMO_PASSWORD, salt);
    hashMemo.set(salt, p);
  }
  return p;
}

function hex(rng: Rng, bytes: number): string {
  let out = '';
  for (let i = 0; i < bytes; i++) out += intBetween(rng, 0, 255).toString(16).padStart(2, '0');
  return out;
}

function digits(rng: Rng, n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String(intBetween(rng, 0, 9));
  return out;
}

function mobile(rng: Rng): string {
  return pick(rng, ['135', '136', '138', '139', '150', '152', '158', '186', '188', '199']) + digits(rng, 8);
}

function areaIdOf(pos: readonly [number, number, number]): number {
  return districtId(pos[0], pos[1], pos[2]);
}

function areaNames(pos: readonly [number, number, number]): string {
  const p = AREAS[pos[0]];
  const c = p.cities[pos[1]];
  return p.name === c.name ? `${p.name}${c.districts[pos[2]]}` : `${p.name}${c.name}${c.districts[pos[2]]}`;
}

function shuffled<T>(rng: Rng, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export interface SeedOptions {
  /** The moment the data is seeded at, in milliseconds; times of the rows count back from it. */
  now?: number;
}

/** Fills the (freshly created) schema with the demo data. */
export async function seedDatabase(db: Database.Database, opts: SeedOptions = {}): Promise<void> {
  const now = Math.floor((opts.now ?? Date.now()) / 1000);
  // Midnight in China time, where the portal's dates are read.
  const today = now - ((now + 8 * 3600) % DAY);
  const rng = makeRng(SEED);

  const usernames = [
    ...COMPANIES.map((c) => c.username),
    ...DEALERS.map((d) => d.username),
    ...PERSONS.map((p) => p.username),
  ];
  const salts = usernames.map(() => hex(rng, 16));
  const hashes = await Promise.all(salts.map(demoHash));

  const insert = inserter(db);
  db.transaction(() => {
    seedReference(insert);
    const members = seedMembers(insert, rng, now, hashes);
    const products = seedProducts(insert, rng, now, members);
    seedCompanyExtras(insert, rng, now, members);
    seedLeads(insert, rng, now, members, products);
    seedFeed(insert, rng, now, members);
    seedNews(insert, rng, now);
    seedFairs(insert, rng, now, today);
    seedMessages(insert, rng, now, members);
    seedSite(insert);
  })();
}

function seedReference(insert: ReturnType<typeof inserter>): void {
  AREAS.forEach((p, pi) => {
    insert('areas', { areaid: provinceId(pi), parentid: 0, areaname: p.name, level: 1, listorder: pi });
    p.cities.forEach((c, ci) => {
      insert('areas', {
        areaid: cityId(pi, ci),
        parentid: provinceId(pi),
        areaname: c.name,
        level: 2,
        listorder: ci,
      });
      c.districts.forEach((d, di) => {
        insert('areas', {
          areaid: districtId(pi, ci, di),
          parentid: cityId(pi, ci),
          areaname: d,
          level: 3,
          listorder: di,
        });
      });
    });
  });

  PRODUCT_CATEGORIES.forEach((top, ti) => {
    insert('categories', {
      catid: top.catid,
      mid: 5,
      parentid: 0,
      catname: top.catname,
      pic: `images/cat/${top.shape}-${top.catid}.png`,
      listorder: ti,
    });
    top.children.forEach((child, ci) => {
      insert('categories', {
        catid: child.catid,
        mid: 5,
        parentid: top.catid,
        catname: child.catname,
        pic: `images/cat/${top.shape}-${child.catid}.png`,
        listorder: ci,
      });
    });
  });
  const tree = (mid: number, list: readonly TreeSeed[]) =>
    list.forEach((top, ti) => {
      insert('categories', { catid: top.catid, mid, parentid: 0, catname: top.catname, listorder: ti });
      top.children?.forEach((child, ci) => {
        insert('categories', {
          catid: child.catid,
          mid,
          parentid: top.catid,
          catname: child.catname,
          listorder: ci,
        });
      });
    });
  tree(4, INDUSTRIES);
  tree(12, ALBUM_CATEGORIES);
  tree(14, VIDEO_CATEGORIES);
  tree(21, NEWS_CATEGORIES);
  tree(54, FEATURED_TABS);
  tree(59, CIRCLE_CATEGORIES);

  const groups: Row[] = [
    { groupid: 4, groupname: '待审核会员', type: '', reg: 0, company: 0 },
    { groupid: 5, groupname: '个人会员', type: 'person', reg: 0, company: 0 },
    { groupid: 6, groupname: '生产企业', type: 'merchant', reg: 1, company: 1 },
    { groupid: 7, groupname: '经销商', type: 'dealers', reg: 1, company: 0 },
    { groupid: 9, groupname: '专业买家', type: 'person', reg: 0, company: 0 },
    { groupid: 10, groupname: '原料供应商', type: 'material', reg: 1, company: 1 },
    { groupid: 11, groupname: '商贸企业', type: 'business', reg: 1, company: 1 },
    { groupid: 18, groupname: '零售门店', type: 'retail', reg: 1, company: 0 },
  ];
  groups.forEach((g, i) => insert('member_groups', { ...g, listorder: i }));

  const plans: Row[] = [
    { groupid: 21, groupname: 'VIP会员', type: 'vip', fee: '3800', vip: 1 },
    { groupid: 22, groupname: '金牌VIP会员', type: 'vip', fee: '6800', vip: 2 },
    { groupid: 23, groupname: '钻石VIP会员', type: 'vip', fee: '12800', vip: 3 },
  ];
  plans.forEach((p, i) => insert('vip_plans', { ...p, listorder: i }));

  ['商超', '便利店', '餐饮', '电商', '批发市场', '社区团购', '特通渠道'].forEach((name, i) =>
    insert('channels', { name, listorder: i }),
  );

  ['供应信息', '求购信息', '招商代理', '企业动态'].forEach((name, i) =>
    insert('mealring_types', { typeid: i + 1, name, listorder: i }),
  );
}

export interface SeededMember {
  userid: number;
  username: string;
  company: string;
  truename: string;
  mobile: string;
  groupid: number;
  areaid: number;
  /** Product top category of a company, 0 for others. */
  focus: number;
  brand: string;
}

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
const CHANNELS = ['商超', '便利店', '餐饮', '电商', '批发市场', '社区团购', '特通渠道'];

function seedMembers(
  insert: ReturnType<typeof inserter>,
  rng: Rng,
  now: number,
  hashes: PasswordHash[],
): SeededMember[] {
  const members: SeededMember[] = [];
  let index = 0;
  const base = (
    username: string,
    groupid: number,
    truename: string,
    area: readonly [number, number, number],
  ): Row => {
    const h = hashes[index];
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

  COMPANIES.forEach((c, i) => {
    const truename = PERSON_NAMES[i % PERSON_NAMES.length];
    const top = PRODUCT_CATEGORIES[c.focus - 1];
    const row = base(c.username, c.groupid, truename, c.area);
    const userid = i + 1;
    const industry = INDUSTRY_OF_FOCUS[c.focus];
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

  DEALERS.forEach((d, i) => {
    const userid = COMPANIES.length + i + 1;
    const truename = PERSON_NAMES[(i + 11) % PERSON_NAMES.length];
    const row = base(d.username, 7, truename, d.area);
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
      catids: '1031',
      catid: 1031,
      channel: shuffled(rng, CHANNELS).slice(0, 2).join(','),
      pinpai: brands.join('、'),
      department: pick(rng, ['销售部', '采购部', '市场部']),
      career: pick(rng, ['经理', '总经理', '业务主管', '采购经理']),
    });
    insert('members', row);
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

  PERSONS.forEach((p, i) => {
    const userid = COMPANIES.length + DEALERS.length + i + 1;
    const row = base(p.username, p.groupid, p.truename, p.area);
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
  return members;
}

const VOLUMES = ['250ml×24瓶', '330ml×24罐', '500ml×15瓶', '1L×12瓶', '1.5L×6瓶', '300ml×20瓶'];
const PACKS = ['500g×20袋', '1kg×10袋', '礼盒装', '散装称重', '200g×30袋', '2.5kg×4桶'];
const JUICE_STYLES = ['NFC', '100%', '鲜榨', '果肉', '低糖', '浓缩还原'];
// The companies that share the 45 juices, and how many each makes.
const JUICE_MAKERS: readonly [string, number][] = [
  ['demovip', 20],
  ['yehai', 8],
  ['qingquan', 6],
  ['guoweiduo', 6],
  ['chengxiang', 5],
];

export interface SeededProduct {
  itemid: number;
  userid: number;
  catid: number;
  title: string;
  status: number;
}

/** A product's description: every other one is long, with a picture, so that the product page folds it. */
function productContent(title: string, itemid: number, shape: string): string {
  const short = `<p>${title}选用优质原料，采用先进工艺精制而成。</p><p>规格齐全，支持贴牌定制，欢迎各地经销商来电洽谈。</p>`;
  if (itemid % 2 === 1) return short;
  return [
    short,
    `<p><img src="images/product/${shape}-${itemid + 2000}.png" alt="${title}"></p>`,
    '<p><strong>代理政策：</strong>首批进货享出厂价，区域保护，配套陈列物料与促销支持。</p>',
    '<ul><li>市级代理：首批进货 50 箱</li><li>县级代理：首批进货 20 箱</li></ul>',
    '<p>厂家设有专门的招商团队，全程协助经销商开拓本地市场。</p>',
  ].join('');
}

function seedProducts(
  insert: ReturnType<typeof inserter>,
  rng: Rng,
  now: number,
  members: SeededMember[],
): SeededProduct[] {
  const products: SeededProduct[] = [];
  const byName = new Map(members.map((m) => [m.username, m]));
  const perCompany = new Map<number, number>();
  const mycats = new Map<number, number[]>();

  // Own categories first, so products can be filed under them.
  for (const m of members.filter((x) => x.focus > 0)) {
    const ids = ['热销系列', '新品上市', '礼盒专区'].map((name, i) =>
      insert('mycats', { userid: m.userid, name, listorder: i }),
    );
    mycats.set(m.userid, ids);
  }

  const add = (maker: SeededMember, catid: number, title: string, shape: string, status = 3): void => {
    const count = perCompany.get(maker.userid) ?? 0;
    perCompany.set(maker.userid, count + 1);
    const itemid = products.length + 1;
    const addtime = now - ((itemid * 37) % 300) * DAY - intBetween(rng, 0, DAY - 1);
    const national = rng() < 0.7;
    const province = intBetween(rng, 0, AREAS.length - 1);
    const isDrink = shape === 'bottle' || shape === 'can' || shape === 'wine';
    const own = mycats.get(maker.userid) ?? [];
    insert('products', {
      itemid,
      userid: maker.userid,
      catid,
      mycatid: own.length ? own[count % own.length] : 0,
      areaid: national ? 0 : provinceId(province),
      areaname: national ? '全国' : AREAS[province].name,
      title,
      brand: maker.brand,
      unit: isDrink ? '箱' : pick(rng, ['箱', '袋', '件']),
      price: rng() < 0.3 ? '面议' : `${intBetween(rng, 20, 260)}.00`,
      minamount: `${intBetween(rng, 1, 5) * 10}`,
      amount: `${intBetween(rng, 100, 5000)}`,
      days: String(intBetween(rng, 2, 10)),
      sell_point: pick(rng, [
        '厂家直供，价格透明',
        '口感纯正，复购率高',
        '全国统一零售价，保障渠道利润',
        '配套广告支持，终端动销快',
      ]),
      introduce: `${title}，${maker.company}出品，诚招各地代理商。`,
      content: productContent(title, itemid, shape),
      keyword: `${maker.brand},${title}`,
      thumb: `images/product/${shape}-${itemid}.png`,
      status,
      ismain: count < 3 ? 1 : 0,
      elite: 1,
      hits: intBetween(rng, 10, 6000),
      addtime,
      edittime: addtime + intBetween(rng, 0, 5) * DAY,
    });
    for (let k = 0; k < 3; k++) {
      insert('product_images', {
        itemid,
        image: `images/product/${shape}-${itemid + k * 1000}.png`,
        listorder: k,
      });
    }
    products.push({ itemid, userid: maker.userid, catid, title, status });
  };

  // The juice subcategory: exactly 45 published products.
  const juiceTitles = new Set<string>();
  for (const [username, n] of JUICE_MAKERS) {
    const maker = byName.get(username);
    if (!maker) throw new Error(`juice maker ${username} is not seeded`);
    for (let i = 0; i < n; i++) {
      let title = '';
      do {
        title = `${maker.brand}${pick(rng, JUICE_STYLES)}${pick(rng, JUICES)} ${pick(rng, VOLUMES)}`;
      } while (juiceTitles.has(title));
      juiceTitles.add(title);
      add(maker, CATID_45, title, 'bottle');
    }
  }

  // Every other subcategory: one product per item name, made by the companies of its top category in turn.
  for (const top of PRODUCT_CATEGORIES) {
    const makers = members.filter((m) => m.focus === top.catid);
    let turn = 0;
    for (const child of top.children) {
      if (child.catid === CATID_45) continue;
      for (const item of child.items) {
        const maker = makers[turn % makers.length];
        turn += 1;
        const shape = child.catid === 704 ? 'can' : top.shape;
        const packing =
          top.shape === 'bottle' || top.shape === 'wine' || top.shape === 'can'
            ? pick(rng, VOLUMES)
            : pick(rng, PACKS);
        add(maker, child.catid, `${maker.brand}${item} ${packing}`, shape);
      }
    }
  }

  // The demo company's catalogue also has products under review, refused and taken down.
  const demo = byName.get('demovip');
  if (demo) {
    add(demo, 102, `${demo.brand}蜂蜜柚子茶 500ml×15瓶`, 'bottle', 2);
    add(demo, 102, `${demo.brand}桂花乌龙茶 500ml×15瓶`, 'bottle', 2);
    add(demo, 104, `${demo.brand}椰奶 245ml×24罐`, 'can', 1);
    add(demo, 105, `${demo.brand}运动饮料 600ml×15瓶`, 'bottle', 4);
  }

  // Likes by members other than the maker.
  for (const p of products) {
    for (const m of shuffled(rng, members).slice(0, intBetween(rng, 0, 5))) {
      if (m.userid === p.userid) continue;
      insert('likes', {
        mid: 5,
        itemid: p.itemid,
        userid: m.userid,
        addtime: now - intBetween(rng, 1, 90) * DAY,
      });
    }
  }
  return products;
}

function seedCompanyExtras(
  insert: ReturnType<typeof inserter>,
  rng: Rng,
  now: number,
  members: SeededMember[],
): void {
  const companies = members.filter((m) => m.focus > 0);
  let banner = 0;
  let album = 0;
  let film = 0;
  companies.forEach((m, i) => {
    for (let slot = 1; slot <= 3; slot++) {
      const filled = i < 14 || (i < 24 && slot === 1);
      if (filled) banner += 1;
      insert('company_banners', {
        userid: m.userid,
        itemkey: `banner${slot}`,
        image: filled ? `images/banner/${100 + banner}.png` : '',
        alt: filled && slot === 2 ? `微信号：${m.username}88` : '',
        listorder: slot,
      });
    }
    const contacts = i === 0 ? 3 : intBetween(rng, 0, 2);
    for (let k = 0; k < contacts; k++) {
      const province = intBetween(rng, 0, AREAS.length - 1);
      insert('contacts', {
        userid: m.userid,
        truename: PERSON_NAMES[(i * 3 + k + 5) % PERSON_NAMES.length],
        mobile: mobile(rng),
        qq: String(intBetween(rng, 10000000, 999999999)),
        wxh: `${m.username}_${k + 1}`,
        areaid: provinceId(province),
        addtime: now - intBetween(rng, 10, 200) * DAY,
      });
    }
    if (i < 6) {
      ALBUM_CATEGORIES.slice(0, 2).forEach((cat, k) => {
        album += 1;
        const itemid = insert('photos', {
          userid: m.userid,
          catid: cat.catid,
          title: k === 0 ? `${m.company}厂区风貌` : `${m.brand}产品展示`,
          introduce: '欢迎各位经销商来厂参观考察。',
          thumb: `images/album/${album * 10}.png`,
          status: 3,
          hits: intBetween(rng, 10, 800),
          addtime: now - intBetween(rng, 5, 200) * DAY,
          edittime: now - intBetween(rng, 0, 4) * DAY,
        });
        for (let p = 0; p < 4; p++)
          insert('photo_images', { itemid, image: `images/album/${album * 10 + p}.png`, listorder: p });
      });
    }
    if (i < 4) {
      VIDEO_CATEGORIES.slice(0, 2).forEach((cat, k) => {
        film += 1;
        insert('videos', {
          userid: m.userid,
          catid: cat.catid,
          title: k === 0 ? `${m.company}宣传片` : `${m.brand}新品介绍`,
          introduce: '带您走进我们的生产车间。',
          thumb: `images/video/${film}.png`,
          status: 3,
          hits: intBetween(rng, 10, 800),
          addtime: now - intBetween(rng, 5, 200) * DAY,
          edittime: now - intBetween(rng, 0, 4) * DAY,
        });
      });
    }
  });
}

function seedLeads(
  insert: ReturnType<typeof inserter>,
  rng: Rng,
  now: number,
  members: SeededMember[],
  products: SeededProduct[],
): void {
  const byId = new Map(members.map((m) => [m.userid, m]));
  const senders = members.filter((m) => m.focus === 0);
  const published = products.filter((p) => p.status === 3);
  for (let i = 0; i < 60; i++) {
    // The demo company receives the first eight, three of them unread.
    const product = i < 8 ? published[i] : pick(rng, published);
    const company = byId.get(product.userid);
    if (!company) continue;
    const fromMember = rng() < 0.6 ? pick(rng, senders) : undefined;
    const province = intBetween(rng, 0, AREAS.length - 1);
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
      baohu: rng() < 0.3 ? 1 : 0,
      typeid: 0,
      isread: i < 8 ? (i < 3 ? 0 : 1) : rng() < 0.4 ? 0 : 1,
      addtime: now - i * 7200 - intBetween(rng, 0, 3600),
    });
  }
}

const CIRCLE_OF_FOCUS: Record<number, number> = {
  1: 5901,
  2: 5902,
  3: 5903,
  4: 5904,
  5: 5905,
  6: 5906,
  7: 5906,
  8: 5901,
};

function seedFeed(insert: ReturnType<typeof inserter>, rng: Rng, now: number, members: SeededMember[]): void {
  const companies = members.filter((m) => m.focus > 0);
  const demo = companies[0];
  let picture = 0;
  let replyCount = 0;
  for (let i = 0; i < 48; i++) {
    const author = i < 6 ? demo : pick(rng, companies);
    const typeid = (i % 4) + 1;
    // The demo company has one post under review and one refused, besides published ones.
    const status = author === demo && i === 4 ? 2 : author === demo && i === 5 ? 1 : 3;
    const addtime = now - i * 5 * 3600 - intBetween(rng, 0, 3600);
    const itemid = insert('mealrings', {
      userid: author.userid,
      typeid,
      catid: CIRCLE_OF_FOCUS[author.focus],
      title: pick(rng, POST_TITLES[typeid]),
      status,
      hits: intBetween(rng, 5, 2000),
      addtime,
      edittime: addtime,
    });
    const pictures = [0, 1, 2, 3, 4, 6, 9][intBetween(rng, 0, 6)];
    for (let k = 0; k < pictures; k++) {
      picture += 1;
      insert('mealring_images', { itemid, image: `images/post/${picture}.png`, listorder: k });
    }
    if (status !== 3) continue;
    for (const fan of shuffled(rng, members).slice(0, intBetween(rng, 0, 6))) {
      if (fan.userid === author.userid) continue;
      const at = addtime + intBetween(rng, 60, 7200);
      insert('mealring_prises', { mealring_id: itemid, username: fan.username, addtime: at });
      insert('mealring_messages', {
        mealringid: itemid,
        username: author.username,
        answerusername: fan.username,
        type: 1,
        content: '',
        isread: rng() < 0.5 ? 0 : 1,
        addtime: at,
      });
    }
    const replies: { itemid: number; username: string }[] = [];
    for (let k = 0; k < intBetween(rng, 0, 4); k++) {
      const writer = pick(rng, members);
      const answered = replies.length > 0 && rng() < 0.4 ? pick(rng, replies) : undefined;
      const at = addtime + (k + 1) * 1800;
      const content = pick(rng, REPLY_TEXTS);
      const replyId = insert('mealring_replies', {
        mealring_id: itemid,
        username: writer.username,
        reply_username: answered?.username ?? '',
        reply_itemid: answered?.itemid ?? 0,
        content,
        addtime: at,
      });
      replyCount += 1;
      replies.push({ itemid: replyId, username: writer.username });
      const target = answered?.username ?? author.username;
      if (target !== writer.username) {
        insert('mealring_messages', {
          mealringid: itemid,
          username: target,
          answerusername: writer.username,
          type: answered ? 3 : 2,
          content,
          isread: rng() < 0.5 ? 0 : 1,
          addtime: at,
        });
      }
    }
  }
  if (replyCount === 0) throw new Error('the feed seed made no replies');
}

function seedNews(insert: ReturnType<typeof inserter>, rng: Rng, now: number): void {
  const headlines = [...NEWS_HEADLINES, ...POLICY_HEADLINES];
  headlines.forEach((title, i) => {
    const policy = i >= NEWS_HEADLINES.length;
    // Industry news gets most articles, so that its tab pages; policy headlines go to their own tab.
    const catid = policy ? 2104 : i % 3 === 0 ? 2101 : [2101, 2102, 2103, 2105][i % 4];
    const itemid = i + 1;
    const addtime = now - i * 9 * 3600 - intBetween(rng, 0, 3600);
    // Every row layout of the news list: a thumbnail, three pictures (with and without a thumbnail),
    // one picture beside the text, and text alone.
    const pictures = i % 5 === 2 ? 3 : i % 7 === 4 ? 1 : 0;
    const thumbless = (pictures === 3 && i % 10 === 7) || pictures === 1 || i % 11 === 6;
    insert('news', {
      itemid,
      catid,
      title,
      thumb: thumbless ? '' : `images/news/${itemid}.png`,
      introduce: `${title}。业内人士表示，行业整体保持稳中向好的发展态势。`,
      content: `<p>${title}。</p><p>据了解，今年以来相关企业持续加大研发投入，新品数量明显增加，渠道结构也在不断优化。</p><p>专家建议，经销商应结合本地市场特点，选择有品牌支持和稳定供货能力的合作伙伴。</p>`,
      copyfrom: pick(rng, NEWS_SOURCES),
      username: 'admin',
      hits: intBetween(rng, 100, 20000),
      is_top: i < 2 ? 1 : 0,
      addtime,
      edittime: addtime,
    });
    if (pictures > 0) {
      for (let k = 0; k < pictures; k++)
        insert('news_images', { itemid, image: `images/news/${itemid * 10 + k + 1000}.png`, listorder: k });
    }
  });
}

function seedFairs(insert: ReturnType<typeof inserter>, rng: Rng, now: number, today: number): void {
  const fair = (f: FairSeed, i: number, truename: string, telephone: string) => {
    const from = today + f.opensIn * DAY;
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
  FAIRS.forEach((f, i) => fair(f, i, pick(rng, PERSON_NAMES), `400-${digits(rng, 3)}-${digits(rng, 4)}`));
  // These take nothing from the random sequence, so the rows seeded after them stay as they were.
  MORE_FAIRS.forEach((f, k) => {
    const i = FAIRS.length + k;
    fair(f, i, PERSON_NAMES[i % PERSON_NAMES.length], `400-800-${String(2000 + i)}`);
  });
}

function seedMessages(
  insert: ReturnType<typeof inserter>,
  rng: Rng,
  now: number,
  members: SeededMember[],
): void {
  const inboxes: [string, number, number][] = [
    // member, messages, of which unread
    ['demovip', 6, 2],
    ['democorp', 4, 1],
    ['demoperson', 3, 1],
    ['demodealer', 3, 0],
    ['demoshop', 2, 2],
  ];
  for (const [touser, count, unread] of inboxes) {
    for (let i = 0; i < count; i++) {
      const m = MESSAGES[i % MESSAGES.length];
      insert('messages', {
        title: m.title,
        typeid: 0,
        type: m.type,
        content: m.content,
        fromuser: '',
        touser,
        isread: i < unread ? 0 : 1,
        addtime: now - i * DAY - intBetween(rng, 0, 3600),
      });
    }
  }
  NOTICES.forEach((n, i) => {
    insert('push_messages', {
      itemid: i + 1,
      groupid: n.groupid,
      title: n.title,
      content: n.content,
      addtime: now - i * 2 * DAY,
    });
  });
  // The demo company has read the two oldest notices.
  const demo = members[0];
  insert('push_reads', { itemid: NOTICES.length, userid: demo.userid });
  insert('push_reads', { itemid: NOTICES.length - 1, userid: demo.userid });
}

function seedSite(insert: ReturnType<typeof inserter>): void {
  const swipers: Row[] = [
    { place: 'splash', image: 'images/splash/1.png', alt: '鲜果源NFC果汁 全国招商', username: 'demovip' },
    { place: 'splash', image: 'images/splash/2.png', alt: '全国春季糖酒商品交易会', username: '' },
    { place: 'splash', image: 'images/splash/3.png', alt: '古窖酒业 诚招代理', username: 'gujiao' },
    {
      place: 'home',
      image: 'images/banner/1.png',
      alt: '好味来休闲零食 招商火热进行中',
      username: 'haoweilai',
    },
    { place: 'home', image: 'images/banner/2.png', alt: '开通VIP 查看全部经销商', username: '' },
    { place: 'home', image: 'images/banner/3.png', alt: '蜀香坊火锅底料 厂家直供', username: 'shuxiangfang' },
    { place: 'home', image: 'images/banner/4.png', alt: '北岭乳业 新品上市', username: 'beiling' },
    { place: 'product', image: 'images/banner/5.png', alt: '椰海饮料 全国招商', username: 'yehai' },
    { place: 'product', image: 'images/banner/6.png', alt: '精选好产品 等你来代理', username: '' },
    { place: 'product', image: 'images/banner/7.png', alt: '咖源冷萃咖啡 招募合伙人', username: 'kayuan' },
    { place: 'daili', image: 'images/banner/8.png', alt: '发布代理意向 厂家主动联系', username: '' },
    { place: 'daili', image: 'images/banner/9.png', alt: '麦芽坊精酿 区域代理招募', username: 'maiyafang' },
  ];
  swipers.forEach((s, i) => insert('swipers', { ...s, catid: 0, listorder: i }));
  const makers: Record<number, string> = {
    1: 'demovip',
    2: 'haoweilai',
    3: 'shuxiangfang',
    4: 'gujiao',
    5: 'beiling',
    6: 'fenggu',
    7: 'sufang',
    8: 'kayuan',
  };
  PRODUCT_CATEGORIES.forEach((top, i) => {
    insert('swipers', {
      place: 'productsub',
      catid: top.catid,
      image: `images/banner/${20 + i * 2}.png`,
      alt: `${top.catname}精选`,
      username: makers[top.catid],
      listorder: 0,
    });
    insert('swipers', {
      place: 'productsub',
      catid: top.catid,
      image: `images/banner/${21 + i * 2}.png`,
      alt: `${top.catname}招商专区`,
      username: '',
      listorder: 1,
    });
  });

  CONTENT_PAGES.forEach((p) => insert('content_pages', p));
  LINK_CONTENTS.forEach((l, i) => insert('link_contents', { ...l, listorder: i }));
  insert('settings', { name: 'kefu_image', value: 'images/qr/9000.png' });
  insert('settings', { name: 'kefu_alt', value: 'granova_kefu' });
}
