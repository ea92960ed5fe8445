/*
 * Collects the company's data and sends it together with the account typed in the previous step,
 * which arrives as route arguments. Three loads fill the company types, the industries and the
 * areas while the form is already usable. A submit runs the checks, sends one request and, on a
 * success that carries a member record, stores the member and replaces the page with the shell.
 * Once the page is closed a late success still stores the member, but shows and opens nothing.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  pageLoad,
  passChecks,
  saveMember,
  showShell,
  toastReplyMessage,
  useSendOnce,
  useStartLoads,
} from '../../../../kit';
import type { CheckItemCategory } from '../../../../model/CheckCategory';
import { useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar } from '../../../../widget/AppBar';
import { FoodButton } from '../../../../widget/FoodButton';
import { showTickSheet } from '../../../../widget/picks/PickSheet';
import { useAreaPick } from '../../../../widget/picks/useAreaPick';
import { tickedRows } from '../../../../widget/picks/picks';
import { rpx, rpxh } from '../../../../widget/rpx';
import { PERSON_GROUP, companyStepChecks } from './checks';
import { areaLoad } from './companyPicks';
import { FormRow, PickRow, TextInput } from './formParts';
import { replyUserInfo } from './signIn';
import './Login.css';

/**
 * Turns a missing argument, or one that is not a string, into '', so the page also draws when it
 * is opened without arguments.
 */
const argText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One option of the type list: `value` is the group id that goes out as `regid`, `text` is the
 * name shown.
 */
interface CompanyType {
  readonly value: string;
  readonly text: string;
}

