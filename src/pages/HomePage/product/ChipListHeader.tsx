import type { CategoryItemModel } from '../../../model/CategoryModel';
import type { SwiperItemModel } from '../../../model/SwiperModel';
import { CategoryChips } from './CategoryChips';
import { FilterBar } from '../../../widget/FilterBar';
import { SwiperBox } from './SwiperBox';

export interface ChipListHeaderProps {
  slides: readonly SwiperItemModel[];
  chips: readonly CategoryItemModel[];
  /** The category listed now: its chip is filled red. */
  catid: string;
  catname: string;
  areaname: string;
  expanded: boolean;
  onExpanded: (expanded: boolean) => void;
  onChip: (row: CategoryItemModel) => void;
  onCategory: () => void;
  onArea: () => void;
}

/** What scrolls above the cards of a list with subcategory chips: carousel, chips and the filter bar. */
export function ChipListHeader(props: ChipListHeaderProps) {
  return (
    <>
      <SwiperBox slides={props.slides} />
      <CategoryChips
        chips={props.chips}
        catid={props.catid}
        expanded={props.expanded}
        onExpanded={props.onExpanded}
        onTap={props.onChip}
      />
      <FilterBar
        catname={props.catname}
        areaname={props.areaname}
        onCategory={props.onCategory}
        onArea={props.onArea}
      />
    </>
  );
}
