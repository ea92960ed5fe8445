import { debugLog } from '../../../platform/log';
import { chosenArea, type AreaSelectResult } from '../../../widget/AreaSelect';

export interface AreaFilter {
  /** Sent with each list request; the empty text lists every area. */
  areaid: string;
  /** The filter bar's label. */
  areaname: string;
  /** The last pick, so the sheet opens at the same rows. */
  result?: AreaSelectResult;
}

export const NO_AREA: AreaFilter = { areaid: '', areaname: '地区' };

/** The filter a pick of the area sheet sets: the district, else the city, else the province. */
export function areaFilterOf(result: AreaSelectResult): AreaFilter {
  debugLog('area', result);
  const { areaid, address } = chosenArea(result);
  return { areaid, areaname: address, result };
}
