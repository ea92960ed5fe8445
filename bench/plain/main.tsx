// The reference the bench scrolls beside the app's list: the same product cards, pictures, stylesheets
// and pages of 20 (the same pause before the next one), every row drawn once and kept, no windowing.
import { memo, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ProductItemModel } from '../../src/model/ProductModel';
import { Api, isLastPage, request } from '../../src/net';
import { ProductItem } from '../../src/widget/ProductItem';
import { isAtEnd } from '../../src/widget/list/useLoadAtEnd';
import { onScrollFrame } from '../../src/widget/list/scrollFrames';
import '../../src/styles/base.css';
import '../../src/widget/list/list.css';

/** Each card is drawn once, when its page arrives, not again with every page after it. */
const Card = memo(ProductItem);

/** The app's product lists wait this long before they ask for the next page. */
const PAUSE_MS = 1000;
const NO_MEMBER = {};

function PlainList() {
  const [rows, setRows] = useState<readonly ProductItemModel[]>([]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!scroller) return;
    let page = 1;
    let busy = false;
    let ended = false;
    const next = async () => {
      busy = true;
      const reply = await request(Api.product.new, { page, catid: '', areaid: '' });
      const got = reply.result ?? [];
      setRows((all) => [...all, ...got]);
      ended = isLastPage(got);
      page += 1;
      busy = false;
    };
    void next();
    return onScrollFrame(scroller, () => {
      if (busy || ended || !isAtEnd(scroller)) return;
      busy = true;
      setTimeout(() => void next(), PAUSE_MS);
    });
  }, [scroller]);

  return (
    <div className="paged-list" style={{ height: '100vh' }}>
      <div className="paged-list-scroll" ref={setScroller}>
        <div className="paged-list-grid">
          {rows.map((row) => (
            <Card key={row.itemid} item={row} isLogin={false} userInfo={NO_MEMBER} recommended={false} />
          ))}
        </div>
        <div className="paged-list-footer">{rows.length}</div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
