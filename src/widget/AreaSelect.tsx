import { useRef, useState } from 'react';
import { Navigator, showModalBottomSheet } from '../navigation/Navigator';
import { PickerColumn } from './PickerColumn';
import './PickerColumn.css';

/** A district (the records of both area families are read by field name only). */
export interface AreaDistrictNode {
  readonly areaid?: string;
  readonly areaname?: string;
}

export interface AreaCityNode extends AreaDistrictNode {
  readonly childsarea?: readonly AreaDistrictNode[];
}

export interface AreaProvinceNode extends AreaDistrictNode {
  readonly childs?: readonly AreaCityNode[];
}

/** What the picker reports; the indexes open it again at the same rows. */
export interface AreaSelectResult {
  proviceId: string;
  cityId: string;
  /** The tapped district's id; the empty text when a city was tapped. */
  areaid: string;
  /** The province's name followed directly by the city's. */
  address: string;
  proviceIndex: number;
  cityIndex: number;
  areaIndex: number;
}

export interface AreaSelectProps {
  proviceIndex: number;
  cityIndex: number;
  areaIndex: number;
  /** Called once, with the pick, before the sheet closes. */
  onSelect: (result: AreaSelectResult) => void;
  /** The provinces, as the page loaded them. */
  areaList: readonly AreaProvinceNode[];
}

interface Selection {
  province: number;
  city: number;
  district: number;
}

const PROVINCE = { selected: 'rgb(250, 250, 250)', other: 'rgb(245, 245, 245)' };
const CITY = { selected: '#fff', other: 'rgba(240, 246, 246, 0.898)' };
const DISTRICT = { selected: '#fff', other: 'rgb(250, 250, 250)' };

const nameOf = (node: AreaDistrictNode) => node.areaname ?? '';

/**
 * The area the user chose, for the filters and forms: the first of district, city and province that is
 * set, and the text shown for it.
 */
export function chosenArea(result: AreaSelectResult): { areaid: string; address: string } {
  const areaid = [result.areaid, result.cityId, result.proviceId].find((id) => id !== '') ?? '';
  return { areaid, address: result.address };
}

/** A province, city and district picker over a tree the page already holds; it sends nothing. */
export function AreaSelect({ proviceIndex, cityIndex, areaIndex, onSelect, areaList }: AreaSelectProps) {
  const [at, setAt] = useState<Selection>({ province: proviceIndex, city: cityIndex, district: areaIndex });
  const province = areaList[at.province];
  const cities = province?.childs ?? [];
  const city = cities[at.city];
  const districts = city?.childsarea ?? [];
  // A second tap while the sheet closes must not close the page beneath it.
  const reported = useRef(false);

  const report = (selection: Selection, areaid: string) => {
    if (reported.current) return;
    reported.current = true;
    const chosenProvince = areaList[selection.province];
    const chosenCity = chosenProvince?.childs?.[selection.city];
    onSelect({
      proviceId: chosenProvince?.areaid ?? '',
      cityId: chosenCity?.areaid ?? '',
      areaid,
      address: `${chosenProvince?.areaname ?? ''}${chosenCity?.areaname ?? ''}`,
      proviceIndex: selection.province,
      cityIndex: selection.city,
      areaIndex: selection.district,
    });
    Navigator.pop('ok');
  };

  // A province only opens its cities; nothing is reported until a city or district is tapped.
  const tapProvince = (row: number) => setAt({ province: row, city: 0, district: 0 });

  // A city is a complete pick: reported as the city, with no district nobody chose.
  const tapCity = (row: number) => {
    const next = { province: at.province, city: row, district: 0 };
    setAt(next);
    report(next, '');
  };

  const tapDistrict = (row: number) => {
    const next = { ...at, district: row };
    setAt(next);
    report(next, districts[row]?.areaid ?? '');
  };

  return (
    <div className="gw-picker">
      <div className="gw-picker__band">
        <PickerColumn
          label="省份"
          names={areaList.map(nameOf)}
          selected={at.province}
          selectedColor={PROVINCE.selected}
          color={PROVINCE.other}
          onTap={tapProvince}
        />
        <PickerColumn
          key={`c${at.province}`}
          label="城市"
          names={cities.map(nameOf)}
          selected={at.city}
          selectedColor={CITY.selected}
          color={CITY.other}
          onTap={tapCity}
        />
        <PickerColumn
          key={`d${at.province}-${at.city}`}
          label="区县"
          names={districts.map(nameOf)}
          selected={at.district}
          selectedColor={DISTRICT.selected}
          color={DISTRICT.other}
          onTap={tapDistrict}
        />
      </div>
    </div>
  );
}

/**
 * Opens the picker in a bottom sheet at the rows of the last pick (the first rows without one). Resolves
 * once the sheet is gone; `onSelect` has been called when the user picked an area.
 */
export function showAreaSelect(
  areaList: readonly AreaProvinceNode[],
  last: AreaSelectResult | undefined,
  onSelect: (result: AreaSelectResult) => void,
): Promise<unknown> {
  return showModalBottomSheet(() => (
    <AreaSelect
      proviceIndex={last?.proviceIndex ?? 0}
      cityIndex={last?.cityIndex ?? 0}
      areaIndex={last?.areaIndex ?? 0}
      onSelect={onSelect}
      areaList={areaList}
    />
  ));
}
