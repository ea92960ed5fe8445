/*
 * Shows the member's profile and saves avatar, gender and area directly, while other fields open
 * editor pages. It first displays the record it was given, then `reread` replaces that with the
 * one stored on the device. Every direct save goes through `save`, which runs `reread` again on
 * success, so the rows follow the stored record and not the tapped value. Refs hold what must
 * outlive a sheet without causing a render, such as the area list and the last choices.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import { isPersonalMember, memberValue, pageLoad, readMember, useStartLoads } from '../../../../kit';
import {
  Navigator,
  showModalBottomSheet,
  useMounted,
  useRoutePop,
  type RoutePageProps,
} from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import type { UserInfo } from '../../../../services/UserServices';
import { AppBar } from '../../../../widget/AppBar';
import {
  chosenArea,
  showAreaSelect,
  type AreaProvinceNode,
  type AreaSelectResult,
} from '../../../../widget/AreaSelect';
import { FoodButton } from '../../../../widget/FoodButton';
import { rpx } from '../../../../widget/rpx';
import { SinglePhotoSheet } from '../../../../widget/SinglePhotoSheet';
import { StatusImageLoad } from '../../../../widget/StatusImageLoad';
import { saveMemberField } from './memberSave';
import { Band, BackToMeTab, Row } from './rows';

/**
 * The order matters: `genderIndex` returns positions in this array, and saving maps the position
 * back to a code. Gender '2' gives index 1, and `GENDERS[1].gender` is '2' again.
 */
const GENDERS = [
  { gender: '1', title: '男' },
  { gender: '2', title: '女' },
] as const;

const PLACEHOLDER = `${Config.domain}images/granovaload.jpg`;
const SETTING_KEYS = ['logo', 'license', 'certificate', 'idcard1', 'idcard2'] as const;

/**
 * Numbers are turned into text, so 0 becomes '0' and does not count as empty; only undefined and
 * null become ''.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The gender option to start the sheet from: the member's own, "男" when the record has none. */
export function genderIndex(gender: unknown): number {
  // Compared as text, so a numeric 2 selects 女 as well. Every other value falls to index 0.
  return textOf(gender) === '2' ? 1 : 0;
}

/**
 * The gender sheet: `onTap` hands each tapped option to the page, which keeps it for the next opening
 * also when the sheet is closed with "取消".
 */
function GenderSheet({
  start,
  onTap,
  onSave,
}: {
  /**
   * Read only when the sheet mounts, as the initial state; changing it later does not move the
   * selection.
   */
  start: number;
  onTap: (index: number) => void;
  onSave: (index: number) => void;
}) {
  const close = useRoutePop();
  const [index, setIndex] = useState(start);
  return (
    <div className="gw-gender-sheet" style={{ height: rpx(1050) }} role="dialog" aria-label="性别">
      <div className="gw-gender-sheet__bar">
        <button type="button" className="gw-gender-sheet__cancel" onClick={() => close()}>
          取消
        </button>
        <span>性别</span>
        <button
          type="button"
          className="gw-gender-sheet__save"
          onClick={() => {
            // Saves the highlighted option even if nothing was tapped, so an untouched sheet sends
            // the index it started from.
            onSave(index);
            close();
          }}
        >
          保存
        </button>
      </div>
      {GENDERS.map((g, i) => (
        <button
          key={g.gender}
          type="button"
          aria-pressed={i === index}
          className={
            i === index ? 'gw-gender-sheet__option gw-gender-sheet__option--on' : 'gw-gender-sheet__option'
          }
          onClick={() => {
            // Two copies on purpose: the state drives the highlight in this sheet, while `onTap`
            // gives the page a copy that survives closing.
            setIndex(i);
            onTap(i);
          }}
        >
          {g.title}
        </button>
      ))}
    </div>
  );
}

/**
 * Undefined, null and '' all show the red "not filled in" text; a number 0 would show as 0.
 */
function Missing({ value }: { value: unknown }) {
  const text = textOf(value);
  return text === '' ? <span className="gw-member-red">（未填写）</span> : <>{text}</>;
}

