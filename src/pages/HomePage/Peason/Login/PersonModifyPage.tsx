import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  isBlank,
  passChecks,
  saveMember,
  toastReplyMessage,
  useLoginPage,
  useSendOnce,
} from '../../../../kit';
import { Navigator, useMounted, type RouteArgs } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar } from '../../../../widget/AppBar';
import { memberText } from '../../../../widget/dailiForm';
import { rpx } from '../../../../widget/rpx';
import { Field, FormRow, SaveAction, editKind, profileRoute } from './credentialForm';
import { replyUserInfo } from './signIn';

/**
 * "/personModify": one text field of the member's profile, named by `field`. The reply's record
 * becomes the stored one and the profile page of the editor's kind opens with it.
 */
export function PersonModifyPage({ arguments: args }: { arguments?: RouteArgs }) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const member = useLoginPage();
  const { once } = useSendOnce();
  const [initial] = useState(() => ({
    title: memberText(args?.title),
    hit: memberText(args?.hit),
    textVal: memberText(args?.textVal),
    field: memberText(args?.field),
    kind: editKind(args?.type),
  }));
  const [value, setValue] = useState(initial.textVal);

  const doSave = () =>
    void once(async () => {
      if (!passChecks([[isBlank(value), '请输入信息']])) return;
      const { login, userInfo } = await member.read();
      const username = memberText(userInfo.username);
      if (!login || username === '') {
        void Navigator.pushNamed('/login');
        return;
      }
      const { field } = initial;
      try {
        // A new login name goes with the one it replaces.
        const reply =
          field === 'passport'
            ? await request(Api.peason.editPassport, {
                field,
                val: value,
                username,
                passport: initial.textVal,
              })
            : await request(Api.peason.edit, { field, val: value, username });
        if (!isSuccess(Api.peason.edit, reply)) {
          if (mounted()) toastReplyMessage(reply);
          return;
        }
        const userInfo = replyUserInfo(reply);
        if (!userInfo) throw new Error('edit reply without userinfo');
        await saveMember(userInfo);
        if (mounted()) void Navigator.pushNamed(profileRoute(initial.kind), { userInfo });
      } catch (error) {
        debugLog('profile field', error);
      }
    });

  return (
    <div className="gw-cred">
      <AppBar
        title={initial.title}
        leading="chevron"
        shadow={false}
        actions={<SaveAction onPress={doSave} />}
      />
      <div className="gw-cred__body" style={{ padding: rpx(18), fontSize: rpx(Config.fontNormal) }}>
        <FormRow>
          <Field value={value} onChange={setValue} placeholder={initial.hit} />
        </FormRow>
      </div>
    </div>
  );
}
