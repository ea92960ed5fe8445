import { useState } from 'react';
import { pageLoad, useStartLoads } from '../../../kit';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import type { MealringItemModel } from '../../../model/MealringModel';
import type { NewsItemModel } from '../../../model/NewsModel';
import type { SwiperItemModel } from '../../../model/SwiperModel';
import { Api, request } from '../../../net';
import { Globel } from '../../../services/Globel';
import { categoryLoad } from '../categoryLoad';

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
  /** A reply came; a section whose first load failed shows nothing and is asked again on the next pull. */
  readonly loaded: boolean;
}

const EMPTY = { rows: [], groups: [], loaded: false };

/** One section of the feed: its rows, its carousel pages, and how a reply is applied. */
function useSection<T>(groupSize: number) {
  const [section, setSection] = useState<Section<T>>(EMPTY);
  const [apply] = useState(() => (reply: T[] | undefined) => {
    const rows = reply ?? [];
    setSection((old) => ({ rows, groups: nextGroups(old.groups, rows, groupSize), loaded: true }));
  });
  return [section, apply] as const;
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
  /**
   * Each of the five sections has answered once, well or not: the feed's spinner waits for them (a
   * failed one never holds it), not for the categories.
   */
  readonly loaded: boolean;
  /** The business-circle categories that the "商圈" entry hands on; null until they arrive. */
  readonly gongqiu: CategoryItemModel[] | null;
  /** Loads the five sections again (pull-to-refresh), and the categories when they had failed. */
  readonly reload: () => void;
  /** Sends the loads that failed again (the feed's "重试"). */
  readonly retry: () => void;
}

/** The promoted sections of the recommend feed, each loaded once when the feed is made. */
export function useRecommendSections(): RecommendSections {
  const [swiper, applySwiper] = useSection<SwiperItemModel>(1);
  const [good, applyGood] = useSection<CompanyItemModel>(6);
  const [allnet, applyAllnet] = useSection<CompanyItemModel>(6);
  const [mealring, applyMealring] = useSection<MealringItemModel>(3);
  const [newsRows, applyNews] = useSection<NewsItemModel>(3);
  const [gongqiu, setGongqiu] = useState<CategoryItemModel[] | null>(null);

  const sections = [
    { load: pageLoad('recommend banners', banners, applySwiper, { side: true }), loaded: swiper.loaded },
    { load: pageLoad('recommend companies', goodCompanies, applyGood, { side: true }), loaded: good.loaded },
    {
      load: pageLoad('preferred companies', allnetCompanies, applyAllnet, { side: true }),
      loaded: allnet.loaded,
    },
    { load: pageLoad('recommend teasers', teasers, applyMealring, { side: true }), loaded: mealring.loaded },
    { load: pageLoad('recommend news', news, applyNews, { side: true }), loaded: newsRows.loaded },
  ];
  const loads = useStartLoads(() => [
    ...sections.map((section) => section.load),
    categoryLoad('business-circle categories', 59, setGongqiu),
  ]);

  const reload = () => {
    // Each load once: the sections shown are asked again, the failed ones (and the categories) retried.
    for (const { load, loaded } of sections) if (loaded) void loads.follow(load.what, load.send, load.apply);
    loads.retry();
  };

  return {
    banners: swiper.rows,
    good: good.groups,
    teasers: mealring.groups,
    allnet: allnet.groups,
    news: newsRows.groups,
    loaded: sections.every(({ load }) => loads.section(load.what).state !== 'loading'),
    gongqiu,
    reload,
    retry: loads.retry,
  };
}
