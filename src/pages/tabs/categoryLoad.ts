import { pageLoad, type PageLoad } from '../../kit';
import type { CategoryItemModel } from '../../model/CategoryModel';
import { Api, request } from '../../net';

/**
 * The categories of a module (with the "全部" row) as a side load of a page: applied only when the
 * reply has a list, so a page keeps what it started with when they fail or come without one.
 */
export function categoryLoad(
  what: string,
  mid: number,
  apply: (rows: CategoryItemModel[]) => void,
): PageLoad {
  return pageLoad(
    what,
    () => request(Api.common.category, { mid, needall: 1 }),
    ({ result }) => {
      if (result) apply(result);
    },
    { side: true },
  );
}
