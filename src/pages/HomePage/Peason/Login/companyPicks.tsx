// The company forms' choices made in sheets: industries (agency intentions for dealers), sales channels
// and the area, with their loads, rows and marks kept between openings; and the company-type chips.
import { useRef, useState, type ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import type { CategoryAllItemModel } from '../../../../model/CategoryAllModel';
import type { ChannelItemModel } from '../../../../model/ChannelModel';
import type { GroupItemModel } from '../../../../model/GroupModel';
import { pageLoad, type PageLoad } from '../../../../kit';
import { Api, request } from '../../../../net';
import { showIndustrySheet, showTickSheet } from '../../../../widget/picks/PickSheet';
import { newIndustryPicks, tickedRows } from '../../../../widget/picks/picks';
import { useAreaPick, type AreaPick } from '../../../../widget/picks/useAreaPick';
import { rpx } from '../../../../widget/rpx';
import { industryLabel, pickChannels, pickIndustries } from './checks';
import { PickRow } from './formParts';

export interface CompanyPicks {
  /** The saved industries: ids and names joined with "," ("请选择" before a save). */
  readonly industries: { readonly ids: string; readonly names: string };
  /** The saved channel names, joined with ",". */
  readonly channelNames: string;
  readonly area: AreaPick['area'];
  /** The industry tree, the area tree and the channels: side loads of the page's start. */
  readonly loads: () => PageLoad[];
  /** The industry row and, for dealers, the channel row of a company type. */
  readonly typeRows: (type: string) => ReactNode;
  readonly areaRow: ReactNode;
}

/** The area tree of a company form, a side load of the page's start. */
export function areaLoad(areaPick: AreaPick): PageLoad {
  return pageLoad(
    'areas',
    () => request(Api.common.allareaOfForms),
    (reply) => areaPick.take(reply.result ?? []),
    {
      side: true,
    },
  );
}

export function useCompanyPicks(): CompanyPicks {
  const [industries, setIndustries] = useState({ ids: '', names: '请选择' });
  const [channelNames, setChannelNames] = useState('');
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [channels, setChannels] = useState<readonly ChannelItemModel[]>([]);
  const industryPicks = useRef(newIndustryPicks()).current;
  const areaPick = useAreaPick();

  // Each fails quietly: its sheet stays empty and the form's checks keep asking for it.
  const loads = () => [
    pageLoad(
      'industries',
      () => request(Api.common.allcatNoAllRows, { mid: 4 }),
      (reply) => setTree(reply.result ?? []),
      { side: true },
    ),
    areaLoad(areaPick),
    pageLoad(
      'channels',
      () => request(Api.common.channel),
      (reply) => setChannels(reply.result ?? []),
      {
        side: true,
      },
    ),
  ];

  const typeRows = (type: string) => {
    const catLabel = industryLabel(type);
    return (
      <>
        {pickIndustries(type) && (
          <PickRow
            label={`${catLabel} `}
            divider={20}
            text={industries.names}
            onOpen={() => void showIndustrySheet(catLabel, tree, industryPicks, setIndustries)}
          />
        )}
        {pickChannels(type) && (
          <PickRow
            label="销售渠道"
            divider={20}
            text={channelNames}
            onOpen={() =>
              void showTickSheet(
                '销售渠道',
                channels,
                (row) => row.name ?? '',
                () =>
                  setChannelNames(
                    tickedRows(channels)
                      .map((row) => row.name ?? '')
                      .join(','),
                  ),
              )
            }
          />
        )}
      </>
    );
  };

  return {
    industries,
    channelNames,
    area: areaPick.area,
    loads,
    typeRows,
    areaRow: <PickRow label="省  市 " text={areaPick.area.areaname} onOpen={areaPick.open} />,
  };
}

/** The company-type chips: nothing while there are no types; the chosen one marked. */
export function GroupChips({
  groups,
  chosen,
  onChoose,
  label,
}: {
  groups: readonly GroupItemModel[] | undefined;
  chosen: string;
  onChoose: (group: { groupid: string; type: string }) => void;
  label: string;
}) {
  if (groups === undefined || groups.length === 0) return <span />;
  return (
    <div className="gw-reg__chips" role="group" aria-label={label}>
      {groups.map((g, i) => (
        <button
          key={`${g.groupid ?? ''}-${i}`}
          type="button"
          className="gw-reg__chip"
          aria-pressed={g.groupid === chosen}
          style={{ fontSize: rpx(Config.fontNormal2) }}
          onClick={() => onChoose({ groupid: g.groupid ?? '', type: g.type ?? '' })}
        >
          {g.groupname}
        </button>
      ))}
    </div>
  );
}
