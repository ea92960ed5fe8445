/*
 * Lists dealers with category, area and audit filters, and gates what a tap opens by the member's
 * login and VIP state. JxsPages takes the key word from the route and hands it to JxsListPage,
 * whose load function sends it with the page number and filters. Each DealerRow reports its taps
 * back to dealerTaps, which asks dealerRules for a verdict and then opens the login page, the VIP
 * prompt, the detail page or the contact card. The row block, card, row key and key word reader
 * are exported too.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Config } from '../../../config/Config';
import { requireLogin, showVipPrompt, useMember } from '../../../kit';
import type { JxsItemModel } from '../../../model/JxsModel';
import { Navigator, type RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import type { UserInfo } from '../../../services/UserServices';
import { showActionSheet } from '../../../widget/ActionSheet';
import { DirectoryList, DirectoryPage, useDirectoryList } from '../../../kit';
import { rpx, rpxh } from '../../../widget/rpx';
import { SearchAction } from '../product/SearchAction';
import { showContactCard } from './ContactCard';
import { dealerContactTap, dealerRowTap, isAudited } from './dealerRules';
import './Jxs.css';

/** The audit filter's choices: the bar's label and the `tv` sent. */
const AUDIT_CHOICES = [
  { label: '全部', tv: '' },
  { label: '已审', tv: '1' },
  { label: '未审', tv: '0' },
] as const;

/**
 * The literal types from "as const" let DealerRow index a row with these keys directly. The labels
 * serve as React keys there, so they must differ from each other.
 */
const BUSINESS_LINES = [
  ['主营行业：', 'industrys'],
  ['经营范围：', 'business'],
  ['主营产品：', 'sell'],
  ['代理品牌：', 'pinpai'],
] as const;

/** Dealers are told apart by their member account. */
export const dealerKey = (row: JxsItemModel): string => row.username ?? row.userid ?? '';

/** The search word of a page's map; "" without one. */
export const keywordOf = (args: { keyword?: unknown } | undefined): string =>
  typeof args?.keyword === 'string' ? args.keyword : '';

/** A dealer's contact card: the person always, then mobile (dialled), WeChat, QQ and address. */
export function showDealerCard(row: JxsItemModel): Promise<unknown> {
  // Entries with an empty value are left out of the card unless marked always, so an empty record
  // still shows the person line. The runs of spaces in the labels pad them to a similar width.
  return showContactCard(
    [
      { label: '联系人：', value: row.truename, always: true },
      { label: '手    机：', value: row.mobile, dial: true },
      { label: '微信号：', value: row.wxh },
      { label: 'Q      Q：', value: row.qq },
      { label: '地    址：', value: row.address, wrapWidth: 420 },
    ],
    { width: 300, height: 200 },
  );
}

