/*
 * Lets the user choose a kind, type a keyword and search, and lists earlier keywords to pick from
 * or delete. Three loads start with the page and fill the history and the two category lists.
 * Enter in the field and the button in the bar both run `search`, which stores the keyword and
 * navigates to what `searchTarget` returns. Tapping a history row fills in the keyword without
 * searching; a long press opens a confirmation dialog. After a deletion or a clearing the history
 * is read again through the service, not edited in place.
 */
import { useState } from 'react';
import { pageLoad, useSendOnce, useStartLoads } from '../../kit';
import { categoryLoad } from '../tabs/categoryLoad';
import { Config } from '../../config/Config';
import type { CategoryItemModel } from '../../model/CategoryModel';
import {
  AlertDialog,
  Navigator,
  showDialog,
  useRoutePop,
  type RoutePageProps,
} from '../../navigation/Navigator';
import { debugLog } from '../../platform/log';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { SearchServices } from '../../services/SearchServices';
import { AppBar } from '../../widget/AppBar';
import { rpx } from '../../widget/rpx';
import { useLongPress } from '../../widget/useLongPress';
import { SEARCH_KINDS, searchTarget } from './searchKinds';
import './SearchPage.css';

// The artwork is a shape, drawn in the text colour; given inline so that it resolves against the page.
const TRASH = 'url(assets/images/laji.png)';

/**
 * Both buttons close the dialog, but the confirming one does so after `onConfirm` has settled, so
 * the dialog stays up while the deletion and the reload run.
 */
function DeleteDialog({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const close = useRoutePop();
  // One deletion per dialog: taps while it runs do nothing.
  const { once } = useSendOnce();
  return (
    <AlertDialog
      title="提示信息!"
      content="您确定要删除吗?"
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '确定',
          // `finally` closes the dialog whether the promise resolves or rejects, so a failure
          // cannot leave the user stuck in a dialog that ignores taps on its barrier.
          onPress: () => void once(() => onConfirm().finally(() => close())),
        },
      ]}
    />
  );
}

