import type { MealringInfoItemModel } from '../../../model/MealringInfoModel';
import { Api, request } from '../../../net';
import { useFirstPage, useMember } from '../../../kit';
import { ErrorView } from '../../../widget/ErrorView';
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
  const first = useFirstPage(
    async (page: number) => (await request(Api.mealring.listOfCompany, { page, username, type })).result,
  );
  const list = usePagedList<MealringInfoItemModel>({ load: first.load, key: postKey, loadMorePauseMs: 0 });
  const start = first.gate(list);
  useChildScrollController();
  useLoadAtEnd(useNestedScrollRoot() ?? null, list);
  // A failed first page ends the loading row with "重试"; a later failure keeps the posts shown.
  if (start.state === 'failed') return <ErrorView onRetry={start.retry} message={start.message} top={100} />;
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