/** The member's own profile: avatar, gender and area saved here, the text fields in their editors. */
export function PersonInfoPage({ arguments: args }: RoutePageProps<'/personInfo'>) {
  const mounted = useMounted();
  const given: UserInfo = args?.userInfo ?? {};
  // The given record only fills the first render. Until `reread` has finished, a save would use
  // its `username`.
  const [member, setMember] = useState<UserInfo>(given);
  // Starts true and is only ever switched off, so the company button shows until the stored record
  // proves to be a personal member.
  const [company, setCompany] = useState(true);
  const [avatar, setAvatar] = useState(() =>
    textOf(given.thumb) !== '' ? textOf(given.thumb) : PLACEHOLDER,
  );
  const [sheet, setSheet] = useState(false);
  const areas = useRef<readonly AreaProvinceNode[]>([]);
  const lastArea = useRef<AreaSelectResult | undefined>(undefined);
  // The option tapped last in the gender sheet, for as long as the page lives.
  const gender = useRef<number | undefined>(undefined);
  const settings = useRef<Record<string, string>>(
    Object.fromEntries(SETTING_KEYS.map((k) => [k, PLACEHOLDER])),
  );
  // `reread` runs again after each save; this flag keeps it from opening the login page more than
  // once.
  const loginChecked = useRef(false);

  // Brings the page in line with the device's stored member, both on opening and after a save. It
  // touches neither state nor navigation if the page closed during the read.
  const reread = async () => {
    const now = await readMember();
    if (!mounted()) return;
    setMember(now.userInfo);
    // An empty `thumb` leaves the current picture, so the placeholder or a fresh upload is not
    // replaced by nothing.
    if (textOf(now.userInfo.thumb) !== '') setAvatar(textOf(now.userInfo.thumb));
    if (isPersonalMember(now.userInfo)) setCompany(false);
    if (!now.login && !loginChecked.current) {
      loginChecked.current = true;
      void Navigator.pushNamed('/login');
    }
  };

  // The member load has nothing to fetch itself: it resolves at once and leaves the reading to
  // `reread`. The requests use the given record's `username` and `userid`, because the stored one
  // has not been read when they are set up.
  useStartLoads(() => [
    pageLoad(
      'member',
      () => Promise.resolve(),
      () => void reread(),
      { side: true },
    ),
    pageLoad(
      'areas',
      () => request(Api.common.allarea, { needall: 0 }),
      (r) => {
        // Kept in a ref because only `openArea` needs it, at the moment of the tap. Before the
        // reply arrives, or when it has no `result`, the list is empty.
        areas.current = r.result ?? [];
      },
      { side: true },
    ),
    pageLoad(
      'groups',
      () => request(Api.peason.group),
      () => {},
      { side: true },
    ),
    pageLoad(
      'company',
      () => request(Api.company.detail, { username: given.username }),
      () => {},
      { side: true },
    ),
    pageLoad(
      'categories',
      () => request(Api.common.allcatNoAllRows, { mid: 4 }),
      () => {},
      { side: true },
    ),
    pageLoad(
      'channels',
      () => request(Api.common.channel),
      () => {},
      { side: true },
    ),
    pageLoad(
      'banners',
      () => request(Api.company.getappbanner, { userid: given.userid }),
      () => {},
      { side: true },
    ),
    pageLoad(
      'settings',
      () => request(Api.peason.getsettings, { username: given.username }),
      (r) => {
        debugLog('getsettings', r);
        const pics = r.settingpic;
        if (!isSuccess(Api.peason.getsettings, r) || typeof pics !== 'object' || pics === null) return;
        for (const key of SETTING_KEYS) {
          const v = (pics as Record<string, unknown>)[key];
          if (typeof v === 'string') settings.current[key] = v;
        }
      },
      { side: true },
    ),
  ]);

  // Rereads only when `saveMemberField` reports success; after a failure the rows keep their old
  // values.
  const save = async (field: string, val: string) => {
    if (await saveMemberField(field, val, member.username)) await reread();
  };

  const openGender = () => {
    // `??` is needed because index 0 is a real choice. If a member with gender '2' tapped 男 and
    // cancelled, the ref holds 0 and the sheet starts at 0; with `||` it would fall back to 1.
    const start = gender.current ?? genderIndex(member.gender);
    void showModalBottomSheet(() => (
      <GenderSheet
        start={start}
        onTap={(index) => {
          gender.current = index;
        }}
        onSave={(index) => void save('gender', GENDERS[index].gender)}
      />
    ));
  };

  const openArea = () => {
    // The previous result is passed in for the next opening. It is stored before the save starts,
    // so it is kept even when saving fails.
    void showAreaSelect(areas.current, lastArea.current, (result) => {
      debugLog('area', result);
      lastArea.current = result;
      void save('areaid', chosenArea(result).areaid);
    });
  };

  // Returns the press handler instead of navigating at once, so rows can call it while rendering.
  // `field` both picks the current value from the record and tells the editor which field to
  // change.
  const edit = (title: string, hit: string, field: string) => () =>
    void Navigator.pushNamed('/personModify', { title, hit, textVal: memberValue(member[field]), field });
  const certified: ReactNode =
    textOf(member.vtruename) === '0' ? (
      <span className="gw-member-red">（未认证）</span>
    ) : (
      <span className="gw-member-green">（已认证）</span>
    );

  return (
    <div className="gw-member-page">
      <AppBar title="个人资料" leading={<BackToMeTab />} />
      <div className="gw-member-page__body">
        <Row
          label="头像"
          tall
          value={<StatusImageLoad imageSrc={avatar} width={rpx(120)} height={rpx(120)} />}
          onPress={() => setSheet(true)}
        />
        <Row
          label="用户名"
          value={textOf(member.passport)}
          onPress={edit('修改用户名', '用户名', 'passport')}
        />
        <Row label="姓名" value={textOf(member.truename)} onPress={edit('姓名', '姓名', 'truename')} />
        <Row label="性别" value={textOf(member.gendersex)} onPress={openGender} />
        <Row label="角色类型" value={textOf(member.groupname)} chevron={false} />
        <Band />
        <Row
          label="手机号"
          value={textOf(member.mobile)}
          onPress={() =>
            void Navigator.pushNamed('/personModifyMobile', {
              title: '修改手机号',
              hit: '手机',
              textVal: memberValue(member.mobile),
              field: 'mobile',
            })
          }
        />
        <Row
          label="微信绑定"
          value={<Missing value={member.wxh} />}
          onPress={edit('修改微信', '微信', 'wxh')}
        />
        <Row
          label="邮箱"
          value={<Missing value={member.email} />}
          onPress={edit('修改邮箱', '邮箱', 'email')}
        />
        <Row
          label={
            <>
              身份认证<span className="gw-member-red">*</span>
            </>
          }
          value={certified}
          onPress={() =>
            void Navigator.pushNamed('/personCert', {
              title: '身份证认证',
              username: memberValue(member.username),
            })
          }
        />
        <Band />
        <Row label="所在省市" value={textOf(member.area)} onPress={openArea} />
        <Row label="联系地址" value={textOf(member.address)} onPress={edit('修改地址', '地址', 'address')} />
        {company && (
          <FoodButton
            text="继续完善企业资料"
            color="red"
            textColor="white"
            borderColor="red"
            cb={() => void Navigator.pushNamed('/companyInfos', { userInfo: member })}
          />
        )}
      </div>
      <SinglePhotoSheet
        visible={sheet}
        cameraText="相机"
        onClose={() => setSheet(false)}
        onUploaded={(url) => {
          // The new picture shows before the save is confirmed. The save itself does not depend on
          // the page: an upload finishing after it closed is still sent, and `reread` then stops
          // at its own mounted check.
          if (mounted()) setAvatar(url);
          void save('thumb', url);
        }}
      />
    </div>
  );
}
