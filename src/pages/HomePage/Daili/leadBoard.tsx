// The agency-lead board and its search share their lists: filters with the publish time, the lead rows
// and the contact reveal.
import { useState } from 'react';
import { Config } from '../../../config/Config';
import { requireLogin, showVipPrompt, useMember, useSendOnce, type PageLoad } from '../../../kit';
import type { DailiItemModel } from '../../../model/DailiModel';
import { showModalBottomSheet, useMounted, useRoutePop } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import type { UserInfo } from '../../../services/UserServices';
import { memberText } from '../../../widget/dailiForm';
import { useDirectoryList, type Directory } from '../../../kit';
import { NETWORK_ERROR_TEXT } from '../../../widget/ErrorView';
import type { FilterEntry } from '../../../widget/FilterBar';
import { FoodButton } from '../../../widget/FoodButton';
import { rpx, rpxh } from '../../../widget/rpx';
import { showContactCard } from '../Jxs/ContactCard';
import './Daili.css';

export interface TimeOption {
  readonly key: string;
  readonly value: string;
}

/** The publish-time choices, sent as `time`. */
export const TIME_OPTIONS: readonly TimeOption[] = [
  { key: 'all', value: '全部' },
  { key: 'today', value: '今天' },
  { key: '7day', value: '7天' },
  { key: '15day', value: '15天' },
  { key: '30day', value: '30天' },
];

export interface TimeFilter {
  key: string;
  label: string;
  /** The option shown as chosen in the sheet; none before the first choice. */
  chosen?: string;
}

export const NO_TIME: TimeFilter = { key: 'all', label: '发布时间' };

/** The filter after "保存" with the sheet's pending option (none tapped keeps the filter as it is). */
export function savedTime(now: TimeFilter, pending: string | undefined): TimeFilter {
  const option = TIME_OPTIONS.find((o) => o.key === pending);
  return option ? { key: option.key, label: option.value, chosen: option.key } : now;
}

