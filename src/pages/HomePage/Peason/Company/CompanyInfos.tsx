/*
 * Shows a company's profile as rows and saves each change from the dialog, sheet or editor its row
 * opens. Data comes from two sources that must not be mixed up: `detail`, from the company
 * request, and `member`, the stored record. `modify` saves a company field and patches `detail`
 * locally, while `saveMemberValue` saves a member field and then reloads the stored record. The
 * company detail load decides whether the rows appear; the others run beside it, and the banners
 * have a gate of their own.
 */
import { useRef, useState } from 'react';
import { Config } from '../../../../config/Config';
import { LoadGate, pageLoad, readMember, requestOrRefused, showShell, useStartLoads } from '../../../../kit';
import type { CategoryAllItemModel } from '../../../../model/CategoryAllModel';
import type { ChannelItemModel } from '../../../../model/ChannelModel';
import type { CompanyDetailItemModel } from '../../../../model/CompanyDetailModel';
import { Navigator, useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, messageText, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import type { UserInfo } from '../../../../services/UserServices';
import { AppBar, AppBarBack } from '../../../../widget/AppBar';
import { memberText } from '../../../../widget/dailiForm';
import {
  chosenArea,
  showAreaSelect,
  type AreaProvinceNode,
  type AreaSelectResult,
} from '../../../../widget/AreaSelect';
import { showIndustrySheet, showTickSheet } from '../../../../widget/picks/PickSheet';
import { newIndustryPicks, tickedRows } from '../../../../widget/picks/picks';
import { uploadOnePicture } from '../../../../widget/pictureSheet';
import { rpx } from '../../../../widget/rpx';
import { SelectLongPhoto } from '../../../../widget/SelectLongPhoto';
import { StatusImageLoad } from '../../../../widget/StatusImageLoad';
import { showTextDialog } from '../../../../widget/textDialog';
import { latestListPoster } from './bannerPosts';
import { certMark } from './certState';
import { saveCompanyField, saveMemberField } from './companyEdit';
import { InfoRow, orUnfilled } from './InfoRow';
import { memberRecord } from './memberRecord';
import './company.css';

/** What the page shows of the company detail; the in-page edits write their field here. */
type Detail = Partial<
  Record<'groupname' | 'truename' | 'company' | 'industrys' | 'business' | 'channel' | 'content', string>
>;

/**
 * Copies just the fields the rows use, so the rest of the reply does not end up in page state.
 */
const detailOf = (d: CompanyDetailItemModel): Detail => ({
  groupname: d.groupname,
  truename: d.truename,
  company: d.company,
  industrys: d.industrys,
  business: d.business,
  channel: d.channel,
  content: d.content,
});

/** The company fields the text dialogs and sheets save, with the detail key each one shows in. */
const SHOWN_AS: Readonly<Record<string, keyof Detail>> = {
  truename: 'truename',
  company: 'company',
  business: 'business',
  channel: 'channel',
  catid: 'industrys',
};

/** Dealers, and registrations under review that applied to be one, sell through channels. */
const showsChannels = (m: UserInfo) => m.groupid === '7' || (m.groupid === '4' && m.regid === '7');

/**
 * "/companyInfos" ("企业资料"): the company profile row by row. Company fields are saved in place from
 * dialogs and sheets, member fields (area, logo) store the returned record, the other rows open their
 * editors; the shop banners at the foot are posted as a whole list after every change.
 */
export function CompanyInfos({ arguments: args }: RoutePageProps<'/companyInfos'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  // The record passed by the route is kept from the first render. It fills the member rows until
  // the stored record arrives and remains the source of the ids used by the loads.
  const [given] = useState(() => memberRecord(args?.userInfo));
  const [member, setMember] = useState<UserInfo>(given);
  const [label, setLabel] = useState('主营行业');
  const [detail, setDetail] = useState<Detail>({});
  const [areaTree, setAreaTree] = useState<readonly AreaProvinceNode[]>([]);
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [channels, setChannels] = useState<readonly ChannelItemModel[]>([]);
  const [logo, setLogo] = useState(`${Config.domain}images/granovaload.jpg`);
  const [banners, setBanners] = useState<readonly string[]>([]);
  // What the sheets keep between openings: the last area picked opens the area sheet there again.
  const lastArea = useRef<AreaSelectResult | undefined>(undefined);
  // The sheet works on this one object, so it has to survive renders. `newIndustryPicks()` is
  // called on every render, but `useRef` keeps the first result and ignores the later ones.
  const picks = useRef(newIndustryPicks()).current;
  const username = memberText(given.username);
  const userid = memberText(given.userid);

  // Loads marked `side` do not hold back the rows. The company detail has no such mark, so its
  // failure replaces the whole body with the error view.
  const loads = useStartLoads(() => [
    pageLoad(
      'stored member',
      () => readMember(),
      (now) => {
        if (!now.login) {
          void Navigator.pushNamed('/login');
          return;
        }
        setMember(now.userInfo);
        // This callback runs again after each member save through `loads.reload`, so the label and
        // the member rows follow the newest stored record.
        if (now.userInfo.regid === '7') setLabel('代理意向');
      },
      { side: true },
    ),
    pageLoad(
      'company detail',
      () => {
        debugLog('company detail', username);
        // A personal member's profile is refused by the server: its words go to the error view.
        return requestOrRefused(Api.company.detail, { username });
      },
      (reply) => {
        // Returning false turns a reply without details into a failed load, which brings up the
        // retry view instead of empty rows.
        if (!reply.result) return false;
        setDetail(detailOf(reply.result));
      },
    ),
    pageLoad(
      'areas',
      () => request(Api.common.allarea, { needall: 0 }),
      (reply) => setAreaTree(reply.result ?? []),
      { side: true },
    ),
    pageLoad(
      'industries',
      () => request(Api.common.allcatNoAllRows, { mid: 4 }),
      (reply) => setTree(reply.result ?? []),
      { side: true },
    ),
    pageLoad(
      'channels',
      () => request(Api.common.channel),
      (reply) => setChannels(reply.result ?? []),
      { side: true },
    ),
    // Only the banner section waits for it: the picker posts its whole list after a change, so
    // starting it from an unread list would wipe the stored banners. A reply other than "1" means
    // there are none.
    pageLoad(
      'app banners',
      () => request(Api.company.getappbanner, { userid }),
      (reply) => {
        // A successful status is not enough: `img` must also be an array, or the `filter` below
        // would throw. Entries that are not strings are dropped, so [url, null] gives a list of
        // one.
        const img = isSuccess(Api.company.getappbanner, reply) && Array.isArray(reply.img) ? reply.img : [];
        setBanners(img.filter((url): url is string => typeof url === 'string'));
      },
      { side: true },
    ),
    pageLoad(
      'settings',
      () => request(Api.peason.getsettings, { username }),
      (reply) => {
        debugLog('settings', reply);
        const pictures = reply.settingpic as { logo?: unknown } | undefined;
        // A missing or empty logo leaves the default picture from the initial state in place.
        if (isSuccess(Api.peason.getsettings, reply) && typeof pictures?.logo === 'string' && pictures.logo)
          setLogo(pictures.logo);
      },
      { side: true },
    ),
  ]);

  // Reads the name from the current member record, which may have replaced the one given by the
  // route.
  const saverName = () => memberText(member.username);

  // `val` is what the server receives and `shownValue` what the row displays; they are the same
  // unless a caller passes both. The industry sheet does: it sends the ids under `catid` and shows
  // the names.
  const modify = async (field: string, val: string, shownValue = val) => {
    // Nothing changes on screen unless the save succeeded and the page is still there.
    if (!(await saveCompanyField(field, val, saverName())) || !mounted()) return;
    // The server's field name and the key in `detail` can differ: `catid` is shown in `industrys`.
    // A field absent from the table is saved without touching any row.
    const key = SHOWN_AS[field];
    if (field === 'catid') debugLog('industries', shownValue);
    if (key) setDetail((d) => ({ ...d, [key]: shownValue }));
  };

  const saveMemberValue = async (field: string, val: string) => {
    // The reload reads the record back from storage instead of patching `member` here, so the page
    // shows what the save stored. For an area that matters, because an id is sent but a name is
    // displayed.
    if ((await saveMemberField(field, val, saverName())) && mounted()) await loads.reload('stored member');
  };

  // One name serves as both the `detail` key and the server field, which fits fields spelled alike
  // in both, such as `truename`, `company` and `business`. `industrys` has to go through `modify`
  // with `catid` instead.
  const textDialog = (field: keyof Detail & string, title: string) =>
    void showTextDialog(title, detail[field] ?? '').then((text) => {
      // A dismissed dialog gives `undefined` and saves nothing, while an empty string is passed on
      // and can clear the field.
      if (text !== undefined) void modify(field, text);
    });

  // The state initialiser builds a single poster for the life of the page. Built on each render,
  // successive changes would go to separate posters that know nothing of each other's lists.
  const [postBanners] = useState(() =>
    latestListPoster<readonly string[]>(async (list) => {
      try {
        // The complete list is sent each time, so removing the first of two banners posts the one
        // that remains, and the order of the array is the order submitted.
        const reply = await request(Api.company.uploadappbanner, { userid, item_value: list });
        debugLog('app banners saved', reply);
        const text = messageText(reply);
        if (text) showToast(text);
      } catch (error) {
        debugLog('app banners saved', error);
      }
    }),
  );

  const uploadLogo = () =>
    void uploadOnePicture('相机').then((url) => {
      if (!url || !mounted()) return;
      // The new picture appears as soon as the upload ends, ahead of the save that records it for
      // the member.
      setLogo(url);
      void saveMemberValue('logo', url);
    });

  // Builds the route arguments for the separate editors. The current value is read when the row is
  // tapped, so an editor opened after a reload starts from the fresh record.
  const fieldEdit = (title: string, hit: string, field: string) => ({
    title,
    hit,
    textVal: memberText(member[field]),
    field,
    type: '2',
  });

  const company = certMark(member.vcompany);
  // A function, not ready-made markup, so `LoadGate` can build the rows once the detail is there.
  // In the channel sheet the ticks sit on the `channels` rows themselves, and confirming joins the
  // ticked names: rows A and C give "A,C", which is both sent and shown.
  const rows = () => (
    <>
      <InfoRow label="企业类型" value={detail.groupname ?? ''} />
      <InfoRow
        label="联系人"
        value={detail.truename ?? ''}
        oneLine
        onTap={() => textDialog('truename', '修改联系人')}
      />
      <InfoRow
        label="手机号"
        value={memberText(member.mobile)}
        onTap={() =>
          void Navigator.pushNamed('/personModifyMobile', fieldEdit('修改手机号', '手机', 'mobile'))
        }
      />
      <InfoRow
        label="电话号码"
        value={orUnfilled(memberText(member.telephone))}
        onTap={() =>
          void Navigator.pushNamed('/personModify', fieldEdit('修改电话号码', '电话号码', 'telephone'))
        }
      />
      <InfoRow
        label="公司名称"
        value={detail.company ?? ''}
        onTap={() => textDialog('company', '修改公司名称')}
      />
      <InfoRow
        label="所在省市"
        value={memberText(member.area)}
        onTap={() =>
          // A city or district tap is the pick; the district's id, else the city's, else the province's.
          void showAreaSelect(areaTree, lastArea.current, (result) => {
            // Remembered before the save and whatever its outcome, so the sheet reopens at the
            // last pick even if the server refused it.
            lastArea.current = result;
            void saveMemberValue('areaid', chosenArea(result).areaid);
          })
        }
      />
      <InfoRow
        label="联系地址"
        value={orUnfilled(memberText(member.address))}
        oneLine
        onTap={() => void Navigator.pushNamed('/personModify', fieldEdit('修改地址', '地址', 'address'))}
      />
      <InfoRow
        label={label}
        value={detail.industrys ?? ''}
        onTap={() =>
          void showIndustrySheet(label, tree, picks, ({ ids, names }) => void modify('catid', ids, names))
        }
      />
      <InfoRow
        label="主营产品"
        value={orUnfilled(detail.business)}
        oneLine
        onTap={() => textDialog('business', '修改主营产品')}
      />
      <InfoRow
        label="LOGO"
        height={160}
        value={
          <span className="gw-info-row__logo">
            <StatusImageLoad imageSrc={logo} width={rpx(160)} height={rpx(150)} />
          </span>
        }
        onTap={uploadLogo}
      />
      {showsChannels(member) && (
        <InfoRow
          label="销售渠道"
          value={detail.channel ?? ''}
          onTap={() =>
            void showTickSheet(
              '销售渠道',
              channels,
              (row) => row.name ?? '',
              () =>
                void modify(
                  'channel',
                  tickedRows(channels)
                    .map((row) => row.name ?? '')
                    .join(','),
                ),
            )
          }
        />
      )}
      <InfoRow
        label="公司认证"
        value={<span style={{ color: company.color }}>{company.text}</span>}
        onTap={() =>
          void Navigator.pushNamed('/companyCert', {
            title: '公司认证',
            username: memberText(member.username),
          })
        }
      />
      <InfoRow
        label="公司介绍"
        value=""
        divider={0}
        onTap={() =>
          void Navigator.pushNamed('/companyDesc', {
            title: '修改公司介绍',
            hit: '公司介绍',
            textVal: detail.content ?? '',
            field: 'content',
          })
        }
      />
      <div style={{ height: rpx(8) }} />
      <div className="gw-company__band" style={{ height: rpx(20) }} />
      <div className="gw-company__caption" style={{ fontSize: rpx(Config.fontNormal2) }}>
        商铺横幅 （建议尺寸720*240）
      </div>
      <LoadGate loads={loads.section('app banners')} top={40}>
        {() => <SelectLongPhoto max={5} initialUrls={banners} onChange={(list) => postBanners(list)} />}
      </LoadGate>
    </>
  );

  // The title bar is outside the gate, so the way back works while the detail is loading and when
  // it has failed.
  return (
    <div className="gw-company">
      <AppBar title="企业资料" leading={<AppBarBack onPress={() => showShell(3)} />} />
      <div className="gw-company__body" style={{ padding: rpx(5) }}>
        <LoadGate loads={loads}>{rows}</LoadGate>
      </div>
    </div>
  );
}
