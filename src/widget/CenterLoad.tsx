import { Config } from '../config/Config';
import { rpx } from './rpx';
import { Spinner } from './Spinner';
import './loading.css';

/** The loading view of a page whose first data have not arrived. */
export function CenterLoad() {
  return (
    <div className="gw-center-load">
      <div className="gw-center-load__box" style={{ width: rpx(250), height: rpx(240) }}>
        <Spinner size="36px" stroke="4px" color="#000" />
        <span style={{ fontSize: rpx(Config.fontNormal) }}>加载中...</span>
      </div>
    </div>
  );
}
