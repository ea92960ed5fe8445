import type { MealringInfoItemModel } from '../../../model/MealringInfoModel';
import { Api, request } from '../../../net';
import { useMember } from '../../../kit';
import { ScrollEndFooter } from '../../../widget/list/ScrollEndFooter';
import { useLoadAtEnd } from '../../../widget/list/useLoadAtEnd';
import { usePagedList } from '../../../widget/list/usePagedList';
import { MealringCell } from '../../../widget/MealringCell';
import { useChildScrollController, useNestedScrollRoot } from '../../../widget/scroll';
import './company.css';

export interface MealringCompanyPageProps {
  username: string;
  /** The post type asked for; -1 for every type. */
  type: number;
}

const postKey = (row: MealringInfoItemModel) => row.itemid ?? '';

/** The company's own feed posts, the next page at the end of the list. */
export function MealringCompanyPage({ username, type }: MealringCompanyPageProps) {
  const { login, userInfo } = useMember();
  const list = usePagedList<MealringInfoItemModel>({
    load: async (page) => (await request(Api.mealring.listOfCompany, { page, username, type })).result,
    key: postKey,
    loadMorePauseMs: 0,
  });
  useChildScrollController();
  useLoadAtEnd(useNestedScrollRoot() ?? null, list);
  return (
    <div className="gw-shop-feed" style={{ paddingTop: 10 }}>
      {list.rows.map((row, i) => (
        <div key={row.itemid ?? `post-${i}`} className="gw-shop-feed__post">
          <MealringCell model={row} isLogin={login} userInfo={userInfo ?? {}} />
        </div>
      ))}
      <ScrollEndFooter list={list} />
    </div>
  );
}
