import { CategoryItemModel } from '../../model/CategoryModel';

/** The single tab the news page shows until the categories arrive. */
export const ALL_NEWS = new CategoryItemModel({ id: '0', catname: '全部' });

/**
 * The tabs a caller handed over as `listType`, or undefined when it gave none (absent or null): then the
 * page loads them. Rows that are no category record are read as one; rows that cannot be are left out.
 */
export function givenNewsTabs(listType: unknown): CategoryItemModel[] | undefined {
  if (listType === undefined || listType === null) return undefined;
  if (!Array.isArray(listType)) return undefined;
  const tabs: CategoryItemModel[] = [];
  for (const row of listType as unknown[]) {
    if (row instanceof CategoryItemModel) {
      tabs.push(row);
      continue;
    }
    try {
      tabs.push(CategoryItemModel.fromJson(row));
    } catch {
      // Not a category row: no tab for it.
    }
  }
  return tabs;
}
