import { useState } from 'react';
import { requestOrRefused, resultOf, showShell, toastReplyMessage } from '../../../../kit';
import type { MealringInfoItemModel } from '../../../../model/MealringInfoModel';
import { Navigator } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import {
  MANAGE_COLORS,
  ManageFrame,
  useRowOnce,
  type SwipeRowAction,
} from '../../../../widget/manage/ManageFrame';
import { publishPost } from '../../../tabs/home/publish';
import { postKey } from '../../Mealring/MealringPage';
import { memberRecord } from '../Company/memberRecord';
import { useStatusList } from '../useStatusList';
import { PostRow } from './PostRow';

/**
 * "/gongqiuMange" ("商圈管理"): the member's own posts by status with their counts; a row slides open to
 * edit, delete or refresh its post. The counts are read again after a delete, a refresh of a post and
 * a pull-down, so that they follow what the list shows.
 */
export function GongqiuManage({ arguments: args }: RoutePageProps<'/gongqiuMange'>) {
  const [member] = useState(() => memberRecord(args?.userInfo));
  const rowOnce = useRowOnce();
  const { username } = member;
  const { list, loads, tabs, recount, add } = useStatusList<MealringInfoItemModel>({
    member,
    selectid: typeof args?.selectid === 'string' ? args.selectid : undefined,
    counts: () => request(Api.mealring.count, { username }),
    // A page without `result` is a failed one, as a dropped connection is.
    page: async (page, status) =>
      resultOf(await requestOrRefused(Api.mealring.listByStatus, { page, username, status })),
    key: postKey,
    publish: publishPost,
  });

  const refresh = (post: MealringInfoItemModel) =>
    void rowOnce.once(`refresh:${postKey(post)}`, async () => {
      try {
        const answer = await request(Api.mealring.refresh, { username, itemid: post.itemid });
        toastReplyMessage(answer);
        if (isSuccess(Api.mealring.refresh, answer)) recount();
      } catch (error) {
        debugLog('refresh post', error);
      }
    });

  const remove = (post: MealringInfoItemModel) =>
    rowOnce.remove(
      postKey(post),
      () => request(Api.mealring.delete, { username, mealringid: post.itemid }),
      (answer) => isSuccess(Api.mealring.delete, answer),
      () => {
        // By the post's id: the list may have changed while the request ran.
        list.removeRow(postKey(post));
        recount();
      },
    );

  // Listed from the row's right edge: left to right they read 编辑, 删除, 刷新.
  const buttons = (post: MealringInfoItemModel): SwipeRowAction[] => [
    {
      key: 'refresh',
      text: '刷新',
      color: MANAGE_COLORS.refresh,
      closes: true,
      onPress: () => refresh(post),
    },
    { key: 'delete', text: '删除', color: MANAGE_COLORS.delete, onPress: () => remove(post) },
    {
      key: 'edit',
      text: '编辑',
      color: MANAGE_COLORS.edit,
      onPress: () => void Navigator.pushNamed('/gongqiuEdit', { itemid: post.itemid, model: post }),
    },
  ];

  return (
    <ManageFrame<MealringInfoItemModel>
      loads={loads}
      title="商圈管理"
      onBack={() => showShell(3)}
      onAdd={add}
      tabs={tabs}
      paged={list}
      top={20}
      rowClassName="gw-post-manage__row"
      onRefreshed={recount}
      rowKey={postKey}
      rowHeight={180}
      gap={0}
      buttons={buttons}
      buttonWidth={60}
      renderRow={(post) => <PostRow post={post} />}
    />
  );
}