/** A dealer row: one tappable block named after the dealer. */
export function DealerLink({
  row,
  onOpen,
  style,
  children,
}: {
  row: JxsItemModel;
  onOpen: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // A div has no keyboard behaviour of its own, so tabIndex makes it focusable and the key handler
  // lets Enter do what a click does. The label gives the link the dealer's name instead of all the
  // text inside it.
  return (
    <div
      className="gw-jxs-row"
      role="link"
      tabIndex={0}
      aria-label={row.company}
      style={style}
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
    >
      {children}
    </div>
  );
}

function DealerRow({
  row,
  onOpen,
  onContact,
}: {
  row: JxsItemModel;
  onOpen: () => void;
  onContact: () => void;
}) {
  // This is the exact test for "1", so a missing tv shows the red "（未审）".
  const audited = isAudited(row.tv);
  // Gives null for a missing or empty value, so a dealer with sell "" has no "主营产品：" line and no
  // gap in its place.
  const line = (label: string, value: string | undefined) =>
    (value ?? '') === '' ? null : (
      <div
        key={label}
        className="gw-jxs-line"
        style={{ width: rpx(710), marginTop: rpxh(10), fontSize: rpx(Config.fontNormal2) }}
      >
        {`${label}${value}`}
      </div>
    );
  return (
    <DealerLink row={row} style={{ marginLeft: rpx(10) }} onOpen={onOpen}>
      <div className="gw-jxs-name" style={{ fontSize: rpx(Config.fontNormal) }}>
        <span className="gw-jxs-line" style={{ maxWidth: rpx(600) }}>
          {row.company}
        </span>
        <span style={{ color: audited ? '#4caf50' : '#f44336' }}>{audited ? '（已审）' : '（未审）'}</span>
      </div>
      {BUSINESS_LINES.map(([label, key]) => line(label, row[key]))}
      {line('经营地址：', row.area)}
      <div style={{ width: rpx(712), marginTop: rpxh(10) }}>
        <span style={{ fontSize: rpx(Config.fontNormal2) }}>联系方式：</span>
        <button
          type="button"
          className="gw-jxs-link"
          style={{ fontSize: rpx(Config.fontNormal) }}
          onClick={(e) => {
            // The button lies inside the tappable row; without this the click would bubble up and
            // run onOpen as well as onContact.
            e.stopPropagation();
            onContact();
          }}
        >
          点击查看
        </button>
      </div>
      <div className="gw-jxs-divider" style={{ height: rpxh(25) }} />
    </DealerLink>
  );
}

/** What a row tap and "点击查看" do, by the member read when the page opened. */
function dealerTaps(login: boolean, userInfo: UserInfo | undefined) {
  return {
    open(row: JxsItemModel) {
      // The rules only name an outcome and this object carries it out, which keeps the decision
      // testable without a page.
      const tap = dealerRowTap(login, userInfo);
      if (tap === 'login') requireLogin(false);
      else if (tap === 'vip') void showVipPrompt();
      else void Navigator.pushNamed('/jxsInfo', { username: row.username ?? '' });
    },
    contact(row: JxsItemModel) {
      // Takes the dealer's tv as well, so the answer can differ between rows: with vip "0", a row
      // with tv "1" gives the VIP prompt and one with tv "0" gives the card.
      const tap = dealerContactTap(login, userInfo, row.tv);
      if (tap === 'login') requireLogin(false);
      else if (tap === 'vip') void showVipPrompt();
      else void showDealerCard(row);
    },
  };
}

/** The dealer list under the title bar: filters, audit state, rows with their gates. */
export function JxsListPage({ keyword }: { keyword: string }) {
  const { login, userInfo } = useMember();
  // Starts with the filter's own name as the label and tv "", the same value "全部" sends. Once a
  // choice is made, the bar shows that choice instead.
  const [audit, setAudit] = useState<{ label: string; tv: string }>({ label: '审核', tv: '' });
  const directory = useDirectoryList<JxsItemModel>({
    mid: 4,
    catid: '0',
    labelFromTree: true,
    // Reads audit.tv and the key word from the render that created it, while page, category and
    // area come from the directory. For the first page without filters this sends page 1, catid
    // "0" and an empty tv.
    load: async ({ page, catid, areaid }) =>
      (await request(Api.jxs.list, { page, catid, areaid, tv: audit.tv, kw: keyword })).result,
    key: dealerKey,
  });
  const taps = dealerTaps(login, userInfo);

  const chooseAudit = () =>
    void showActionSheet(
      AUDIT_CHOICES.map((choice) => ({
        label: <span style={{ fontSize: rpx(Config.fontSmall) }}>{choice.label}</span>,
        name: choice.label,
        // Stores the choice, restarts the list so that rows fetched under the old filter are not
        // kept, and then closes the sheet. Picking "已审" leads to a request with tv "1".
        onPress: (close: () => void) => {
          setAudit(choice);
          directory.restart();
          close();
        },
      })),
    );

  return (
    <DirectoryList
      directory={directory}
      className="gw-jxs-list"
      bar={{ height: 80 }}
      extraFilter={{ label: audit.label, onTap: chooseAudit }}
      backToTop
      renderRow={(row) => (
        <DealerRow row={row} onOpen={() => taps.open(row)} onContact={() => taps.contact(row)} />
      )}
    />
  );
}

/** "/jxsPages": the dealer directory, or its search results when opened with a key word. */
export function JxsPages({ arguments: args }: RoutePageProps<'/jxsPages'>) {
  // Read once when the page opens, so the title and the requests keep the same word for as long as
  // the page lives.
  const [keyword] = useState(() => keywordOf(args));
  return (
    <DirectoryPage
      title={keyword === '' ? '经销商' : `经销商搜索-${keyword}`}
      actions={<SearchAction searchId="3" />}
    >
      <JxsListPage keyword={keyword} />
    </DirectoryPage>
  );
}
