/*
 * Registers a new member either as a person or as a company, depending on the group chosen by
 * chip. On opening it loads the groups, the company pick lists and the customer service picture,
 * and it can be used before they land. Each of the two forms keeps its own state, and its submit
 * runs the checks, reads the device parameters, sends the request and passes a success to signIn.
 * A refusal opens a dialog if the page is still there, and a thrown error is only logged.
 */
import { useState } from 'react';
import { useCachedImage } from '../../../../imagecache/useCachedImage';
import {
  pageLoad,
  passChecks,
  toastReplyMessage,
  messageText,
  useSendOnce,
  useStartLoads,
} from '../../../../kit';
import type { GroupItemModel } from '../../../../model/GroupModel';
import { useMounted } from '../../../../navigation/Navigator';
import { Api, deviceParams, isSuccess, replyText, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { ClipboardTool } from '../../../../services/ClipboardTool';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar } from '../../../../widget/AppBar';
import { FoodButton } from '../../../../widget/FoodButton';
import { rpx } from '../../../../widget/rpx';
import { PERSON_GROUP, pickChannels, pickIndustries, regCompanyChecks, regPersonChecks } from './checks';
import { GroupChips, useCompanyPicks } from './companyPicks';
import { FormRow, PasswordInput, TextInput, showRefusal } from './formParts';
import { signIn } from './signIn';
import './Login.css';

/**
 * The two values are set together from one group row. `groupid` selects the form and goes out as
 * `regid`, while `type` decides the name label and which pick rows and request fields apply.
 */
interface Chosen {
  readonly groupid: string;
  readonly type: string;
}

/** What the company name is called: a shop's is its shop name. */
const nameLabelOf = (type: string) => (type === 'retail' ? '商店名称' : '公司名称');

/**
 * Draws nothing until the cached image is ready, so a slow or failed picture leaves no gap or
 * broken frame. A tap passes the `alt` text, not the picture, to the clipboard tool.
 */
function KefuPicture({ src, alt }: { src: string; alt: string }) {
  // The hook stands before the early return because React needs the same hooks to run on every
  // render.
  const { state, onError } = useCachedImage(src);
  if (state.status !== 'ready') return null;
  return (
    <button type="button" className="gw-reg__kefu" onClick={() => ClipboardTool.setDataToast(alt)}>
      <img src={state.src} alt={alt} onError={onError} />
    </button>
  );
}

