import { useState } from 'react';
import {
  pageLoad,
  resultOf,
  showShell,
  toastReplyMessage,
  useFirstPage,
  useRecordGate,
  useStartLoads,
} from '../../../../kit';
import type { MealringInfoItemModel } from '../../../../model/MealringInfoModel';
import type { ProductItemCount } from '../../../../model/ProductCount';
import { Navigator } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { PagedList } from '../../../../widget/list/PagedList';
import { usePagedList } from '../../../../widget/list/usePagedList';
import {
  CountTabs,
  deleteRow,
  MANAGE_COLORS,
  ManageFrame,
  ManagePlaceholder,
  ManageRow,
  useRowOnce,
  type SwipeRowAction,
} from '../../../../widget/manage/ManageFrame';
import { rpx } from '../../../../widget/rpx';
import { publishPost } from '../../../tabs/home/publish';
import { postKey } from '../../Mealring/MealringPage';
import { memberRecord } from '../Company/memberRecord';
import { PostRow } from './PostRow';

/**
 * "/gongqiuMange" ("商圈管理"): the member's own posts by status with their counts; a row slides open to
 * edit, delete or refresh its post. The counts are read again after a delete, a refresh of a post and
 * a pull-down, so that they follow what the list shows.
 */
export function GongqiuManage({ arguments: args }: RoutePageProps<'/gongqiuMange'>) {
  const [member] = useState(() => memberRecord(args?.userInfo));
  const [selectid, setSelectid] = useState(() => (typeof args?.selectid === 'string' ? args.selectid : '3'));
  const [counts, setCounts] = useState<readonly ProductItemCount[]>([]);
  const gate = useRecordGate(member);
  const once = useRowOnce();
  const { username } = member;

  const loads = useStartLoads(() => [
    pageLoad(
      'counts',
      () => request(Api.mealring.count, { username }),
      (reply) => setCounts(reply.result ?? []),
      { side: true },
    ),
  ]);
  const recount = () => void loads.reload('counts');

  const first = useFirstPage<MealringInfoItemModel>(async (page) => [
    ...resultOf(await request(Api.mealring.listByStatus, { page, username, status: selectid })),
  ]);
  const list = usePagedList<MealringInfoItemModel>({ load: first.load, key: postKey });

  const add = async () => {
    const state = await gate.decide();
    // A visitor has been sent to the login page; the add does nothing for them.
    if (state?.login) publishPost(state);
  };

  const refresh = (post: MealringInfoItemModel) =>
    void once(`refresh:${postKey(post)}`, async () => {
      try {
        const answer = await request(Api.mealring.refresh, { username, itemid: post.itemid });
        toastReplyMessage(answer);
        if (isSuccess(Api.mealring.refresh, answer)) recount();
      } catch (error) {
        debugLog('refresh post', error);
      }
    });

  const remove = (post: MealringInfoItemModel) =>
    void once(`delete:${postKey(post)}`, async () => {
      const done = await deleteRow(
        () => request(Api.mealring.delete, { username, mealringid: post.itemid }),
        (answer) => isSuccess(Api.mealring.delete, answer),
      );
      if (!done) return;
      // By the post's id: the list may have changed while the request ran.
      list.removeRow(postKey(post));
      recount();
    });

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
      loads={first.gate(list, loads)}
      title="商圈管理"
      onBack={() => showShell(3)}
      onAdd={() => void add()}
      header={
        <CountTabs
          counts={counts}
          chosen={selectid}
          badge="box"
          onChoose={(status) => {
            setSelectid(status);
            list.restart();
          }}
        />
      }
      rows={[]}
      rowKey={postKey}
      renderRow={() => null}
      rowHeight={180}
      buttons={() => []}
      list={
        <PagedList
          className="gw-mframe__paged"
          list={list}
          header={<div style={{ height: rpx(20) }} />}
          empty={<ManagePlaceholder onAdd={() => void add()} />}
          onRefreshed={recount}
          renderRow={(post) => (
            <div style={{ padding: `0 ${rpx(20)} ${rpx(20)}` }}>
              <ManageRow buttons={buttons(post)} buttonWidth={60} rowHeight={180} gap={0}>
                <PostRow post={post} />
              </ManageRow>
            </div>
          )}
        />
      }
    />
  );
}
