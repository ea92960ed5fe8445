import {
  AlertDialog,
  Navigator,
  showDialog,
  useRoutePop,
  type RouteCall,
} from '../../../navigation/Navigator';
import { debugLog } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { Storage } from '../../../services/Storage';
import type { UserInfo } from '../../../services/UserServices';
import { requireLogin, type PublishGate } from '../../../kit';
import { showActionSheet } from '../../../widget/ActionSheet';

const PROFILE_PAGES: Readonly<Record<string, '/personInfo' | '/companyInfos'>> = {
  '1': '/personInfo',
  '2': '/companyInfos',
};

function IncompleteProfileDialog({
  route,
  userInfo,
}: {
  route: '/personInfo' | '/companyInfos';
  userInfo: UserInfo;
}) {
  const close = useRoutePop();
  return (
    <AlertDialog
      title="提示信息!"
      content="请先完善资料"
      actions={[
        { text: '取消', onPress: () => close() },
        // The dialog stays beneath the profile page and is there again on return.
        { text: '确定', onPress: () => void Navigator.pushNamed(route, { userInfo }) },
      ]}
    />
  );
}

/** The refusal of an incomplete profile, leading to the profile page of its `type`; other types do nothing. */
function offerProfile(gate: PublishGate): void {
  const route = PROFILE_PAGES[gate.type];
  if (route === undefined) return;
  void showDialog(() => <IncompleteProfileDialog route={route} userInfo={gate.userInfo} />, {
    barrierDismissible: false,
  });
}

/** Opens a form with the stored draft (null when none), which the form decides whether to restore. */
async function openWithDraft(
  draftKey: string,
  gate: PublishGate,
  open: (draft: string | null, username: string | undefined) => RouteCall,
): Promise<void> {
  let draft: string | null;
  try {
    draft = await Storage.getString(draftKey);
  } catch (error) {
    debugLog('draft', draftKey, error);
    return;
  }
  const { username } = gate.userInfo;
  void Navigator.pushNamed(...open(draft, typeof username === 'string' ? username : undefined));
}

/** "发布产品": a member, a company member, and a complete profile, in that order. */
export function publishProduct(gate: PublishGate): void {
  if (!requireLogin(gate.login)) return;
  if (!gate.company) {
    showToast('企业会员才能发布');
    return;
  }
  if (gate.complete) {
    void openWithDraft('productdata', gate, (productData, username) => [
      '/productAdd',
      { productData, username },
    ]);
  } else offerProfile(gate);
}

/** "发布商圈": a member and a complete profile. */
export function publishPost(gate: PublishGate): void {
  if (!requireLogin(gate.login)) return;
  if (gate.complete) {
    void openWithDraft('gongqiudata', gate, (gongqiuData, username) => [
      '/gongqiuAdd',
      { gongqiuData, username },
    ]);
  } else offerProfile(gate);
}

/** The publish sheet of the home tab's "+" button; `gate` is read at each tap. */
export function actionSheet(gate: () => PublishGate): Promise<unknown> {
  // The actions leave the sheet open: what they open lies above it.
  return showActionSheet([
    { label: '发布产品', onPress: () => publishProduct(gate()) },
    { label: '发布商圈', onPress: () => publishPost(gate()) },
  ]);
}
