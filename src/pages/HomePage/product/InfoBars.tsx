import { Config } from '../../../config/Config';
import { Navigator } from '../../../navigation/Navigator';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { FoodButton } from '../../../widget/FoodButton';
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

function BarEntry({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="gw-info-bar__entry" onClick={onTap}>
      <img src={picture} alt="" style={{ width: ScreenAdapter.width(44), height: ScreenAdapter.width(44) }} />
      <span style={{ fontSize: ScreenAdapter.size(Config.fontSmall) }}>{text}</span>
    </button>
  );
}

/** Share and like, the contacts and the agency request, fixed to the bottom edge. */
export function BottomBar({ onShare, onLike, onContact, onDaili }: BottomBarProps) {
  ScreenAdapter.init();
  return (
    <footer className="gw-info-bar" style={{ height: ScreenAdapter.height(120) }}>
      <div className="gw-info-bar__part gw-info-bar__part--pair">
        <BarEntry picture="assets/images/share.png" text="分享" onTap={onShare} />
        <BarEntry picture="assets/images/prise.png" text="点赞" onTap={onLike} />
      </div>
      <div className="gw-info-bar__part">
        <FoodButton text="联系方式" color="#ff9800" height={80} cb={onContact} />
      </div>
      <div className="gw-info-bar__part">
        <FoodButton text="我要代理" color="red" height={80} cb={onDaili} />
      </div>
    </footer>
  );
}
