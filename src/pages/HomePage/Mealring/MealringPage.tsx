/*
 * Keeps the chosen type, category and area as state and feeds them, with the search words, into
 * one paged request. The page is drawn once the start loads and the first page of posts are both
 * in; a failure of either shows an error view whose retry repeats what failed. Each handler that
 * changes a filter sets the state first and then restarts the list, so the rows start over from
 * page 1 under the new filter. The type and area pickers are sheets that report back through
 * callbacks.
 */
import { useState } from 'react';
import { Config } from '../../../config/Config';
import type { AreaTreeItemModel } from '../../../model/AreaTreeModel';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import type { GongqiuItemModel } from '../../../model/GongqiuType';
import type { MealringInfoItemModel } from '../../../model/MealringInfoModel';
import { pageLoad, useStartLoads } from '../../../kit';
import { Navigator, useMounted } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { showAreaSelect, type AreaSelectResult } from '../../../widget/AreaSelect';
import { CenterLoad } from '../../../widget/CenterLoad';
import { ErrorView } from '../../../widget/ErrorView';
import { PagedList } from '../../../widget/list/PagedList';
import { usePagedList } from '../../../widget/list/usePagedList';
import { MealringCell, mealringPictures } from '../../../widget/MealringCell';
import { rpx } from '../../../widget/rpx';
import { areaFilterOf, NO_AREA, type AreaFilter } from '../../../widget/areaFilter';
import { CategoryChips } from '../product/CategoryChips';
import { withFoldRow } from '../product/chips';
import { FilterBar } from '../../../widget/FilterBar';
import { showTypeSheet } from './TypeSheet';
import { useFeedMember } from './useFeedMember';
import './mealring.css';

export interface MealringPageProps {
  /** Set to 0 by the business-circle page; the list does not read it. */
  type: number;
  /** The tab's category, "0" for all; the parent of the sub-category chips. */
  catid: string;
  /** Search words, '' when not searching. */
  keyword: string;
}

/**
 * `typeid` goes into the request, `index` marks the highlighted row in the type sheet, and
 * `catname` is the label on the filter bar.
 */
interface TypeFilter {
  typeid: number;
  index: number;
  catname: string;
}

/**
 * With nothing picked the request carries -1, while index 0 makes the sheet open with its first
 * row highlighted.
 */
const NO_TYPE: TypeFilter = { typeid: -1, index: 0, catname: '分类' };

/** Rows are told apart by the post's id. */
export const postKey = (row: MealringInfoItemModel): string => row.itemid ?? '';

/** "3条新消息" when there are unread notices; it opens them. */
function MessageBar({ unread }: { unread: number }) {
  // Without unread notices the bar takes no room at all; this also covers a visitor, for whom no
  // count is requested.
  if (unread < 1) return null;
  return (
    <div className="gw-message-bar">
      <button
        type="button"
        style={{ fontSize: rpx(Config.fontNormal2) }}
        onClick={() => void Navigator.pushNamed('/mealringMessage')}
      >
        {`${unread}条新消息`}
      </button>
    </div>
  );
}

/**
 * The company feed of one business-circle tab: sub-category chips, the type and area filters, the
 * unread bar and the posts, paged with pull-to-refresh; the next page comes without a pause.
 */
