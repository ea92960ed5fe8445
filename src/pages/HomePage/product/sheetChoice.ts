import { CategoryAllItemModel, type CategoryChilds } from '../../../model/CategoryAllModel';

export type SheetRow = CategoryAllItemModel | CategoryChilds;

export interface SheetChoice {
  catid: string;
  catname: string;
  /** Set when a top category was chosen: it becomes the strip's highlight and the sheet's next rows. */
  top?: CategoryAllItemModel;
}

/**
 * What "保存" applies: the row at the sheet index, labelled with the parent's name when it is "全部".
 * Undefined when the index lies past the rows now shown (they were replaced by shorter ones).
 */
export function sheetChoice(
  rows: readonly SheetRow[],
  index: number,
  parentName: string,
): SheetChoice | undefined {
  const row = index >= 0 ? rows[index] : undefined;
  if (!row) return undefined;
  const catname = row.catname === '全部' ? parentName : (row.catname ?? '');
  const choice: SheetChoice = { catid: row.id ?? '', catname };
  if (row instanceof CategoryAllItemModel) choice.top = row;
  return choice;
}