/** "/reg": registration by member group, with the personal form for group "5" and the company form otherwise. */
export function Reg() {
  ScreenAdapter.init();
  const shown = useMounted();
  // Personal and company registration share this one guard, as they are two ways to send the same
  // page.
  const { once } = useSendOnce();

  // Undefined until the load lands, which GroupChips can tell from the empty list set when the
  // reply has no rows.
  const [groups, setGroups] = useState<readonly GroupItemModel[]>();
  // Empty until the groups land. An empty id is not the personal group, so the company form is
  // what the page opens with.
  const [chosen, setChosen] = useState<Chosen>({ groupid: '', type: '' });
  // Person and company are separate objects, so changing the chip mixes no values. A user name
  // typed in one form does not appear in the other, and each is still there on return.
  const [person, setPerson] = useState({ username: '', truename: '', mobile: '', password: '' });
  const [personHidden, setPersonHidden] = useState(true);
  const [company, setCompany] = useState({
    username: '',
    password: '',
    company: '',
    truename: '',
    mobile: '',
  });
  const [companyHidden, setCompanyHidden] = useState(true);
  const picks = useCompanyPicks();
  const { industries, channelNames, area } = picks;
  const [kefu, setKefu] = useState({ image1: '', alt: '' });

  // The page draws at once and fills in as each load lands; each fails quietly.
  useStartLoads(() => [
    pageLoad(
      'groups',
      () => request(Api.peason.group),
      (reply) => {
        // A reply without `result` counts as an empty list, so the code below needs no further
        // null check on it.
        const rows = reply.result ?? [];
        setGroups(rows);
        // The first group is preselected: rows that start with { groupid: '6', type: 'merchant' }
        // open the company form with regid '6'. With no rows the empty choice stays.
        if (rows.length > 0) setChosen({ groupid: rows[0].groupid ?? '', type: rows[0].type ?? '' });
      },
      { side: true },
    ),
    ...picks.loads(),
    // Sent when the page opens, before a user name is typed.
    pageLoad(
      'customer service',
      () => request(Api.common.appKefu, { username: '' }),
      (reply) =>
        setKefu((now) => ({
          image1: replyText(reply, 'image1') ?? now.image1,
          alt: replyText(reply, 'alt') ?? now.alt,
        })),
      { side: true },
    ),
  ]);

  // Follows the chosen chip: 'retail' gives 商店名称, and any other type, including the empty one
  // before the groups land, gives 公司名称.
  const nameLabel = nameLabelOf(chosen.type);

  const doRegPeason = () =>
    void once(async () => {
      // Checked before the device lookup, so a bad form costs no request.
      if (!passChecks(regPersonChecks(person))) return;
      try {
        // Inside the try, so a failing lookup is logged like a failing request instead of becoming
        // an unhandled rejection.
        const device = await deviceParams();
        const reply = await request(Api.peason.regPerson, {
          mobile: person.mobile,
          username: person.username,
          truename: person.truename,
          password: person.password,
          deviceid: device.deviceid,
          devicetype: device.devicetype,
        });
        // signIn runs even when the page has closed meanwhile, because the account exists by then.
        // It gets `shown` to ask about the page itself. The refusal dialog, in contrast, needs the
        // page to be open.
        if (isSuccess(Api.peason.regPerson, reply)) await signIn(reply, shown);
        else if (shown()) void showRefusal(messageText(reply) ?? '');
      } catch (error) {
        debugLog('personal registration failed', error);
      }
    });

  // Works on the values of the render in which the button was pressed. Typing during the awaits
  // below changes the fields on screen, but not what was checked and is being sent.
  const doReg = () =>
    void once(async () => {
      const { type } = chosen;
      // The checks get the type along with all picks, since industries and channels apply to some
      // types only. The picks live in useCompanyPicks and not in `company`, so they are added here
      // by hand.
      const checks = regCompanyChecks({
        ...company,
        groupid: chosen.groupid,
        type,
        channel: channelNames,
        catids: industries.ids,
        areaid: area.areaid,
      });
      if (!passChecks(checks)) return;
      try {
        const device = await deviceParams();
        // For a 'retail' member both catids and channel are undefined, and the body then holds
        // neither key. Picks made earlier under another type are not sent along that way.
        const reply = await request(Api.peason.regCompany, {
          mobile: company.mobile,
          password: company.password,
          username: company.username,
          company: company.company,
          regid: chosen.groupid,
          // Left out of the form for the types without them.
          catids: pickIndustries(type) ? industries.ids : undefined,
          channel: pickChannels(type) ? channelNames : undefined,
          truename: company.truename,
          areaid: area.areaid,
          deviceid: device.deviceid,
          devicetype: device.devicetype,
        });
        if (isSuccess(Api.peason.regCompany, reply)) {
          // Unlike the personal path, a company success first shows the server's message and then
          // signs in. Both look at the page, but signIn is called either way.
          if (shown()) toastReplyMessage(reply);
          await signIn(reply, shown);
        } else if (shown()) {
          void showRefusal(messageText(reply) ?? '');
        }
      } catch (error) {
        // The user sees no message for a thrown error. The form keeps its text, so the
        // registration can be sent again.
        debugLog('company registration failed', error);
      }
    });

  // Both forms are built on each render but only the chosen one is mounted. The inputs take their
  // values from the state above, which is why their text outlives being unmounted.
  const personForm = (
    <>
      <FormRow label="用户名">
        <TextInput
          value={person.username}
          onChange={(username) => setPerson((p) => ({ ...p, username }))}
          hint="请输入用户名"
          maxLength={20}
        />
      </FormRow>
      <FormRow label="姓  名">
        <TextInput
          value={person.truename}
          onChange={(truename) => setPerson((p) => ({ ...p, truename }))}
          hint="请输入姓名"
        />
      </FormRow>
      <FormRow label="手机号码">
        <TextInput
          value={person.mobile}
          onChange={(mobile) => setPerson((p) => ({ ...p, mobile }))}
          hint="请输入11位手机号码"
          maxLength={11}
          type="tel"
          inputMode="numeric"
        />
      </FormRow>
      <FormRow label="设置密码">
        <PasswordInput
          value={person.password}
          onChange={(password) => setPerson((p) => ({ ...p, password }))}
          hint="请输入6-20位密码"
          hidden={personHidden}
          onFlip={() => setPersonHidden((h) => !h)}
        />
      </FormRow>
      <div style={{ height: rpx(20) }} />
      <FoodButton text="注册个人会员" color="rgb(244, 67, 54)" cb={doRegPeason} />
    </>
  );

  // `picks` supplies the rows that depend on the type and the area row, so this form and doReg
  // read the same picks. picks.typeRows runs on each render, even while the personal form is on
  // screen.
  const companyForm = (
    <>
      <FormRow label="用户名">
        <TextInput
          value={company.username}
          onChange={(username) => setCompany((c) => ({ ...c, username }))}
          hint="以字母开头5-20个字母或数"
          maxLength={20}
        />
      </FormRow>
      <FormRow label="设置密码">
        <PasswordInput
          value={company.password}
          onChange={(password) => setCompany((c) => ({ ...c, password }))}
          hint="请输入6-20位密码"
          hidden={companyHidden}
          onFlip={() => setCompanyHidden((h) => !h)}
        />
      </FormRow>
      <FormRow label={`${nameLabel} `}>
        <TextInput
          value={company.company}
          onChange={(name) => setCompany((c) => ({ ...c, company: name }))}
          hint="与营业执照的名称保持一致"
        />
      </FormRow>
      {picks.typeRows(chosen.type)}
      <FormRow label="联系人 ">
        <TextInput
          value={company.truename}
          onChange={(truename) => setCompany((c) => ({ ...c, truename }))}
          hint="请填写"
        />
      </FormRow>
      <FormRow label="手   机 " padded>
        <TextInput
          value={company.mobile}
          onChange={(mobile) => setCompany((c) => ({ ...c, mobile }))}
          hint="请填写"
        />
      </FormRow>
      {picks.areaRow}
      <div className="gw-reg__divider" style={{ height: rpx(15) }} />
      <FoodButton text="注册会员" color="rgb(244, 67, 54)" borderColor="red" cb={doReg} />
    </>
  );

  // The choice of form hangs on the group id and not on the type. The customer service picture
  // needs both its address and its text, since the text is what a tap copies.
  return (
    <div className="gw-reg">
      <AppBar title="公司注册" leading="chevron" shadow={false} />
      <div className="gw-reg__body">
        <div style={{ height: rpx(20) }} />
        <GroupChips groups={groups} chosen={chosen.groupid} onChoose={setChosen} label="会员类型" />
        {chosen.groupid === PERSON_GROUP ? personForm : companyForm}
        {kefu.image1 !== '' && kefu.alt !== '' && <KefuPicture src={kefu.image1} alt={kefu.alt} />}
      </div>
    </div>
  );
}
