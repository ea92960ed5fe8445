import { useEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import { LoadGate, pageLoad, requireLogin, useMember, useSendOnce, useStartLoads } from '../../kit';
import { Navigator, useRouteVisible } from '../../navigation/Navigator';
import type { GroupVipItem } from '../../model/GroupVip';
import { Api, isSuccess, messageText, request } from '../../net';
import { debugLog } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { wechat } from '../../platform/wechat';
import { ContactLines, contactLines, type ContactLine } from '../../widget/ContactLines';
import { FoodButton } from '../../widget/FoodButton';
import { rpx } from '../../widget/rpx';
import { payOrderOf, payOutcome } from './vip/payment';
import { VipAppBar } from './vip/vipBack';
import './Peason/Person/person.css';
import './vip/VipPages.css';

/** Said instead of paying where the phone has no WeChat (the browser). */
export const NO_WECHAT = '未安装微信，无法使用微信支付';

/** The VIP plans, the first chosen; "微信支付" orders the chosen one and hands it to WeChat. */
export function Openvip() {
  const { login, userInfo } = useMember();
  const shown = useRouteVisible();
  const [plans, setPlans] = useState<readonly GroupVipItem[]>([]);
  const [chosen, setChosen] = useState('');
  const [links, setLinks] = useState<readonly ContactLine[]>([]);
  const { once } = useSendOnce();

  // The form stands on its plans: without a plan list it shows the error view, not a bare "微信支付".
  const loads = useStartLoads(() => [
    pageLoad(
      'plans',
      () => request(Api.updatevip.group),
      (r) => {
        if (!r.result) return false;
        setPlans(r.result);
        if (r.result.length > 0) setChosen(String(r.result[0].groupid ?? ''));
      },
    ),
    pageLoad(
      'links',
      () => request(Api.common.linkcontentBare),
      (r) => setLinks(contactLines(r)),
      { side: true },
    ),
  ]);

  // Once the member is read, a visitor is sent to log in at once.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || userInfo === undefined) return;
    asked.current = true;
    requireLogin(login);
  }, [login, userInfo]);

  // WeChat's answers count only while this page is the one shown.
  useEffect(() => {
    if (!shown) return undefined;
    return wechat.onResponse((response) => {
      const outcome = payOutcome(response);
      if (outcome === 'other') return;
      debugLog('pay :', outcome === 'paid');
      if (outcome === 'paid') void Navigator.pushNamed('/paySuccess', { userInfo: userInfo ?? {} });
    });
  }, [shown, userInfo]);

  // One order per tap: a second tap while the first is on its way, or just after, asks for no second order.
  const pay = () =>
    once(async () => {
      if (!requireLogin(login)) return;
      let reply;
      try {
        reply = await request(Api.updatevip.payparam, { groupid: chosen, username: userInfo?.username });
      } catch (error) {
        debugLog('payparam', error);
        return;
      }
      if (!isSuccess(Api.updatevip.payparam, reply)) {
        showToast(messageText(reply) ?? '');
        return;
      }
      const order = payOrderOf(reply.result);
      if (!order) return;
      try {
        if (!(await wechat.isInstalled())) {
          showToast(NO_WECHAT);
          return;
        }
        debugLog('pay started', await wechat.pay(order));
      } catch (error) {
        debugLog('pay', error);
      }
    });

  return (
    <div className="gw-member-page">
      <VipAppBar />
      <LoadGate loads={loads}>
        {() => (
          <div className="gw-member-page__body" role="radiogroup" aria-label="会员类型">
            {plans.map((plan) => {
              const id = String(plan.groupid ?? '');
              return (
                <label key={id} className="gw-vip-plan" style={{ fontSize: rpx(Config.fontNormal) }}>
                  <span className="gw-vip-plan__name">{plan.groupname}</span>
                  <span className="gw-vip-plan__fee">{`${plan.fee ?? ''}/年`}</span>
                  <input
                    type="radio"
                    name="vip-plan"
                    value={id}
                    checked={id === chosen}
                    onChange={() => setChosen(id)}
                    aria-label={plan.groupname}
                  />
                </label>
              );
            })}
            <FoodButton
              text="微信支付"
              color="red"
              textColor="white"
              borderColor="red"
              cb={() => void pay()}
            />
            <section className="gw-vip-contact">
              <h2 style={{ fontSize: rpx(Config.fontBig) }}>联系我们</h2>
              <ContactLines lines={links} />
            </section>
          </div>
        )}
      </LoadGate>
    </div>
  );
}
