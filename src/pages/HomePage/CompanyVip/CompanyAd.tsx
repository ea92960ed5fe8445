import { LoadGate, pageLoad, useFirstPage, useStartLoads } from '../../../kit';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { PagedList } from '../../../widget/list/PagedList';
import { usePagedList } from '../../../widget/list/usePagedList';
import { BannerTile, companyKey } from './companyGrid';

/** The recruiting companies of one category as captioned banners, with pull-to-refresh and load-more. */
export function CompanyAd({ catid }: { catid: string }) {
  ScreenAdapter.init();
  const first = useFirstPage(async (page) => (await request(Api.home.companyad, { page, catid })).result);
  const list = usePagedList<CompanyItemModel>({ load: first.load, key: companyKey });

  // The area tree is loaded with the list, as the server expects of this page; nothing here shows it.
  useStartLoads(() => [
    pageLoad(
      'areas',
      () => request(Api.common.allarea, { needall: 1 }),
      () => undefined,
      { side: true },
    ),
  ]);

  return (
    <LoadGate loads={first.gate(list)}>
      {() => (
        <PagedList
          className="gw-company-ads"
          list={list}
          grid
          renderRow={(row) => <BannerTile row={row} titled />}
          backToTop={{ threshold: ScreenAdapter.height(1100), top: ScreenAdapter.height(1000), offset: 0.1 }}
        />
      )}
    </LoadGate>
  );
}
