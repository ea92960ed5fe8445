import { useEffect, useRef, useState } from 'react';
import { Config } from '../../../config/Config';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { Html } from '../../../widget/Html';
import './productInfo.css';

// The description's blocks and pictures line up like its paragraphs.
const DESC_JUSTIFIED = ['p', 'div', 'img'];

/** A description taller than this folds into a box that scrolls. */
export const FOLD_ABOVE_PX = 300;
// A picture that never answers must not keep the description from being measured.
const PICTURES_WAIT_MS = 3000;

/** Calls `settled` once every picture inside has loaded or failed (at once when there is none). */
function whenPicturesSettle(box: HTMLElement, settled: () => void): () => void {
  const pending = Array.from(box.querySelectorAll('img')).filter((img) => !img.complete);
  if (pending.length === 0) {
    settled();
    return () => {};
  }
  let left = pending.length;
  const one = () => {
    left -= 1;
    if (left === 0) settled();
  };
  for (const img of pending) {
    img.addEventListener('load', one, { once: true });
    img.addEventListener('error', one, { once: true });
  }
  const timer = setTimeout(settled, PICTURES_WAIT_MS);
  return () => {
    clearTimeout(timer);
    for (const img of pending) {
      img.removeEventListener('load', one);
      img.removeEventListener('error', one);
    }
  };
}

/**
 * The product's HTML description in a framed box. Once laid out with its pictures it is measured, once:
 * a tall one folds into a box of at most 500 design units that scrolls, with "展开" and "收起" below.
 */
export function ProductDesc({ content }: { content: string }) {
  ScreenAdapter.init();
  const [expanded, setExpanded] = useState(true);
  const [toggle, setToggle] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef(false);

  useEffect(() => {
    const element = box.current;
    if (!element || measured.current) return undefined;
    return whenPicturesSettle(element, () => {
      if (measured.current) return;
      measured.current = true;
      if (element.getBoundingClientRect().height > FOLD_ABOVE_PX) {
        setExpanded(false);
        setToggle(true);
      }
    });
  }, []);

  const folded = !expanded;
  return (
    <div className="gw-product-desc">
      <div
        ref={box}
        className={folded ? 'gw-product-desc__box gw-product-desc__box--folded' : 'gw-product-desc__box'}
        data-testid="product-desc"
        style={{
          padding: ScreenAdapter.size(16),
          minHeight: folded ? ScreenAdapter.height(100) : undefined,
          maxHeight: folded ? ScreenAdapter.height(500) : undefined,
        }}
      >
        <Html
          html={content}
          fontSize={ScreenAdapter.size(Config.fontNormal)}
          className="gw-product-desc__html"
          justified={DESC_JUSTIFIED}
        />
      </div>
      {toggle && (
        <button
          type="button"
          className="gw-product-desc__toggle"
          style={{ fontSize: ScreenAdapter.size(Config.fontNormal) }}
          onClick={() => setExpanded((now) => !now)}
        >
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
