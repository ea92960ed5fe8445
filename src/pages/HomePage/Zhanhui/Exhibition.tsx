import { useState } from 'react';
import { Config } from '../../../config/Config';
import type { ExhibitionItemModel } from '../../../model/ExhibitionModel';
import { LoadGate, useFirstPage } from '../../../kit';
import { Api, request } from '../../../net';
import { PagedList } from '../../../widget/list/PagedList';
import { usePagedList } from '../../../widget/list/usePagedList';
import { rpx } from '../../../widget/rpx';
import { ExhibitionRow } from './ExhibitionRow';
import './Zhanhui.css';

/** 0 fairs at home, 1 abroad (sent as `foreign`). */
type Region = 0 | 1;

const REGIONS: readonly { value: Region; label: string }[] = [
  { value: 0, label: '国内展会' },
  { value: 1, label: '国外展会' },
];

/** The switch between fairs at home and abroad, scrolling with the rows. */
function RegionBar({ region, onSelect }: { region: Region; onSelect: (region: Region) => void }) {
  return (
    <div className="gw-fair-regions" role="tablist" style={{ padding: rpx(18) }}>
      {REGIONS.map((item) => (
        <button
          key={item.value}
          type="button"
          role="tab"
          aria-selected={item.value === region}
          className={
            item.value === region ? 'gw-fair-regions__tab gw-fair-regions__tab--on' : 'gw-fair-regions__tab'
          }
          style={{ fontSize: rpx(Config.fontBig) }}
          onClick={() => onSelect(item.value)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/** The paged list of fairs of one region, filtered by the keyword ('' for all). */
export function Exhibition({ keyword }: { keyword: string }) {
  const [region, setRegion] = useState<Region>(0);
  const first = useFirstPage(
    async (page: number) =>
      (await request(Api.exhibition.list, { page, foreign: region, kw: keyword })).result,
  );
  const list = usePagedList<ExhibitionItemModel>({ load: first.load, key: (fair) => fair.itemid ?? '' });

  // The spinner until the first page is in; "重试" when it failed.
  return (
    <LoadGate loads={first.gate(list)}>
      {() => (
        <PagedList
          list={list}
          header={
            <RegionBar
              region={region}
              onSelect={(next) => {
                // The current region too starts again from its first page.
                setRegion(next);
                list.restart();
              }}
            />
          }
          renderRow={(fair) => <ExhibitionRow fair={fair} />}
        />
      )}
    </LoadGate>
  );
}
