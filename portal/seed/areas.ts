// The region tree: provinces, their cities and districts.
import type { SeedDomain } from './context';
import { AREAS, cityId, districtId, provinceId } from './data/areas';

/**
 * Walks the nested region data depth first and writes each parent before its children. Ids are
 * computed from positions in the lists, so a child can name its parent without reading it back;
 * the same positions give the order among siblings.
 */
export const seedAreas: SeedDomain = (_db, { insert }) => {
  AREAS.forEach((p, pi) => {
    insert('areas', { areaid: provinceId(pi), parentid: 0, areaname: p.name, level: 1, listorder: pi });
    p.cities.forEach((c, ci) => {
      insert('areas', {
        areaid: cityId(pi, ci),
        parentid: provinceId(pi),
        areaname: c.name,
        level: 2,
        listorder: ci,
      });
      c.districts.forEach((d, di) => {
        insert('areas', {
          areaid: districtId(pi, ci, di),
          parentid: cityId(pi, ci),
          areaname: d,
          level: 3,
          listorder: di,
        });
      });
    });
  });
};
