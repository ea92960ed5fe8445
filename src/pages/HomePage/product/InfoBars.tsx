import { Config } from '../../../config/Config';
import { Navigator } from '../../../navigation/Navigator';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AgencyBar } from '../../../widget/AgencyBar';
import { ChevronLeftIcon } from '../../../widget/icons';
import './productInfo.css';

const close = () => Navigator.pop();

/** The back arrow over the pictures, shown while the list is near its top. */
export function FloatingBack() {
  return (
    <button type="button" className="gw-info-back" aria-label="返回" onClick={close}>
      <ChevronLeftIcon size={24} />
    </button>
  );
}

/** The bar across the top, fading in as the list scrolls; invisible, it lets taps through. */
export function TitleBar({ title, opacity }: { title: string; opacity: number }) {
  ScreenAdapter.init();
  return (
    <header
      className="gw-info-title"
      style={{
        opacity,
        // The bar's own row; above it only the status bar's inset, where the phone has one.
        height: ScreenAdapter.height(70),
        pointerEvents: opacity > 0 ? undefined : 'none',
      }}
      aria-hidden={opacity > 0 ? undefined : true}
    >
      <button type="button" className="gw-info-title__back" aria-label="返回" onClick={close}>
        <ChevronLeftIcon size={24} />
      </button>
      <h1 className="gw-info-title__text" style={{ fontSize: ScreenAdapter.size(35) }}>
        {title}
      </h1>
      <span className="gw-info-title__back" />
    </header>
  );
}

export interface BottomBarProps {
  onShare: () => void;
  onLike: () => void;
  onContact: () => void;
  onDaili: () => void;
}

/** Share and like, the contacts and the agency request, fixed to the bottom edge. */
export function BottomBar({ onShare, onLike, onContact, onDaili }: BottomBarProps) {
  ScreenAdapter.init();
  return (
    <AgencyBar
      className="gw-info-bar"
      entries={[
        { picture: 'assets/images/share.png', text: '分享', onTap: onShare },
        { picture: 'assets/images/prise.png', text: '点赞', onTap: onLike },
      ]}
      contactText="联系方式"
      onContact={onContact}
      onDaili={onDaili}
      height={ScreenAdapter.height(120)}
      iconSize={ScreenAdapter.width(44)}
      textSize={ScreenAdapter.size(Config.fontSmall)}
    />
  );
}
