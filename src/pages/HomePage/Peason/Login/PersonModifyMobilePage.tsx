/*
 * Replaces the mobile number bound to the member's account in two independent steps. The first
 * checks the typed number against the stored one, asks the server to text a code and starts the
 * countdown on success; the second sends number and code together and passes the reply on to be
 * stored and shown as a profile. Both steps read the member when they run, and each has its own
 * guard against repeated taps. The page stays mounted beneath the profile, so a finished change
 * also has to stop the countdown.
 */
import { useState } from 'react';
import {
  SmsCodeButton,
  isBlank,
  isMobile,
  passChecks,
  toastReplyMessage,
  useLoginPage,
  useSendOnce,
  useSmsCountdown,
} from '../../../../kit';
import { useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { memberText } from '../../../../widget/dailiForm';
import { rpx } from '../../../../widget/rpx';
import { EditorFrame, Field, FormRow, editKind, saverName, showEditedProfile } from './credentialForm';

/** The checks of "发送验证码", in order. */
export function newNumberChecks(mobile: string, bound: string) {
  // Each pair is [fails, message]. With '13912345678' bound, typing the same number passes the
  // format check and fails the comparison.
  return [
    [!isMobile(mobile), '手机号格式不对'],
    [mobile === bound, '请输入新的手机号码'],
  ] as const;
}

/** The checks of "保存", in order; the server judges whether number and code belong together. */
export function mobileSaveChecks(mobile: string, code: string) {
  // Blank fields are the only thing refused here; the number's format is checked when a code is
  // asked for.
  return [
    [isBlank(mobile), '请输入手机号'],
    [isBlank(code), '请输入验证码'],
  ] as const;
}

/**
 * "/personModifyMobile": the change of the bound mobile number, proved by a code texted to the new
 * number. The reply's record becomes the stored one and the profile page opens with it.
 */
export function PersonModifyMobilePage({ arguments: args }: RoutePageProps<'/personModifyMobile'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const member = useLoginPage();
  const countdown = useSmsCountdown();
  // Two guards instead of one, so a code request still under way does not swallow a tap on "保存",
  // or the other way round.
  const codeSend = useSendOnce();
  const submit = useSendOnce();
  // The initializer runs on the first render only, so the title, the field and the kind of profile
  // stay those the page was opened with.
  const [initial] = useState(() => ({
    title: memberText(args?.title),
    hit: memberText(args?.hit),
    field: memberText(args?.field),
    kind: editKind(args?.type),
  }));
  const [mobile, setMobile] = useState(() => memberText(args?.textVal));
  const [code, setCode] = useState('');
  // The number bound to the account when the page opened.
  const bound = memberText(member.userInfo?.mobile);

  const sendCode = () =>
    void codeSend.once(async () => {
      // Compares with the record as stored now; `bound` serves the notice text.
      const { userInfo } = await member.read();
      if (!passChecks(newNumberChecks(mobile, memberText(userInfo.mobile)))) return;
      try {
        const reply = await request(Api.peason.sendcodeChange, { mobile });
        if (!mounted()) return;
        if (isSuccess(Api.peason.sendcodeChange, reply)) {
          showToast('验证码发送成功');
          // Started after a success alone, so that after a refusal the button can be used again at
          // once.
          countdown.start();
        } else {
          toastReplyMessage(reply);
        }
      } catch (error) {
        debugLog('change code', error);
      }
    });

  const doSave = () =>
    void submit.once(async () => {
      if (!passChecks(mobileSaveChecks(mobile, code))) return;
      const username = await saverName(member.read);
      if (username === undefined) return;
      try {
        const reply = await request(Api.peason.editMobile, {
          field: initial.field,
          val: mobile,
          username,
          code,
        });
        // Judged before asking mounted(): a closed page silences the refusal message, while a
        // success is still carried on below.
        if (!isSuccess(Api.peason.editMobile, reply)) {
          if (mounted()) toastReplyMessage(reply);
          return;
        }
        // A false result means that the reply gave no record to use. The throw takes it to the
        // catch, so it is logged and the countdown is left running.
        if (!(await showEditedProfile(reply, initial.kind, mounted)))
          throw new Error('edit reply without userinfo');
        // Without this, someone coming back from the profile would find the button still counting
        // for a change already made.
        countdown.stop();
      } catch (error) {
        debugLog('mobile change', error);
      }
    });

  return (
    <EditorFrame title={initial.title} onSave={doSave}>
      <p className="gw-cred__notice" style={{ margin: `0 0 ${rpx(15)}` }}>
        更换手机号，下次登录可使用新的手机号码登录，当前绑定号码{bound}
      </p>
      <FormRow>
        <Field value={mobile} onChange={setMobile} placeholder={initial.hit} />
      </FormRow>
      <FormRow>
        <Field value={code} onChange={setCode} placeholder="验证码" />
        <SmsCodeButton countdown={countdown} onSend={sendCode} />
      </FormRow>
    </EditorFrame>
  );
}
