/*
 * Shows a member's received leads, one read state at a time, or the member's own messages, and
 * opens a lead when its card is chosen. The counts and the list load separately: the counts feed
 * the tabs, while the selection decides which endpoint the list asks and with what query. Choosing
 * a tab stores the new selection and restarts the list, without asking for the counts again. The
 * member comes from the route argument, not from the stored login.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  LoadGate,
  pageLoad,
  requestOrRefused,
  showShell,
  useFirstPage,
  useLoginPage,
  useStartLoads,
} from '../../../../kit';
import type { DailiItemModel } from '../../../../model/DailiModel';
import type { ProductItemCount } from '../../../../model/ProductCount';
import { Navigator, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import type { UserInfo } from '../../../../services/UserServices';
import { AppBar } from '../../../../widget/AppBar';
import { memberText } from '../../../../widget/dailiForm';
import { ChevronLeftIcon } from '../../../../widget/icons';
import { ScrollEndFooter } from '../../../../widget/list/ScrollEndFooter';
import { useLoadAtEnd } from '../../../../widget/list/useLoadAtEnd';
import { usePagedList } from '../../../../widget/list/usePagedList';
import { WindowedRows } from '../../../../widget/list/WindowedRows';
import { rpx } from '../../../../widget/rpx';
import './MyDaili.css';

/** Which leads the list shows: those received in one read state, or the member's own messages. */
interface Selection {
  /** The read state of the count tab chosen last; it stays marked while the own messages show. */
  status: string;
  /**
   * When true the list asks for the sent messages and `status` plays no part in the query; it is
   * kept for the marked tab.
   */
  own: boolean;
}

/**
 * Tells an object from text, a number, null or nothing. No field is checked, which is why the
 * fields used pass through `memberText`.
 */
const isRecord = (value: unknown): value is UserInfo => typeof value === 'object' && value !== null;

/**
 * The whole card acts as one link, so it can be focused and answers to Enter as well as to a
 * click; the row's title is its accessible name.
 */
function LeadCard({ row, onOpen }: { row: DailiItemModel; onOpen: () => void }) {
  // The labels are spaced with blanks ("区  域："), written as strings so that no formatter folds them.
  const grey = { color: 'rgba(0, 0, 0, 0.54)', whiteSpace: 'pre' as const };
  return (
    <div className="gw-my-daili__item">
      <div
        className="gw-my-daili__card"
        role="link"
        tabIndex={0}
        aria-label={row.title}
        style={{ width: rpx(712), fontSize: rpx(Config.fontNormal2) }}
        onClick={onOpen}
        onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      >
        <div className="gw-my-daili__top">
          <span>{row.truename}</span>
          <span style={grey}>{row.adddate}</span>
        </div>
        <div className="gw-two-lines">
          <span style={grey}>{'区  域：'}</span>
          {row.area}
        </div>
        <div className="gw-two-lines">
          <span style={grey}>代理意向：</span>
          {row.title}
        </div>
        <div className="gw-two-lines">
          <span style={grey}>留言内容：</span>
          {row.introduce}
        </div>
      </div>
      <div className="gw-my-daili__band" />
    </div>
  );
}

/**
 * Holds no state of its own: the marked tab follows from `selection`, and a click is handed up
 * through `onCount` or `onOwn`.
 */
function Tabs({
  counts,
  selection,
  onCount,
  onOwn,
}: {
  counts: readonly ProductItemCount[];
  selection: Selection;
  onCount: (status: string) => void;
  onOwn: () => void;
}) {
  // Until counts arrive a blank strip of the same height holds the place, so the layout does not
  // shift. The tab for the own messages is missing too until then.
  if (counts.length === 0) return <div className="gw-my-daili__tabs" style={{ height: rpx(80) }} />;
  return (
    <div
      className="gw-my-daili__tabs"
      role="tablist"
      style={{ height: rpx(80), fontSize: rpx(Config.fontNormal2) }}
    >
      {counts.map((count) => {
        // Look and accessible state differ on purpose here: with status "1" and `own` true, the
        // "1" tab keeps its marked style, but `aria-selected` is true on the own-messages tab
        // alone.
        const chosen = count.status === selection.status;
        return (
          <button
            key={count.status ?? ''}
            type="button"
            role="tab"
            aria-selected={chosen && !selection.own}
            className={chosen ? 'gw-my-daili__tab gw-my-daili__tab--on' : 'gw-my-daili__tab'}
            style={{ width: rpx(180) }}
            onClick={() => onCount(count.status ?? '')}
          >
            <span>{count.name}</span>
            <span
              className="gw-my-daili__badge"
              style={{ width: rpx(54), height: rpx(34), borderRadius: rpx(10) }}
            >
              {count.num}
            </span>
          </button>
        );
      })}
      <span style={{ width: rpx(20) }} />
      <button
        type="button"
        role="tab"
        aria-selected={selection.own}
        className="gw-my-daili__tab"
        onClick={onOwn}
      >
        我的留言
      </button>
    </div>
  );
}

