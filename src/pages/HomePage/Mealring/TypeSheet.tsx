import { Config } from '../../../config/Config';
import type { GongqiuItemModel } from '../../../model/GongqiuType';
import { showModalBottomSheet, useRoutePop } from '../../../navigation/Navigator';
import { rpx } from '../../../widget/rpx';
import './mealring.css';

export interface TypeSheetProps {
  types: readonly GongqiuItemModel[];
  /** Whether a row is the chosen one, drawn highlighted. */
  chosen: (row: GongqiuItemModel, index: number) => boolean;
  onPick: (row: GongqiuItemModel, index: number) => void;
  /** The sheet's own height in design units; the rows scroll inside. */
  height?: number;
  listHeight?: number;
  highlight: string;
}

function TypeSheet({ types, chosen, onPick, height, listHeight, highlight }: TypeSheetProps) {
  const close = useRoutePop();
  return (
    <div className="gw-type-sheet" style={{ height: height === undefined ? undefined : rpx(height) }}>
      <div
        className="gw-type-sheet__list"
        role="listbox"
        style={{ maxHeight: listHeight === undefined ? undefined : rpx(listHeight) }}
      >
        {types.map((row, i) => (
          <button
            key={`${row.typeid ?? ''}:${i}`}
            type="button"
            role="option"
            aria-selected={chosen(row, i)}
            className="gw-type-sheet__row"
            style={{
              height: rpx(84),
              fontSize: rpx(Config.fontNormal),
              background: chosen(row, i) ? highlight : '#fff',
            }}
            onClick={() => {
              onPick(row, i);
              close('ok');
            }}
          >
            {row.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The post types in a bottom sheet; a tap picks one and closes the sheet with "ok". */
export function showTypeSheet(props: TypeSheetProps): Promise<unknown> {
  return showModalBottomSheet(() => <TypeSheet {...props} />);
}
