/*
 * Lets a member apply for a company account and stores the record that comes back. The company
 * kinds load first and hold the form behind the gate; the loads of `useCompanyPicks` run beside
 * them. The chosen kind's type decides which pick rows show, which checks apply and which of three
 * update actions is sent. A send goes through the checks, the request, the reply's toast and the
 * save of the member, in that order, and then opens the shell.
 */
import { useEffect, useRef, useState } from 'react';
import {
  LoadGate,
  pageLoad,
  passChecks,
  saveMember,
  showShell,
  toastReplyMessage,
  useMember,
  useSendOnce,
  useStartLoads,
} from '../../../../kit';
import { Navigator, useMounted } from '../../../../navigation/Navigator';
import type { GroupItemModel } from '../../../../model/GroupModel';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { AppBar } from '../../../../widget/AppBar';
import { FoodButton } from '../../../../widget/FoodButton';
import { companyKindChecks, pickChannels, pickIndustries } from '../Login/checks';
import { GroupChips, useCompanyPicks } from '../Login/companyPicks';
import { FormRow, TextInput } from '../Login/formParts';
import { replyUserInfo } from '../Login/signIn';

/**
 * Null and undefined become an empty string, while 0 or false would still be shown as text.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A personal member, dealer or shop applies to be a company: type, name, industries, channels, area. */
export function Update() {
  const shown = useMounted();
  const { login, userInfo } = useMember();
  const { once } = useSendOnce();
  const [groups, setGroups] = useState<readonly GroupItemModel[]>([]);
  // Id and type are set together, because the id is sent as `regid` while the type picks the
  // checks and the action; apart they could describe two different kinds.
  const [chosen, setChosen] = useState({ groupid: '', type: '' });
  const [company, setCompany] = useState('');
  const picks = useCompanyPicks();
  const { industries, channelNames, area } = picks;
  // The effect runs again whenever `login` or `userInfo` changes; the ref keeps the login page
  // from being pushed a second time and, unlike state, causes no render.
  const loginAsked = useRef(false);

  // Once the member is read, a visitor is sent to log in; the form stays beneath.
  useEffect(() => {
    // An undefined `userInfo` means the member is still being read, so it is too early to treat
    // the user as a visitor.
    if (userInfo === undefined || login || loginAsked.current) return;
    loginAsked.current = true;
    void Navigator.pushNamed('/login');
  }, [login, userInfo]);

  // The form stands on its company kinds: without them it shows the error view, not a form without
  // kinds and industries that cannot be sent.
  const loads = useStartLoads(() => [
    pageLoad(
      'company kinds',
      () => request(Api.peason.groupCompany),
      (reply) => {
        // Giving false turns a reply without `result` into a failed load. An empty list is truthy
        // and passes: the form then opens with no kind chosen.
        if (!reply.result) return false;
        const rows = reply.result;
        setGroups(rows);
        if (rows.length > 0) setChosen({ groupid: rows[0].groupid ?? '', type: rows[0].type ?? '' });
      },
    ),
    ...picks.loads(),
  ]);

  const doUpdate = () =>
    void once(async () => {
      const { type } = chosen;
      const checks = companyKindChecks({
        company,
        groupid: chosen.groupid,
        type,
        channel: channelNames,
        catids: industries.ids,
      });
      // The area check is put last, so its toast comes up only after the checks of the kind have
      // passed.
      if (!passChecks([...checks, [area.areaid === '', '请选择省市']])) return;
      const base = {
        mobile: userInfo?.mobile,
        username: userInfo?.username,
        userid: userInfo?.userid,
        company,
        regid: chosen.groupid,
        truename: userInfo?.truename,
        areaid: area.areaid,
      };
      try {
        // Channels are tested first because such a type sends industries as well. A type with
        // industries alone adds just `catids`, and any other, such as 'retail', sends `base` as it
        // stands.
        const reply = pickChannels(type)
          ? await request(Api.peason.updateCompanyDealers, {
              ...base,
              catids: industries.ids,
              channel: channelNames,
            })
          : pickIndustries(type)
            ? await request(Api.peason.updateCompanyIndustries, { ...base, catids: industries.ids })
            : await request(Api.peason.updateCompany, base);
        debugLog('update_company', reply);
        // Shown before the success test, so a refusal's message reaches the user too.
        toastReplyMessage(reply);
        const info = replyUserInfo(reply);
        // The success rule of `updateCompany` is used for all three actions. A refused reply, or
        // one without a user record, leaves the form filled in and the stored member unchanged.
        if (!isSuccess(Api.peason.updateCompany, reply) || !info) return;
        // Awaited so that the new record is stored before the shell opens and reads it.
        await saveMember(info);
        // The user may have left during the awaits; the record is saved all the same, but the
        // shell is not opened over another page.
        if (shown()) showShell(3);
      } catch (error) {
        debugLog('update_company', error);
      }
    });

  return (
    <div className="gw-reg">
      <AppBar title="升级企业会员" leading="chevron" shadow={false} />
      <LoadGate loads={loads}>
        {() => (
          <div className="gw-reg__body">
            <div style={{ height: 20 }} />
            <GroupChips groups={groups} chosen={chosen.groupid} onChoose={setChosen} label="公司类型" />
            <FormRow label="公司名称 ">
              <TextInput value={company} onChange={setCompany} hint="与营业执照的名称保持一致" />
            </FormRow>
            {picks.typeRows(chosen.type)}
            <FormRow label="联系人 " padded>
              <span className="gw-reg__pick">{text(userInfo?.truename)}</span>
            </FormRow>
            <FormRow label="手   机 " padded>
              <span className="gw-reg__pick">{text(userInfo?.mobile)}</span>
            </FormRow>
            {picks.areaRow}
            <FoodButton text="注册会员" color="rgb(244, 67, 54)" borderColor="red" cb={doUpdate} />
          </div>
        )}
      </LoadGate>
    </div>
  );
}
