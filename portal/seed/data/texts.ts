// Demo texts: lead messages, posts, news headlines, exhibitions, messages, notices and content pages.

export const LEAD_MESSAGES = [
  '您好，我在本地做商超渠道多年，想了解一下贵司产品的代理政策和价格体系。',
  '请问我们县级市还有代理名额吗？有冷链车和仓库，方便的话请回电。',
  '对这款产品很感兴趣，想先拿一批样品试销，麻烦发一份报价单。',
  '我们是做餐饮渠道配送的，月走货量稳定，希望能谈区域独家。',
  '请问首批进货量是多少？是否有市场支持和促销物料？',
  '在社区团购平台做了两年，想合作线上渠道，盼回复。',
  '想代理贵司全系列产品，主要覆盖便利店和学校周边。',
  '看了展会资料，产品不错，请业务经理加我微信详谈。',
];

/**
 * Keyed by the post's typeid, which the feed seed works out as i % 4 + 1, so post 6 gets type 3
 * and a title from the third list. Each key from 1 to 4 needs a list with at least one title. The
 * Record type does not make the compiler ask for a missing key, so a gap would only show when the
 * seed runs.
 */
export const POST_TITLES: Record<number, readonly string[]> = {
  1: [
    '新品上市，厂家直供，全国招募区域代理，支持一件代发。',
    '现货充足，整箱批发价优惠，量大从优，欢迎来电咨询。',
    '春节备货季，礼盒装特价供应，终端动销快。',
    '工厂店开业，前五十名经销商免费送陈列架。',
  ],
  2: [
    '求购一批网红休闲零食，要求保质期六个月以上，有意者联系。',
    '长期收购临期饮料，价格好谈，全国上门。',
    '寻找调味品源头工厂，需要代工贴牌，月需求五千箱。',
    '求购散装坚果，要求当季新货，可长期合作。',
  ],
  3: [
    '诚招地市级代理，零加盟费，前三个月包退换。',
    '全国空白市场招商中，首批进货即送市场推广费用。',
    '招募社区团购渠道合作伙伴，佣金日结。',
  ],
  4: [
    '我们的新生产线正式投产，日产能提升一倍。',
    '公司产品荣获本年度食品博览会金奖，感谢各位经销商支持。',
    '工厂开放日圆满结束，欢迎更多伙伴来厂参观考察。',
    '新品研发会顺利召开，低糖系列明年一季度上市。',
  ],
};

/**
 * Picked without regard to the post's type, so each text has to make sense under an offer, a
 * wanted notice or company news alike. The feed seed also copies the text into the notice sent to
 * the author or to the person answered. One post gets twelve replies from these eight texts, so
 * repeats under a post are normal.
 */
export const REPLY_TEXTS = [
  '请问起订量是多少？',
  '已私信，期待合作。',
  '产品看着不错，求报价。',
  '我们这边有渠道，电话聊聊？',
  '支持！生意兴隆！',
  '样品什么时候能发？',
  '好的，稍后给您回电。',
  '区域还有名额吗？',
];

/**
 * Each subject opens a headline in every pattern below, so a new one must read well at the start
 * of all five sentences. It also adds five headlines at once.
 */
const NEWS_SUBJECTS = ['果汁饮料', '休闲零食', '调味品', '白酒', '乳制品', '速冻食品', '咖啡', '粮油'];
/**
 * Functions, so that the subject can be put into the sentence. The map call below hands them an
 * index and the array too, which they ignore because they take one parameter.
 */
const NEWS_PATTERNS = [
  (s: string) => `${s}行业上半年销售额同比增长，细分品类表现亮眼`,
  (s: string) => `${s}渠道下沉成为新趋势，县域市场潜力巨大`,
  (s: string) => `${s}新品密集上市，健康化成为主旋律`,
  (s: string) => `${s}经销商如何应对库存压力？业内人士这样说`,
  (s: string) => `${s}包装升级带动终端动销，颜值经济持续升温`,
];

/**
 * Patterns form the outer loop and subjects the inner one, which makes 5 × 8 = 40 different
 * headlines. Index 10 is pattern 1 with subject 2, the 调味品 headline on channels. Neighbours within
 * a block of eight share the sentence and differ in the subject.
 */
export const NEWS_HEADLINES: readonly string[] = NEWS_PATTERNS.flatMap((p) => NEWS_SUBJECTS.map(p));

/**
 * Complete sentences, kept apart from the generated list, so adding one here leaves the count and
 * order of NEWS_HEADLINES alone.
 */
