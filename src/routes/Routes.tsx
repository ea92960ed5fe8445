import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteArgs, RouteGenerator, RouteName, RoutePageProps } from '../navigation/Navigator';
import { SplashPage } from '../pages/SplashPage';
import { Tabs } from '../pages/Tabs';

export type { RouteArgs };

/** Builds one page, with the pushed map or, when none was pushed, without one. */
export type RouteBuilder<N extends RouteName = RouteName> = (
  args?: RoutePageProps<N>['arguments'],
) => ReactNode;

/** A page of the table: it gets the pushed map as its `arguments` prop (useRouteArgs gives the same). */
export type RoutePage<N extends RouteName = RouteName> = ComponentType<RoutePageProps<N>>;

/**
 * A page loaded on first use, so the start screen does not carry it:
 * `'/news': lazyRoute(() => import('../pages/tabs/News/NewsPage').then((m) => m.NewsPage)),`
 */
export function lazyRoute<N extends RouteName>(load: () => Promise<RoutePage<N>>): RouteBuilder<N> {
  const Page = lazy(async () => ({ default: await load() }));
  return (args) => <Page arguments={args} />;
}

/** A tab number from a route map; anything but a whole number is 0. */
function tabNumber(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The table's type: each name of the route map with a builder for its own map. */
export type RouteTable = { readonly [N in RouteName]?: RouteBuilder<N> };

/** Every named page of the app, one line each, in the order of the app's route list. */
export const routes: RouteTable = Object.freeze({
  '/splash': () => <SplashPage />,
  // showShell opens it with { index, second }; the splash and a bare name open the first tab.
  '/': (args) => <Tabs index={tabNumber(args?.index)} second={tabNumber(args?.second)} />,
  '/search': lazyRoute(() => import('../pages/HomePage/SearchPage').then((m) => m.SearchPage)),
  '/productInfo': lazyRoute(() => import('../pages/HomePage/ProductInfoPage').then((m) => m.ProductInfoPage)),
  '/applyProduct': lazyRoute(() =>
    import('../pages/HomePage/ApplyProductPage').then((m) => m.ApplyProductPage),
  ),
  '/applySuccess': lazyRoute(() =>
    import('../pages/HomePage/ApplySuccessPage').then((m) => m.ApplySuccessPage),
  ),
  '/newsContent': lazyRoute(() => import('../pages/HomePage/NewsContentPage').then((m) => m.NewsContentPage)),
  '/companyVip': lazyRoute(() => import('../pages/HomePage/CompanyVip/CompanyVip').then((m) => m.CompanyVip)),
  '/companyGold': lazyRoute(() =>
    import('../pages/HomePage/CompanyVip/CompanyGold').then((m) => m.CompanyGold),
  ),
  '/companyGolds': lazyRoute(() =>
    import('../pages/HomePage/CompanyVip/CompanyGolds').then((m) => m.CompanyGolds),
  ),
  '/exhibitionInfo': lazyRoute(() =>
    import('../pages/HomePage/Zhanhui/ExhibitionInfo').then((m) => m.ExhibitionInfo),
  ),
  '/contentPage': lazyRoute(() => import('../pages/HomePage/ContentPage').then((m) => m.ContentPage)),
  '/zhanhui': lazyRoute(() => import('../pages/HomePage/Zhanhui/ZhanhuiPage').then((m) => m.ZhanhuiPage)),
  '/news': lazyRoute(() => import('../pages/tabs/News').then((m) => m.NewsPage)),
  '/companyads': lazyRoute(() => import('../pages/HomePage/CompanyVip/CompanyAds').then((m) => m.CompanyAds)),
  '/product': lazyRoute(() => import('../pages/HomePage/ProductPages').then((m) => m.ProductPages)),
  '/productList': lazyRoute(() => import('../pages/HomePage/ProductList').then((m) => m.ProductList)),
  '/productSearch': lazyRoute(() =>
    import('../pages/HomePage/Search/ProductSearchPage').then((m) => m.ProductSearchPage),
  ),
  '/person': lazyRoute(() => import('../pages/tabs/Person').then((m) => m.PersonPage)),
  '/personInfo': lazyRoute(() =>
    import('../pages/HomePage/Peason/Person/PersonInfoPage').then((m) => m.PersonInfoPage),
  ),
  '/messageMange': lazyRoute(() =>
    import('../pages/HomePage/Peason/Person/MessageManage').then((m) => m.MessageManage),
  ),
  '/messageRead': lazyRoute(() =>
    import('../pages/HomePage/Peason/Person/MessageRead').then((m) => m.MessageRead),
  ),
  '/pushmessage': lazyRoute(() =>
    import('../pages/HomePage/Peason/Person/PushMessage').then((m) => m.PushMessage),
  ),
  '/pushMessageRead': lazyRoute(() =>
    import('../pages/HomePage/Peason/Person/PushMessageRead').then((m) => m.PushMessageRead),
  ),
  '/vip': lazyRoute(() => import('../pages/HomePage/VipInfoPage').then((m) => m.VipInfoPage)),
  '/openVip': lazyRoute(() => import('../pages/HomePage/Openvip').then((m) => m.Openvip)),
  '/paySuccess': lazyRoute(() => import('../pages/HomePage/PaySuccess').then((m) => m.PaySuccess)),
  '/feedback': lazyRoute(() => import('../pages/HomePage/FeedbackPage').then((m) => m.FeedbackPage)),
  '/personCert': lazyRoute(() =>
    import('../pages/HomePage/Peason/Person/PersonCertPage').then((m) => m.PersonCertPage),
  ),
  '/update': lazyRoute(() => import('../pages/HomePage/Peason/Person/Update').then((m) => m.Update)),
  '/personSet': lazyRoute(() =>
    import('../pages/HomePage/Peason/Person/PersonSetPage').then((m) => m.PersonSetPage),
  ),
  '/productCategory': lazyRoute(() =>
    import('../pages/HomePage/ProductCategory').then((m) => m.ProductCategory),
  ),
  '/login': lazyRoute(() => import('../pages/HomePage/Peason/Login/LoginPage').then((m) => m.LoginPage)),
  '/reg': lazyRoute(() => import('../pages/HomePage/Peason/Login/Reg').then((m) => m.Reg)),
  '/register': lazyRoute(() =>
    import('../pages/HomePage/Peason/Login/RegisterPage').then((m) => m.RegisterPage),
  ),
  '/registerCompany': lazyRoute(() =>
    import('../pages/HomePage/Peason/Login/RegisterCompany').then((m) => m.RegisterCompany),
  ),
  '/jxsPages': lazyRoute(() => import('../pages/HomePage/Jxs/JxsPages').then((m) => m.JxsPages)),
  '/jsxSearch': lazyRoute(() =>
    import('../pages/HomePage/Search/JxsSearchPage').then((m) => m.JxsSearchPage),
  ),
  '/jxsInfo': lazyRoute(() => import('../pages/HomePage/Jxs/JxsInfo').then((m) => m.JxsInfo)),
  '/dailiPages': lazyRoute(() => import('../pages/HomePage/Daili/DailiPages').then((m) => m.DailiPages)),
  '/dailiSearch': lazyRoute(() => import('../pages/HomePage/Search/DailiSearch').then((m) => m.DailiSearch)),
  '/myDaili': lazyRoute(() => import('../pages/HomePage/Peason/Daili/MyDaili').then((m) => m.MyDaili)),
  '/myDailiRead': lazyRoute(() =>
    import('../pages/HomePage/Peason/Daili/MyDailiRead').then((m) => m.MyDailiRead),
  ),
  '/forget': lazyRoute(() =>
    import('../pages/HomePage/Peason/Login/ForgetPasswordPage').then((m) => m.ForgetPasswordPage),
  ),
  '/modifyPassword': lazyRoute(() =>
    import('../pages/HomePage/Peason/Login/ModifyPasswordPage').then((m) => m.ModifyPasswordPage),
  ),
  '/personModify': lazyRoute(() =>
    import('../pages/HomePage/Peason/Login/PersonModifyPage').then((m) => m.PersonModifyPage),
  ),
  '/personModifyMobile': lazyRoute(() =>
    import('../pages/HomePage/Peason/Login/PersonModifyMobilePage').then((m) => m.PersonModifyMobilePage),
  ),
  '/productAdd': lazyRoute(() =>
    import('../pages/HomePage/Peason/Product/ProductAdd').then((m) => m.ProductAdd),
  ),
  '/productEdit': lazyRoute(() =>
    import('../pages/HomePage/Peason/Product/ProductEdit').then((m) => m.ProductEdit),
  ),
  '/productMange': lazyRoute(() =>
    import('../pages/HomePage/Peason/Product/ProductManage').then((m) => m.ProductManage),
  ),
  '/mycat': lazyRoute(() => import('../pages/HomePage/Peason/Product/MyCatMange').then((m) => m.MyCatMange)),
  '/photoMange': lazyRoute(() =>
    import('../pages/HomePage/Peason/Photo/PhotoManage').then((m) => m.PhotoManage),
  ),
  '/videoMange': lazyRoute(() =>
    import('../pages/HomePage/Peason/Photo/VideoManage').then((m) => m.VideoManage),
  ),
  '/photoAdd': lazyRoute(() => import('../pages/HomePage/Peason/Photo/PhotoAdd').then((m) => m.PhotoAdd)),
  '/photoEdit': lazyRoute(() => import('../pages/HomePage/Peason/Photo/PhotoEdit').then((m) => m.PhotoEdit)),
  '/companyInfos': lazyRoute(() =>
    import('../pages/HomePage/Peason/Company/CompanyInfos').then((m) => m.CompanyInfos),
  ),
  '/companyAuth': lazyRoute(() =>
    import('../pages/HomePage/Peason/Company/CompanyAuth').then((m) => m.CompanyAuth),
  ),
  '/companyCert': lazyRoute(() =>
    import('../pages/HomePage/Peason/Company/CompanyCertPage').then((m) => m.CompanyCertPage),
  ),
  '/companyDesc': lazyRoute(() =>
    import('../pages/HomePage/Peason/Company/CompanyDesc').then((m) => m.CompanyDesc),
  ),
  '/companyInformation': lazyRoute(() =>
    import('../pages/HomePage/Peason/Company/CompanyInformation').then((m) => m.CompanyInformation),
  ),
  '/banner': lazyRoute(() => import('../pages/HomePage/Peason/Company/Banners').then((m) => m.Banners)),
  '/contact': lazyRoute(() =>
    import('../pages/HomePage/Peason/Company/ContactMange').then((m) => m.ContactMange),
  ),
  // Built without the pushed map.
  '/contactAdd': lazyRoute(() =>
    import('../pages/HomePage/Peason/Company/ContactAdd').then((m) => {
      const Page = m.ContactAdd;
      return () => <Page />;
    }),
  ),
  '/serviceTerm': lazyRoute(() => import('../pages/HomePage/ServiceTerms').then((m) => m.ServiceTerms)),
  '/gongqiu': lazyRoute(() => import('../pages/tabs/Gongqiu').then((m) => m.GongqiuPage)),
  '/mealringPeason': lazyRoute(() =>
    import('../pages/HomePage/Mealring/MealringPeason').then((m) => m.MealringPeason),
  ),
  '/mealringMessage': lazyRoute(() =>
    import('../pages/HomePage/Mealring/MealringMessagePage').then((m) => m.MealringMessagePage),
  ),
  '/mealringInfo': lazyRoute(() =>
    import('../pages/HomePage/Mealring/MealringInfo').then((m) => m.MealringInfo),
  ),
  '/gongqiuAdd': lazyRoute(() =>
    import('../pages/HomePage/Peason/Gongqiu/GongqiuAdd').then((m) => m.GongqiuAdd),
  ),
  '/gongqiuEdit': lazyRoute(() =>
    import('../pages/HomePage/Peason/Gongqiu/GongqiuEdit').then((m) => m.GongqiuEdit),
  ),
  '/gongqiuMange': lazyRoute(() =>
    import('../pages/HomePage/Peason/Gongqiu/GongqiuManage').then((m) => m.GongqiuManage),
  ),
  '/companyDetail': lazyRoute(() =>
    import('../pages/HomePage/Company/CompanyDetailPage').then((m) => m.CompanyDetailPage),
  ),
  '/company': lazyRoute(() => import('../pages/HomePage/CompanyPages').then((m) => m.CompanyPages)),
  '/companySearch': lazyRoute(() =>
    import('../pages/HomePage/Search/CompanySearchPage').then((m) => m.CompanySearchPage),
  ),
  '/chatOnline': lazyRoute(() =>
    import('../pages/HomePage/Company/ChatOnlinePage').then((m) => m.ChatOnlinePage),
  ),
  // Search, product detail, samples, a company's feed, news article, storefront, dealer, chat:
  // "/search", "/productInfo", "/applyProduct", "/applySuccess", "/mealringPeason", "/newsContent",
  // "/companyDetail", "/jxsInfo", "/chatOnline".
  // Featured companies: "/companyVip", "/companyGold", "/companyGolds".
  // Member centre and messages: "/person", "/personInfo", "/personSet",
  // "/pushmessage", "/pushMessageRead".
  // Exhibition and content pages: "/exhibitionInfo", "/contentPage".
  // Login and registration: "/login", "/register", "/reg", "/update".
  // Profile and certification edits: "/companyDesc", "/personCert", "/companyCert", "/registerCompany".
  // Business-circle posts: "/gongqiuMange", "/gongqiuAdd", "/gongqiuEdit".
  // Catalogue, album, banners, contacts, messages: "/productMange", "/productAdd", "/productEdit",
  // "/photoMange", "/mycat", "/banner", "/contact", "/contactAdd" (built without the pushed map),
  // "/messageMange", "/messageRead", "/photoAdd", "/photoEdit", "/videoMange".
  // Search results: "/companySearch", "/jsxSearch", "/dailiSearch".
  // Lists and directories: "/zhanhui", "/product", "/companyInformation", "/companyInfos", "/news",
  // "/gongqiu", "/vip", "/openVip", "/company", "/companyads", "/jxsPages", "/dailiPages".
  // Feed messages, payment, feedback: "/mealringMessage", "/mealringInfo", "/paySuccess", "/feedback".
  // Products tab browser and lists, company authorisation, received leads: "/productCategory",
  // "/productList", "/companyAuth", "/myDaili", "/myDailiRead".
} satisfies RouteTable);

/**
 * A route generator over a table: the page of a known name, built without a map when the caller
 * passed none and with the caller's own map otherwise; undefined for an unknown name.
 */
export function routeGenerator(table: RouteTable): RouteGenerator {
  // The pushed map is handed on as it came; the typed pushes made sure it fits the name.
  const builders = table as Readonly<Record<string, (args?: RouteArgs) => ReactNode>>;
  return ({ name, arguments: args }) => {
    const build = Object.prototype.hasOwnProperty.call(builders, name) ? builders[name] : undefined;
    if (!build) return undefined;
    return args === undefined ? () => build() : () => build(args);
  };
}

/** The navigator's route generator for the app's table. */
export const onGenerateRoute: RouteGenerator = routeGenerator(routes);
