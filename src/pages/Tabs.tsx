import { Fragment, lazy, Suspense, useEffect, useId, useState, type ReactNode } from 'react';
import { Config } from '../config/Config';
import { firstScreenShown } from '../imagecache';
import { loadToast } from '../platform/toast';
import { useRouteVisible } from '../navigation/Navigator';
import { Api, isSuccess, request } from '../net';
import { debugLog } from '../platform/log';
import { hasConnection } from '../platform/network';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { readMember } from '../kit/member';
import { pageLoad, useStartLoads } from '../kit/useStartLoads';
import { useStartOnce } from '../kit/useStartOnce';
import { showSettingsDialog } from '../widget/settingsDialog';
import { badgeText } from '../widget/unreadBadge';
import { AppVersion } from './AppVersion';
import './Tabs.css';

const loadHome = () => import('./tabs/Home');
const HomePage = lazy(() => loadHome().then((m) => ({ default: m.HomePage })));

/** How long after the advertisement is drawn the home tab's code is fetched. */
const PRELOAD_AFTER_MS = 500;

/**
 * Fetches the home tab's code ahead of the shell. The splash asks for it once its advertisement is drawn;
 * it is fetched a moment later, so the shell after the splash comes at once without competing with the
 * advertisement.
 */
export function preloadHomeTab(): void {
  setTimeout(() => void loadHome(), PRELOAD_AFTER_MS);
}
const FindPage = lazy(() => import('./tabs/Find').then((m) => ({ default: m.FindPage })));
const PersonPage = lazy(() => import('./tabs/Person').then((m) => ({ default: m.PersonPage })));
const ProductsTab = lazy(() =>
  import('./HomePage/ProductCategory').then((m) => ({ default: m.ProductsTab })),
);

interface TabItem {
  readonly icon: string;
  readonly label: string;
  /** A new page each time the tab is selected. */
  readonly page: () => ReactNode;
}

const TAB_ITEMS: readonly TabItem[] = [
  // HomePage with category index 0
  { icon: 'assets/images/tab1.png', label: '首页', page: () => <HomePage index={0} /> },
  // ProductCategory
  { icon: 'assets/images/tab6.png', label: '产品', page: () => <ProductsTab /> },
  // FindPage with { keyword: '', listType: null }
  {
    icon: 'assets/images/tab4.png',
    label: '发现',
    page: () => <FindPage arguments={{ keyword: '', listType: null }} />,
  },
  // PersonPage
  { icon: 'assets/images/tab5.png', label: '我的', page: () => <PersonPage /> },
];

const ME_TAB = 3;

async function statusNetwork(): Promise<void> {
  try {
    const connected = await hasConnection();
    debugLog('network connected', connected);
    if (connected) return;
    debugLog('无法访问网络');
    void showSettingsDialog('当前无法访问网络，请检查设置');
  } catch (error) {
    debugLog('network check', error);
  }
}

function TabIcon({ src, size }: { src: string; size: number }) {
  const mask = `url("${src}")`;
  return (
    <span
      className="gw-tabs__icon"
      aria-hidden="true"
      style={{ width: size, height: size, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

function Badge({ text, id }: { text: string; id: string }) {
  const w = ScreenAdapter.width;
  return (
    <span
      id={id}
      // Read as the tab's description, not as part of its name.
      aria-hidden="true"
      className="gw-tabs__badge"
      style={{
        borderRadius: w(20),
        minWidth: w(40),
        minHeight: w(40),
        padding: w(w(15)),
        fontSize: w(20),
      }}
    >
      {text}
    </span>
  );
}

export interface TabsProps {
  /** The tab shown first: 0 home, 1 products, 2 discover, 3 me. */
  index: number;
  /** Set to 0 by every caller; not used. */
  second: number;
}

/** The four-tab shell. Each new shell reads the unread count and checks the network and the version once. */
export function Tabs({ index }: TabsProps) {
  ScreenAdapter.init();
  // An index outside the four tabs shows the first one.
  const [current, setCurrent] = useState(() =>
    Number.isInteger(index) && index >= 0 && index < 4 ? index : 0,
  );
  const [unread, setUnread] = useState<unknown>('0');
  const badgeId = useId();
  // The first shown shell is the first screen: the picture index may open once it is idle.
  const visible = useRouteVisible();
  // A shell under the splash draws its tab page once it is shown (the splash replaces it with a new shell;
  // until then its page would only compete with the advertisement).
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    if (!visible) return;
    firstScreenShown();
    // The toast view is kept off the launch; it is fetched now, so that toasts show at once.
    void loadToast();
  }, [visible]);

  // The unread count beside the me tab: a visitor has none, a failed count leaves the badge off.
  useStartLoads(() => [
    pageLoad(
      'unread count',
      async () => {
        const { login, userInfo } = await readMember();
        return login ? request(Api.common.noreadmessage, { username: userInfo.username }) : undefined;
      },
      (reply) => {
        if (reply === undefined || !isSuccess(Api.common.noreadmessage, reply)) return;
        debugLog('unread', reply.num);
        setUnread(reply.num);
      },
      { side: true },
    ),
  ]);
  // Not loads: the network check's dialog and the version check run once per shell.
  useStartOnce(() => {
    void statusNetwork();
    void AppVersion.getPackageInfo();
  });

  const select = (next: number) => {
    debugLog('tab', next);
    setCurrent(next);
  };

  const iconSize = ScreenAdapter.size(Config.tabSize);
  const badge = badgeText(unread);
  return (
    <div className="gw-tabs">
      <div className="gw-tabs__body">
        <Suspense fallback={null}>
          {drawn && <Fragment key={current}>{TAB_ITEMS[current].page()}</Fragment>}
        </Suspense>
      </div>
      <div className="gw-tabs__bar" role="tablist">
        {TAB_ITEMS.map((item, i) => {
          const withBadge = i === ME_TAB && badge !== null;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={i === current}
              aria-describedby={withBadge ? badgeId : undefined}
              className={i === current ? 'gw-tabs__item gw-tabs__item--selected' : 'gw-tabs__item'}
              onClick={() => select(i)}
            >
              {withBadge ? (
                <span className="gw-tabs__badged" style={{ width: ScreenAdapter.width(65) }}>
                  <TabIcon src={item.icon} size={iconSize} />
                  <Badge text={badge} id={badgeId} />
                </span>
              ) : (
                <TabIcon src={item.icon} size={iconSize} />
              )}
              <span className="gw-tabs__label" style={{ fontSize: ScreenAdapter.size(Config.fontSmall) }}>
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
