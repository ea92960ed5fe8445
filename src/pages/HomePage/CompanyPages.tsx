import type { CompanyInfoItemModel } from '../../model/CompanyInfoModel';
import { Api, request } from '../../net';
import { DirectoryList, DirectoryPage, useDirectoryList } from '../../kit';
import { SearchAction } from '../tabs/CategoryTabsPage';
import { companyKey, CompanyRow } from './Company/CompanyRow';

/** The directory's list: every company member, narrowed by industry and area. */
export function CompanyListPage() {
  const directory = useDirectoryList<CompanyInfoItemModel>({
    mid: 4,
    catid: '0',
    labelFromTree: true,
    load: async ({ page, catid, areaid }) =>
      (await request(Api.company.listinfo, { page, catid, areaid })).result,
    key: companyKey,
  });
  return (
    <DirectoryList
      directory={directory}
      bar={{ height: 70 }}
      backToTop
      className="gw-company-list"
      renderRow={(row) => <CompanyRow row={row} kind="directory" />}
    />
  );
}

/** The page of "/company": the title bar with the company search over the directory. */
export function CompanyPages() {
  return (
    <DirectoryPage title="企业" actions={<SearchAction searchId="2" />}>
      <CompanyListPage />
    </DirectoryPage>
  );
}
