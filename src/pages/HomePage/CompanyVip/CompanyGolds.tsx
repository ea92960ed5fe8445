/*
 * Loads a single page of preferred companies when the page starts and shows it as cards behind a
 * load gate, with no further pages.
 */
import { useState } from 'react';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import { Api, request } from '../../../net';
import { AppBar } from '../../../widget/AppBar';
import { CardTile, CompanyWrap } from './companyGrid';
import { LoadGate, pageLoad, useStartLoads } from '../../../kit';

/** The preferred companies: one page of logo cards. */
export function CompanyGolds() {
  const [rows, setRows] = useState<readonly CompanyItemModel[]>([]);

  const loads = useStartLoads(() => [
    pageLoad(
      'preferred companies',
      () => request(Api.home.companygolds, { page: 1, catid: '' }),
      ({ result }) => {
        // A reply without a result counts as a failed load, which brings up the error view with
        // its retry. An empty array is truthy, so it passes and gives an empty grid.
        if (!result) return false;
        setRows(result);
      },
    ),
  ]);

  return (
    <div className="gw-company-page">
      <AppBar title="优选企业" leading="chevron" chevronSize={50} />
      <div className="gw-company-page__body">
        <LoadGate loads={loads}>
          {() => <CompanyWrap rows={rows} tile={(row) => <CardTile row={row} />} />}
        </LoadGate>
      </div>
    </div>
  );
}
