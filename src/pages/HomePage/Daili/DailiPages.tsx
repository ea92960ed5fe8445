/*
 * Shows the agency leads as a filtered list with a carousel above them. `useLeadBoard` supplies
 * the list, the publish-time filter and the contact reveal; the banner request is handed to it as
 * an extra load, and its reply comes back into local state here.
 */
import { useState } from 'react';
import { pageLoad } from '../../../kit';
import type { SwiperItemModel } from '../../../model/SwiperModel';
import { Api, request } from '../../../net';
import { DirectoryList, DirectoryPage } from '../../../kit';
import { rpx } from '../../../widget/rpx';
import { SearchAction } from '../product/SearchAction';
import { SwiperBox } from '../product/SwiperBox';
import { LeadRow, useLeadBoard } from './leadBoard';
import '../product/product.css';
import './Daili.css';

/** The board under its title bar: filters, the carousel and the leads. */
export function DailiPage() {
  // Empty until the banners arrive, and also when their reply has no `result`; in both cases
  // `carousel` is false and no box is drawn.
  const [slides, setSlides] = useState<readonly SwiperItemModel[]>([]);
  // No `kw` is passed, so the leads are requested through `Api.daili.board` and not through the
  // search entry.
  const { directory, timeFilter, reveal } = useLeadBoard({
    loads: () => [
      pageLoad(
        'lead banners',
        () => request(Api.daili.swiper),
        (r) => setSlides(r.result ?? []),
      ),
    ],
  });
  return (
    <DirectoryList
      directory={directory}
      className="gw-lead-list"
      bar={{ height: 80 }}
      extraFilter={timeFilter}
      carousel={
        slides.length > 0 && (
          <div className="gw-lead-swiper">
            <div style={{ width: rpx(700) }}>
              <SwiperBox slides={slides} />
            </div>
          </div>
        )
      }
      backToTop
      renderRow={(row) => <LeadRow row={row} onReveal={() => reveal(row)} />}
    />
  );
}

/** "/dailiPages": the agency-intent board. */
export function DailiPages() {
  return (
    <DirectoryPage title="代理" actions={<SearchAction searchId="6" />}>
      <DailiPage />
    </DirectoryPage>
  );
}
