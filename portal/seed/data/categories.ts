// Categories of the demo data by module (mid). Ids are fixed so that tests and documentation can name
// them: product top categories 1-8 with subcategories 101-806 (top × 100 + n), company industries
// 10xx, albums 12xx, videos 14xx, news 21xx, featured-company tabs 54xx, business-circle 59xx.

export interface ProductCategorySeed {
  /**
   * Written out by hand and not worked out from the position, yet for top categories the two must
   * agree: the members seed reads the category of a company with focus 3 at index 2 and expects
   * catid 3.
   */
  catid: number;
  /**
   * Besides being stored as a name, this text goes into each company's introduction in the members
   * seed, so a renamed category also changes the companies' descriptions.
   */
  catname: string;
  /** The drawing used for the category's icon and its products' pictures. */
  shape: string;
  /**
   * The order shows in the companies' profiles: the first three names are joined into the business
   * text and the first two into what the company sells. With focus 1 that gives 果汁饮料、茶饮料 as the
   * goods sold. Items may be empty, as for 101, so code that picks from them has to handle that
   * case.
   */
  children: { catid: number; catname: string; items: string[] }[];
}

/** The subcategory that holds exactly 45 published products (paging tests rely on it). */
export const CATID_45 = 101;

/**
 * The array index must stay one below the catid, since members look their category up as focus −
 * 1. Subcategory ids carry their parent in the hundreds: 306 is 3 × 100 + 6 and lies under 调味品. A
 * ninth top category would also need an entry in the members seed's industry table before a
 * company could have it as its focus.
 */
export const PRODUCT_CATEGORIES: readonly ProductCategorySeed[] = [
  {
    catid: 1,
    catname: '饮料',
    shape: 'bottle',
    children: [
      { catid: 101, catname: '果汁饮料', items: [] },
      { catid: 102, catname: '茶饮料', items: ['冰红茶', '茉莉花茶', '无糖乌龙茶', '柠檬红茶'] },
      { catid: 103, catname: '碳酸饮料', items: ['青柠汽水', '荔枝苏打水', '可乐型汽水'] },
      { catid: 104, catname: '植物蛋白饮料', items: ['生榨椰子汁', '核桃乳', '杏仁露', '花生牛奶'] },
      { catid: 105, catname: '功能饮料', items: ['维生素饮料', '电解质水', '牛磺酸饮料'] },
      { catid: 106, catname: '包装饮用水', items: ['天然矿泉水', '饮用纯净水', '山泉水'] },
    ],
  },
  {
    catid: 2,
    catname: '休闲食品',
    shape: 'bag',
    children: [
      { catid: 201, catname: '坚果炒货', items: ['每日坚果', '奶香瓜子', '盐焗腰果', '碧根果'] },
      { catid: 202, catname: '膨化食品', items: ['薯片', '玉米脆', '虾条'] },
      { catid: 203, catname: '糖果巧克力', items: ['牛轧糖', '黑巧克力', '水果软糖'] },
      { catid: 204, catname: '饼干糕点', items: ['苏打饼干', '蛋黄酥', '手撕面包', '绿豆糕'] },
      { catid: 205, catname: '肉干肉脯', items: ['牛肉干', '猪肉脯', '卤鸭脖'] },
      { catid: 206, catname: '果干蜜饯', items: ['芒果干', '话梅', '冻干草莓'] },
    ],
  },
  {
    catid: 3,
    catname: '调味品',
    shape: 'jar',
    children: [
      { catid: 301, catname: '酱油', items: ['特级生抽', '老抽王', '零添加酱油'] },
      { catid: 302, catname: '食醋', items: ['山西老陈醋', '香醋', '苹果醋'] },
      { catid: 303, catname: '调味酱', items: ['香辣牛肉酱', '黄豆酱', '蒜蓉辣酱'] },
      { catid: 304, catname: '鸡精味精', items: ['鸡精', '味精', '鸡汁'] },
      { catid: 305, catname: '火锅底料', items: ['牛油火锅底料', '番茄火锅底料', '清汤火锅底料'] },
      { catid: 306, catname: '香辛料', items: ['花椒粉', '十三香', '五香粉'] },
    ],
  },
  {
    catid: 4,
    catname: '酒水',
    shape: 'wine',
    children: [
      { catid: 401, catname: '白酒', items: ['浓香型白酒', '酱香型白酒', '清香型白酒'] },
      { catid: 402, catname: '啤酒', items: ['精酿啤酒', '纯生啤酒', '小麦啤酒'] },
      { catid: 403, catname: '葡萄酒', items: ['干红葡萄酒', '干白葡萄酒'] },
      { catid: 404, catname: '黄酒', items: ['五年陈黄酒', '花雕酒'] },
      { catid: 405, catname: '果酒', items: ['青梅酒', '桂花米酒'] },
    ],
  },
  {
    catid: 5,
    catname: '乳制品',
    shape: 'carton',
    children: [
      { catid: 501, catname: '液态奶', items: ['纯牛奶', '高钙牛奶', '低脂牛奶'] },
      { catid: 502, catname: '酸奶', items: ['原味酸奶', '风味发酵乳', '希腊酸奶'] },
      { catid: 503, catname: '奶粉', items: ['全脂奶粉', '中老年奶粉'] },
      { catid: 504, catname: '奶酪', items: ['儿童奶酪棒', '马苏里拉奶酪'] },
    ],
  },
  {
    catid: 6,
    catname: '粮油米面',
    shape: 'sack',
    children: [
      { catid: 601, catname: '食用油', items: ['压榨花生油', '菜籽油', '玉米油'] },
      { catid: 602, catname: '大米', items: ['五常大米', '丝苗米'] },
      { catid: 603, catname: '面粉挂面', items: ['高筋面粉', '鸡蛋挂面', '荞麦面'] },
      { catid: 604, catname: '五谷杂粮', items: ['小米', '红豆', '燕麦米'] },
    ],
  },
  {
    catid: 7,
    catname: '方便速食',
    shape: 'bowl',
    children: [
      { catid: 701, catname: '方便面', items: ['红烧牛肉面', '酸辣粉', '螺蛳粉'] },
      { catid: 702, catname: '速冻食品', items: ['速冻水饺', '汤圆', '手抓饼'] },
      { catid: 703, catname: '自热食品', items: ['自热火锅', '自热米饭'] },
      { catid: 704, catname: '罐头食品', items: ['黄桃罐头', '午餐肉罐头'] },
    ],
  },
  {
    catid: 8,
    catname: '冲调饮品',
    shape: 'can',
    children: [
      { catid: 801, catname: '咖啡', items: ['速溶咖啡', '冷萃咖啡液'] },
      { catid: 802, catname: '麦片', items: ['即食燕麦片', '水果&坚果麦片'] },
      { catid: 803, catname: '蜂蜜', items: ['洋槐蜂蜜', '枣花蜜'] },
      { catid: 804, catname: '固体饮料', items: ['姜枣茶', '酸梅粉'] },
    ],
  },
];

