/*
 * Shows one dealer's record, picked by the username in the route arguments, with contact rows, a
 * data-error form and a bottom call bar. JxsInfo starts the request, keeps the reply's result in
 * state and passes it down as a prop to the blocks and the form. Until a record arrives the two
 * blocks and the bar are left out, while the form is already drawn but sends nothing. CompanyBlock
 * and ContactBlock walk label tables and read fields through valueOf, so empty fields leave no
 * line. The phone rows and the call sheet share the dial helper.
 */
import { useState } from 'react';
import { Config } from '../../../config/Config';
import { pageLoad, toastReplyMessage, useSendOnce, useStartLoads } from '../../../kit';
import type { CompanyDetailItemModel } from '../../../model/CompanyDetailModel';
import { useMounted, type RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { Call } from '../../../services/Call';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { showActionSheet } from '../../../widget/ActionSheet';
import { AppBar } from '../../../widget/AppBar';
import { FoodButton } from '../../../widget/FoodButton';
import { PhoneIcon, VisibilityIcon } from '../../../widget/icons';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { auditBadge } from './dealerRules';
import './JxsInfo.css';

/**
 * Inside this module the name hides TypeScript's built-in Record<K, V>, so a generic map type here
 * needs another spelling, such as an index signature.
 */
type Record = CompanyDetailItemModel;

/**
 * Pairs of label and field, in display order. CompanyBlock uses the labels as React keys, so they
 * must stay distinct: the padded label for address and the plain one for area differ only in their
 * spaces.
 */
const COMPANY_LINES: readonly (readonly [string, keyof Record])[] = [
  ['主营范围：', 'business'],
  ['地        址：', 'address'],
  ['主营产品：', 'sell'],
  ['地址：', 'area'],
  ['代理品牌：', 'pinpai'],
];

interface ContactRow {
  /**
   * Doubles as the React key of the row, so two rows must not share a label.
   */
  label: string;
  key: keyof Record;
  /**
   * The bare picture name; ContactBlock adds the folder and extension, so "jxs3" becomes
   * assets/images/jxs3.png.
   */
  icon: string;
  /**
   * When set, the value is drawn as a button that calls the number; when left out, it is plain
   * text.
   */
  dial?: boolean;
}

const CONTACT_ROWS: readonly ContactRow[] = [
  { label: '地址:', key: 'address', icon: 'jxs3' },
  { label: '联系人:', key: 'truename', icon: 'jxs4' },
  { label: '电话:', key: 'telephone', icon: 'jxs5', dial: true },
  { label: '手机:', key: 'mobile', icon: 'jxs6', dial: true },
  { label: '微信:', key: 'wxh', icon: 'jxs7' },
  { label: 'QQ:', key: 'qq', icon: 'jxs8' },
  { label: '邮箱:', key: 'email', icon: 'jxs9' },
];

/**
 * Turns a missing or non-string field into "", which lets callers test for one value when deciding
 * to skip a line.
 */
const valueOf = (record: Record, key: keyof Record): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

// Calls from this page go out with the number alone: they are never reported to the server.
const dial = (number: string) => void Call.makePhoneCall(number);

function CompanyBlock({ record }: { record: Record }) {
  // The badge goes through auditBadge, which is looser than a plain comparison: "1" and "01" both
  // give the audited picture, and a missing tv gives the other one. Below it, the lines use
  // pre-wrap because HTML would otherwise collapse the padding spaces inside the labels.
  return (
    <div className="gw-jxs-info__company">
      <div className="gw-jxs-info__head">
        <StatusImageLoad
          imageSrc={record.thumb}
          width={ScreenAdapter.width(180)}
          height={ScreenAdapter.width(180)}
          radius={10}
        />
        <div className="gw-jxs-info__title" style={{ marginLeft: rpx(20) }}>
          <div className="gw-jxs-info__one-line" style={{ fontSize: rpx(Config.fontNormal) }}>
            {record.company}
          </div>
          <img src={auditBadge(record.tv)} alt="审核" style={{ height: rpx(40), alignSelf: 'flex-start' }} />
        </div>
      </div>
      {COMPANY_LINES.map(([label, key]) =>
        valueOf(record, key) === '' ? null : (
          <div
            key={label}
            className="gw-two-lines"
            style={{
              width: rpx(700),
              marginTop: 6,
              fontSize: rpx(Config.fontNormal2),
              whiteSpace: 'pre-wrap',
            }}
          >
            {`${label}${valueOf(record, key)}`}
          </div>
        ),
      )}
    </div>
  );
}

function ContactBlock({ record }: { record: Record }) {
  return (
    <div className="gw-jxs-info__contacts">
      {CONTACT_ROWS.map((row) => {
        // Read once so that the emptiness test, the shown text and the number dialled are the same
        // string. A record with qq "" and mobile "139" gets no QQ row and one mobile row that
        // dials "139".
        const value = valueOf(record, row.key);
        if (value === '') return null;
        return (
          <div key={row.label}>
            <div className="gw-jxs-info__contact" style={{ fontSize: rpx(Config.fontNormal2) }}>
              <span style={{ width: rpx(120) }}>{row.label}</span>
              {row.dial ? (
                <button
                  type="button"
                  className="gw-jxs-info__value gw-jxs-info__dial"
                  style={{ width: rpx(500) }}
                  onClick={() => dial(value)}
                >
                  {value}
                </button>
              ) : (
                <span className="gw-jxs-info__value" style={{ width: rpx(500) }}>
                  {value}
                </span>
              )}
              <img src={`assets/images/${row.icon}.png`} alt="" style={{ width: rpx(40) }} />
            </div>
            <div style={{ height: rpx(20) }} />
          </div>
        );
      })}
    </div>
  );
}

function FeedbackForm({ record }: { record: Record | undefined }) {
  // 1 stands for the "正确" choice and 2 for "错误"; the number is sent as is with the message.
  const [fqtype, setFqtype] = useState<1 | 2>(1);
  const [msg, setMsg] = useState('');
  const { once } = useSendOnce();
  // Lets the send handler find out, after its await, whether the page is still there before it
  // shows a toast.
  const mounted = useMounted();

  const doFq = () =>
    void once(async () => {
      // Tested before the record, so an empty form gets its hint even while the dealer is still
      // loading. The comparison is exact: a message of one space passes and is sent.
      if (msg === '') {
        showToast('请填写内容');
        return;
      }
      // The form is usable before the record arrives, but a message must name its dealer, so
      // without a record the tap ends here silently.
      if (!record) return;
      try {
        const reply = await request(Api.jxs.fq, {
          fqtype,
          username: record.username ?? '',
          company: record.company ?? '',
          msg,
        });
        debugLog('jxs fq', reply);
        // The server's word, accepted or refused; the form keeps what was typed.
        if (mounted()) toastReplyMessage(reply);
      } catch (error) {
        // A failed request is only logged here; the typed text stays in state, so the member can
        // submit again.
        debugLog('jxs fq', error);
      }
    });

  // Builds one radio button. Both share the name "fqtype" and take their checked state from
  // fqtype, so choosing one clears the other.
  const choice = (value: 1 | 2, text: string) => (
    <label className="gw-jxs-info__choice">
      {text}
      <input
        type="radio"
        name="fqtype"
        value={value}
        checked={fqtype === value}
        onChange={() => setFqtype(value)}
      />
    </label>
  );

  return (
    <div className="gw-jxs-info__form" style={{ fontSize: rpx(Config.fontNormal2) }}>
      <p>为了能更好的为大家服务，希望您在打完电话后，如发现资料有误或信息不足，能告诉我们，谢谢。</p>
      <div className="gw-jxs-info__choices" role="radiogroup" aria-label="联系方式">
        <span>联系方式：</span>
        {choice(1, '正确')}
        <span style={{ width: rpx(20) }} />
        {choice(2, '错误')}
      </div>
      <p>修改或补充说明：</p>
      <textarea
        className="gw-jxs-info__remark"
        aria-label="修改或补充说明"
        placeholder="文字介绍"
        rows={1}
        enterKeyHint="done"
        value={msg}
        onChange={(e) => setMsg(e.target.value)}
        onKeyDown={(e) => {
          // Plain Enter ends the editing instead of adding a line, matching the "done" key hint,
          // and does not submit. Shift+Enter keeps the textarea's normal line break.
          if (e.key === 'Enter' && !e.shiftKey) {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      <div className="gw-jxs-info__submit">
        <FoodButton
          text="提交留言"
          color="red"
          textColor="white"
          width={ScreenAdapter.width(280)}
          cb={doFq}
        />
      </div>
    </div>
  );
}

/**
 * Opens a sheet with a single call row. The text is given twice: as a plain string in name, and
 * inside label next to the icon, where white-space "pre" keeps its two spaces.
 */
function showCallSheet(mobile: string) {
  // The sheet stays open after a call.
  return showActionSheet([
    {
      name: `呼叫  ${mobile}`,
      label: (
        <span className="gw-jxs-info__call">
          <PhoneIcon size={rpx(40)} color="currentColor" />
          <span style={{ marginLeft: rpx(50), whiteSpace: 'pre' }}>{`呼叫  ${mobile}`}</span>
        </span>
      ),
      onPress: () => dial(mobile),
    },
  ]);
}

/** "/jxsInfo": one dealer's record, its contacts, the data-error form and the call bar. */
export function JxsInfo({ arguments: args }: RoutePageProps<'/jxsInfo'>) {
  ScreenAdapter.init();
  // Fixed at the first render by the state initialiser, so later argument changes do not alter it.
  // A missing or non-string username becomes "", and the request still goes out with it.
  const [username] = useState(() => (typeof args?.username === 'string' ? args.username : ''));
  const [record, setRecord] = useState<Record | undefined>(undefined);
  useStartLoads(() => {
    debugLog('jxs info', username);
    return [
      pageLoad(
        'dealer',
        () => request(Api.jxs.info, { username }),
        // A reply without the record leaves the page as it was.
        (reply) => {
          // Without a result the state stays undefined, so the title keeps its fallback and the
          // blocks and call bar stay hidden.
          if (reply.result) setRecord(reply.result);
        },
      ),
    ];
  });

  // The form sits outside the record checks on purpose of layout: it shows from the first render.
  // The last spacer in the scroll area has the same height as the bottom bar, 128 units.
  return (
    <div className="gw-jxs-info">
      <AppBar title={record?.company ?? '经销商详情'} leading="chevron" />
      <div className="gw-jxs-info__scroll">
        {record && <CompanyBlock record={record} />}
        <div className="gw-jxs-info__band" />
        {record && <ContactBlock record={record} />}
        <div className="gw-jxs-info__band" />
        <FeedbackForm record={record} />
        <div style={{ height: rpx(128) }} />
      </div>
      {record && (
        <div className="gw-jxs-info__bar" style={{ height: rpx(128) }}>
          <div className="gw-jxs-info__hits" style={{ fontSize: rpx(Config.fontSmall) }}>
            <VisibilityIcon size={rpx(40)} />
            <span>{`${record.hits ?? ''}浏览`}</span>
          </div>
          <button
            type="button"
            className="gw-jxs-info__call-button"
            onClick={() => void showCallSheet(record.mobile ?? '')}
          >
            联系方式
          </button>
        </div>
      )}
    </div>
  );
}
