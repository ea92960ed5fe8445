/*
 * Lists the member's own product categories in a `ManageFrame` and lets the member add and delete
 * them. The category key `item`, derived from the member's `userid`, goes with every request. A
 * successful add clears the typed name and reads the list again, whereas a successful delete only
 * filters the row out of the local state. The typed name sits in a ref shared between page and
 * dialog, so it outlasts a cancelled or refused add.
 */
import { useRef, useState } from 'react';
import { Config } from '../../../../config/Config';
import { pageLoad, requestOrRefused, toastReplyMessage, useLoginPage, useStartLoads } from '../../../../kit';
import type { GongqiuItemModel } from '../../../../model/GongqiuType';
import { AlertDialog, showDialog, useRoutePop } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { ownCategoryKey } from '../../../../net/actions/catalogue';
import { debugLog } from '../../../../platform/log';
import { MANAGE_COLORS, ManageFrame, useRowOnce } from '../../../../widget/manage/ManageFrame';
import { rpx } from '../../../../widget/rpx';

import { memberRecord } from '../Company/memberRecord';

/** The add dialog; the typed name lives in the page, so it is there again at the next opening. */
function AddDialog({ name, onOk }: { name: { current: string }; onOk: (text: string) => void }) {
  const close = useRoutePop();
  // Starts from the kept name; the state drives the input while the dialog is open, and the ref
  // outlives it.
  const [text, setText] = useState(name.current);
  return (
    <AlertDialog
      title="添加分类"
      content={
        <input
          className="gw-mycat__input"
          aria-label="分类名称"
          placeholder="分类名称"
          value={text}
          style={{ fontSize: rpx(Config.fontSmall) }}
          onChange={(e) => {
            // Both are written: "确定" and the next opening read the ref, and the state redraws the
            // input.
            name.current = e.target.value;
            setText(e.target.value);
          }}
          onKeyDown={(e) => {
            // Enter only takes the focus off the input; sending needs "确定".
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      }
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '确定',
          onPress: () => {
            // The dialog closes before the outcome is known, so after a refusal the member opens
            // it again and finds the name still there.
            close();
            onOk(name.current);
          },
        },
      ]}
    />
  );
}

/** "/mycat": the member's own product categories, added by name and deleted one by one. */
export function MyCatMange({ arguments: args }: RoutePageProps<'/mycat'>) {
  // Read once at mounting, so `item` stays the same for every request of this page.
  const [userInfo] = useState(() => memberRecord(args?.userInfo));
  const [rows, setRows] = useState<readonly GongqiuItemModel[]>([]);
  const name = useRef('');
  const pop = useRoutePop();
  const { once, remove } = useRowOnce();
  const item = ownCategoryKey(userInfo.userid);
  useLoginPage();

  const loads = useStartLoads(() => [
    pageLoad(
      'own categories',
      () => requestOrRefused(Api.product.mytypepage, { item }),
      // Without `result` the member has no categories of its own: the placeholder.
      (r) => setRows(r.result ?? []),
    ),
  ]);

  const doAdd = (typename: string) =>
    void once('add', async () => {
      // Only a truly empty name stops here, without a toast; " " is sent as typed.
      if (typename === '') return;
      try {
        const reply = await request(Api.product.addmycat, { typename, item });
        toastReplyMessage(reply);
        // Leaving before the name is cleared keeps it for another try, and the list is not read
        // again.
        if (!isSuccess(Api.product.addmycat, reply)) return;
        name.current = '';
        // The list as the server now has it; a failed read keeps the rows shown.
        await loads.reload('own categories');
      } catch (error) {
        debugLog('add own category', error);
      }
    });
  // The ref itself is passed, not its text, so typing in the dialog reaches the page. A tap beside
  // the dialog does not close it.
  const openAdd = () =>
    void showDialog(() => <AddDialog name={name} onOk={doAdd} />, {
      barrierDismissible: false,
    });

  return (
    <ManageFrame
      loads={loads}
      title="分类管理"
      onBack={() => pop()}
      onAdd={openAdd}
      rows={rows}
      rowKey={(row) => String(row.typeid ?? '')}
      rowHeight={180}
      renderRow={(row) => (
        <span className="gw-mframe__title" style={{ fontSize: rpx(Config.fontBig) }}>
          {row.name ?? ''}
        </span>
      )}
      buttons={(row) => [
        {
          key: 'delete',
          text: '删除',
          color: MANAGE_COLORS.delete,
          // The guard is keyed by `typeid`, so deletes of different rows can overlap. The filter
          // works on the rows current at that moment: with 7 and 8 both in flight, the later
          // answer does not bring back the row the earlier one removed.
          onPress: () =>
            remove(
              String(row.typeid),
              () => request(Api.product.deletemycat, { item, typeid: row.typeid }),
              (reply) => isSuccess(Api.product.deletemycat, reply),
              () => setRows((now) => now.filter((r) => r.typeid !== row.typeid)),
            ),
        },
      ]}
    />
  );
}
