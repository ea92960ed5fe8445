import { Config } from '../../../config/Config';
import { useEffect, useState } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import type { RoutePageProps } from '../../../navigation/routeMap';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import type { UserInfo } from '../../../services/UserServices';
import { LoadGate, requireLogin, showShell, useMember } from '../../../kit';
import { showAddDailiSheet } from '../../../widget/AddDaili';
import { AppBar } from '../../../widget/AppBar';
import { ChevronLeftIcon } from '../../../widget/icons';
import { rpx } from '../../../widget/rpx';
import { NestedTabsPage, ShopScrollCoordinator, type NestedTab } from '../../../widget/scroll';
import { showContactSheet } from '../product/ContactSheet';
import { showSharePoster, showShareSheet } from '../product/ShareSheet';
import { useWechatInstalled } from '../product/useWechatInstalled';
import { CompanyBottomBar } from './CompanyBottomBar';
import { CompanyContent } from './CompanyContent';
import { CompanyHeader } from './CompanyHeader';
import { CompanyProductPage } from './CompanyProductPage';
import { LinkCompany } from './LinkCompany';
import { MealringCompanyPage } from './MealringCompanyPage';
import { useCompanyDetail } from './useCompanyDetail';
import './company.css';

const TITLE = '公司详情';
const TABS: readonly NestedTab[] = [
  { key: 'products', label: '招商产品' },
  { key: 'feed', label: '商圈' },
  { key: 'intro', label: '公司简介' },
  { key: 'contact', label: '联系方式' },
];
const NO_MEMBER: UserInfo = {};

/** The screen height the first storefront of the run saw; later ones keep it. */
let screenHeight: number | undefined;

/** The title while the company card shows, the company's name once the page has scrolled past 100 pixels. */
export function storefrontTitle(offset: number, company: string | undefined): string {
  return offset > 100 ? (company ?? '') : TITLE;
}

/**
 * The storefront's scroll: the page starts `ScreenAdapter.width(screen height − 950)` down (never above
 * its top). The title bar stands above the scroll, so the pinned part inside it is the tab bar alone,
 * which the page measures.
 */
function useStorefrontCoordinator(): ShopScrollCoordinator {
  const [coordinator] = useState(() => {
    screenHeight ??= typeof window === 'undefined' ? 0 : window.innerHeight;
    const made = new ShopScrollCoordinator();
    made.pageScrollController(Math.max(0, ScreenAdapter.width(screenHeight - 950)));
    return made;
  });
  return coordinator;
}

/** `username`: the company's member account; `frist` "1" when the launch advertisement opened it. */
export type CompanyDetailPageProps = RoutePageProps<'/companyDetail'>;

/** A company's storefront: card and banners, four tabs, and share, contact and agency actions. */
export function CompanyDetailPage({ arguments: args }: CompanyDetailPageProps) {
  ScreenAdapter.init();
  const [username] = useState(() => (typeof args?.username === 'string' ? args.username : ''));
  const first = args?.frist === '1';
  const { loads, company, contacts } = useCompanyDetail(username);
  const { login, userInfo } = useMember();
  const member = userInfo ?? NO_MEMBER;
  const wechatInstalled = useWechatInstalled();
  const coordinator = useStorefrontCoordinator();
  const [tabBarHeight] = useState(() => ScreenAdapter.height(60));
  const [title, setTitle] = useState(TITLE);
  const name = company?.company;

  useEffect(() => {
    const page = coordinator.pageController;
    if (!page) return;
    const update = () => setTitle(storefrontTitle(page.offset, name));
    update();
    return page.addListener(update);
  }, [coordinator, name]);

  // Opened from the launch advertisement the storefront is the only page: back leads to a new shell.
  const back = () => (first ? showShell(0) : Navigator.pop());
  const appBar = (
    <AppBar
      title={title}
      shadow={false}
      leading={
        <button type="button" className="gw-appbar__back" aria-label="返回" onClick={back}>
          <ChevronLeftIcon size={rpx(50)} />
        </button>
      }
    />
  );

  return (
    <div className="gw-shop">
      {appBar}
      <LoadGate loads={loads}>
        {() => {
          if (!company) return null;
          const openShare = () =>
            void showShareSheet({
              page: {
                link: company.linkurl ?? '',
                title: company.company ?? '',
                description: company.company,
                thumbnail: company.thumb ?? '',
              },
              wechatInstalled: wechatInstalled(),
              onPoster: () => void showSharePoster(company.thumb, company),
            });
          const openContacts = () => {
            if (!requireLogin(login)) return;
            void showContactSheet({
              contacts,
              fontSize: ScreenAdapter.width(Config.fontNormal),
              isLogin: login,
              userInfo: member,
              callusername: company.username ?? '',
            });
          };
          const openDaili = () => {
            if (!requireLogin(login)) return;
            void showAddDailiSheet({
              catid: company.catids,
              foruser: company.username,
              title: company.company,
            });
          };
          return (
            <>
              {/* The bar is always shown, so the lists always end above it. */}
              <div className="gw-shop__scroll" style={{ marginBottom: ScreenAdapter.height(130) }}>
                <NestedTabsPage
                  coordinator={coordinator}
                  appBar={null}
                  header={<CompanyHeader company={company} />}
                  tabs={TABS}
                  tabBarHeight={tabBarHeight}
                  indicator="tab"
                  leftPadding={40}
                  panes="flow"
                  renderTab={(index) => {
                    switch (index) {
                      case 0:
                        return <CompanyProductPage username={username} isLogin={login} userInfo={member} />;
                      case 1:
                        return <MealringCompanyPage username={username} type={-1} />;
                      case 2:
                        return <CompanyContent content={company.content ?? ''} />;
                      default:
                        return <LinkCompany model={company} isLogin={login} userInfo={member} />;
                    }
                  }}
                />
              </div>
              <CompanyBottomBar onShare={openShare} onContact={openContacts} onDaili={openDaili} />
            </>
          );
        }}
      </LoadGate>
    </div>
  );
}
