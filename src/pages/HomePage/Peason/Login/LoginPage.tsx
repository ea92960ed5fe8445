/*
 * Shows the login screen and carries a login through: local checks, device values, the request,
 * then the sign-in with the reply's record. The form holds the typed values and lets one attempt
 * run at a time, while the page around it starts a side load on opening and announces its own
 * unmounting on the event bus. Because a reply can come after the page has closed, the form hands
 * on a function that tells whether it is still mounted, and a late success is stored without
 * opening anything.
 */
import { useEffect, useState } from 'react';
import { Config } from '../../../../config/Config';
import { firstFailure, messageText, pageLoad, showShell, useSendOnce, useStartLoads } from '../../../../kit';
import { Navigator, useMounted } from '../../../../navigation/Navigator';
import { Api, deviceParams, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { UserEvent, eventBus } from '../../../../services/EventBus';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar } from '../../../../widget/AppBar';
import { FoodButton } from '../../../../widget/FoodButton';
import { CloseIcon, LockIcon, PhoneIcon } from '../../../../widget/icons';
import { rpx } from '../../../../widget/rpx';
import { TabStrip } from '../../../../widget/TabStrip';
import { loginChecks } from './checks';
import { PasswordInput, TextInput, showRefusal } from './formParts';
import { signIn } from './signIn';
import './Login.css';

/** The account tab: account, password with its eye, "登录" and the link to the registration. */
export function LoginAccountPage() {
  // A function, not a boolean: it is asked after the awaits, when a value captured at render time
  // could be out of date.
  const shown = useMounted();
  const { once } = useSendOnce();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);

  // Checks and request run inside once(), so a second tap during a running login sends nothing.
  const doLogin = () =>
    void once(async () => {
      // The first failing check alone is shown, and the return comes before any device value is
      // read or request sent.
      const failure = firstFailure(loginChecks(account, password));
      if (failure !== undefined) {
        void showRefusal(failure);
        return;
      }
      try {
        // Inside the try, so a failure to get the device values also ends in the catch, with no
        // request sent.
        const device = await deviceParams();
        const reply = await request(Api.peason.login, {
          username: account,
          password,
          deviceid: device.deviceid,
          devicetype: device.devicetype,
          // The key goes also before the push client has delivered an id, with no value.
          jpushregid: device.jpushregid ?? '',
        });
        // Success here means the string '1'; a reply with the number 1 goes to the refusal branch
        // even when it carries a userinfo.
        if (isSuccess(Api.peason.login, reply)) {
          // Called without asking shown() first: the record of a late success must still be
          // stored. signIn gets the function itself so that it can leave out the navigation. The
          // await keeps once() occupied until the storing is done and brings a failure of it to
          // the catch.
          await signIn(reply, shown);
        } else if (shown()) {
          // A refusal matters only to someone still looking at the form; a reply without a message
          // text gives an empty string.
          void showRefusal(messageText(reply) ?? '');
        }
      } catch (error) {
        debugLog('login failed', error);
      }
    });

  const iconBox = { width: rpx(120) };
  const iconSize = ScreenAdapter.size(40);
  return (
    <div className="gw-login__form">
      <div className="gw-login__row">
        <span className="gw-login__icon" style={iconBox}>
          <PhoneIcon size={iconSize} color="#f44336" />
        </span>
        <TextInput value={account} onChange={setAccount} hint="请输入用户名/手机" />
      </div>
      <div className="gw-login__divider" />
      <div className="gw-login__row">
        <span className="gw-login__icon" style={iconBox}>
          <LockIcon size={iconSize} color="#f44336" />
        </span>
        <PasswordInput
          value={password}
          onChange={setPassword}
          hint="请输入密码"
          hidden={hidden}
          onFlip={() => setHidden((h) => !h)}
        />
      </div>
      <div className="gw-login__divider" style={{ marginBottom: 30 }} />
      <FoodButton text="登录" color="red" cb={doLogin} />
      <div style={{ height: 10 }} />
      <div className="gw-login__link" style={{ padding: rpx(20) }}>
        <button
          type="button"
          style={{ fontSize: rpx(Config.fontNormal) }}
          onClick={() => void Navigator.pushNamed('/reg')}
        >
          新用户注册
        </button>
      </div>
    </div>
  );
}

/** "/login": account-and-password login under one tab; closing goes to the me tab. */
export function LoginPage() {
  // Must come before the sizes are computed: this render uses ScreenAdapter.height below, and the
  // form, rendered after this body, uses ScreenAdapter.size.
  ScreenAdapter.init();
  // The feed's post types; nothing here shows them, and the page works without them.
  useStartLoads(() => [
    pageLoad(
      'post types',
      () => request(Api.mealring.type),
      () => undefined,
      { side: true },
    ),
  ]);
  // However the page goes (close, back, the shell after a login), the me tab reloads the member.
  useEffect(() => () => eventBus.fire(new UserEvent()), []);

  return (
    <div className="gw-login">
      <AppBar
        title="登录"
        shadow={false}
        leading={
          <button type="button" className="gw-appbar__back" aria-label="关闭" onClick={() => showShell(3)}>
            <CloseIcon size={24} />
          </button>
        }
      />
      <div className="gw-login__tabs" style={{ height: ScreenAdapter.height(60) }}>
        <TabStrip labels={['账号登录']} selected={0} onSelect={() => {}} />
      </div>
      <div className="gw-login__body">
        <LoginAccountPage />
      </div>
    </div>
  );
}