export function MealringPage({ catid: tabCatid, keyword }: MealringPageProps) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const member = useFeedMember();
  const [types, setTypes] = useState<readonly GongqiuItemModel[]>([]);
  const [areas, setAreas] = useState<readonly AreaTreeItemModel[]>([]);
  const [chips, setChips] = useState<readonly CategoryItemModel[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [type, setType] = useState<TypeFilter>(NO_TYPE);
  // The tab's category is only the starting value; from then on a chip tap decides, and
  // re-rendering does not reset it.
  const [catid, setCatid] = useState(tabCatid);
  const [area, setArea] = useState<AreaFilter>(NO_AREA);

  // The filters are read when a page is requested, so pages 2, 3 and so on carry the same filter
  // as page 1 until a handler changes it. An empty `catid`, as left by a chip row without an id,
  // falls back to the tab's category.
  const list = usePagedList<MealringInfoItemModel>({
    load: async (page) =>
      (
        await request(Api.mealring.list, {
          page,
          type: type.typeid,
          catid: catid === '' ? tabCatid : catid,
          areaid: area.areaid,
          kw: keyword,
        })
      ).result,
    key: postKey,
    loadMorePauseMs: 0,
  });

  // The chips are asked for by the tab's category, not by the chip in use, so the row of chips
  // stays the same while the user moves between them. Missing results become empty arrays, which
  // the header and the sheets can take.
  const loads = useStartLoads(() => [
    pageLoad(
      'feed types',
      () => request(Api.mealring.type),
      (r) => setTypes(r.result ?? []),
    ),
    pageLoad(
      'feed areas',
      () => request(Api.common.allarea, { needall: 1 }),
      (r) => setAreas(r.result ?? []),
    ),
    ...(tabCatid === ''
      ? []
      : [
          pageLoad(
            'feed chips',
            () => request(Api.common.categorySub, { mid: 59, pid: tabCatid }),
            (r) => setChips(withFoldRow(r.result ?? [])),
            { side: true },
          ),
        ]),
  ]);

  // Neither loaded nor under way means the request for the first page has ended without success. A
  // later page that fails does not count, since `loaded` then already holds.
  const firstPageFailed = !list.loaded && !list.loading;
  if (loads.state === 'failed' || firstPageFailed) {
    return (
      <ErrorView
        onRetry={() => {
          // Both sources may have failed, so both are repeated. The list restarts only if its own
          // first page failed; rows that did arrive are kept.
          loads.retry();
          if (firstPageFailed) list.restart();
        }}
      />
    );
  }
  // Tested after the failure, so an error shows at once even if the other source is still loading.
  // The hooks all stand above these early returns because React needs them to run in the same
  // order on each render.
  if (loads.state === 'loading' || !list.loaded) return <CenterLoad />;

  const tapChip = (row: CategoryItemModel) => {
    if (!mounted()) return;
    setCatid(row.id ?? '');
    // Clears the area filter but keeps `result`, which `chooseArea` hands back to the area picker
    // as the last selection. The type is left alone, so a chip tap narrows the category within the
    // same type.
    setArea((a) => ({ ...NO_AREA, result: a.result }));
    list.restart();
  };
  const chooseType = () =>
    void showTypeSheet({
      types,
      height: 1050,
      listHeight: 650,
      highlight: 'rgba(240, 246, 246, 0.9)',
      // Compared by position, because the initial typeid of -1 need not belong to a row, whereas
      // index 0 points at the first one.
      chosen: (_row, i) => i === type.index,
      onPick: (row, index) => {
        // A row without an id falls back to -1, the same value as no type picked.
        setType({ typeid: row.typeid ?? -1, index, catname: row.name ?? '' });
        setArea((a) => ({ ...NO_AREA, result: a.result }));
        list.restart();
      },
    });
  // Changes the area alone: the chosen type and chip stay, so after "供应" and a city the request
  // carries both.
  const chooseArea = () =>
    void showAreaSelect(areas, area.result, (result: AreaSelectResult) => {
      setArea(areaFilterOf(result));
      list.restart();
    });

  const header = (
    <>
      <CategoryChips
        chips={chips}
        catid={catid}
        expanded={expanded}
        onExpanded={setExpanded}
        onTap={tapChip}
      />
      <FilterBar
        catname={type.catname}
        areaname={area.areaname}
        onCategory={chooseType}
        onArea={chooseArea}
      />
      <MessageBar unread={member.unread} />
    </>
  );
  return (
    <div className="gw-mealring-page">
      <PagedList
        list={list}
        header={header}
        onRefreshed={() => {
          // The area tree is asked for again, the types and chips are not (a failed one is retried).
          void loads.reload('feed areas');
          member.reload();
          loads.retry();
        }}
        rowPictures={mealringPictures}
        renderRow={(row) => <MealringCell model={row} isLogin={member.login} userInfo={member.userInfo} />}
      />
    </div>
  );
}