/** Flavours of the juice subcategory, whose 45 products are drawn from these. */
export const JUICES = [
  '橙汁',
  '苹果汁',
  '葡萄汁',
  '芒果汁',
  '桃汁',
  '山楂汁',
  '猕猴桃汁',
  '番茄汁',
  '蓝莓汁',
  '石榴汁',
  '雪梨汁',
  '西柚汁',
  '菠萝汁',
  '荔枝汁',
  '椰子水',
];

/**
 * One shape serves both the flat lists and the two-level trees below. Nothing deeper than a second
 * level can be written with it.
 */
export interface TreeSeed {
  /**
   * The step from parent to child differs by tree: 1011 lies under 1001, 12011 under 1201 and
   * 590101 under 5901. No single formula finds a parent from a child's id, so follow the nesting
   * instead.
   */
  catid: number;
  /**
   * The same name can occur in several trees: 白酒 is product subcategory 401 and also circle
   * subcategory 590401. Look categories up by catid, as the feed seed does.
   */
  catname: string;
  /**
   * Left out when a category has no second level, as with 5905 and 5906. Readers need a fallback:
   * the feed seed treats a missing list as an empty one and leaves the post on the top category.
   */
  children?: { catid: number; catname: string }[];
}

/**
 * The members seed names second-level ids of this tree directly: 1011 to 1015 and 1023 for
 * companies, 1031 to 1033 for dealers. Change an id here and its tables must change too. It never
 * hands out 1021 or 1022, so those two get no member from it.
 */
export const INDUSTRIES: readonly TreeSeed[] = [
  {
    catid: 1001,
    catname: '食品生产',
    children: [
      { catid: 1011, catname: '饮料生产' },
      { catid: 1012, catname: '休闲食品生产' },
      { catid: 1013, catname: '调味品生产' },
      { catid: 1014, catname: '酒类酿造' },
      { catid: 1015, catname: '乳品加工' },
    ],
  },
  {
    catid: 1002,
    catname: '原料辅料',
    children: [
      { catid: 1021, catname: '食品添加剂' },
      { catid: 1022, catname: '包装材料' },
      { catid: 1023, catname: '农副产品' },
    ],
  },
  {
    catid: 1003,
    catname: '商贸流通',
    children: [
      { catid: 1031, catname: '批发代理' },
      { catid: 1032, catname: '商超零售' },
      { catid: 1033, catname: '电商运营' },
    ],
  },
];

