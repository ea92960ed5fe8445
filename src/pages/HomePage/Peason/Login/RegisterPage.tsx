/*
 * Takes a new member's account data and proves the mobile number by an SMS code. sendCode requests
 * the code and starts the countdown that blocks the next request. From there a person is
 * registered at once and signed in, while for a company only the code is checked and the typed
 * data moves on to "/registerCompany". No path shows anything after the page has closed, and
 * thrown errors are only logged.
 */
import { useState } from 'react';
import { isMobile, passChecks, toastReplyMessage, useSendOnce, useSmsCountdown } from '../../../../kit';
import { Navigator, useMounted } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar } from '../../../../widget/AppBar';
import { FoodButton } from '../../../../widget/FoodButton';
import { SmsCodeButton } from '../../../../kit/SmsCodeButton';
import { rpx } from '../../../../widget/rpx';
import { smsCompanyChecks, smsPersonChecks } from './checks';
import { FormRow, PasswordInput, TextInput } from './formParts';
import { signIn } from './signIn';
import './Login.css';

/** "/register": registration with an SMS code, as a person at once or as a company through its second step. */
export function RegisterPage() {
  ScreenAdapter.init();
  const shown = useMounted();
  // Sending the code has a guard of its own, apart from the one shared by the two registration
  // buttons. A code request under way therefore doesn't take up the guard of a registration.
  const sending = useSendOnce();
  const { once } = useSendOnce();
  const countdown = useSmsCountdown();
  const [form, setForm] = useState({ username: '', truename: '', mobile: '', password: '', code: '' });
  const [hidden, setHidden] = useState(true);
  // field('code') gives the change handler for `code` alone and keeps the other values of the
  // latest state.
  const field = (name: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [name]: text }));

  const sendCode = () => {
    // A tap on the button while it reads 60秒后重发 ends here.
    if (!countdown.canSend) return;
    // Only the number is needed for a code, so the other fields may still be empty. '1390000444',
    // with ten digits, is turned down before any request.
    if (!isMobile(form.mobile)) {
      showToast('手机号格式不对');
      return;
    }
    void sending.once(async () => {
      try {
        const reply = await request(Api.peason.sendcode, { mobile: form.mobile });
        // Covers both outcomes below: a closed page neither shows a toast nor starts a countdown.
        if (!shown()) return;
        if (isSuccess(Api.peason.sendcode, reply)) {
          showToast('验证码发送成功');
          // Started after the server has accepted the request, not on the tap. A refused or failed
          // request leaves the button free for another try.
          countdown.start();
        } else {
          toastReplyMessage(reply);
        }
      } catch (error) {
        debugLog('send code failed', error);
      }
    });
  };

  const doRegPeason = () =>
    void once(async () => {
      if (!passChecks(smsPersonChecks(form))) return;
      try {
        // This request calls the password `password1`, unlike the `password` of the company step.
        // The code goes along, so no separate check comes before it.
        const reply = await request(Api.peason.regPersonByCode, {
          mobile: form.mobile,
          code: form.code,
          username: form.username,
          truename: form.truename,
          password1: form.password,
        });
        // A success is passed on even if the page has closed, as the account exists by then, and
        // signIn gets `shown` to ask for itself. A refusal is worth a toast only while the page is
        // open.
        if (isSuccess(Api.peason.regPersonByCode, reply)) await signIn(reply, shown);
        else if (shown()) toastReplyMessage(reply);
      } catch (error) {
        debugLog('registration failed', error);
      }
    });

  const doCheck = () =>
    void once(async () => {
      if (!passChecks(smsCompanyChecks(form))) return;
      try {
        // Asks the server about the code before the longer company form is opened. Nothing is
        // registered by this call, and the password is not part of it.
        const reply = await request(Api.peason.checkcode, {
          mobile: form.mobile,
          code: form.code,
          username: form.username,
        });
        // Without this a late reply would open the company step on top of whatever page the user
        // has moved to.
        if (!shown()) return;
        if (isSuccess(Api.peason.checkcode, reply)) {
          // The second step has no other source for these values. It sends the mobile number, user
          // name and password on together with the company's own data.
          void Navigator.pushNamed('/registerCompany', {
            mobile: form.mobile,
            code: form.code,
            username: form.username,
            password: form.password,
            truename: form.truename,
          });
        } else {
          toastReplyMessage(reply);
        }
      } catch (error) {
        debugLog('code check failed', error);
      }
    });

  return (
    <div className="gw-reg">
      <AppBar title="会员注册" leading="chevron" shadow={false} />
      <div className="gw-reg__body">
        <div style={{ height: rpx(20) }} />
        <FormRow label="用户名" star={false}>
          <TextInput value={form.username} onChange={field('username')} hint="请输入用户名" />
        </FormRow>
        <FormRow label="姓  名" star={false}>
          <TextInput value={form.truename} onChange={field('truename')} hint="请输入姓名" />
        </FormRow>
        <FormRow label="手机号码" star={false}>
          <TextInput
            value={form.mobile}
            onChange={field('mobile')}
            hint="请输入11位手机号码"
            type="tel"
            inputMode="numeric"
          />
        </FormRow>
        <FormRow label="设置密码" star={false}>
          <PasswordInput
            value={form.password}
            onChange={field('password')}
            hint="请输入6-20位密码"
            hidden={hidden}
            onFlip={() => setHidden((h) => !h)}
          />
        </FormRow>
        <FormRow label="验证码" star={false}>
          <TextInput value={form.code} onChange={field('code')} hint="请输入" />
          <SmsCodeButton countdown={countdown} onSend={sendCode} />
        </FormRow>
        <div style={{ height: rpx(20) }} />
        <FoodButton text="注册成个人会员" color="red" cb={doRegPeason} />
        <div style={{ height: rpx(10) }} />
        <FoodButton text="注册成企业会员" color="white" textColor="red" borderColor="red" cb={doCheck} />
      </div>
    </div>
  );
}
