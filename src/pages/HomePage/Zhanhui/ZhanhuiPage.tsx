/*
 * Draws the trade fair route: one keyword read from the route arguments drives both the title in
 * the app bar and the list in the body, while the search action pushes `/search` with its own
 * `searchId`.
 */
import { Navigator, type RoutePageProps } from '../../../navigation/Navigator';
import { AppBar, AppBarAction } from '../../../widget/AppBar';
import { SearchIcon } from '../../../widget/icons';
import { rpx } from '../../../widget/rpx';
import { Exhibition } from './Exhibition';
import './Zhanhui.css';

/** The trade fairs, at home and abroad; with a keyword, the fairs that match it. */
export function ZhanhuiPage({ arguments: args }: RoutePageProps<'/zhanhui'>) {
  // Missing arguments or a keyword that is no string take the fallback, so the title and
  // `Exhibition` both work with a string.
  const keyword = typeof args?.keyword === 'string' ? args.keyword : '';
  return (
    <div className="gw-zhanhui">
      <AppBar
        title={keyword === '' ? '展会' : `展会搜索-${keyword}`}
        shadow={false}
        actions={
          <AppBarAction
            label="搜索"
            style={{ marginRight: rpx(20) }}
            onPress={() => void Navigator.pushNamed('/search', { searchId: '7' })}
          >
            <SearchIcon size={rpx(45)} />
          </AppBarAction>
        }
      />
      <div className="gw-zhanhui__body">
        <Exhibition keyword={keyword} />
      </div>
    </div>
  );
}
