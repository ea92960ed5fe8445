import { ScreenAdapter } from '../services/ScreenAdapter';
import { FoodButton } from './FoodButton';
import { rpx } from './rpx';
import './ErrorView.css';

export const NETWORK_ERROR_TEXT = '网络连接错误,请检查网络设置，在重试';

export interface ErrorViewProps {
  /** Run by "重试". */
  onRetry: () => void;
  /** Space above the text in design units; the home tab leaves 500. */
  top?: number;
  /** The server's own refusal; the network text when absent. */
  message?: string;
}

/** A page whose content could not be loaded: the network text (or the server's refusal) and "重试". */
export function ErrorView({ onRetry, top = 300, message }: ErrorViewProps) {
  ScreenAdapter.init();
  return (
    <div className="gw-error-view" role="alert" style={{ paddingTop: rpx(top) }}>
      <div style={{ fontSize: rpx(40) }}>{message ?? NETWORK_ERROR_TEXT}</div>
      <FoodButton text="重试" color="red" textColor="white" width={ScreenAdapter.width(300)} cb={onRetry} />
    </div>
  );
}