export const POLICY_HEADLINES = [
  '食品标签管理新规即将实施，企业需提前做好准备',
  '预包装食品营养标签通则修订，钠含量标示要求更严',
  '多地出台政策支持食品产业园区建设',
  '食品安全抽检结果发布，饮料类合格率持续提升',
  '农产品冷链物流建设提速，助力生鲜食品流通',
  '食品生产许可审查细则修订，小作坊管理再规范',
  '跨境食品进口检验检疫流程优化，通关时间缩短',
  '绿色食品认证数量创新高，有机产品受市场青睐',
  '学校食堂食品安全专项整治行动全面展开',
  '网络食品销售监管加强，平台责任进一步压实',
];

export const NEWS_SOURCES = ['本站原创', '行业研究部', '市场观察', '食品产业周刊', '流通资讯'];

/**
 * Dates are held as offsets, not calendar days, so the same list yields past, running and coming
 * fairs whenever the seed is run.
 */
export interface FairSeed {
  /**
   * Leave the year out: the fairs seed puts the four digits of the opening year in front of the
   * stored title. The description uses this text without it.
   */
  title: string;
  /**
   * Free text with no link to the region tree, which is why foreign cities fit here. The stored
   * areaid is 0 for each fair.
   */
  city: string;
  /**
   * Used twice by the fairs seed, in the address column and inside the HTML description. It is put
   * there as it stands, so keep it plain text.
   */
  address: string;
  /**
   * 1 for a fair abroad and 0 for one at home. The number is stored as it is and also chooses
   * which sponsor is named.
   */
  foreign: number;
  /** Days from the seed day to the opening; the fair lasts `length` days. */
  opensIn: number;
  /**
   * Counts the opening day itself, so 1 means a fair that opens and closes on the same day. A
   * value of 0 would place the end before the start.
   */
  length: number;
}

/**
 * The position gives the fair its id and picture number, from 1 to 22. An entry added here moves
 * the ids of MORE_FAIRS, which follow on. The offsets cover each state: −1 with four days is still
 * running, 0 opens on the seed day and −30 with three days is long over.
 */
export const FAIRS: readonly FairSeed[] = [
  {
    title: '中国（郑州）国际食品博览会',
    city: '郑州',
    address: '郑州国际会展中心',
    foreign: 0,
    opensIn: 12,
    length: 3,
  },
  {
    title: '全国春季糖酒商品交易会',
    city: '成都',
    address: '成都西部国际博览城',
    foreign: 0,
    opensIn: 45,
    length: 3,
  },
  {
    title: '华南国际休闲食品展',
    city: '广州',
    address: '广州琶洲会展中心',
    foreign: 0,
    opensIn: -1,
    length: 4,
  },
  {
    title: '长三角饮料产业博览会',
    city: '上海',
    address: '上海新国际博览中心',
    foreign: 0,
    opensIn: 20,
    length: 3,
  },
  {
    title: '中国调味品产业大会',
    city: '佛山',
    address: '佛山潭州国际会展中心',
    foreign: 0,
    opensIn: -30,
    length: 3,
  },
  {
    title: '山东国际乳业博览会',
    city: '济南',
    address: '济南西部会展中心',
    foreign: 0,
    opensIn: 70,
    length: 3,
  },
  {
    title: '中原预制菜与速冻食品展',
    city: '郑州',
    address: '中原国际博览中心',
    foreign: 0,
    opensIn: 5,
    length: 3,
  },
  { title: '西部酒业博览会', city: '宜宾', address: '宜宾国际会展中心', foreign: 0, opensIn: -60, length: 3 },
  {
    title: '杭州进口食品与饮料展',
    city: '杭州',
    address: '杭州国际博览中心',
    foreign: 0,
    opensIn: 0,
    length: 3,
  },
  {
    title: '厦门国际茶产业博览会',
    city: '厦门',
    address: '厦门国际会展中心',
    foreign: 0,
    opensIn: 33,
    length: 4,
  },
  {
    title: '武汉食品包装机械展',
    city: '武汉',
    address: '武汉国际博览中心',
    foreign: 0,
    opensIn: -10,
    length: 3,
  },
  {
    title: '北京国际健康食品展',
    city: '北京',
    address: '北京国家会议中心',
    foreign: 0,
    opensIn: 90,
    length: 3,
  },
  {
    title: '长沙社区团购与新零售博览会',
    city: '长沙',
    address: '长沙国际会展中心',
    foreign: 0,
    opensIn: 26,
    length: 2,
  },
  {
    title: '南京焙烤与休闲食品展',
    city: '南京',
    address: '南京国际博览中心',
    foreign: 0,
    opensIn: 58,
    length: 3,
  },
  {
    title: '东京国际食品饮料展',
    city: '东京',
    address: '日本千叶幕张展览中心',
    foreign: 1,
    opensIn: 80,
    length: 4,
  },
  {
    title: '曼谷亚洲食品展',
    city: '曼谷',
    address: '泰国曼谷国际贸易展览中心',
    foreign: 1,
    opensIn: 150,
    length: 5,
  },
  { title: '迪拜中东食品展', city: '迪拜', address: '迪拜世界贸易中心', foreign: 1, opensIn: 50, length: 5 },
  { title: '科隆国际食品展', city: '科隆', address: '德国科隆展览中心', foreign: 1, opensIn: -45, length: 5 },
  {
    title: '巴黎国际食品展',
    city: '巴黎',
    address: '法国巴黎北郊维勒班展览中心',
    foreign: 1,
    opensIn: 300,
    length: 5,
  },
  {
    title: '莫斯科国际食品展',
    city: '莫斯科',
    address: '俄罗斯莫斯科克洛库斯展览中心',
    foreign: 1,
    opensIn: 2,
    length: 4,
  },
  {
    title: '新加坡亚洲食品与酒店展',
    city: '新加坡',
    address: '新加坡博览中心',
    foreign: 1,
    opensIn: 120,
    length: 4,
  },
  {
    title: '首尔国际食品展',
    city: '首尔',
    address: '韩国首尔KINTEX展览中心',
    foreign: 1,
    opensIn: -90,
    length: 4,
  },
];

