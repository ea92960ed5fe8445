/*
 * Shows the recommended companies in a page that scrolls its own body, loading further pages as
 * the end is reached. useFirstPage supplies the loader and the failure state of page 1,
 * usePagedList keeps the rows, and useLoadAtEnd links the list to the body element. The title
 * comes from the route arguments.
 */
import { useState } from 'react';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import type { RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { useFirstPage } from '../../../kit';
import { AppBar } from '../../../widget/AppBar';
import { ErrorView } from '../../../widget/ErrorView';
import { useLoadAtEnd } from '../../../widget/list/useLoadAtEnd';
import { usePagedList } from '../../../widget/list/usePagedList';
import { companyKey, CompanyWrap, LogoTile } from './companyGrid';
import { ScrollEndFooter } from '../../../widget/list/ScrollEndFooter';

/** The recommended companies as a grid of logos, the next page when scrolled to the end. */
export function CompanyVip({ arguments: args }: RoutePageProps<'/companyVip'>) {
  ScreenAdapter.init();
  // Arguments may be absent or hold something other than a string; the bar then gets an empty
  // title.
  const title = typeof args?.title === 'string' ? args.title : '';
  // The element is kept in state, not in a ref object, because attaching it must cause a render:
  // useLoadAtEnd gets null on the first one and the real body on the next.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const first = useFirstPage(async (page) => (await request(Api.home.companyvip, { page })).result);
  const list = usePagedList<CompanyItemModel>({ load: first.load, key: companyKey, loadMorePauseMs: 0 });
  const start = first.gate(list);
  useLoadAtEnd(root, list);
  return (
    <div className="gw-company-page">
      <AppBar title={title} />
      <div className="gw-company-page__body" ref={setRoot}>
        {start.state === 'failed' ? (
          <ErrorView onRetry={start.retry} message={start.message} />
        ) : (
          <>
            <div style={{ height: ScreenAdapter.height(10) }} />
            <CompanyWrap rows={list.rows} tile={(row) => <LogoTile row={row} />} />
            <ScrollEndFooter list={list} />
          </>
        )}
      </div>
    </div>
  );
}
