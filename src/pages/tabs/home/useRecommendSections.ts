import { useCallback, useEffect, useRef, useState } from 'react';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import type { MealringItemModel } from '../../../model/MealringModel';
import type { NewsItemModel } from '../../../model/NewsModel';
import type { SwiperItemModel } from '../../../model/SwiperModel';
import { useMounted } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { Globel } from '../../../services/Globel';

/**
 * A carousel's pages: the new rows in groups of `size`; an empty reply keeps the pages shown before
 * (none before the first rows).
 */
export function nextGroups<T>(previous: T[][], rows: T[], size: number): T[][] {
  return rows.length > 0 ? Globel.splitList(rows, size) : previous;
}

interface Section<T> {
  readonly rows: T[];
  readonly groups: T[][];
  readonly loaded: boolean;
}

const EMPTY = { rows: [], groups: [], loaded: false };

/** One section of the feed: its rows, its carousel pages and whether a first reply came. */
function useSection<T>(fetchRows: () => Promise<T[] | undefined>, groupSize: number) {
  const mounted = useMounted();
  const [section, setSection] = useState<Section<T>>(EMPTY);
  const load = useCallback(async () => {
    try {
      const rows = (await fetchRows()) ?? [];
      if (!mounted()) return;
      setSection((old) => ({ rows, groups: nextGroups(old.groups, rows, groupSize), loaded: true }));
    } catch (error) {
      // The section keeps what it showed; a first load that fails leaves it unloaded.
      debugLog('recommend section', error);
    }
  }, [fetchRows, groupSize, mounted]);
  return [section, load] as const;
}

const banners = async () => (await request(Api.home.swiper)).result;
const goodCompanies = async () => (await request(Api.home.goodcompany)).result;
const allnetCompanies = async () => (await request(Api.home.allnet)).result;
const teasers = async () => (await request(Api.home.mealring)).result;
const news = async () => (await request(Api.home.news)).result;

export interface RecommendSections {
  readonly banners: SwiperItemModel[];
  readonly good: CompanyItemModel[][];
  readonly teasers: MealringItemModel[][];
  readonly allnet: CompanyItemModel[][];
  readonly news: NewsItemModel[][];
  /** Every section has had its first reply. */
  readonly loaded: boolean;
  /** The business-circle categories that the "商圈" entry hands on; null until they arrive. */
  readonly gongqiu: CategoryItemModel[] | null;
  /** Loads the five sections again (pull-to-refresh); the categories stay. */
  readonly reload: () => void;
}

/** The promoted sections of the recommend feed, each loaded once when the feed is made. */
export function useRecommendSections(): RecommendSections {
  const mounted = useMounted();
  const [swiper, loadSwiper] = useSection(banners, 1);
  const [good, loadGood] = useSection(goodCompanies, 6);
  const [allnet, loadAllnet] = useSection(allnetCompanies, 6);
  const [mealring, loadMealring] = useSection(teasers, 3);
  const [newsRows, loadNews] = useSection(news, 3);
  const [gongqiu, setGongqiu] = useState<CategoryItemModel[] | null>(null);
  const started = useRef(false);

  const reload = useCallback(() => {
    for (const load of [loadSwiper, loadGood, loadAllnet, loadMealring, loadNews]) void load();
  }, [loadSwiper, loadGood, loadAllnet, loadMealring, loadNews]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reload();
    void (async () => {
      try {
        const reply = await request(Api.common.category, { mid: 59, needall: 1 });
        if (mounted()) setGongqiu(reply.result ?? null);
      } catch (error) {
        debugLog('business-circle categories', error);
      }
    })();
  }, [reload, mounted]);

  return {
    banners: swiper.rows,
    good: good.groups,
    teasers: mealring.groups,
    allnet: allnet.groups,
    news: newsRows.groups,
    loaded: swiper.loaded && good.loaded && allnet.loaded && mealring.loaded && newsRows.loaded,
    gongqiu,
    reload,
  };
}
