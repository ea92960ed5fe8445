import { rpx } from './rpx';
import { Spinner } from './Spinner';
import './loading.css';

/** A white spinner, the stand-in of a round avatar while its picture loads. */
export function Loading() {
  return (
    <div className="gw-loading-box">
      <Spinner size={rpx(100)} stroke={rpx(3)} color="#fff" />
    </div>
  );
}
