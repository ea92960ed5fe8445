import { Config } from '../config/Config';
import { rpx } from './rpx';
import { Spinner } from './Spinner';
import './loading.css';

/** The last row of a list while its next page loads. */
export function LoadingWidget() {
  return (
    <div className="gw-loading-row" style={{ gap: rpx(20) }}>
      <Spinner size={rpx(40)} stroke={rpx(3)} color="#000" />
      <span style={{ fontSize: rpx(Config.fontNormal) }}>加载中...</span>
    </div>
  );
}
