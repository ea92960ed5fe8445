/*
 * Loads the product categories together with the stored list of hidden ones, and builds the home
 * screen from the two. useHomeTabs supplies the visible tabs, the hidden rows and the load state;
 * HomePage shows an error view or an empty wait box until that state allows the full layout. The
 * selected position then decides whether the feed or one channel is visible, and both receive the
 * same login state and scroll coordinator. The tab editor is handed both lists.
 */
import { useState } from 'react';
import { Config } from '../../config/Config';
import type { CategoryItemModel } from '../../model/CategoryModel';
import { Navigator } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { debugLog } from '../../platform/log';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { Storage } from '../../services/Storage';
import { ErrorView } from '../../widget/ErrorView';
import { rpx } from '../../widget/rpx';
import { ShopScrollCoordinator } from '../../widget/scroll';
import { TabStrip } from '../../widget/TabStrip';
import { ProductSub } from '../HomePage/ProductSub';
import { DELCAT_KEY, readHidden, recommendTab, shownTabs } from './home/homeTabs';
import { actionSheet } from './home/publish';
import { RecommendPage } from './home/RecommendPage';
import { showCat } from './home/TabEditor';
import { pageLoad, showShell, usePublishGate, useStartLoads } from '../../kit';
import './Home.css';

/** The categories once per page: the server's product categories less the hidden ones. */
function useHomeTabs() {
  // While loading, the list holds just the recommend tab; the page does not draw it until the load
  // has succeeded.
  const [tabs, setTabs] = useState<CategoryItemModel[]>(() => [recommendTab()]);
  const [hidden, setHidden] = useState<CategoryItemModel[]>([]);

  const loads = useStartLoads(() => [
    pageLoad(
      'home categories',
      async () => {
        const reply = await request(Api.common.category, { mid: 5, needall: 0 });
        // Throwing turns a reply without a list into a failed load, so the page shows the error
        // view instead of a bar with no categories.
        if (!Array.isArray(reply.result)) throw new TypeError('categories without result');
        // Storage is read inside the same load, so the rows and the hidden list arrive together
        // and hidden tabs never flash up first.
        return { rows: reply.result, stored: await Storage.getString(DELCAT_KEY) };
      },
      ({ rows, stored }) => {
        debugLog(DELCAT_KEY, stored);
        // The same parsed rows go to the editor and to the filter, which keeps the two lists
        // consistent. Nine categories with ids 9 and 2 hidden give seven, plus the recommend tab:
        // eight tabs.
        const hiddenRows = readHidden(stored);
        setHidden(hiddenRows);
        setTabs(shownTabs(rows, hiddenRows));
      },
    ),
  ]);

  return { tabs, hidden, load: loads.state };
}

/**
 * Retry opens a new shell at tab 0 rather than repeating the request in place.
 */
const restart = () => showShell(0);

function NetworkError() {
  return <ErrorView onRetry={restart} top={500} />;
}

export interface HomePageProps {
  /** The category tab selected first. */
  index: number;
}

/** The home tab: search and publish, the category tabs with their editor, the feed and the channels. */
export function HomePage({ index }: HomePageProps) {
  ScreenAdapter.init();
  const { tabs, hidden, load } = useHomeTabs();
  const { gate, current } = usePublishGate();
  // The lazy initializer keeps one coordinator for the life of the page; building it in the render
  // body would hand the feed and channels a new one each time.
  const [coordinator] = useState(() => new ShopScrollCoordinator());
  // The prop only sets the starting tab; a later change of index does not move the selection.
  const [selected, setSelected] = useState(index);

  // These returns must stay below all the hooks, since React needs the same hooks to run on every
  // render.
  if (load === 'failed') return <NetworkError />;
  if (load === 'loading') return <div className="gw-home__wait" />;

  // The tab count is known only after loading, so the position is checked here. With eight tabs, 0
  // to 7 are kept and 8 or -1 shows the feed, so tabs[shown] is always a real row.
  const shown = selected >= 0 && selected < tabs.length ? selected : 0;
  const barHeight = ScreenAdapter.height(70);
  return (
    <div className="gw-home">
      <header className="gw-home__bar" style={{ height: ScreenAdapter.height(90) }}>
        <button
          type="button"
          className="gw-home__search"
          style={{ maxWidth: rpx(720), height: rpx(48), fontSize: rpx(Config.fontSmall) }}
          onClick={() => void Navigator.pushNamed('/search', { searchId: '1' })}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" width="16" height="16">
            <path
              d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
              fill="currentColor"
            />
          </svg>
          <span>找食品就上Granova</span>
        </button>
        <button
          type="button"
          className="gw-home__icon"
          aria-label="发布"
          onClick={() => void actionSheet(current)}
        >
          <img src="assets/images/add1.png" alt="" />
        </button>
      </header>
      <div className="gw-home__tabs" style={{ height: barHeight }}>
        <div className="gw-home__strip" style={{ width: rpx(680) }}>
          <TabStrip labels={tabs.map((row) => row.catname ?? '')} selected={shown} onSelect={setSelected} />
        </div>
        <button
          type="button"
          className="gw-home__icon gw-home__edit"
          aria-label="编辑分类"
          onClick={() => void showCat({ tabs, hidden })}
        >
          <img src="assets/images/category.png" alt="" />
        </button>
      </div>
      <div className="gw-home__pages">
        {/* The feed stays alive across tab switches; a channel is made afresh each time it is shown. */}
        <div className="gw-home__page" hidden={shown !== 0}>
          <RecommendPage login={gate.login} userInfo={gate.userInfo} shopCoordinator={coordinator} />
        </div>
        {shown > 0 && (
          <div className="gw-home__page" key={tabs[shown].id ?? shown}>
            <ProductSub
              catid={tabs[shown].id ?? ''}
              login={gate.login}
              userInfo={gate.userInfo}
              shopCoordinator={coordinator}
            />
          </div>
        )}
      </div>
    </div>
  );
}
