/*
 * Shows a picture and the notice text after a sample request, with a button that leads on to the
 * product. The product id comes in with the route arguments and is passed unchanged to the product
 * route, so the page keeps no state of its own.
 */
import { Config } from '../../config/Config';
import { Navigator } from '../../navigation/Navigator';
import { debugLog } from '../../platform/log';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { FoodButton } from '../../widget/FoodButton';
import type { RoutePageProps } from '../../navigation/Navigator';
import { APPLY_NOTICE } from './ApplyProductPage';
import { PageBar } from './product/PageBar';
import { useStartOnce } from '../../kit';
import './ApplyPages.css';

/** The confirmation of a sample request; "返回" opens the product anew. */
export function ApplySuccessPage({ arguments: args }: RoutePageProps<'/applySuccess'>) {
  ScreenAdapter.init();
  // Without arguments the page still draws, and the button then passes on an undefined id.
  const itemid = args?.itemid;
  // Only the log line runs once here; the page loads nothing.
  useStartOnce(() => debugLog('apply success', itemid));
  // The button pushes a product route instead of popping back to an earlier one. It passes the id
  // and nothing else, so the product opens at its normal position.
  return (
    <div className="gw-apply">
      <PageBar title="申请样品" back />
      <div className="gw-apply__body">
        <div className="gw-apply__card gw-apply__card--centred">
          <img
            src={`${Config.domain}images/apply_success.jpg`}
            alt=""
            style={{ height: ScreenAdapter.height(250) }}
          />
          <div style={{ height: ScreenAdapter.height(30) }} />
          <p className="gw-apply__notice" style={{ fontSize: ScreenAdapter.size(Config.fontSmall) }}>
            {APPLY_NOTICE}
          </p>
        </div>
        <div style={{ height: ScreenAdapter.height(30) }} />
        <FoodButton text="返回" color="red" cb={() => void Navigator.pushNamed('/productInfo', { itemid })} />
      </div>
    </div>
  );
}
