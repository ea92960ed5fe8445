import { useState } from 'react';
import { BackToTop, type BackToTopProps } from './BackToTop';
import { ListBody, type ListBodyProps } from './ListBody';
import { useLoadAtEnd } from './useLoadAtEnd';
import './list.css';

export interface ScrollEndListProps<T> extends ListBodyProps<T> {
  /**
   * The element that scrolls the list when a nested page owns the scrolling
   * (null while it is not mounted yet). Left out, the list scrolls itself.
   */
  scrollRoot?: HTMLElement | null;
  backToTop?: Omit<BackToTopProps, 'target'>;
  className?: string;
}

/** A list inside a nested page: no pull gestures, the next page when scrolled to its end. */
export function ScrollEndList<T>({ scrollRoot, backToTop, className, ...body }: ScrollEndListProps<T>) {
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const external = scrollRoot !== undefined;
  const root = external ? scrollRoot : own;
  useLoadAtEnd(root, body.list);

  const content = <ListBody {...body} root={root} />;
  const cls = className ? `paged-list ${className}` : 'paged-list';
  if (external) {
    return (
      <div className={className}>
        {content}
        {backToTop && <BackToTop target={root} {...backToTop} />}
      </div>
    );
  }
  return (
    <div className={cls}>
      <div className="paged-list-scroll" ref={setOwn}>
        {content}
      </div>
      {backToTop && <BackToTop target={root} {...backToTop} />}
    </div>
  );
}
