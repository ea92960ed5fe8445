/*
 * Draws a fixed payment confirmation with a picture from the configured domain and one button; it
 * sends no request and does not check the payment, so the caller must open it only after a paid
 * answer.
 */
import { Config } from '../../config/Config';
import { Navigator } from '../../navigation/Navigator';
import { AppBar } from '../../widget/AppBar';
import { FoodButton } from '../../widget/FoodButton';
import { rpx } from '../../widget/rpx';
import './Peason/Person/person.css';
import './vip/VipPages.css';

/** The confirmation after WeChat reports the payment; "返回" opens a new VIP page on top. */
export function PaySuccess() {
  // The button pushes a route and pops none, so this page and those below it stay on the stack.
  return (
    <div className="gw-member-page">
      <AppBar title="支付成功" />
      <div className="gw-vip-success">
        <div className="gw-vip-success__card">
          <img src={`${Config.domain}images/paysuccess.png`} alt="" style={{ height: rpx(250) }} />
          <span style={{ fontSize: rpx(50) }}>支付成功</span>
        </div>
        <FoodButton
          text="返回"
          color="red"
          textColor="white"
          borderColor="red"
          cb={() => void Navigator.pushNamed('/vip')}
        />
      </div>
    </div>
  );
}
