import { useState } from 'react';
import { showModalBottomSheet, useRoutePop } from '../../../navigation/Navigator';
import { FoodButton } from '../../../widget/FoodButton';
import { rpxh } from '../../../widget/rpx';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import type { SheetRow } from './sheetChoice';
import './product.css';

interface RowsProps {
  rows: readonly (SheetRow | CategoryItemModel)[];
  selected: number;
  onTap: (index: number) => void;
}

/** The sheet's rows, the one at the sheet index shaded. */
function SheetRows({ rows, selected, onTap }: RowsProps) {
  return (
    <div className="gw-category-sheet__list" role="listbox" style={{ height: rpxh(650) }}>
      {rows.map((row, i) => (
        <div
          key={`${row.id ?? ''}:${i}`}
          role="option"
          aria-selected={i === selected}
          tabIndex={0}
          className="gw-category-sheet__row"
          style={{
            height: rpxh(84),
            paddingTop: rpxh(24),
            borderBottom: `${rpxh(1)} solid rgba(0, 0, 0, 0.12)`,
            background: i === selected ? 'rgba(240, 246, 246, 0.9)' : '#fff',
          }}
          onClick={() => onTap(i)}
          onKeyDown={(e) => e.key === 'Enter' && onTap(i)}
        >
          {row.catname}
        </div>
      ))}
    </div>
  );
}

interface CategorySheetProps {
  rows: readonly SheetRow[];
  index: number;
  /** The sheet index moved; the page keeps it for the next opening. */
  onIndex: (index: number) => void;
  /** "保存" with the index; false when there is nothing to apply, and the sheet stays. */
  onSave: (index: number) => boolean;
}

/** The all-products list's own category sheet: a row tap only moves the choice, "保存" applies it. */
export function CategorySheet({ rows, index, onIndex, onSave }: CategorySheetProps) {
  const close = useRoutePop();
  const [selected, setSelected] = useState(index);
  const tap = (i: number) => {
    setSelected(i);
    onIndex(i);
  };
  return (
    <div className="gw-category-sheet" style={{ height: rpxh(1050) }} onClick={(e) => e.stopPropagation()}>
      <div className="gw-category-sheet__head">
        <div className="gw-category-sheet__action">
          <FoodButton
            text="取消"
            color="#f5f5f5"
            textColor="#000"
            borderColor="#f5f5f5"
            cb={() => close('Cancle')}
          />
        </div>
        <div className="gw-category-sheet__title">选择分类</div>
        <div className="gw-category-sheet__action">
          <FoodButton
            text="保存"
            color="#f5f5f5"
            textColor="#000"
            borderColor="#f5f5f5"
            cb={() => {
              if (onSave(selected)) close('ok');
            }}
          />
        </div>
      </div>
      <SheetRows rows={rows} selected={selected} onTap={tap} />
    </div>
  );
}

export function showCategorySheet(props: CategorySheetProps): Promise<unknown> {
  return showModalBottomSheet(() => <CategorySheet {...props} />);
}

interface ChipSheetProps {
  rows: readonly CategoryItemModel[];
  index: number;
  /** A tap applies the row at once and closes the sheet. */
  onPick: (index: number) => void;
}

/** The channel list's category sheet: its chips, one tap applies. */
export function ChipSheet({ rows, index, onPick }: ChipSheetProps) {
  const close = useRoutePop();
  return (
    <div className="gw-category-sheet" style={{ height: rpxh(1050) }} onClick={(e) => e.stopPropagation()}>
      <SheetRows
        rows={rows}
        selected={index}
        onTap={(i) => {
          onPick(i);
          close('ok');
        }}
      />
    </div>
  );
}

export function showChipSheet(props: ChipSheetProps): Promise<unknown> {
  return showModalBottomSheet(() => <ChipSheet {...props} />);
}