/** "/myDaili": the agency leads a member received, by read state, and the member's own messages. */
export function MyDaili({ arguments: args }: RoutePageProps<'/myDaili'>) {
  // Taken once, at the first render; anything that is not an object leaves the member undefined.
  const [userInfo] = useState<UserInfo | undefined>(() =>
    isRecord(args?.userInfo) ? args.userInfo : undefined,
  );
  // Empty text when there is no member, and the requests then go out with an empty `username`.
  const username = memberText(userInfo?.username);
  const [counts, setCounts] = useState<readonly ProductItemCount[]>([]);
  // Status "1" makes the first query `isread=1` and marks the count tab with that status once the
  // counts are in.
  const [selection, setSelection] = useState<Selection>({ status: '1', own: false });
  // Kept in state and not in a ref object: setting it renders again, so the end-of-list check and
  // the windowed rows receive the element once it is mounted.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);

  // The tabs stand beside the list: a count that fails leaves them as they were.
  const starts = useStartLoads(() => [
    pageLoad(
      'lead counts',
      () => request(Api.daili.count, { username }),
      (reply) => {
        // A reply without `result` leaves `counts` alone, so it cannot wipe out the tabs.
        if (!reply.result) return false;
        setCounts(reply.result);
      },
      { side: true },
    ),
  ]);
  // Nobody logged in: the login page opens over this one.
  useLoginPage();
  // The selection picks endpoint and parameters for every page. Status "2" with `own` false asks
  // for `page=1&username=demovip&isread=2`; with `own` true the same page goes out as
  // `page=1&my=demovip`.
  const first = useFirstPage(async (page) => {
    const reply = selection.own
      ? await requestOrRefused(Api.daili.sent, { page, my: username })
      : await requestOrRefused(Api.daili.received, { page, username, isread: selection.status });
    // A reply without `result` is no rows, on the first page as on a later one.
    return reply.result ?? [];
  });
  const list = usePagedList<DailiItemModel>({
    load: first.load,
    key: (row) => row.itemid ?? '',
    // The next page goes out as soon as the list reaches its end.
    loadMorePauseMs: 0,
  });
  useLoadAtEnd(root, list);

  // There is no check for an unchanged tab, so pressing the current one loads its list afresh from
  // the first page.
  const choose = (next: Selection) => {
    debugLog('lead tab', next);
    setSelection(next);
    list.restart();
  };
  // The row object itself is handed over, so the lead page needs no request to show it. A member
  // without an id is passed as "0".
  const open = (row: DailiItemModel) =>
    void Navigator.pushNamed('/myDailiRead', { model: row, userid: memberText(userInfo?.userid) || '0' });

  // The back button goes to `showShell(3)` instead of popping the route. The load gate sits inside
  // the scrolling box, so a failed first page shows its retry there while the bar and the tabs
  // stay usable.
  return (
    <div className="gw-my-daili">
      <AppBar
        title="代理管理"
        leading={
          <button type="button" className="gw-appbar__back" aria-label="返回" onClick={() => showShell(3)}>
            <ChevronLeftIcon size={rpx(50)} />
          </button>
        }
      />
      <div className="gw-my-daili__body">
        <Tabs
          counts={counts}
          selection={selection}
          onCount={(status) => choose({ status, own: false })}
          onOwn={() => choose({ status: selection.status, own: true })}
        />
        <div className="gw-my-daili__scroll" ref={setRoot} style={{ paddingTop: rpx(85) }}>
          <LoadGate loads={first.gate(list, starts)}>
            {() => (
              <>
                <WindowedRows
                  rows={list.rows}
                  rowKey={list.rowKey}
                  root={root}
                  renderRow={(row) => <LeadCard row={row} onOpen={() => open(row)} />}
                />
                <ScrollEndFooter list={list} noneWhenEmpty />
              </>
            )}
          </LoadGate>
        </div>
      </div>
    </div>
  );
}
