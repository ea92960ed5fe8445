import { useLayoutEffect, useState } from 'react';
import { Config } from '../../../config/Config';
import { Html } from '../../../widget/Html';
import { rpx } from '../../../widget/rpx';
import { useNestedScrollRoot } from '../../../widget/scroll';
import './company.css';

/** Links of a company introduction: the red accent, underlined in the same colour. */
export const INTRO_LINK = '#FF5252';

/**
 * Keeps `box` as high as the storefront's scroll shows below the box's top, so that the introduction
 * scrolls inside itself and the company card above stays where it is.
 */
function useFillBelow(box: HTMLElement | null): number | undefined {
  const root = useNestedScrollRoot() ?? null;
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    if (!root || !box) return undefined;
    const fit = () => {
      const top = box.getBoundingClientRect().top - root.getBoundingClientRect().top;
      setHeight(Math.max(0, root.clientHeight - top));
    };
    fit();
    root.addEventListener('scroll', fit, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(root);
    return () => {
      root.removeEventListener('scroll', fit);
      observer?.disconnect();
    };
  }, [root, box]);
  return height;
}

/** The company's introduction: its server HTML, sanitised, paragraphs justified, links inert and red. */
export function CompanyContent({ content }: { content: string }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const height = useFillBelow(box);
  return (
    <div ref={setBox} className="gw-shop-intro" style={{ height }}>
      <Html html={content} fontSize={rpx(Config.fontNormal)} linkColor={INTRO_LINK} />
    </div>
  );
}