function TimeSheet({ chosen, onSave }: { chosen?: string; onSave: (pending: string | undefined) => void }) {
  const close = useRoutePop();
  // A tap only marks the option; "取消" forgets it, so the bar never names a filter the rows do not show.
  const [pending, setPending] = useState(chosen);
  return (
    <div className="gw-time-sheet" style={{ height: rpxh(1050) }}>
      <div className="gw-time-sheet__head">
        <FoodButton
          text="取消"
          color="white"
          textColor="rgba(0, 0, 0, 0.26)"
          borderColor="rgba(0, 0, 0, 0.26)"
          width={rpx(150)}
          height={68}
          cb={() => close()}
        />
        <div className="gw-time-sheet__title" style={{ width: rpx(420), fontSize: rpx(23) }}>
          发布时间
        </div>
        <FoodButton
          text="保存"
          color="#f44336"
          textColor="white"
          borderColor="#f44336"
          width={rpx(150)}
          height={68}
          cb={() => {
            onSave(pending);
            close();
          }}
        />
      </div>
      <div className="gw-time-sheet__list" role="listbox" aria-label="发布时间" style={{ height: rpxh(650) }}>
        {TIME_OPTIONS.map((option) => (
          <div key={option.key}>
            <div
              role="option"
              tabIndex={0}
              aria-selected={pending === option.key}
              className="gw-time-sheet__option"
              style={{
                height: rpxh(84),
                paddingTop: rpxh(24),
                background: pending === option.key ? '#ffab40' : '#fff',
              }}
              onClick={() => setPending(option.key)}
              onKeyDown={(e) => e.key === 'Enter' && setPending(option.key)}
            >
              {option.value}
            </div>
            <div style={{ height: rpxh(15) }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A lead's contact card: the person always, then mobile (dialled), telephone, WeChat, QQ and e-mail. */
export function showLeadCard(row: DailiItemModel): Promise<unknown> {
  return showContactCard(
    [
      { label: '联系人：', value: row.truename, always: true },
      { label: '手    机：', value: row.mobile, dial: true },
      { label: '电    话：', value: row.telephone },
      { label: '微信号：', value: row.wxh },
      { label: 'Q      Q：', value: row.qq },
      { label: '邮    箱：', value: row.email },
    ],
    { height: 300 },
  );
}

/**
 * What a contact check answers: the number 1 allows the reveal; any other `status` the server states
 * (the text "1" included) refuses it; a reply without a readable `status` answers nothing.
 */
export function contactCheck(reply: Record<string, unknown>): 'allowed' | 'refused' | undefined {
  const status = reply.status;
  if (status === 1) return 'allowed';
  return typeof status === 'string' || typeof status === 'number' ? 'refused' : undefined;
}

/**
 * "点击查看": a visitor is sent to the login page; a member's contact check decides between the card
 * and the VIP prompt. The check names only the member, never the lead. A check that fails shows
 * nothing; a reply without a readable `status` offers no VIP to a member the server did not refuse and
 * says the network failed. Either way the row can be tapped again.
 */
export function useContactReveal(
  login: boolean,
  userInfo: UserInfo | undefined,
): (row: DailiItemModel) => void {
  const mounted = useMounted();
  const { once } = useSendOnce();
  return (row) => {
    if (!requireLogin(login)) return;
    void once(async () => {
      let answer: ReturnType<typeof contactCheck>;
      try {
        const reply = await request(Api.common.showcontact, {
          username: memberText(userInfo?.username),
          groupid: memberText(userInfo?.groupid),
        });
        answer = contactCheck(reply);
      } catch (error) {
        debugLog('showcontact', error);
        return;
      }
      if (!mounted()) return;
      if (answer === undefined) {
        showToast(NETWORK_ERROR_TEXT);
        return;
      }
      await (answer === 'allowed' ? showLeadCard(row) : showVipPrompt());
    });
  };
}

export interface LeadBoard {
  directory: Directory<DailiItemModel>;
  timeFilter: FilterEntry;
  reveal: (row: DailiItemModel) => void;
}

/** The board's lists: category (module 5), area and publish time, with the key words of a search. */
export function useLeadBoard({ kw, loads }: { kw?: string; loads?: () => readonly PageLoad[] }): LeadBoard {
  const { login, userInfo } = useMember();
  const [time, setTime] = useState<TimeFilter>(NO_TIME);
  const directory = useDirectoryList<DailiItemModel>({
    mid: 5,
    catid: '',
    loads,
    load: async ({ page, catid, areaid }) => {
      const reply =
        kw === undefined
          ? await request(Api.daili.board, { page, catid, areaid, time: time.key })
          : await request(Api.daili.boardSearch, { page, catid, areaid, time: time.key, kw });
      return reply.result;
    },
    key: (row) => row.itemid ?? '',
  });
  const reveal = useContactReveal(login, userInfo);
  const openTime = () =>
    void showModalBottomSheet(() => (
      <TimeSheet
        chosen={time.chosen}
        onSave={(pending) => {
          setTime((now) => savedTime(now, pending));
          directory.restart();
        }}
      />
    ));
  return { directory, timeFilter: { label: time.label, onTap: openTime }, reveal };
}

/** One lead of the board: area and date, the customer, "点击查看", the product wanted and the message. */
export function LeadRow({ row, onReveal }: { row: DailiItemModel; onReveal: () => void }) {
  const grey = 'rgba(0, 0, 0, 0.54)';
  return (
    <div className="gw-lead-row" style={{ fontSize: rpx(Config.fontNormal) }}>
      <div className="gw-lead-row__card">
        <div className="gw-lead-row__top" style={{ width: rpx(712) }}>
          <span>{row.area}</span>
          <span style={{ color: grey }}>{row.adddate}</span>
        </div>
        <div className="gw-two-lines" style={{ width: rpx(712) }}>
          <span style={{ color: grey }}>意向客户/公司：</span>
          {row.truename}
        </div>
        <div style={{ width: rpx(712) }}>
          <span style={{ color: grey }}>联系方式：</span>
          <button type="button" className="gw-lead-row__reveal" onClick={onReveal}>
            点击查看
          </button>
        </div>
        <div className="gw-two-lines" style={{ width: rpx(712) }}>
          {`代理意向：${row.title ?? ''}`}
        </div>
        <div className="gw-two-lines" style={{ width: rpx(712) }}>
          {`留言内容：${row.introduce ?? ''}`}
        </div>
      </div>
      <div className="gw-lead-row__band" style={{ height: rpxh(15) }} />
    </div>
  );
}
