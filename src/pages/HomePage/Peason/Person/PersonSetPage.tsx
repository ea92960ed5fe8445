/*
 * Draws the settings list and ties each row to a route, a dialog, a phone call, a version check or
 * a cache clear. The account rows and the logout row are there only while `useMember` reports a
 * login; the rest show for everyone. Two pieces of local state drive the page: the version text,
 * filled by a side load, and the flag that shows the call sheet. Logging out passes through a
 * dialog, and only its confirm button ends the login and opens the shell again.
 */
import { ActionSheet } from 'antd-mobile';
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { clearImageCache } from '../../../../imagecache';
import { pageLoad, useMember, useStartLoads, showShell } from '../../../../kit';
import {
  AlertDialog,
  Navigator,
  showDialog,
  useOverlayContainer,
  type RouteCall,
} from '../../../../navigation/Navigator';
import { getVersion } from '../../../../platform/appInfo';
import { canOpenUrl, openUrl } from '../../../../platform/launcher';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { UserServices } from '../../../../services/UserServices';
import { AppBar } from '../../../../widget/AppBar';
import { AppVersion } from '../../../AppVersion';
import '../../../../widget/PhotoGridView.css';
import { Band, BackToMeTab, Row } from './rows';

/**
 * Each pair is a row's title and the `data` value sent with it: pressing the first row pushes
 * '/contentPage' with { title: '关于我们', data: 'about' }. `as const` keeps the pairs as tuples,
 * which the destructuring in the map relies on.
 */
const CONTENT_ROWS = [
  ['关于我们', 'about'],
  ['免责声明', 'duty'],
  ['用户协议', 'user'],
  ['隐私政策', 'private'],
] as const;

/** Dials through the system; a link that cannot be opened ends quietly. */
async function makePhoneCall(url: string): Promise<void> {
  try {
    // Both calls are awaited inside the try, so a rejection from either the check or the opening
    // ends in the log and not as an unhandled rejection.
    if (await canOpenUrl(url)) await openUrl(url);
    else debugLog(`Could not launch ${url}`);
  } catch (error) {
    debugLog(`Could not launch ${url}`, error);
  }
}

/** Empties the picture cache, then says so; a failed clear says that instead. */
export async function clearCache(): Promise<void> {
  try {
    // Awaited so that the success toast waits for the clear to finish; a rejection skips that
    // toast and goes to the catch.
    await clearImageCache();
    showToast('清除成功');
  } catch (error) {
    debugLog('clear cache', error);
    showToast('清除失败');
  }
}

function LogoutQuestion() {
  return (
    <AlertDialog
      title="提示信息!"
      content="您确定要退出登录吗?"
      actions={[
        { text: '取消', onPress: () => Navigator.pop() },
        {
          text: '确定',
          bold: true,
          // The logout is started but not awaited, so the dialog closes at once. The pop stands
          // before `showShell` so that it applies to the dialog while that is still on top.
          onPress: () => {
            void UserServices.loginOut();
            Navigator.pop();
            showShell(3);
          },
        },
      ]}
    />
  );
}

/** Account links for members, the app's services for everyone, the cache clear and the logout. */
export function PersonSetPage() {
  const { login, userInfo } = useMember();
  const container = useOverlayContainer();
  const [version, setVersion] = useState('');
  const [calling, setCalling] = useState(false);
  // No gate waits for this load: the page draws at once and the version row has an empty value
  // until the text arrives.
  useStartLoads(() => [pageLoad('version', getVersion, setVersion, { side: true })]);
  const size = Config.fontNormal2;
  // Takes the route call now and gives back the press handler, so nothing is pushed while the page
  // renders.
  const open =
    (...call: RouteCall) =>
    () =>
      void Navigator.pushNamed(...call);
  const member = { userInfo: userInfo ?? {} };

  return (
    <div className="gw-member-page">
      <AppBar title="设置" shadow={false} leading={<BackToMeTab />} />
      <div className="gw-member-page__body">
        {login && (
          <>
            <Row label="账号" value={String(userInfo?.username ?? '')} chevron={false} fontSize={size} />
            <Row label="修改密码" onPress={open('/modifyPassword')} fontSize={size} />
            <Row label="个人资料" onPress={open('/personInfo', member)} fontSize={size} />
            <Row label="企业资料" onPress={open('/companyInfos', member)} fontSize={size} />
            <Band height={10} />
          </>
        )}
        <Row label="联系客服" value={Config.servicePhone} onPress={() => setCalling(true)} fontSize={size} />
        {CONTENT_ROWS.map(([title, data]) => (
          <Row key={data} label={title} onPress={open('/contentPage', { title, data })} fontSize={size} />
        ))}
        <Row label="建议反馈" onPress={open('/feedback')} fontSize={size} />
        <Row
          label="更新版本"
          value={version}
          onPress={() => void AppVersion.getPackageInfo(true)}
          fontSize={size}
        />
        <Band height={10} />
        <Row label="清除缓存" onPress={() => void clearCache()} fontSize={size} />
        {login && (
          <Row
            label="退出登录"
            chevron={false}
            onPress={() => void showDialog(() => <LogoutQuestion />, { barrierDismissible: false })}
            fontSize={size}
          />
        )}
      </div>
      <ActionSheet
        visible={calling}
        actions={[{ key: 'call', text: `☎  呼叫  ${Config.servicePhone}` }]}
        cancelText="取消"
        getContainer={container}
        popupClassName="gw-photo-grid__sheet"
        onClose={() => setCalling(false)}
        onAction={() => void makePhoneCall(`tel:${Config.servicePhone}`)}
      />
    </div>
  );
}
