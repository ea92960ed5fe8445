import { useState } from 'react';
import { BackToTop, type BackToTopProps } from './BackToTop';
import { ListBody, type ListBodyProps } from './ListBody';
import { PullRefresh, type PullStatus } from './PullRefresh';
import { updatedText } from './updatedText';
import { useLoadAtEnd } from './useLoadAtEnd';
import './list.css';

const STATUS_TEXTS: Record<PullStatus, string> = {
  pulling: '刷新中....',
  canRelease: '刷新完毕',
  refreshing: '刷新中....',
  complete: '刷新完成',
};

export interface PagedListProps<T> extends ListBodyProps<T> {
  /** A back-to-top button over the list, shown past `threshold` pixels of scroll. */
  backToTop?: Omit<BackToTopProps, 'target'>;
  /** Runs when a pull-down has started the list over (a page reloading its other sections too). */
  onRefreshed?: () => void;
  className?: string;
}

/** A scrolling column with pull-down refresh and a next page at its end. */
export function PagedList<T>({ backToTop, onRefreshed, className, ...body }: PagedListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  useLoadAtEnd(scroller, body.list);
  const { refresh } = body.list;

  return (
    <div className={className ? `paged-list ${className}` : 'paged-list'}>
      <div className="paged-list-scroll" ref={setScroller}>
        <PullRefresh
          headHeight={56}
          threshold={60}
          renderText={(status) => (
            <div className="paged-list-head">
              <div>{STATUS_TEXTS[status]}</div>
              <div className="paged-list-updated">{updatedText(updatedAt)}</div>
            </div>
          )}
          onRefresh={() => {
            // The header closes at once; the list reloads after its pause.
            setUpdatedAt(new Date());
            void refresh().then((done) => {
              if (done) onRefreshed?.();
            });
          }}
        >
          <ListBody {...body} root={scroller} showUpdated />
        </PullRefresh>
      </div>
      {backToTop && <BackToTop target={scroller} {...backToTop} />}
    </div>
  );
}
