// Small builders for the category and area trees the tests feed to pickers and fake portals.

type Row = readonly [id: string, name: string];

export const cat = (id: string, catname: string) => ({ id, catname });

/** A top category whose first child is its "全部" row, as the server sends it. */
export function catGroup(id: string, catname: string, children: readonly Row[], allId = id) {
  return { id, catname, childs: [cat(allId, '全部'), ...children.map(([i, name]) => cat(i, name))] };
}

export const place = (areaid: string, areaname: string) => ({ areaid, areaname });

/** A city; without a district list it has no `childsarea` at all. */
export function city(areaid: string, areaname: string, districts?: readonly Row[]) {
  if (districts === undefined) return place(areaid, areaname);
  return { ...place(areaid, areaname), childsarea: districts.map(([i, name]) => place(i, name)) };
}

export function province(areaid: string, areaname: string, cities: readonly ReturnType<typeof city>[]) {
  return { ...place(areaid, areaname), childs: [...cities] };
}
