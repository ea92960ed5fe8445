import { Config } from '../../config/Config';
import { rpx } from '../rpx';
import { Spinner } from '../Spinner';
import type { FooterState } from './PagedListCore';
import { updatedText } from './updatedText';
import './list.css';

const TEXTS: Record<Exclude<FooterState, 'idle'>, string> = {
  loading: '加载中....',
  loaded: '加载完成',
  noMore: '没有更多了',
};

/** The line under a paged list: loading, done, or the end of the list, over the time of the last page. */
export function ListFooter({ state, updatedAt }: { state: FooterState; updatedAt?: number }) {
  if (state === 'idle') return <div className="paged-list-footer" />;
  return (
    <div className="paged-list-footer" style={{ fontSize: rpx(Config.fontSmall) }}>
      <div className="paged-list-footer-state">
        {state === 'loading' && <Spinner size={rpx(32)} stroke={rpx(3)} color="#000" />}
        <span>{TEXTS[state]}</span>
      </div>
      {updatedAt !== undefined && <div className="paged-list-updated">{updatedText(updatedAt)}</div>}
    </div>
  );
}
