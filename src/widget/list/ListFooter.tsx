import { Config } from '../../config/Config';
import { rpx } from '../rpx';
import { Spinner } from '../Spinner';
import type { FooterState } from './PagedListCore';

const TEXTS: Record<Exclude<FooterState, 'idle'>, string> = {
  loading: '加载中....',
  loaded: '加载完成',
  noMore: '没有更多了',
};

/** The line under a paged list: loading, done, or the end of the list. */
export function ListFooter({ state }: { state: FooterState }) {
  if (state === 'idle') return <div className="paged-list-footer" />;
  return (
    <div className="paged-list-footer" style={{ fontSize: rpx(Config.fontSmall) }}>
      {state === 'loading' && <Spinner size={rpx(32)} stroke={rpx(3)} color="#000" />}
      <span>{TEXTS[state]}</span>
    </div>
  );
}
