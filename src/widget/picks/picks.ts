// The rules of the company forms' pick sheets: industries with their limit, ticked rows, and the area
// marks with the id that "保存" keeps.

/** An industry of the two-level tree (`CategoryChilds`); its `checked` flag lives on the row. */
export interface IndustryRow {
  id?: string;
  catname?: string;
  checked: boolean;
}

export interface IndustryTop {
  catname?: string;
  childs?: readonly IndustryRow[];
}

export const INDUSTRY_LIMIT = 3;

/** What the industry sheet keeps between openings: the marked top category and the chosen rows. */
export interface IndustryPicks {
  index: number;
  /** In the order of choosing, across every top category. */
  readonly selected: IndustryRow[];
}

export const newIndustryPicks = (): IndustryPicks => ({ index: 0, selected: [] });

/**
 * A tap on an industry: a fourth one is refused with the label's limit text; otherwise the row's flag
 * flips, and the row joins the chosen rows when it is now set or leaves them when it is now clear. A
 * row the server sent ticked is not among the chosen ones (the sheet draws and saves those alone): its
 * first tap only clears the flag, the second chooses it. Answers the refusal text, or undefined.
 */
export function tapIndustry(picks: IndustryPicks, row: IndustryRow, label: string): string | undefined {
  const at = picks.selected.indexOf(row);
  if (at < 0 && picks.selected.length >= INDUSTRY_LIMIT) return `${label}最多可选${INDUSTRY_LIMIT}个`;
  row.checked = !row.checked;
  if (row.checked) {
    if (at < 0) picks.selected.push(row);
  } else if (at >= 0) {
    picks.selected.splice(at, 1);
  }
  return undefined;
}

export interface Saved {
  /** Joined by ",". */
  readonly ids: string;
  readonly names: string;
}

/** The chosen industries as the form keeps them, in the order of choosing. */
export function savedIndustries(picks: IndustryPicks): Saved {
  return {
    ids: picks.selected.map((row) => row.id ?? '').join(','),
    names: picks.selected.map((row) => row.catname ?? '').join(','),
  };
}

/** The ticked rows of a flat list, in list order. */
export function tickedRows<T extends { checked: boolean }>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.checked);
}

// ---- area ----

export interface AreaNode {
  areaid?: string;
  areaname?: string;
}
export interface AreaCity extends AreaNode {
  childsarea?: readonly AreaNode[];
}
export interface AreaProvince extends AreaNode {
  childs?: readonly AreaCity[];
}

export interface AreaMark {
  index: number;
  id: string;
  name: string;
}

/** The rows marked in the area sheet; a level without rows is unmarked (index 0, id and name empty). */
export interface AreaMarks {
  province: AreaMark;
  city: AreaMark;
  district: AreaMark;
}

const NONE: AreaMark = { index: 0, id: '', name: '' };
const mark = (index: number, node: AreaNode | undefined): AreaMark =>
  node ? { index, id: node.areaid ?? '', name: node.areaname ?? '' } : NONE;

export const noAreaMarks = (): AreaMarks => ({ province: NONE, city: NONE, district: NONE });

/** A city tapped: it and its first district, if any. */
export function markCity(tree: readonly AreaProvince[], marks: AreaMarks, row: number): AreaMarks {
  const city = tree[marks.province.index]?.childs?.[row];
  return { province: marks.province, city: mark(row, city), district: mark(0, city?.childsarea?.[0]) };
}

/** A province tapped: it, its first city and that city's first district, each where present. */
export function markProvince(tree: readonly AreaProvince[], row: number): AreaMarks {
  const province = mark(row, tree[row]);
  if (!tree[row]) return noAreaMarks();
  return markCity(tree, { ...noAreaMarks(), province }, 0);
}

export function markDistrict(tree: readonly AreaProvince[], marks: AreaMarks, row: number): AreaMarks {
  const district = tree[marks.province.index]?.childs?.[marks.city.index]?.childsarea?.[row];
  return { ...marks, district: mark(row, district) };
}

const usable = (id: string): boolean => id !== '' && id !== '0';

/** "保存": the district's id, else the city's, else the province's; the three names joined. */
export function savedArea(marks: AreaMarks): { areaid: string; areaname: string } {
  const { province, city, district } = marks;
  const areaid = usable(district.id) ? district.id : usable(city.id) ? city.id : province.id;
  return { areaid, areaname: `${province.name}${city.name}${district.name}` };
}