function HistoryRow({
  text,
  onTap,
  onLongPress,
}: {
  text: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The long-press handler comes first and the tap second. Both take no arguments, so swapping
  // them would still compile, and a plain tap would then ask for deletion.
  const press = useLongPress(onLongPress, onTap);
  return (
    <li>
      <button
        type="button"
        className="gw-search__entry"
        style={{ fontSize: rpx(Config.fontNormal) }}
        {...press}
      >
        {text}
      </button>
    </li>
  );
}

function HistoryBlock({
  history,
  onPick,
  onDelete,
  onClear,
}: {
  history: readonly string[];
  onPick: (entry: string) => void;
  onDelete: (entry: string) => void;
  onClear: () => void;
}) {
  // With no entries the heading and the clear button go too, so clearing is offered only when
  // there is something to clear.
  if (history.length === 0) return null;
  return (
    <section className="gw-search__history" aria-label="历史记录">
      <h2 className="gw-search__heading" style={{ fontSize: rpx(Config.fontNormal) }}>
        历史记录
      </h2>
      <ul className="gw-search__entries">
        {history.map((entry, i) => (
          // The stored list may hold the same text twice; its place tells the rows apart.
          <HistoryRow
            key={`${i}:${entry}`}
            text={entry}
            onTap={() => onPick(entry)}
            onLongPress={() => onDelete(entry)}
          />
        ))}
      </ul>
      <div style={{ height: 100 }} />
      <button
        type="button"
        className="gw-search__clear"
        style={{ width: rpx(400), height: ScreenAdapter.height(64), fontSize: rpx(Config.fontNormal2) }}
        onClick={onClear}
      >
        <span
          className="gw-search__trash"
          aria-hidden="true"
          style={{ width: rpx(32), height: rpx(32), WebkitMaskImage: TRASH, maskImage: TRASH }}
        />
        清空历史记录
      </button>
    </section>
  );
}

/**
 * Names the history load both where it is registered and where it is reloaded; the two must agree
 * for `reload` to reach it.
 */
const HISTORY = 'search history';

/** The search entry: a kind, a keyword, and the history of earlier keywords. */
export function SearchPage({ arguments: args }: RoutePageProps<'/search'>) {
  ScreenAdapter.init();
  const [keyword, setKeyword] = useState('');
  // Taken from the route arguments on the first render only. An id that matches no entry of
  // SEARCH_KINDS is kept, and the select shows it through a hidden, disabled option until the user
  // picks a real kind.
  const [kind, setKind] = useState(() => args?.searchId ?? '');
  const [history, setHistory] = useState<string[]>([]);
  // Null marks categories that have not arrived, which `searchTarget` can tell apart from a loaded
  // but empty list.
  const [newsTypes, setNewsTypes] = useState<CategoryItemModel[] | null>(null);
  const [circleTypes, setCircleTypes] = useState<CategoryItemModel[]>([]);
  // Side loads: the stored history, and the categories without which the news page loads its own and
  // the business-circle page shows its single tab.
  const loads = useStartLoads(() => [
    pageLoad(HISTORY, () => SearchServices.getHistoryList(), setHistory, { side: true }),
    categoryLoad('news categories', 21, setNewsTypes),
    categoryLoad('business-circle categories', 59, setCircleTypes),
  ]);
  const loadHistory = () => loads.reload(HISTORY);

  // The keyword is handed to the history before the target is known, so it is submitted even when
  // the kind leads nowhere. The write is not awaited, and navigation does not wait for storage.
  // `target.replace` decides whether the result takes this page's place or goes on top of it.
  const search = () => {
    void SearchServices.setHistoryData(keyword);
    const target = searchTarget(kind, keyword, { news: newsTypes, circle: circleTypes });
    if (!target) return;
    if (target.replace) void Navigator.pushReplacementNamed(...target.call);
    else void Navigator.pushNamed(...target.call);
  };

  const askDelete = (entry: string) => {
    void showDialog(
      () => (
        <DeleteDialog
          onConfirm={async () => {
            // The failure is logged and swallowed here so that the reload below still runs and the
            // list shows what is really stored.
            try {
              await SearchServices.removeHistoryData(entry);
            } catch (error) {
              debugLog('search history', error);
            }
            await loadHistory();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // Clears without a confirmation dialog, then reloads even after a failure, as the single
  // deletion does.
  const clear = async () => {
    try {
      await SearchServices.clearHistoryList();
    } catch (error) {
      debugLog('search history', error);
    }
    await loadHistory();
  };

  const box = (
    <div className="gw-search__box" style={{ width: rpx(550), height: ScreenAdapter.height(50) }}>
      <select
        className="gw-search__kind"
        aria-label="搜索类型"
        value={kind}
        style={{ width: rpx(140), fontSize: rpx(Config.fontNormal2) }}
        onChange={(event) => setKind(event.target.value)}
      >
        {!SEARCH_KINDS.some((k) => k.searchId === kind) && <option value={kind} disabled hidden />}
        {SEARCH_KINDS.map((k) => (
          <option key={k.searchId} value={k.searchId}>
            {k.label}
          </option>
        ))}
      </select>
      <input
        className="gw-search__field"
        type="search"
        aria-label="搜索关键词"
        autoFocus
        enterKeyHint="search"
        value={keyword}
        style={{ fontSize: rpx(Config.fontNormal2) }}
        onChange={(event) => setKeyword(event.target.value)}
        onKeyDown={(event) => {
          // Not while an input method is still composing the word.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) search();
        }}
      />
    </div>
  );

  return (
    <div className="gw-search">
      <AppBar
        title={box}
        actions={
          <button
            type="button"
            className="gw-search__go"
            style={{ fontSize: rpx(Config.fontNormal) }}
            onClick={search}
          >
            搜索
          </button>
        }
      />
      <div className="gw-search__body">
        <div style={{ height: 10 }} />
        <HistoryBlock
          history={history}
          onPick={setKeyword}
          onDelete={askDelete}
          onClear={() => void clear()}
        />
      </div>
    </div>
  );
}
