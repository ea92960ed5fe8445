import { useState } from 'react';
import { pageLoad, useStartLoads } from '../../../kit';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import { Api, request } from '../../../net';

/** The featured-company categories, asked for once per page; empty until they arrive or when they fail. */
export function useFeaturedCategories(): readonly CategoryItemModel[] {
  const [categories, setCategories] = useState<readonly CategoryItemModel[]>([]);
  // A side load: without the categories the page lists every featured company in one tab.
  useStartLoads(() => [
    pageLoad(
      'featured categories',
      () => request(Api.common.category, { mid: 54, needall: 1 }),
      ({ result }) => {
        if (result) setCategories(result);
      },
      { side: true },
    ),
  ]);

  return categories;
}
