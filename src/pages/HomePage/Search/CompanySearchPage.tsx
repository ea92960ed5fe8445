/*
 * Lists the companies that match a key word from the route arguments, loading page by page through
 * a shared directory whose category and area filters go into each request.
 */
import { useState } from 'react';
import type { CompanyInfoItemModel } from '../../../model/CompanyInfoModel';
import type { RoutePageProps } from '../../../navigation/routeMap';
import { Api, request } from '../../../net';
import { DirectoryList, DirectoryPage, useDirectoryList } from '../../../kit';
import { companyKey, CompanyRow } from '../Company/CompanyRow';

/** The companies matching the typed key words, with the directory's filters. */
export function CompanySearchPage({ arguments: args }: RoutePageProps<'/companySearch'>) {
  // Read at mount, so later renders with other arguments keep the first key word; a missing or
  // non-string value becomes an empty one.
  const [keyword] = useState(() => (typeof args?.keyword === 'string' ? args.keyword : ''));
  const directory = useDirectoryList<CompanyInfoItemModel>({
    mid: 4,
    catid: '0',
    load: async ({ page, catid, areaid }) =>
      (await request(Api.company.listinfoSearch, { page, catid, areaid, kw: keyword })).result,
    key: companyKey,
  });
  return (
    <DirectoryPage title={`公司搜索-${keyword}`}>
      <DirectoryList
        directory={directory}
        bar={{ loose: true }}
        className="gw-company-list"
        renderRow={(row) => <CompanyRow row={row} kind="search" />}
      />
    </DirectoryPage>
  );
}
