import { useRef, useState } from 'react';
import type { AreaAllItemModel } from '../../model/AreaAllModel';
import { showAreaSheet } from './PickSheet';
import { markProvince, noAreaMarks, type AreaMarks } from './picks';

export interface AreaPick {
  /** The area as last saved: its id, and the label its row shows ("请选择" before any save). */
  readonly area: { readonly areaid: string; readonly areaname: string };
  /** Takes the loaded tree (the page's start); the first province, city and district become the marks. */
  readonly take: (rows: readonly AreaAllItemModel[]) => void;
  /** Opens the sheet at the current marks. */
  readonly open: () => void;
}

/** The province-city-district choice of a company form, with the marks kept between openings. */
export function useAreaPick(): AreaPick {
  const [provinces, setProvinces] = useState<readonly AreaAllItemModel[]>([]);
  const [area, setArea] = useState({ areaid: '', areaname: '请选择' });
  const marks = useRef<{ current: AreaMarks }>({ current: noAreaMarks() }).current;
  const take = (rows: readonly AreaAllItemModel[]) => {
    setProvinces(rows);
    if (rows.length > 0) marks.current = markProvince(rows, 0);
  };
  return { area, take, open: () => void showAreaSheet(provinces, marks, setArea) };
}
