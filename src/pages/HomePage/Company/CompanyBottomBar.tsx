/*
 * Supplies the picture, texts and sizes for a storefront's bottom bar and leaves the drawing to
 * `AgencyBar`. Taps go straight to the callbacks it was given, and it keeps no state.
 */
import { Config } from '../../../config/Config';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AgencyBar } from '../../../widget/AgencyBar';
import { rpx } from '../../../widget/rpx';
import './company.css';

/**
 * The parent decides what a tap does, including any login check before it.
 */
export interface CompanyBottomBarProps {
  onShare: () => void;
  onContact: () => void;
  onDaili: () => void;
}

/** Share, the contact sheet and the agency request, fixed to the bottom edge. */
export function CompanyBottomBar({ onShare, onContact, onDaili }: CompanyBottomBarProps) {
  ScreenAdapter.init();
  return (
    <AgencyBar
      className="gw-shop-bar"
      entries={[{ picture: 'assets/images/share.png', text: '分享', onTap: onShare }]}
      contactText="联系我们"
      onContact={onContact}
      onDaili={onDaili}
      width={rpx(750)}
      height={ScreenAdapter.height(100)}
      iconSize={rpx(30)}
      textSize={rpx(Config.fontSmall)}
    />
  );
}
