import { debugLog } from '../platform/log';
import { chosenArea, type AreaSelectResult } from './AreaSelect';

export interface AreaFilter {
  /** Sent with each list request; the empty text lists every area. */
  areaid: string;
  /** The filter bar's label. */
  areaname: string;
  /** The last pick, so the sheet opens at the same rows. */
  result?: AreaSelectResult;
}

export const NO_AREA: AreaFilter = { areaid: '', areaname: '地区' };

/**
 * The area filter after a category change that lists every area again: only an area choice replaces the
 * remembered pick, so the sheet still opens where the user last chose.
 */
export function allAreas(now: AreaFilter): AreaFilter {
  return now.result ? { ...NO_AREA, result: now.result } : NO_AREA;
}

/** The filter a pick of the area sheet sets: the district, else the city, else the province. */
export function areaFilterOf(result: AreaSelectResult): AreaFilter {
  debugLog('area', result);
  const { areaid, address } = chosenArea(result);
  return { areaid, areaname: address, result };
}
