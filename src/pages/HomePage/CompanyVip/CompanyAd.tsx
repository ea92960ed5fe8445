import { useEffect, useRef } from 'react';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { CenterLoad } from '../../../widget/CenterLoad';
import { PagedList } from '../../../widget/list/PagedList';
import { usePagedList } from '../../../widget/list/usePagedList';
import { BannerTile, companyKey } from './companyGrid';

/** The recruiting companies of one category as captioned banners, with pull-to-refresh and load-more. */
export function CompanyAd({ catid }: { catid: string }) {
  ScreenAdapter.init();
  const list = usePagedList<CompanyItemModel>({
    load: async (page) => (await request(Api.home.companyad, { page, catid })).result,
    key: companyKey,
  });
  const askedAreas = useRef(false);

  // The area tree is loaded with the list, as the server expects of this page; nothing here shows it.
  useEffect(() => {
    if (askedAreas.current) return;
    askedAreas.current = true;
    request(Api.common.allarea, { needall: 1 }).catch((error: unknown) => debugLog('areas', error));
  }, []);

  if (!list.loaded) return <CenterLoad />;
  return (
    <PagedList
      className="gw-company-ads"
      list={list}
      grid
      renderRow={(row) => <BannerTile row={row} titled />}
      backToTop={{ threshold: ScreenAdapter.height(1100), top: ScreenAdapter.height(1000), offset: 0.1 }}
    />
  );
}
