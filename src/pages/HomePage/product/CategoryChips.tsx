/*
 * Draws subcategory rows as pill buttons. `chipCells` decides from the rows and `expanded` which
 * cells appear, and each cell becomes a row chip or one of the toggles "更多..." and "收起". Nothing
 * is stored here: a toggle reports the wanted state through `onExpanded`, a row chip hands its row
 * to `onTap`, and the change shows once the parent passes new props.
 */
import { Config } from '../../../config/Config';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import { rpx, rpxh } from '../../../widget/rpx';
import { chipCells } from './chips';
import './product.css';

export interface CategoryChipsProps {
  chips: readonly CategoryItemModel[];
  /** The chip whose id this is is filled red. */
  catid: string;
  expanded: boolean;
  onExpanded: (expanded: boolean) => void;
  onTap: (row: CategoryItemModel) => void;
}

/**
 * `red` switches background and text colour together; both toggles pass false, so only a row chip
 * can be filled.
 */
function Chip({ text, red, onTap }: { text: string; red: boolean; onTap: () => void }) {
  return (
    <div className="gw-chip-cell" style={{ padding: `${rpx(5)} ${rpx(12)}` }}>
      <button
        type="button"
        className="gw-chip"
        style={{
          width: rpx(160),
          marginTop: rpx(15),
          padding: `${rpxh(5.5)} ${rpxh(8.5)} ${rpxh(6)}`,
          borderRadius: rpxh(18),
          fontSize: rpx(Config.fontNormal2),
          background: red ? '#ff5252' : 'rgba(0, 0, 0, 0.12)',
          color: red ? '#fff' : '#000',
        }}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}

/** The subcategories of a list as chips that fold to two lines. */
export function CategoryChips({ chips, catid, expanded, onExpanded, onTap }: CategoryChipsProps) {
  const cells = chipCells(chips, expanded);
  if (cells.length === 0) return null;
  return (
    <div className="gw-chips" style={{ paddingLeft: rpx(10), paddingBottom: rpx(10) }}>
      {cells.map((cell, i) => {
        if (cell.kind === 'more')
          return <Chip key="more" text="更多..." red={false} onTap={() => onExpanded(true)} />;
        if (cell.kind === 'fold')
          return <Chip key={`fold${i}`} text="收起" red={false} onTap={() => onExpanded(false)} />;
        const { row } = cell;
        // The index in the key keeps chips apart when ids are missing or repeated: two rows
        // without an id at 0 and 1 get ':0' and ':1'.
        return (
          <Chip
            key={`${row.id ?? ''}:${i}`}
            text={row.catname ?? ''}
            red={row.id === catid}
            onTap={() => onTap(row)}
          />
        );
      })}
    </div>
  );
}
