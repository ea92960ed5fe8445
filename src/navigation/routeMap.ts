import type { CategoryItemModel } from '../model/CategoryModel';
import type { DailiItemModel } from '../model/DailiModel';
import type { MealringInfoItemModel } from '../model/MealringInfoModel';
import type { MessageItemModel } from '../model/MessageModel';
import type { PhotoItemModel } from '../model/PhotoModel';
import type { ProductDetailItemModel } from '../model/ProductDetailModel';
import type { PushMessageItemModel } from '../model/PushMessageModel';
import type { UserInfo } from '../services/UserServices';

/** A text; undefined where it comes from a record field the server left out. */
type Text = string | undefined;
/** The stored member record, handed to the member's own pages. */
type Member = { userInfo: UserInfo };
/** A search word; "" for none. */
type Keyword = { keyword: Text };
/** A single-field editor: its title, input hint, current value and the member field it changes. */
type FieldEdit = { title: Text; hit: Text; textVal?: Text; type?: Text };
/**
 * A publish form's draft as the device store holds it (the text under "productdata" or
 * "gongqiudata", null when none), with the member whose draft it may be.
 */
type Draft<K extends string> = { [key in K]: string | null } & { username: Text };

/**
 * Every route name of the app, exactly as the route table writes it, with the map its page reads
 * (`undefined`: the page takes none). A key ending in `?` is one the page tests for first. Values
 * travel by reference: a page gets the caller's own object.
 */
export type RouteMap = {
  '/splash': undefined;
  /** The tab shell; the kit's showShell opens it at a tab (a bare name: the first). */
  '/': { index?: number; second?: number } | undefined;
  '/search': { searchId: Text };
  '/productInfo': { itemid: Text; daili?: boolean };
  '/applyProduct': { itemid: Text };
  '/applySuccess': { itemid: Text };
  '/mealringPeason': { username: Text };
  '/newsContent': { itemid: Text };
  /** `frist` "1": the storefront's back returns to the tab shell. */
  '/companyDetail': { username: Text; frist?: Text };
  '/jxsInfo': { username: Text };
  '/chatOnline': { name: Text; id: Text; imageUrl: Text };
  /** `type` is the home feed's own list kind; the page reads only the title. */
  '/companyVip': { title: Text; type?: number };
  '/companyGold': Keyword;
  '/companyGolds': undefined;
  '/person': undefined;
  '/personInfo': Member;
  '/modifyPassword': undefined;
  '/personSet': undefined;
  '/pushmessage': Member;
  '/pushMessageRead': { model: PushMessageItemModel; userid: Text };
  '/exhibitionInfo': { itemid: Text };
  /** `data` is the content key sent to the server ("user", "private", "about", …). */
  '/contentPage': { title: Text; data: Text };
  '/login': undefined;
  '/register': undefined;
  '/reg': undefined;
  '/update': undefined;
  '/forget': undefined;
  /** `field` ("content") is passed by the profile editor and not read: the page saves the introduction. */
  '/companyDesc': FieldEdit & { field?: Text };
  '/personModify': FieldEdit & { field: Text };
  '/personCert': { title: Text; username: Text };
  '/companyCert': { title: Text; username: Text };
  '/personModifyMobile': FieldEdit & { textVal: Text; field: Text };
  '/registerCompany': { mobile: Text; code: Text; password: Text; username: Text; truename: Text };
  /** `selectid`: the status tab opened first. */
  '/gongqiuMange': Member & { selectid?: Text };
  '/gongqiuAdd': Draft<'gongqiuData'>;
  /** `itemid` is the post's own, not read: the form sends the id of `model`. */
  '/gongqiuEdit': { model: MealringInfoItemModel; itemid: Text };
  '/productMange': Member & { selectid?: Text };
  '/productAdd': Draft<'productData'>;
  '/productEdit': { model: ProductDetailItemModel; itemid: Text };
  '/photoMange': Member;
  '/mycat': Member;
  '/banner': Member;
  '/contact': Member;
  /** Built without a map even when one is pushed. */
  '/contactAdd': undefined;
  '/messageMange': Member;
  '/messageRead': { model: MessageItemModel; userid: Text };
  '/photoAdd': undefined;
  '/photoEdit': { model: PhotoItemModel };
  '/videoMange': Member;
  '/companySearch': Keyword;
  '/jsxSearch': Keyword;
  '/productSearch': Keyword;
  '/dailiSearch': Keyword;
  '/serviceTerm': undefined;
  '/zhanhui': Keyword;
  '/product': undefined;
  '/companyInformation': { username: Text };
  '/companyInfos': Member;
  /** `listType`: the category tabs to show instead of loading them (null: load them). */
  '/news': Keyword & { listType?: readonly CategoryItemModel[] | null };
  '/gongqiu': Keyword & { listType?: readonly CategoryItemModel[] | null };
  '/vip': undefined;
  '/openVip': undefined;
  '/company': undefined;
  '/companyads': undefined;
  /** The one page that may be opened without a map. */
  '/jxsPages': Partial<Keyword> | undefined;
  '/dailiPages': undefined;
  '/mealringMessage': undefined;
  '/mealringInfo': { itemid: Text };
  '/paySuccess': Member;
  '/feedback': undefined;
  '/productCategory': undefined;
  '/productList': { title?: Text; catid: Text; catname: Text; pid: Text };
  '/companyAuth': Member;
  '/myDaili': Member;
  '/myDailiRead': { model: DailiItemModel; userid: Text };
};

export type RouteName = keyof RouteMap;

/** The map a route's page reads. */
export type ArgsOf<N extends RouteName> = RouteMap[N];

/**
 * The arguments of a push to `N`: none for a page that takes none, optional where the page copes
 * without a map, required otherwise.
 */
export type PushArgs<N extends RouteName> = N extends RouteName
  ? RouteMap[N] extends undefined
    ? [args?: undefined]
    : undefined extends RouteMap[N]
      ? [args?: RouteMap[N]]
      : [args: RouteMap[N]]
  : never;

/**
 * One push as data, `[name, args]`, checked where it is written: a page that picks its route at run
 * time builds one of these and spreads it into a push, e.g. `Navigator.pushNamed(...call)`.
 */
export type RouteCall = { [N in RouteName]: [name: N, ...args: PushArgs<N>] }[RouteName];

/** The props of a page of the route table: the pushed map, absent when none was pushed. */
export type RoutePageProps<N extends RouteName> = {
  readonly arguments?: Exclude<RouteMap[N], undefined>;
};
