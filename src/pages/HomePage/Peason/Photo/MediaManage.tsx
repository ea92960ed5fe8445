/*
 * Draws a managed list of albums or videos, with the requests, the add action and the row buttons
 * handed in by the caller. Counts and categories load beside the list as side loads, so the rows
 * need not wait for them. The chosen status and category go into each list request, and changing
 * either restarts the paging. `useFirstPage` supplies both the loader that the paging calls and
 * the gate that the frame shows for the first page.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { pageLoad, resultOf, useFirstPage, useLoginPage, useStartLoads } from '../../../../kit';
import type { CategoryAllItemModel } from '../../../../model/CategoryAllModel';
import type { ProductItemCount } from '../../../../model/ProductCount';
import { useRoutePop } from '../../../../navigation/Navigator';
import type { UserInfo } from '../../../../services/UserServices';
import { showCatSelect, type CatSelectResult } from '../../../../widget/CatSelect';
import { LoadingWidget } from '../../../../widget/LoadingWidget';
import {
  CountTabs,
  ManageFrame,
  useScrollEndPages,
  type SwipeRowAction,
} from '../../../../widget/manage/ManageFrame';
import { rpx } from '../../../../widget/rpx';
import { memberRecord } from '../Company/memberRecord';

/** An album or video row: what the list shows of it. */
export interface MediaRow {
  /**
   * Everything is optional because rows come straight from a reply; the list puts an empty string
   * where a value is missing.
   */
  readonly itemid?: string;
  readonly thumb?: string;
  readonly title?: string;
  readonly adddate?: string;
}

/**
 * The type parameter lets a caller's `buttons` receive its own full row type, while the list
 * itself needs just the fields of `MediaRow`.
 */
export interface MediaManageProps<T extends MediaRow> {
  title: string;
  /** The route's `userInfo`, as the caller passed it. */
  member: UserInfo | undefined;
  counts: (username: unknown) => Promise<{ result?: readonly ProductItemCount[] }>;
  categories: () => Promise<{ result?: readonly CategoryAllItemModel[] }>;
  /**
   * A query carries all filters each time; an empty `catid` stands for no category chosen.
   */
  list: (query: { page: number; username: unknown; status: string; catid: string }) => Promise<{
    result?: readonly T[];
  }>;
  /** The add icon and the placeholder's "添加"; none for a list without a form. */
  onAdd?: () => void;
  /** The row's buttons; none for a list without row actions. */
  buttons: (row: T, remove: (id: string) => void, member: UserInfo) => readonly SwipeRowAction[];
}

/** The album and video lists: count tabs, a category filter and scroll-end paging. */
export function MediaManage<T extends MediaRow>(props: MediaManageProps<T>) {
  // The initialiser runs on the first render only, so the record stays the same object even if the
  // caller passes another `member` later.
  const [userInfo] = useState(() => memberRecord(props.member));
  const [status, setStatus] = useState('3');
  // `label` is the text on the filter tab, `catid` goes into the query, and `last` is the whole
  // previous pick, handed back to the picker when it opens again.
  const [filter, setFilter] = useState<{ label: string; catid: string; last?: CatSelectResult }>({
    label: '分类',
    catid: '',
  });
  const [counts, setCounts] = useState<readonly ProductItemCount[]>([]);
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const pop = useRoutePop();
  const { username } = userInfo;

  // A reply without `result` gives empty lists here, so neither tabs nor picker have to deal with
  // undefined.
  const loads = useStartLoads(() => [
    pageLoad(
      'counts',
      () => props.counts(username),
      (r) => setCounts(r.result ?? []),
      { side: true },
    ),
    pageLoad('categories', props.categories, (r) => setTree(r.result ?? []), { side: true }),
  ]);
  useLoginPage();

  // The spread gives the paging an array of its own, as the reply's `result` is typed read-only.
  const first = useFirstPage<T>(async (page) => [
    ...resultOf(await props.list({ page, username, status, catid: filter.catid })),
  ]);
  // The key identifies a row by `itemid`, the same value the frame uses as `rowKey`; rows without
  // an id would all share the empty key.
  const pages = useScrollEndPages<T>({ load: first.load, key: (row) => row.itemid ?? '' });

  return (
    <ManageFrame
      title={props.title}
      onBack={() => pop()}
      onAdd={props.onAdd}
      header={
        <CountTabs
          counts={counts}
          chosen={status}
          onChoose={(next) => {
            // The rows on show belong to the old status, so paging starts over together with the
            // change; going on would put pages of two statuses in one list.
            setStatus(next);
            pages.restart();
          }}
          filterLabel={filter.label}
          onFilter={() =>
            void showCatSelect(tree, filter.last, (pick) => {
              // One pick updates all three parts at once, so the tab's text cannot differ from the
              // category being queried. If the picker closes without calling back, the filter and
              // the rows stay as they were.
              setFilter({ label: pick.catname, catid: pick.catid, last: pick });
              pages.restart();
            })
          }
        />
      }
      rows={pages.rows}
      rowKey={(row) => row.itemid ?? ''}
      rowHeight={180}
      renderRow={(row) => (
        <div className="gw-mframe__item">
          <img className="gw-mframe__pic" src={row.thumb ?? ''} alt="" />
          <div className="gw-mframe__lines">
            <span className="gw-mframe__title" style={{ fontSize: rpx(Config.fontBig) }}>
              {row.title ?? ''}
            </span>
            <span style={{ fontSize: 15 }}>{row.adddate ?? ''}</span>
          </div>
        </div>
      )}
      buttons={(row) => props.buttons(row, pages.remove, userInfo)}
      footer={pages.showSpinner ? <LoadingWidget /> : null}
      onEndReached={pages.loadNext}
      loads={first.gate(pages, loads)}
    />
  );
}
