import { AreaAllModel } from '../../model/AreaAllModel';
import { AreaTreeModel } from '../../model/AreaTreeModel';
import { CategoryAllModel } from '../../model/CategoryAllModel';
import { CategoryModel } from '../../model/CategoryModel';
import { ChannelModel } from '../../model/ChannelModel';
import { CheckCategory } from '../../model/CheckCategory';
import { SwiperModel } from '../../model/SwiperModel';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const common = {
  // The categories of one module (mid): 21 news, 54 featured companies, 59 business circle, 5 products.
  category: defineAction({
    script: 'common.php',
    action: 'category',
    way: 'url',
    params: ['mid', 'needall'],
    reply: 'record',
    record: CategoryModel,
  }),
  // Subcategories of a product category with a "全部" row first (the home tab's channels).
  categorySub: defineAction({
    script: 'common.php',
    action: 'category',
    way: 'url',
    params: ['mid', 'pid', 'needall=1'],
    reply: 'record',
    record: CategoryModel,
  }),
  // As categorySub; a category without subcategories gives its siblings (the category list's chips).
  categorySiblings: defineAction({
    script: 'common.php',
    action: 'category',
    way: 'url',
    params: ['mid', 'pid', 'needall=1', 'parent=1'],
    reply: 'record',
    record: CategoryModel,
  }),
  // The two-level tree of a module; each parent's children start with "全部".
  allcat: defineAction({
    script: 'common.php',
    action: 'allcat',
    way: 'url',
    params: ['mid'],
    reply: 'record',
    record: CategoryAllModel,
  }),
  // The tree without the "全部" rows (the products tab and the all-products strip).
  allcatNoAll: defineAction({
    script: 'common.php',
    action: 'allcat',
    way: 'url',
    params: ['mid', 'nocatall=1'],
    reply: 'record',
    record: CategoryAllModel,
  }),
  // The tree without "全部" rows, as the registration's industry sheet and the post form list it.
  allcatNoAllRows: defineAction({
    script: 'common.php',
    action: 'allcat',
    way: 'url',
    params: ['mid', 'noall=1'],
    reply: 'record',
    record: CategoryAllModel,
  }),
  // One flat list of a module's categories to tick (the company step's industries).
  getcat: defineAction({
    script: 'common.php',
    action: 'getcat',
    way: 'url',
    params: ['mid'],
    reply: 'record',
    record: CheckCategory,
  }),
  // One parent category with its children.
  allcatOfParent: defineAction({
    script: 'common.php',
    action: 'allcat',
    way: 'url',
    params: ['mid', 'pid'],
    reply: 'record',
    record: CategoryAllModel,
  }),
  // Province, city and district; needall is 1 for the list filters, 0 for the forms.
  allarea: defineAction({
    script: 'common.php',
    action: 'allarea',
    way: 'url',
    params: ['needall'],
    reply: 'record',
    record: AreaTreeModel,
  }),
  // The area tree of the registration forms, without flags.
  allareaOfForms: defineAction({
    script: 'common.php',
    action: 'allarea',
    way: 'url',
    params: [],
    reply: 'record',
    record: AreaAllModel,
  }),
  // The sales channels a dealer picks: `name` and whether it starts ticked.
  channel: defineAction({
    script: 'common.php',
    action: 'channel',
    way: 'url',
    params: [],
    reply: 'record',
    record: ChannelModel,
  }),
  // The customer-service picture (`image1`) and its WeChat id (`alt`).
  appKefu: defineAction({
    script: 'common.php',
    action: 'app_kefu',
    way: 'url',
    params: ['username'],
    reply: 'action',
  }),
  // The network-user confidentiality agreement: a JSON array whose first element is the HTML.
  terms: defineAction({
    script: 'common.php',
    action: 'terms',
    way: 'url',
    params: [],
    reply: 'array',
  }),
  // A server HTML page by key ("about", "user", …): a JSON array whose first element is the HTML.
  content: defineAction({
    script: 'common.php',
    action: 'content',
    way: 'url',
    params: ['data'],
    reply: 'array',
  }),
  swiper: defineAction({
    script: 'common.php',
    action: 'swiper',
    fixed: 'all=1',
    way: 'url',
    params: [],
    reply: 'record',
    record: SwiperModel,
  }),
  /** May the member see agency leads' contacts? The server answers for the member (status the number 1). */
  showcontact: defineAction({
    script: 'common.php',
    action: 'showcontact',
    way: 'url',
    params: ['username', 'groupid'],
    reply: 'action',
    success: numberOne,
  }),
  phonecall: defineAction({
    script: 'common.php',
    action: 'phonecall',
    way: 'query',
    params: ['phone', 'company', 'companyphone', 'username', 'callusername'],
    reply: 'action',
  }),
  /** A member's like of an item; mid 5 is a product. Counted once per member by the server. */
  like: defineAction({
    script: 'common.php',
    action: 'like',
    way: 'url',
    params: ['itemid', 'userid', 'mid=5'],
    member: ['userid'],
    reply: 'action',
    success: numberOne,
  }),
  noreadmessage: defineAction({
    script: 'common.php',
    action: 'noreadmessage',
    way: 'url',
    params: ['username', 'daili=1'],
    member: ['username'],
    reply: 'action',
    success: numberOne,
  }),
  appUpdateAndroid: defineAction({
    script: 'common.php',
    action: 'app_update',
    way: 'url',
    params: ['version', 'plat=android', 'brand'],
    reply: 'action',
    success: numberOne,
  }),
  appUpdateIos: defineAction({
    script: 'common.php',
    action: 'app_update',
    way: 'url',
    params: ['version', 'plat=ios'],
    reply: 'action',
    success: numberOne,
  }),
  // The portal's contact lines, a JSON array of {value, mobile}; the me tab sends its (empty) name.
  linkcontent: defineAction({
    script: 'common.php',
    action: 'linkcontent',
    way: 'url',
    params: ['username'],
    reply: 'array',
  }),
  linkcontentBare: defineAction({
    script: 'common.php',
    action: 'linkcontent',
    way: 'url',
    params: [],
    reply: 'array',
  }),
};
