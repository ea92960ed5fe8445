// Products with their pictures and own categories, and members' likes of them.
import { DAY, shuffled, type SeedDomain, type SeededMember } from './context';
import { AREAS, provinceId } from './data/areas';
import { CATID_45, JUICES, PRODUCT_CATEGORIES } from './data/categories';
import { intBetween, pick } from '../random';

/**
 * Drink packings. Juices draw from this list directly; other products draw from it when their top
 * category's shape is bottle, wine or can, and from PACKS otherwise.
 */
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

/** A product's description: every other one is long, with a picture, so that the product page folds it. */
function productContent(title: string, itemid: number, shape: string): string {
  const short = `<p>${title}选用优质原料，采用先进工艺精制而成。</p><p>规格齐全，支持贴牌定制，欢迎各地经销商来电洽谈。</p>`;
  // Odd ids stop here. For an even id the picture below has the same path as the product's third
  // gallery picture: item 4 in shape "can" uses can-2004.png in both places.
  if (itemid % 2 === 1) return short;
  return [
    short,
    `<p><img src="images/product/${shape}-${itemid + 2000}.png" alt="${title}"></p>`,
    '<p><strong>代理政策：</strong>首批进货享出厂价，区域保护，配套陈列物料与促销支持。</p>',
    '<ul><li>市级代理：首批进货 50 箱</li><li>县级代理：首批进货 20 箱</li></ul>',
    '<p>厂家设有专门的招商团队，全程协助经销商开拓本地市场。</p>',
  ].join('');
}

export const seedProducts: SeedDomain = (_db, ctx) => {
  const { insert, now, members, products } = ctx;
  const rng = ctx.random('products');
  const byName = new Map(members.map((m) => [m.username, m]));
  // Counts the products added so far per company, across both loops and the demo extras. The count
  // picks the own category and marks the company's first three products as main.
  const perCompany = new Map<number, number>();
  const mycats = new Map<number, number[]>();

  // Own categories first, so products can be filed under them.
  for (const m of members.filter((x) => x.focus > 0)) {
    // The value insert returns is kept as the category's id, which products later store as
    // mycatid.
    const ids = ['热销系列', '新品上市', '礼盒专区'].map((name, i) =>
      insert('mycats', { userid: m.userid, name, listorder: i }),
    );
    mycats.set(m.userid, ids);
  }

  // Adds one product with its three pictures and records it in the shared products list. Ids come
  // from that list's length, so they run without gaps only while every new product is also pushed
  // there. Status 3 is the default, and the juice count below relies on it.
  const add = (maker: SeededMember, catid: number, title: string, shape: string, status = 3): void => {
    const count = perCompany.get(maker.userid) ?? 0;
    perCompany.set(maker.userid, count + 1);
    const itemid = products.length + 1;
    // Spreads the dates without following the id order: item 1 is 37 days old, item 9 is 333 % 300
    // = 33, each plus less than a day. As 37 and 300 share no factor, 300 consecutive ids land on
    // 300 different days.
    const addtime = now - ((itemid * 37) % 300) * DAY - intBetween(rng, 0, DAY - 1);
    const national = rng() < 0.7;
    // Drawn for nationwide products too, although their row then ignores it.
    const province = intBetween(rng, 0, AREAS.length - 1);
    const isDrink = shape === 'bottle' || shape === 'can' || shape === 'wine';
    // Products rotate through the company's own categories: with three of them, the fourth product
    // (count 3) returns to the first. A company without any files its products under 0.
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
    // Picture 0 is the thumbnail itself; the others add 1000 and 2000 to the id, so item 12 shows
    // 12, 1012 and 2012. The numbers of two products would meet once ids pass 1000.
    for (let k = 0; k < 3; k++) {
      insert('product_images', {
        itemid,
        image: `images/product/${shape}-${itemid + k * 1000}.png`,
        listorder: k,
      });
    }
    // Must follow the inserts of this product: it moves the next id on, and the likes below walk
    // this list.
    products.push({ itemid, userid: maker.userid, catid, title, status });
  };

  // The juice subcategory: exactly 45 published products.
  const juiceTitles = new Set<string>();
  for (const [username, n] of JUICE_MAKERS) {
    const maker = byName.get(username);
    // Skipping a missing maker would leave the subcategory short of its 45 products, so seeding
    // stops instead.
    if (!maker) throw new Error(`juice maker ${username} is not seeded`);
    for (let i = 0; i < n; i++) {
      let title = '';
      // Draws again until the title is new. Six styles and six volumes give 36 titles for even a
      // single juice, more than the 20 the largest maker needs, so the loop can end.
      do {
        title = `${maker.brand}${pick(rng, JUICE_STYLES)}${pick(rng, JUICES)} ${pick(rng, VOLUMES)}`;
      } while (juiceTitles.has(title));
      juiceTitles.add(title);
      add(maker, CATID_45, title, 'bottle');
    }
  }

  // Every other subcategory: one product per item name, made by the companies of its top category in turn.
  for (const top of PRODUCT_CATEGORIES) {
    // A top category with items to make needs at least one member with this focus: with none, turn
    // % 0 is NaN and there is no maker to read a brand from.
    const makers = members.filter((m) => m.focus === top.catid);
    // Runs on across the subcategories, so that a short one does not always fall to the first
    // company.
    let turn = 0;
    for (const child of top.children) {
      if (child.catid === CATID_45) continue;
      for (const item of child.items) {
        const maker = makers[turn % makers.length];
        turn += 1;
        // Subcategory 704 takes can pictures whatever its top category uses, which also makes its
        // unit 箱. The packing still goes by the top category's shape.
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
  // These come after the published products, so the company already has its three main ones and
  // these get ismain 0.
  if (demo) {
    add(demo, 102, `${demo.brand}蜂蜜柚子茶 500ml×15瓶`, 'bottle', 2);
    add(demo, 102, `${demo.brand}桂花乌龙茶 500ml×15瓶`, 'bottle', 2);
    add(demo, 104, `${demo.brand}椰奶 245ml×24罐`, 'can', 1);
    add(demo, 105, `${demo.brand}运动饮料 600ml×15瓶`, 'bottle', 4);
  }

  // An own category the demo company has not filed anything under yet.
  if (demo) insert('mycats', { userid: demo.userid, name: '季节限定', listorder: 3 });

  // Likes by members other than the maker.
  const likes = ctx.random('products:likes');
  for (const p of products) {
    for (const m of shuffled(likes, members).slice(0, intBetween(likes, 0, 5))) {
      // The maker is dropped after the draw, not replaced, so a product may end up with one like
      // fewer than the number drawn.
      if (m.userid === p.userid) continue;
      insert('likes', {
        mid: 5,
        itemid: p.itemid,
        userid: m.userid,
        addtime: now - intBetween(likes, 1, 90) * DAY,
      });
    }
  }
};