// More fairs at home, so that their list runs to a second page.
export const MORE_FAIRS: readonly FairSeed[] = [
  {
    title: '青岛国际海鲜食品展',
    city: '青岛',
    address: '青岛国际会展中心',
    foreign: 0,
    opensIn: 8,
    length: 3,
  },
  {
    title: '重庆火锅食材博览会',
    city: '重庆',
    address: '重庆国际博览中心',
    foreign: 0,
    opensIn: 15,
    length: 3,
  },
  {
    title: '西安丝路食品博览会',
    city: '西安',
    address: '西安曲江国际会展中心',
    foreign: 0,
    opensIn: 38,
    length: 3,
  },
  {
    title: '昆明高原特色农产品展',
    city: '昆明',
    address: '昆明滇池国际会展中心',
    foreign: 0,
    opensIn: 64,
    length: 4,
  },
  {
    title: '天津进口冷链食品展',
    city: '天津',
    address: '天津国家会展中心',
    foreign: 0,
    opensIn: 100,
    length: 3,
  },
  {
    title: '合肥徽派特产博览会',
    city: '合肥',
    address: '合肥滨湖国际会展中心',
    foreign: 0,
    opensIn: -20,
    length: 3,
  },
  {
    title: '沈阳东北粮油食品展',
    city: '沈阳',
    address: '沈阳国际展览中心',
    foreign: 0,
    opensIn: -75,
    length: 3,
  },
  {
    title: '福州海峡食品交易会',
    city: '福州',
    address: '福州海峡国际会展中心',
    foreign: 0,
    opensIn: -120,
    length: 3,
  },
];

/**
 * Titles are plain text while content is an HTML fragment. The entries name no recipient, so
 * whoever inserts them has to supply one.
 */
export const MESSAGES = [
  {
    title: '欢迎加入Granova食品招商网',
    type: '系统消息',
    content: '<p>感谢您注册成为会员，完善资料后即可发布信息。</p>',
  },
  {
    title: '您的产品已通过审核',
    type: '审核通知',
    content: '<p>您发布的产品已通过审核，现已在产品列表中展示。</p>',
  },
  {
    title: '您收到一条新的代理留言',
    type: '代理通知',
    content: '<p>有客户对您的产品感兴趣，请尽快到“代理管理”中查看。</p>',
  },
  {
    title: 'VIP会员权益升级通知',
    type: '系统消息',
    content: '<p>VIP会员现可查看全部经销商联系方式，欢迎体验。</p>',
  },
  { title: '资料完善提醒', type: '系统消息', content: '<p>您的企业资料尚不完整，完善后可获得更多曝光。</p>' },
  {
    title: '您的商圈信息未通过审核',
    type: '审核通知',
    content: '<p>信息内容含有联系方式，请修改后重新提交。</p>',
  },
];

/**
 * Group 7 is the one the members seed gives to each dealer, and it marks the notice about the
 * dealers' own event. The notices of general interest carry 0.
 */