/** "/registerCompany": the company's data after the code check of "/register". */
export function RegisterCompany({ arguments: args }: RoutePageProps<'/registerCompany'>) {
  ScreenAdapter.init();
  const shown = useMounted();
  const { once } = useSendOnce();
  // Shown as plain text and not as an input, since the code of the previous step was checked for
  // this very number.
  const mobile = argText(args?.mobile);

  const [types, setTypes] = useState<readonly CompanyType[]>([]);
  // Stays '' until the types land, and is handed to the checks with the rest of the form.
  const [groupid, setGroupid] = useState('');
  // All fields start empty, `truename` too: the name from the previous step is not copied in, as
  // the company asks for its contact person.
  const [form, setForm] = useState({
    company: '',
    business: '',
    truename: '',
    telephone: '',
    email: '',
    address: '',
  });
  // The tick sheet works on these rows, and tickedRows reads the choice back from the same array
  // when the sheet is saved.
  const [industryRows, setIndustryRows] = useState<readonly CheckItemCategory[]>([]);
  // `ids` is what the request sends and `names` is what the row shows. They are set together, so
  // the text on screen matches what goes out.
  const [industries, setIndustries] = useState({ ids: '', names: '请选择' });
  const areaPick = useAreaPick();
  const { area } = areaPick;
  // Makes the change handler for one field: field('email') gives a function that replaces `email`
  // and keeps the others. It builds on the latest state, so two quick changes don't undo each
  // other.
  const field = (name: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [name]: text }));

  // The form draws at once and fills in as each load lands; each fails quietly.
  useStartLoads(() => [
    pageLoad(
      'company types',
      () => request(Api.peason.group),
      (reply) => {
        // The personal group is no company type.
        const rows = (reply.result ?? []).filter((row) => row.groupid !== PERSON_GROUP);
        // With no company type left the state stays as it was, and the list is not drawn at all.
        if (rows.length === 0) return;
        // The first type is set as chosen, because the select shows its first option anyway and
        // the state has to agree with it. For groups 5, 6 and 10 the 5 is dropped and '6' is
        // preselected.
        setGroupid(rows[0].groupid ?? '');
        setTypes(rows.map((row) => ({ value: row.groupid ?? '', text: row.groupname ?? '' })));
      },
      { side: true },
    ),
    pageLoad(
      'industries',
      () => request(Api.common.getcat, { mid: 4 }),
      (reply) => setIndustryRows(reply.result ?? []),
      { side: true },
    ),
    areaLoad(areaPick),
  ]);

  const doReg = () =>
    void once(async () => {
      // Form fields, type and area are checked as one object. The account values are left out,
      // having been checked in the step before.
      if (!passChecks(companyStepChecks({ ...form, groupid, areaid: area.areaid }))) return;
      try {
        // The password is taken from the route arguments at the moment of sending and is never
        // copied into this page's state.
        const reply = await request(Api.peason.regCompanyStep, {
          mobile,
          password: argText(args?.password),
          username: argText(args?.username),
          company: form.company,
          regid: groupid,
          catids: industries.ids,
          business: form.business,
          // The contact person typed here, who the form asks for.
          truename: form.truename,
          telephone: form.telephone,
          email: form.email,
          areaid: area.areaid,
          address: form.address,
        });
        if (!isSuccess(Api.peason.regCompanyStep, reply)) {
          // The form stays open with its text after a refusal, so it can be corrected and sent
          // again.
          if (shown()) toastReplyMessage(reply);
          return;
        }
        // A success without the member record stores nothing and opens nothing, as the other sign-ins.
        const info = replyUserInfo(reply);
        if (!info) return;
        if (shown()) toastReplyMessage(reply);
        // Not tied to the page being open, since the account exists on the server by now. It is
        // awaited before the shell opens, so a failure while storing ends in the catch and the
        // form stays. The page may close during this wait, which is why shown() is asked once more
        // afterwards.
        await saveMember(info);
        // Both registration pages go, so that back cannot send the same registration again.
        if (shown()) showShell(3);
      } catch (error) {
        debugLog('company registration failed', error);
      }
    });

  // Shared by the type list and the fixed mobile number.
  const pickFont = { fontSize: rpx(Config.fontNormal) };
  return (
    <div className="gw-reg">
      <AppBar title="公司注册" leading="chevron" shadow={false} />
      <div className="gw-reg__body">
        <div style={{ height: rpxh(20) }} />
        <FormRow labelSize={Config.fontSmall} label="公司类型 ">
          {types.length > 0 && (
            <select
              className="gw-reg__select"
              style={pickFont}
              value={groupid}
              onChange={(e) => setGroupid(e.target.value)}
            >
              {types.map((t, i) => (
                <option key={`${t.value}-${i}`} value={t.value}>
                  {t.text}
                </option>
              ))}
            </select>
          )}
        </FormRow>
        <FormRow labelSize={Config.fontSmall} label="公司名称 ">
          <TextInput value={form.company} onChange={field('company')} hint="请填写公司名称" />
        </FormRow>
        <PickRow
          labelSize={Config.fontSmall}
          label="主营行业 "
          text={industries.names}
          onOpen={() =>
            void showTickSheet(
              '主营行业',
              industryRows,
              (row) => row.catname ?? '',
              () => {
                // The rows come in list order, not in the order of ticking. Ticking 1003 and then
                // 1001 gives ids '1001,1003' and names '饮料,酒水', so both strings line up entry by
                // entry.
                const ticked = tickedRows(industryRows);
                setIndustries({
                  ids: ticked.map((row) => row.catid ?? '').join(','),
                  names: ticked.map((row) => row.catname ?? '').join(','),
                });
              },
            )
          }
        />
        <FormRow labelSize={Config.fontSmall} label="主营产品 ">
          <TextInput value={form.business} onChange={field('business')} hint="不超过120个字" />
        </FormRow>
        <FormRow labelSize={Config.fontSmall} label="联系人 ">
          <TextInput value={form.truename} onChange={field('truename')} hint="请填写" />
        </FormRow>
        <FormRow labelSize={Config.fontSmall} label="固定电话 " star={false}>
          <TextInput value={form.telephone} onChange={field('telephone')} hint="请填写" type="tel" />
        </FormRow>
        <FormRow labelSize={Config.fontSmall} label="手   机 " padded>
          <span style={pickFont}>{mobile}</span>
        </FormRow>
        <FormRow labelSize={Config.fontSmall} label="邮   箱 ">
          <TextInput value={form.email} onChange={field('email')} hint="请填写" type="email" />
        </FormRow>
        <PickRow labelSize={Config.fontSmall} label="省  市 " text={area.areaname} onOpen={areaPick.open} />
        <FormRow labelSize={Config.fontSmall} label="地  址 ">
          <TextInput value={form.address} onChange={field('address')} hint="请填写" />
        </FormRow>
        <FoodButton text="注册成企业会员" color="red" borderColor="red" cb={doReg} />
      </div>
    </div>
  );
}
