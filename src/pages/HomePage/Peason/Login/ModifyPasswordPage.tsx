/*
 * Changes the logged-in member's password: the typed values pass local checks, the user name is
 * read from the stored member, and the request goes out with both. Success opens the settings page
 * above this one, a refusal shows the server's message, and a thrown error goes to the debug log.
 * One save runs at a time.
 */
import { useState } from 'react';
import {
  isBlank,
  isPasswordLength,
  passChecks,
  toastReplyMessage,
  useLoginPage,
  useSendOnce,
} from '../../../../kit';
import { Navigator, useMounted } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { EditorFrame, Field, FormRow, saverName } from './credentialForm';

/** The checks of "保存", in order. */
export function changeChecks(old: string, password: string, repassword: string) {
  // Each pair is [fails, message]. One blank new field beside a filled one, such as '' and 'abc',
  // counts as a mismatch. By the last check both new values are equal, so testing the length of
  // one covers both.
  return [
    [isBlank(old), '请输入旧密码'],
    [isBlank(password) && isBlank(repassword), '请输入新密码'],
    [password !== repassword, '两次密码不一致'],
    [!isPasswordLength(password), '密码格式不正确'],
  ] as const;
}

/** "/modifyPassword": the logged-in member's password change; success opens the settings page. */
export function ModifyPasswordPage() {
  ScreenAdapter.init();
  const mounted = useMounted();
  const member = useLoginPage();
  const { once } = useSendOnce();
  const [old, setOld] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');

  const doSave = () =>
    void once(async () => {
      if (!passChecks(changeChecks(old, password, repassword))) return;
      // Read at the moment of saving, not taken from the last render. Without a usable name the
      // result is undefined, and nothing is sent.
      const username = await saverName(member.read);
      if (username === undefined) return;
      try {
        const reply = await request(Api.peason.modifypassword, {
          username,
          oldpassword: old,
          password,
          repassword,
        });
        // Once the page is gone, neither the settings page nor a message may appear over whatever
        // is open now.
        if (!mounted()) return;
        // The fields stay filled: back from the settings page returns to them.
        if (isSuccess(Api.peason.modifypassword, reply)) void Navigator.pushNamed('/personSet');
        else toastReplyMessage(reply);
      } catch (error) {
        // Logs the error but none of the typed values, since passwords must stay out of the log.
        debugLog('password change', error);
      }
    });

  return (
    <EditorFrame title="修改密码" onSave={doSave}>
      <FormRow label="旧密码" labelWidth={130}>
        <Field value={old} onChange={setOld} placeholder="请输入旧密码" secret />
      </FormRow>
      <FormRow label="新密码" labelWidth={130}>
        <Field value={password} onChange={setPassword} placeholder="请输入新密码" secret />
      </FormRow>
      <FormRow label="确认密码" labelWidth={130}>
        <Field value={repassword} onChange={setRepassword} placeholder="请确认新密码" secret />
      </FormRow>
    </EditorFrame>
  );
}
