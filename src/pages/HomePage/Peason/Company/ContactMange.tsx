/*
 * Loads the contact persons of one member and keeps them as local rows, which the shared manage
 * frame draws with their buttons. The member id comes from the route arguments and goes into both
 * the list request and the delete request. A confirmed delete takes the row out of the local state
 * instead of asking for the list again, and adding is left to a route of its own.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { pageLoad, requestOrRefused, showShell, useLoginPage, useStartLoads } from '../../../../kit';
import type { ContactItemModel } from '../../../../model/ContactModel';
import { Navigator, useMounted } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { MANAGE_COLORS, ManageFrame, useRowOnce } from '../../../../widget/manage/ManageFrame';
import { memberText } from '../../../../widget/dailiForm';
import { rpx } from '../../../../widget/rpx';
import { memberRecord } from './memberRecord';
import './company.css';

function ContactLines({ contact }: { contact: ContactItemModel }) {
  // Name and area lines stay even when empty; the other three become undefined and are skipped
  // below. A contact with just a name and an area therefore shows two lines.
  const lines = [
    contact.truename ?? '',
    contact.mobile ? `手机：${contact.mobile}` : undefined,
    `区域：${contact.areatxt ?? ''}`,
    contact.wxh ? `微信：${contact.wxh}` : undefined,
    contact.qq ? `Q   Q：${contact.qq}` : undefined,
  ];
  return (
    <div className="gw-company__lines" style={{ fontSize: rpx(Config.fontNormal), whiteSpace: 'pre-wrap' }}>
      {lines.map((line, i) =>
        line === undefined ? null : (
          <span key={i} className="gw-company__line">
            {line}
          </span>
        ),
      )}
    </div>
  );
}

/** "/contact" ("联系人管理"): the company's contact persons; a row slides open to delete it. */
export function ContactMange({ arguments: args }: RoutePageProps<'/contact'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  useLoginPage();
  // The initializer runs on the first render only, so the id stays the same for the list and for
  // later deletes, whatever arguments a re-render brings.
  const [member] = useState(() => memberRecord(args?.userInfo));
  const userid = memberText(member.userid);
  const [rows, setRows] = useState<readonly ContactItemModel[]>([]);
  const rowOnce = useRowOnce();

  const loads = useStartLoads(() => [
    pageLoad(
      'contacts',
      () => {
        debugLog('contacts', userid);
        return requestOrRefused(Api.contact.listOwn, { userid });
      },
      // A company without contact persons may be answered without `result`: no rows, the placeholder.
      (reply) => setRows(reply.result ?? []),
    ),
  ]);

  // The form reads the member record itself.
  const add = () => void Navigator.pushNamed('/contactAdd');

  // Hands the shared helper the row's id, the request, the success test and the local removal. The
  // row is dropped in the last step, so a refused delete leaves it in the list.
  const remove = (contact: ContactItemModel) =>
    rowOnce.remove(
      contact.cid ?? '',
      () => request(Api.contact.delete, { userid, cid: contact.cid ?? '' }),
      (reply) => isSuccess(Api.contact.delete, reply),
      // By the row's id: other deletes may have answered meanwhile.
      () => mounted() && setRows((all) => all.filter((row) => row.cid !== contact.cid)),
    );

  return (
    <ManageFrame
      loads={loads}
      title="联系人管理"
      onBack={() => showShell(3)}
      onAdd={add}
      rows={rows}
      rowKey={(row) => row.cid ?? ''}
      rowHeight={200}
      inset={18}
      buttons={(row) => [
        { key: 'delete', text: '删除', color: MANAGE_COLORS.delete, onPress: () => remove(row) },
      ]}
      renderRow={(row) => <ContactLines contact={row} />}
    />
  );
}
