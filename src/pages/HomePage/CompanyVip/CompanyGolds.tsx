import { useState } from 'react';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import { useMounted } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { AppBar } from '../../../widget/AppBar';
import { CardTile, CompanyWrap } from './companyGrid';
import { useStartOnce as useStart } from '../../../kit';

/** The preferred companies: one page of logo cards. */
export function CompanyGolds() {
  const mounted = useMounted();
  const [rows, setRows] = useState<readonly CompanyItemModel[]>([]);

  useStart(() => {
    void (async () => {
      try {
        const reply = await request(Api.home.companygolds, { page: 1, catid: '' });
        if (reply.result && mounted()) setRows(reply.result);
      } catch (error) {
        debugLog('preferred companies', error);
      }
    })();
  });

  return (
    <div className="gw-company-page">
      <AppBar title="优选企业" leading="chevron" chevronSize={50} />
      <div className="gw-company-page__body">
        <CompanyWrap rows={rows} tile={(row) => <CardTile row={row} />} />
      </div>
    </div>
  );
}
