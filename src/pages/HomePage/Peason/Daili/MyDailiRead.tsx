/*
 * Shows one lead from the model handed over in the route argument and, if it is unread, sends a
 * read mark for it. The lead, the user id and the unread decision are each fixed at the first
 * render, so later renders cannot change what is marked. Nothing is written back to the lead, so
 * the same unread model opened again is marked again.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { DailiItemModel } from '../../../../model/DailiModel';
import type { RoutePageProps } from '../../../../navigation/Navigator';
import { Api, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { Call } from '../../../../services/Call';
import { AppBar } from '../../../../widget/AppBar';
import { useReadMark } from '../Person/messageViews';
import { rpx } from '../../../../widget/rpx';
import './MyDaili.css';

/**
 * Pairs of label and lead field, in the order shown. `as const` keeps the field names literal,
 * which lets `lead[key]` type-check.
 */
const CONTACT_LINES = [
  ['电    话：', 'telephone'],
  ['微信号：', 'wxh'],
  ['Q      Q：', 'qq'],
  ['邮    箱：', 'email'],
] as const;

/** "/myDailiRead": one received lead; opening an unread one tells the server it was read. */
export function MyDailiRead({ arguments: args }: RoutePageProps<'/myDailiRead'>) {
  // The model must be a real `DailiItemModel`; a plain object with the same fields does not count.
  // Otherwise an empty lead is drawn: labels without values, and no read mark.
  const [lead] = useState(() => (args?.model instanceof DailiItemModel ? args.model : new DailiItemModel()));
  // Text and numbers are kept as they come, and anything else becomes 0, so the read mark has a
  // user id to send.
  const [userid] = useState(() => {
    const id = args?.userid;
    return typeof id === 'string' || typeof id === 'number' ? id : 0;
  });

  // Strict on purpose: only the text "0" means unread. For `isread` "0" and `itemid` "4" the mark
  // goes out with `itemid=4`; with "1", a missing `isread` or no `itemid` there is none.
  const [unread] = useState(() => {
    debugLog('isread', lead.isread);
    return lead.isread === '0' && lead.itemid !== undefined;
  });
  // The hook is called on every render, as hooks must be; a lead that needs no mark passes
  // `undefined` in place of the request.
  useReadMark(
    'lead read',
    unread ? () => request(Api.daili.read, { itemid: lead.itemid, userid }) : undefined,
  );

  const grey = (text: string) => <span className="gw-my-daili-read__grey">{text}</span>;
  // Folds a missing number into empty text, so one comparison decides whether the dial row is
  // drawn.
  const mobile = lead.mobile ?? '';
  return (
    <div className="gw-my-daili-read">
      <AppBar title="代理详情" />
      <div style={{ padding: rpx(20), overflowY: 'auto' }}>
        <div
          className="gw-my-daili-read__card"
          style={{ width: rpx(700), fontSize: rpx(Config.fontNormal2) }}
        >
          <div style={{ fontSize: rpx(Config.fontBig), fontWeight: 500 }}>{lead.title}</div>
          <div className="gw-my-daili__top">
            <span>{lead.truename}</span>
            <span className="gw-my-daili-read__grey">{lead.adddate}</span>
          </div>
          <div className="gw-two-lines">
            {grey('区域：')}
            {lead.area}
          </div>
          <div className="gw-two-lines">
            {grey('代理意向：')}
            {lead.title}
          </div>
          <div className="gw-two-lines">
            {grey('留言内容：')}
            {lead.introduce}
          </div>
          <div style={{ height: rpx(10) }} />
          <div style={{ fontSize: rpx(Config.fontBig), fontWeight: 500 }}>联系方式</div>
          <div>
            {grey('联系人：')}
            {lead.truename}
          </div>
          {mobile !== '' && (
            <div className="gw-my-daili-read__row">
              {grey('手    机：')}
              {/* The number alone: calls from this page are never reported to the server. */}
              <button
                type="button"
                className="gw-my-daili-read__dial"
                onClick={() => void Call.makePhoneCall(mobile)}
              >
                {mobile}
                <img
                  src="assets/images/call.png"
                  alt="拨打"
                  style={{ width: rpx(45), marginLeft: `calc(${rpx(45)} + ${rpx(10)})` }}
                />
              </button>
            </div>
          )}
          {CONTACT_LINES.map(([label, key]) =>
            (lead[key] ?? '') === '' ? null : (
              <div key={key}>
                {grey(label)}
                {lead[key]}
              </div>
            ),
          )}
        </div>
      </div>
    </div>
  );
}
