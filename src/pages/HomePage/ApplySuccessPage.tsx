import { Config } from '../../config/Config';
import { Navigator } from '../../navigation/Navigator';
import { debugLog } from '../../platform/log';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { FoodButton } from '../../widget/FoodButton';
import { APPLY_NOTICE, type ApplyPageProps } from './ApplyProductPage';
import { PageBar } from './product/PageBar';
import { useStartOnce } from '../../kit';
import './ApplyPages.css';

/** The confirmation of a sample request; "返回" opens the product anew. */
export function ApplySuccessPage({ arguments: args }: ApplyPageProps) {
  ScreenAdapter.init();
  const itemid = args?.itemid;
  useStartOnce(() => debugLog('apply success', itemid));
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
