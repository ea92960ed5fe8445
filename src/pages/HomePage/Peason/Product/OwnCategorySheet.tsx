import type { ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import type { GongqiuItemModel } from '../../../../model/GongqiuType';
import { showModalBottomSheet, useRoutePop } from '../../../../navigation/Navigator';
import { rpx, rpxh } from '../../../../widget/rpx';
import './productForm.css';

const CHOSEN = 'rgba(240, 246, 246, 0.9)';

export interface OwnCategorySheetOptions {
  categories: readonly GongqiuItemModel[];
  /** The `typeid` shown as chosen. */
  chosen: number;
  onPick: (row: GongqiuItemModel) => void;
  /** Drawn under the list (the product list's "管理分类"). */
  footer?: ReactNode;
  /** The list's own height in design units, when the sheet has a footer. */
  listHeight?: number;
}

function OwnCategorySheet({ categories, chosen, onPick, footer, listHeight }: OwnCategorySheetOptions) {
  const close = useRoutePop();
  return (
    <div className="gw-owncat-sheet" style={{ height: rpxh(500) }}>
      <div
        role="listbox"
        aria-label="我的分类"
        className="gw-owncat-sheet__list"
        style={{ height: listHeight === undefined ? '100%' : rpxh(listHeight), overflowY: 'auto' }}
      >
        {categories.map((row, i) => {
          const on = row.typeid === chosen;
          return (
            <button
              key={`${row.typeid ?? ''}:${i}`}
              type="button"
              role="option"
              aria-selected={on}
              className="gw-owncat-sheet__row"
              style={{
                height: rpxh(84),
                paddingTop: rpxh(24),
                fontSize: rpx(Config.fontNormal),
                background: on ? CHOSEN : '#fff',
              }}
              onClick={() => {
                onPick(row);
                close('ok');
              }}
            >
              {row.name ?? ''}
            </button>
          );
        })}
      </div>
      {footer}
    </div>
  );
}

/** The member's own categories in a bottom sheet, the chosen one highlighted; a tap picks one and closes it. */
export function showOwnCategorySheet(options: OwnCategorySheetOptions): Promise<unknown> {
  return showModalBottomSheet(() => <OwnCategorySheet {...options} />);
}