// Two levels, as the album and video pickers choose a category through its second level.
export const ALBUM_CATEGORIES: readonly TreeSeed[] = [
  {
    catid: 1201,
    catname: '企业相册',
    children: [
      { catid: 12011, catname: '厂区环境' },
      { catid: 12012, catname: '团队风采' },
    ],
  },
  {
    catid: 1202,
    catname: '产品图集',
    children: [
      { catid: 12021, catname: '新品图集' },
      { catid: 12022, catname: '包装细节' },
    ],
  },
  {
    catid: 1203,
    catname: '展会风采',
    children: [
      { catid: 12031, catname: '国内展会' },
      { catid: 12032, catname: '海外展会' },
    ],
  },
  {
    catid: 1204,
    catname: '工厂实拍',
    children: [
      { catid: 12041, catname: '生产车间' },
      { catid: 12042, catname: '仓储物流' },
    ],
  },
];

/**
 * A child's id is its parent's with one more digit, so 14021 is 1402 × 10 + 1. That leaves room
 * for nine children per parent; with a tenth, the id would no longer begin with the parent's
 * number.
 */
export const VIDEO_CATEGORIES: readonly TreeSeed[] = [
  {
    catid: 1401,
    catname: '企业宣传',
    children: [
      { catid: 14011, catname: '品牌故事' },
      { catid: 14012, catname: '工厂参观' },
    ],
  },
  {
    catid: 1402,
    catname: '产品介绍',
    children: [
      { catid: 14021, catname: '新品发布' },
      { catid: 14022, catname: '使用演示' },
    ],
  },
  {
    catid: 1403,
    catname: '广告片',
    children: [
      { catid: 14031, catname: '电视广告' },
      { catid: 14032, catname: '网络短片' },
    ],
  },
];

/**
 * A flat list: no entry has children, so an article's category can only be one of these top ids.
 */
export const NEWS_CATEGORIES: readonly TreeSeed[] = [
  { catid: 2101, catname: '行业动态' },
  { catid: 2102, catname: '企业新闻' },
  { catid: 2103, catname: '市场分析' },
  { catid: 2104, catname: '政策法规' },
  { catid: 2105, catname: '展会资讯' },
];

/**
 * Read by position as well as by id: the members seed takes the entry at min(focus, 4) − 1. A
 * company with focus 2 gets 5402, while focus 4 to 8 all get 5404. The first four entries must
 * therefore keep their order, and a fifth would receive no company until that limit is raised.
 */
export const FEATURED_TABS: readonly TreeSeed[] = [
  { catid: 5401, catname: '饮料招商' },
  { catid: 5402, catname: '休闲食品招商' },
  { catid: 5403, catname: '调味品招商' },
  { catid: 5404, catname: '酒水招商' },
];

// Beverages have more sub-categories than the chip row shows folded (8), so that it offers "更多...".
export const CIRCLE_CATEGORIES: readonly TreeSeed[] = [
  {
    catid: 5901,
    catname: '饮料',
    children: [
      { catid: 590101, catname: '果汁' },
      { catid: 590102, catname: '茶饮料' },
      { catid: 590103, catname: '碳酸饮料' },
      { catid: 590104, catname: '植物蛋白饮料' },
      { catid: 590105, catname: '功能饮料' },
      { catid: 590106, catname: '饮用水' },
      { catid: 590107, catname: '咖啡饮料' },
      { catid: 590108, catname: '乳饮料' },
      { catid: 590109, catname: '固体饮料' },
    ],
  },
  {
    catid: 5902,
    catname: '休闲食品',
    children: [
      { catid: 590201, catname: '坚果炒货' },
      { catid: 590202, catname: '糕点饼干' },
      { catid: 590203, catname: '糖果巧克力' },
    ],
  },
  {
    catid: 5903,
    catname: '调味品',
    children: [
      { catid: 590301, catname: '酱油醋' },
      { catid: 590302, catname: '复合调味料' },
    ],
  },
  {
    catid: 5904,
    catname: '酒水',
    children: [
      { catid: 590401, catname: '白酒' },
      { catid: 590402, catname: '啤酒' },
    ],
  },
  { catid: 5905, catname: '乳制品' },
  { catid: 5906, catname: '其他' },
];
