import { Config } from '../../../config/Config';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { FoodButton } from '../../../widget/FoodButton';
import { rpx } from '../../../widget/rpx';
import './company.css';

export interface CompanyBottomBarProps {
  onShare: () => void;
  onContact: () => void;
  onDaili: () => void;
}

/** Share, the contact sheet and the agency request, fixed to the bottom edge. */
export function CompanyBottomBar({ onShare, onContact, onDaili }: CompanyBottomBarProps) {
  ScreenAdapter.init();
  return (
    <footer className="gw-shop-bar" style={{ width: rpx(750), height: ScreenAdapter.height(100) }}>
      <button type="button" className="gw-shop-bar__part gw-shop-bar__share" onClick={onShare}>
        <img src="assets/images/share.png" alt="" style={{ width: rpx(30), height: rpx(30) }} />
        <span style={{ fontSize: rpx(Config.fontSmall) }}>分享</span>
      </button>
      <div className="gw-shop-bar__part">
        <FoodButton text="联系我们" color="#ff9800" height={80} cb={onContact} />
      </div>
      <div className="gw-shop-bar__part">
        <FoodButton text="我要代理" color="red" height={80} cb={onDaili} />
      </div>
    </footer>
  );
}
