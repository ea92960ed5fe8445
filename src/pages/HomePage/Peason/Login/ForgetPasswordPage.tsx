import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  SmsCodeButton,
  isMobile,
  isPasswordLength,
  passChecks,
  toastReplyMessage,
  useSendOnce,
  useSmsCountdown,
} from '../../../../kit';
import { useMounted } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar } from '../../../../widget/AppBar';
import { FoodButton } from '../../../../widget/FoodButton';
import { VisibilityIcon, VisibilityOffIcon } from '../../../../widget/icons';
import { rpx } from '../../../../widget/rpx';
import { Field, FormRow } from './credentialForm';
import { signIn } from './signIn';

/** The checks of "提交更改", in order; the code is the server's to judge. */
export function resetChecks(mobile: string, password: string) {
  return [
    [!isMobile(mobile), '手机号格式不对'],
    [!isPasswordLength(password), '密码格式不正确'],
  ] as const;
}

/**
 * "/forget": a new password for the account of a mobile number that an SMS code proves. The reply
 * logs the member in, and the page gives way to the me tab.
 */
export function ForgetPasswordPage() {
  ScreenAdapter.init();
  const mounted = useMounted();
  const countdown = useSmsCountdown();
  const codeSend = useSendOnce();
  const submit = useSendOnce();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [obscure, setObscure] = useState(true);

  const sendCode = () =>
    void codeSend.once(async () => {
      if (!isMobile(mobile)) {
        showToast('手机号格式不对');
        return;
      }
      try {
        const reply = await request(Api.peason.sendcodeForget, { mobile });
        if (!mounted()) return;
        if (isSuccess(Api.peason.sendcodeForget, reply)) showToast('验证码发送成功');
        else toastReplyMessage(reply);
        // The countdown runs after a refusal too, so a refused number is not asked for again at once.
        countdown.start();
      } catch (error) {
        debugLog('reset code', error);
      }
    });

  const doModify = () =>
    void submit.once(async () => {
      if (!passChecks(resetChecks(mobile, password))) return;
      try {
        const reply = await request(Api.peason.forget, { mobile, code, password });
        if (!isSuccess(Api.peason.forget, reply)) {
          if (mounted()) toastReplyMessage(reply);
          return;
        }
        // Logged in with the reply's record; a success without one is an unreadable reply.
        if (!(await signIn(reply, mounted))) throw new Error('reset reply without userinfo');
        countdown.stop();
      } catch (error) {
        debugLog('password reset', error);
      }
    });

  return (
    <div className="gw-cred">
      <AppBar title="忘记密码" leading="chevron" shadow={false} />
      <div className="gw-cred__body" style={{ padding: rpx(20), fontSize: rpx(Config.fontNormal) }}>
        <FormRow label="手机号码">
          <Field value={mobile} onChange={setMobile} placeholder="请输入11位手机号码" />
        </FormRow>
        <FormRow label="设置密码">
          <Field value={password} onChange={setPassword} placeholder="请输入6-20位密码" secret={obscure} />
          <button
            type="button"
            className="gw-cred__eye"
            aria-label={obscure ? '显示密码' : '隐藏密码'}
            onClick={() => setObscure((now) => !now)}
          >
            {obscure ? <VisibilityIcon size={24} /> : <VisibilityOffIcon size={24} />}
          </button>
        </FormRow>
        <FormRow label="验证码">
          <Field value={code} onChange={setCode} placeholder="请输入" />
          <SmsCodeButton countdown={countdown} onSend={sendCode} />
        </FormRow>
        <div style={{ height: 20 }} />
        <FoodButton text="提交更改" color="red" borderColor="red" cb={doModify} />
      </div>
    </div>
  );
}
