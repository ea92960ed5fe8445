import { useState, type Dispatch, type SetStateAction } from 'react';
import type { ProductItemModel } from '../../../model/ProductModel';
import type { AreaSelectResult } from '../../../widget/AreaSelect';
import type { CatSelectResult } from '../../../widget/CatSelect';
import type { FirstPage } from '../../../kit';
import type { PagedListController } from '../../../widget/list/usePagedList';
import { areaFilterOf, NO_AREA, type AreaFilter } from '../../../widget/areaFilter';
import { useProductList } from './useProductList';

export interface PickedCategory {
  catid: string;
  catname: string;
  /** The last pick, so the picker opens at the same rows. */
  result?: CatSelectResult;
}

export interface PickerFilters {
  list: PagedListController<ProductItemModel>;
  first: FirstPage<ProductItemModel>;
  category: PickedCategory;
  area: AreaFilter;
  setCategory: (change: (now: PickedCategory) => PickedCategory) => void;
  setArea: Dispatch<SetStateAction<AreaFilter>>;
  /** A choice in the category picker: the area stays. */
  chooseCategory: (result: CatSelectResult) => void;
  /** A choice in the area picker: the category stays. */
  chooseArea: (result: AreaSelectResult) => void;
}

/**
 * The category and area filters of a list whose category sheet is the two-level picker, with the paged
 * products under them; every choice starts the list again at page 1.
 */
export function usePickerFilters(start: () => PickedCategory, kw?: string): PickerFilters {
  const [category, setCategory] = useState<PickedCategory>(start);
  const [area, setArea] = useState<AreaFilter>(NO_AREA);
  const { list, first } = useProductList({ catid: category.catid, areaid: area.areaid, kw });

  const chooseCategory = (result: CatSelectResult) => {
    setCategory(() => ({ catid: result.catid, catname: result.catname, result }));
    list.restart();
  };

  const chooseArea = (result: AreaSelectResult) => {
    setArea(areaFilterOf(result));
    list.restart();
  };

  return { list, first, category, area, setCategory, setArea, chooseCategory, chooseArea };
}