export const NOTICES = [
  {
    title: '平台春节放假安排通知',
    content: '<p>春节期间客服值班时间为每天9:00-17:00，审核时效顺延。</p>',
    groupid: 0,
  },
  {
    title: '新版APP上线，浏览更流畅',
    content: '<p>新版本优化了产品列表与商圈页面，欢迎更新体验。</p>',
    groupid: 0,
  },
  {
    title: '关于规范发布信息的公告',
    content: '<p>请勿在产品标题中填写联系方式，违规信息将被下架。</p>',
    groupid: 0,
  },
  { title: '企业会员认证流程说明', content: '<p>上传营业执照后1-2个工作日内完成审核。</p>', groupid: 6 },
  {
    title: '经销商专属招商会报名开启',
    content: '<p>本月将举办线上招商对接会，名额有限，先到先得。</p>',
    groupid: 7,
  },
  { title: '糖酒会期间展位预订优惠', content: '<p>VIP会员预订展位享受九折优惠。</p>', groupid: 0 },
  { title: '系统维护通知', content: '<p>本周日凌晨2:00-4:00进行系统维护，期间暂停服务。</p>', groupid: 0 },
  { title: '产品推荐位规则调整', content: '<p>推荐产品数量上限调整为每家企业10个。</p>', groupid: 6 },
];

/**
 * Makes one h3 heading followed by a p element per string; an empty list leaves just the heading.
 * Nothing is escaped, so the strings must already be fit for HTML. It has to stand above
 * CONTENT_PAGES, which calls it while the module loads.
 */
const page = (title: string, paragraphs: string[]) =>
  `<h3>${title}</h3>` + paragraphs.map((p) => `<p>${p}</p>`).join('');

/**
 * The title is written twice in each entry, once as the field and once as the heading passed to
 * page, so a new title has to be changed in both places.
 */
export const CONTENT_PAGES: readonly { name: string; title: string; html: string }[] = [
  {
    name: 'user',
    title: '用户协议',
    html: page('用户协议', [
      '欢迎使用Granova食品招商网。注册会员即表示您同意遵守本协议的全部条款。',
      '会员应保证所发布信息真实、合法，不得发布虚假招商信息。',
      '平台有权对违反本协议的信息进行删除，并视情节暂停账号使用。',
    ]),
  },
  {
    name: 'private',
    title: '隐私政策',
    html: page('隐私政策', [
      '我们仅收集提供服务所必需的信息，例如手机号码、企业名称和联系人。',
      '您的联系方式仅按照您选择的公开范围向其他会员展示。',
      '未经您的同意，我们不会向第三方提供您的个人信息。',
    ]),
  },
  {
    name: 'link',
    title: '联系我们',
    html: page('联系我们', [
      '客服热线：400-800-1234',
      '工作时间：周一至周五 9:00-18:00',
      '邮箱：service@granova.example',
    ]),
  },
  {
    name: 'valadd',
    title: '增值服务',
    html: page('增值服务', ['VIP会员、产品推荐位、首页广告位、展会推广等服务，助力企业快速招商。']),
  },
  {
    name: 'ad',
    title: '广告服务',
    html: page('广告服务', ['首页轮播、启动页广告、分类置顶等多种广告形式，欢迎咨询客服。']),
  },
  {
    name: 'about',
    title: '关于我们',
    html: page('关于我们', [
      'Granova食品招商网是面向食品行业的招商代理平台，帮助厂家找到优质经销商，帮助经销商找到好产品。',
      '平台汇聚饮料、休闲食品、调味品、酒水、乳制品等品类的生产企业与各地经销商。',
    ]),
  },
  {
    name: 'duty',
    title: '免责声明',
    html: page('免责声明', ['平台信息由会员自行发布，请在合作前核实对方资质。平台不对交易结果承担责任。']),
  },
  {
    name: 'vip',
    title: 'VIP会员说明',
    html: page('VIP会员说明', ['开通VIP会员可查看经销商联系方式、获得产品推荐位和优先审核。']),
  },
  {
    name: 'terms',
    title: '网络用户保密协议',
    html: page('网络用户保密协议', [
      '用户通过本平台提交的代理意向及联系方式，仅向被联系的企业公开。',
      '企业不得将获取的用户信息用于与招商无关的用途，不得转售或泄露。',
      '用户可随时要求删除其提交的代理意向。',
    ]),
  },
];

/**
 * The mobile field repeats the number in the text as digits alone, so the two must be edited
 * together. The hotline and the working hours also appear in the contact page above.
 */
export const LINK_CONTENTS = [
  { value: '客服热线：400-800-1234', mobile: '4008001234' },
  { value: '招商热线：138-0000-1234', mobile: '13800001234' },
  { value: '工作时间：周一至周五 9:00-18:00', mobile: '' },
];
