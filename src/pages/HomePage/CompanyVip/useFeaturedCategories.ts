import { useState } from 'react';
import { useStartLoads } from '../../../kit';
import { categoryLoad } from '../../tabs/categoryLoad';
import type { CategoryItemModel } from '../../../model/CategoryModel';

/** The featured-company categories, asked for once per page; empty until they arrive or when they fail. */
export function useFeaturedCategories(): readonly CategoryItemModel[] {
  const [categories, setCategories] = useState<readonly CategoryItemModel[]>([]);
  // A side load: without the categories the page lists every featured company in one tab.
  useStartLoads(() => [categoryLoad('featured categories', 54, setCategories)]);

  return categories;
}
