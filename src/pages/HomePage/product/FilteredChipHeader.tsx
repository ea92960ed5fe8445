import { useState } from 'react';
import type { AreaTreeItemModel } from '../../../model/AreaTreeModel';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import type { SwiperItemModel } from '../../../model/SwiperModel';
import { showAreaSelect, type AreaSelectResult } from '../../../widget/AreaSelect';
import type { AreaFilter } from '../../../widget/areaFilter';
import { ChipListHeader } from './ChipListHeader';

/** What the page loads for the header, and whether the chips are unfolded. */
export interface ChipHeaderData {
  slides: readonly SwiperItemModel[];
  chips: readonly CategoryItemModel[];
  areaTree: readonly AreaTreeItemModel[];
  expanded: boolean;
  onExpanded: (expanded: boolean) => void;
}

/** The header's state; unfolding is ignored once the page is gone. */
export function useChipHeaderData(mounted: () => boolean) {
  const [slides, setSlides] = useState<readonly SwiperItemModel[]>([]);
  const [chips, setChips] = useState<readonly CategoryItemModel[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [areaTree, setAreaTree] = useState<readonly AreaTreeItemModel[]>([]);
  const data: ChipHeaderData = {
    slides,
    chips,
    areaTree,
    expanded,
    onExpanded: (next) => mounted() && setExpanded(next),
  };
  return { data, setSlides, setChips, setAreaTree };
}

export interface FilteredChipHeaderProps extends ChipHeaderData {
  category: { catid: string; catname: string };
  area: AreaFilter;
  onChip: (row: CategoryItemModel) => void;
  onCategory: () => void;
  onArea: (result: AreaSelectResult) => void;
  /** Runs as the category or area sheet opens (a page sends its failed trees again). */
  onOpen?: () => void;
}

/** The chip list header whose area button opens the area sheet at the last pick. */
export function FilteredChipHeader({
  category,
  area,
  areaTree,
  onArea,
  onOpen,
  onCategory,
  ...rest
}: FilteredChipHeaderProps) {
  return (
    <ChipListHeader
      {...rest}
      catid={category.catid}
      catname={category.catname}
      areaname={area.areaname}
      onCategory={() => {
        onOpen?.();
        onCategory();
      }}
      onArea={() => {
        onOpen?.();
        void showAreaSelect(areaTree, area.result, onArea);
      }}
    />
  );
}
