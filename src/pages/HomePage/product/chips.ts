import { CategoryItemModel } from '../../../model/CategoryModel';
import { Globel } from '../../../services/Globel';

/** Chips shown before the wrap is unfolded (the last place holds "更多..."). */
const FOLDED = 8;

/** The row that folds an unfolded wrap: it has the empty text as its id. */
export function isFoldRow(row: CategoryItemModel): boolean {
  return row.id === '';
}

/** The chips of a reply, with the fold row appended when they do not fit the folded wrap. */
export function withFoldRow(rows: readonly CategoryItemModel[]): CategoryItemModel[] {
  return rows.length > FOLDED ? [...rows, new CategoryItemModel({ id: '', catname: '收起' })] : [...rows];
}

/** The chips without the fold row, as the category sheet lists them. */
export function withoutFoldRow(chips: readonly CategoryItemModel[]): CategoryItemModel[] {
  return chips.length > FOLDED ? chips.slice(0, -1) : [...chips];
}

export type ChipCell = { kind: 'chip'; row: CategoryItemModel } | { kind: 'more' } | { kind: 'fold' };

/**
 * What the wrap draws: every chip once unfolded (or when exactly eight fit), the fold row as "收起";
 * folded, the first seven and "更多...".
 */
export function chipCells(chips: readonly CategoryItemModel[], expanded: boolean): ChipCell[] {
  if (chips.length === 0) return [];
  if (expanded || chips.length === FOLDED) {
    return chips.map((row) => (isFoldRow(row) ? { kind: 'fold' } : { kind: 'chip', row }));
  }
  const [first] = Globel.splitList([...chips], FOLDED);
  return first.map((row, i) => (i === FOLDED - 1 ? { kind: 'more' } : { kind: 'chip', row }));
}
