import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  checkProfileComplete,
  readMember,
  showShell,
  START_GATE,
  toastReplyMessage,
  useSendOnce,
  useStartOnce,
  type PublishGate,
  type SendOnce,
} from '../../../../kit';
import type { MealringInfoItemModel } from '../../../../model/MealringInfoModel';
import type { ProductItemCount } from '../../../../model/ProductCount';
import { Navigator, useMounted, type RouteArgs } from '../../../../navigation/Navigator';
import { Api, isSuccess, request, type ActionReply } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import type { UserInfo } from '../../../../services/UserServices';
import { AppBar, AppBarAction, AppBarBack } from '../../../../widget/AppBar';
import { confirmDelete } from '../../../../widget/confirmDelete';
import { ManagePlaceholder } from '../../../../widget/manage/ManagePlaceholder';
import { PagedList } from '../../../../widget/list/PagedList';
import { usePagedList } from '../../../../widget/list/usePagedList';
import { rpx } from '../../../../widget/rpx';
import { SwipeRow } from '../../../../widget/SwipeRow';
import { publishPost } from '../../../tabs/home/publish';
import { postKey } from '../../Mealring/MealringPage';
import { ManageRow } from './ManageRow';
import './manage.css';

const record = (value: unknown): UserInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserInfo) : {};

/** The status chips with their counts; the chosen one in red. */
function Counts({
  counts,
  selected,
  onSelect,
}: {
  counts: readonly ProductItemCount[];
  selected: string;
  onSelect: (status: string) => void;
}) {
  return (
    <div className="gw-manage__counts" style={{ height: rpx(80) }} role="tablist">
      {counts.map((chip, i) => {
        const on = chip.status === selected;
        return (
          <button
            key={`${chip.status ?? ''}:${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? 'gw-manage__chip gw-manage__chip--on' : 'gw-manage__chip'}
            style={{ width: rpx(180), fontSize: rpx(Config.fontNormal) }}
            onClick={() => onSelect(chip.status ?? '')}
          >
            {chip.name ?? ''}
            <span
              className="gw-manage__badge"
              style={{ width: rpx(54), height: rpx(34), borderRadius: rpx(10), fontSize: rpx(30) }}
            >
              {chip.num ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * "/gongqiuMange" ("商圈管理"): the member's own posts by status with their counts; a row slides open to
 * edit, delete or refresh its post.
 */
export function GongqiuManage({ arguments: args }: { arguments?: RouteArgs }) {
  const mounted = useMounted();
  const [given] = useState(() => record(args?.userInfo));
  const [selectid, setSelectid] = useState(() => (typeof args?.selectid === 'string' ? args.selectid : '3'));
  const [counts, setCounts] = useState<readonly ProductItemCount[]>([]);
  const [gate, setGate] = useState<PublishGate>({ ...START_GATE, login: true, userInfo: given });
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const deleting = useSendOnce().once;
  const refreshing = useSendOnce().once;
  const username = given.username;

  const list = usePagedList<MealringInfoItemModel>({
    load: async (page) =>
      (await request(Api.mealring.listByStatus, { page, username, status: selectid })).result,
    key: postKey,
  });

  const loadCounts = () => {
    void request(Api.mealring.count, { username }).then(
      (reply) => {
        if (mounted()) setCounts(reply.result ?? []);
      },
      (error: unknown) => debugLog('post counts', error),
    );
  };

  useStartOnce(() => {
    loadCounts();
    void (async () => {
      const { login, userInfo } = await readMember();
      if (!mounted()) return;
      if (!login) {
        setGate((g) => ({ ...g, login: false }));
        void Navigator.pushNamed('/login');
        return;
      }
      await checkProfileComplete(userInfo, {
        reread: false,
        mounted,
        onChange: (state) => setGate({ ...state, login: true }),
      });
    })();
  });

  const choose = (status: string) => {
    setSelectid(status);
    list.restart();
  };

  /** Sends one of a post's actions, one at a time; the answer's message is shown whatever it says. */
  const act = (
    running: SendOnce,
    what: string,
    send: () => Promise<ActionReply>,
    succeeded: (answer: ActionReply) => boolean,
    done: () => void,
  ) =>
    void running(async () => {
      try {
        const answer = await send();
        toastReplyMessage(answer);
        if (succeeded(answer) && mounted()) done();
      } catch (error) {
        debugLog(what, error);
      }
    });

  const remove = (post: MealringInfoItemModel) =>
    void confirmDelete().then((yes) => {
      if (!yes) return;
      act(
        deleting,
        'delete post',
        () => request(Api.mealring.delete, { username: gate.userInfo.username, mealringid: post.itemid }),
        (answer) => isSuccess(Api.mealring.delete, answer),
        () => {
          // By the post's id: the list may have changed while the request ran.
          setRemoved((r) => new Set([...r, postKey(post)]));
          loadCounts();
        },
      );
    });

  const refresh = (post: MealringInfoItemModel) =>
    act(
      refreshing,
      'refresh post',
      () => request(Api.mealring.refresh, { username: gate.userInfo.username, itemid: post.itemid }),
      (answer) => isSuccess(Api.mealring.refresh, answer),
      loadCounts,
    );

  const shown = { ...list, rows: list.rows.filter((row) => !removed.has(postKey(row))) };
  const add = () => publishPost(gate);
  const empty = <ManagePlaceholder onAdd={add} />;

  return (
    <div className="gw-manage">
      <AppBar
        title="商圈管理"
        leading={<AppBarBack onPress={() => showShell(3)} />}
        actions={
          <AppBarAction label="发布" onPress={add} style={{ marginRight: rpx(20) }}>
            <img src="assets/images/add1.png" alt="" style={{ width: rpx(45) }} />
          </AppBarAction>
        }
      />
      <div className="gw-manage__body">
        <Counts counts={counts} selected={selectid} onSelect={choose} />
        <PagedList
          list={shown}
          header={<div style={{ height: rpx(100) }} />}
          empty={empty}
          onRefreshed={loadCounts}
          renderRow={(post) => (
            <div style={{ padding: `0 ${rpx(20)} ${rpx(20)}` }}>
              <SwipeRow
                actions={[
                  {
                    key: 'edit',
                    text: '编辑',
                    color: 'orange',
                    onPress: () => void Navigator.pushNamed('/gongqiuEdit', { model: post }),
                  },
                  { key: 'delete', text: '删除', color: 'red', onPress: () => remove(post) },
                  {
                    key: 'refresh',
                    text: '刷新',
                    color: 'green',
                    closes: true,
                    onPress: () => refresh(post),
                  },
                ]}
              >
                <ManageRow post={post} />
              </SwipeRow>
            </div>
          )}
        />
      </div>
    </div>
  );
}
