import { useState, type ReactNode } from 'react';
import { showModalBottomSheet, useRoutePop } from '../../navigation/Navigator';
import { showToast } from '../../platform/toast';
import { PickerColumn } from '../PickerColumn';
import { RoundCheckBox } from '../RoundCheckBox';
import {
  markCity,
  markDistrict,
  markProvince,
  savedArea,
  savedIndustries,
  tapIndustry,
  type AreaMarks,
  type AreaProvince,
  type IndustryPicks,
  type IndustryRow,
  type IndustryTop,
  type Saved,
} from './picks';
import '../PickerColumn.css';
import './PickSheet.css';

function PickSheet({ title, onSave, children }: { title: string; onSave: () => void; children: ReactNode }) {
  const close = useRoutePop();
  return (
    <div className="gw-pick">
      <div className="gw-pick__bar">
        <button type="button" className="gw-pick__button" onClick={() => close('Cancle')}>
          取消
        </button>
        <span className="gw-pick__title">{title}</span>
        <button
          type="button"
          className="gw-pick__button gw-pick__button--save"
          onClick={() => {
            onSave();
            close('ok');
          }}
        >
          保存
        </button>
      </div>
      <div className="gw-pick__body">{children}</div>
    </div>
  );
}

const nameOf = (row: { catname?: string; areaname?: string }) => row.catname ?? row.areaname ?? '';

function IndustrySheet(props: {
  label: string;
  tree: readonly IndustryTop[];
  picks: IndustryPicks;
  onSave: (saved: Saved) => void;
}) {
  const { label, tree, picks } = props;
  // The rows and picks are the page's own objects; the sheet redraws itself after changing them.
  const [, redraw] = useState(0);
  const childs: readonly IndustryRow[] = tree[picks.index]?.childs ?? [];
  return (
    <PickSheet title={label} onSave={() => props.onSave(savedIndustries(picks))}>
      <PickerColumn
        label="行业"
        names={tree.map(nameOf)}
        selected={picks.index}
        selectedColor="rgba(240, 246, 246, 0.9)"
        color="#fff"
        onTap={(row) => {
          picks.index = row;
          redraw((n) => n + 1);
        }}
      />
      <div className="gw-picker__column" role="listbox" aria-label="子行业" aria-multiselectable="true">
        {childs.map((row, i) => {
          const chosen = picks.selected.includes(row);
          return (
            <div
              key={`${picks.index}-${i}`}
              className="gw-picker__row"
              role="option"
              aria-selected={chosen}
              tabIndex={0}
              style={{ background: chosen ? 'rgb(255, 82, 82)' : '#fff' }}
              onClick={() => {
                const refused = tapIndustry(picks, row, label);
                if (refused !== undefined) showToast(refused);
                else redraw((n) => n + 1);
              }}
            >
              {nameOf(row)}
            </div>
          );
        })}
      </div>
    </PickSheet>
  );
}

/**
 * The industry sheet of the company forms: top categories beside the children of the marked one, at
 * most three children chosen across all of them. `picks` keeps the marks for the next opening; "保存"
 * hands the chosen ids and names, in the order of choosing.
 */
export function showIndustrySheet(
  label: string,
  tree: readonly IndustryTop[],
  picks: IndustryPicks,
  onSave: (saved: Saved) => void,
): Promise<unknown> {
  return showModalBottomSheet(() => (
    <IndustrySheet label={label} tree={tree} picks={picks} onSave={onSave} />
  ));
}

function TickSheet<T extends { checked: boolean }>(props: {
  title: string;
  rows: readonly T[];
  nameOf: (row: T) => string;
  onSave: () => void;
}) {
  const [, redraw] = useState(0);
  return (
    <PickSheet title={props.title} onSave={props.onSave}>
      <div className="gw-pick__list">
        {props.rows.map((row, i) => (
          <div key={i} className="gw-pick__tick">
            <span className="gw-pick__tick-name">{props.nameOf(row)}</span>
            <span className="gw-pick__tick-box">
              <RoundCheckBox
                value={row.checked}
                onChanged={(value) => {
                  row.checked = value;
                  redraw((n) => n + 1);
                }}
              />
            </span>
          </div>
        ))}
      </div>
    </PickSheet>
  );
}

/**
 * A sheet of rows with round tick boxes and no limit (sales channels; the company step's industries).
 * The ticks live on the rows and stay when the sheet is left with "取消"; "保存" calls `onSave`, which
 * reads the ticked rows.
 */
export function showTickSheet<T extends { checked: boolean }>(
  title: string,
  rows: readonly T[],
  nameOf: (row: T) => string,
  onSave: () => void,
): Promise<unknown> {
  return showModalBottomSheet(() => <TickSheet title={title} rows={rows} nameOf={nameOf} onSave={onSave} />);
}

function AreaSheet(props: {
  tree: readonly AreaProvince[];
  marks: { current: AreaMarks };
  onSave: (area: { areaid: string; areaname: string }) => void;
}) {
  const { tree, marks } = props;
  const [at, setAt] = useState(marks.current);
  const move = (next: AreaMarks) => {
    marks.current = next;
    setAt(next);
  };
  const cities = tree[at.province.index]?.childs ?? [];
  const districts = cities[at.city.index]?.childsarea ?? [];
  // A level without a mark shows no row as marked.
  const shown = (level: { id: string; name: string; index: number }, count: number) =>
    count > 0 && (level.id !== '' || level.name !== '') ? level.index : -1;
  return (
    <PickSheet title="选择省市" onSave={() => props.onSave(savedArea(at))}>
      <PickerColumn
        label="省份"
        names={tree.map(nameOf)}
        selected={shown(at.province, tree.length)}
        selectedColor="rgb(250, 250, 250)"
        color="rgb(245, 245, 245)"
        onTap={(row) => move(markProvince(tree, row))}
      />
      <PickerColumn
        key={`c${at.province.index}`}
        label="城市"
        names={cities.map(nameOf)}
        selected={shown(at.city, cities.length)}
        selectedColor="#fff"
        color="rgba(240, 246, 246, 0.9)"
        onTap={(row) => move(markCity(tree, at, row))}
      />
      <PickerColumn
        key={`d${at.province.index}-${at.city.index}`}
        label="区县"
        names={districts.map(nameOf)}
        selected={shown(at.district, districts.length)}
        selectedColor="#fff"
        color="rgb(250, 250, 250)"
        onTap={(row) => move(markDistrict(tree, at, row))}
      />
    </PickSheet>
  );
}

/**
 * The province-city-district sheet of the company forms. `marks` is the page's own holder, so the marks
 * stay for the next opening; "保存" hands the district's id (else the city's, else the province's,
 * skipping "0") and the three names joined.
 */
export function showAreaSheet(
  tree: readonly AreaProvince[],
  marks: { current: AreaMarks },
  onSave: (area: { areaid: string; areaname: string }) => void,
): Promise<unknown> {
  return showModalBottomSheet(() => <AreaSheet tree={tree} marks={marks} onSave={onSave} />);
}
