/*
 * Checks the picking rules behind the industry and area sheets without drawing them. The industry
 * tests tap rows one after another on a single picks object and compare the saved ids, names and
 * flags; the area tests build marks from a fixed tree and compare the id and joined name that
 * would be saved.
 */
import { describe, expect, it } from 'vitest';
import {
  markCity,
  markDistrict,
  markProvince,
  newIndustryPicks,
  savedArea,
  savedIndustries,
  tapIndustry,
  type AreaProvince,
  type IndustryRow,
} from './picks';

const row = (id: string, checked = false): IndustryRow => ({ id, catname: `c${id}`, checked });

describe('industry picks', () => {
  it('refuses a fourth industry with the label, and takes one again after another is dropped', () => {
    const picks = newIndustryPicks();
    const [a, b, c, d] = ['1', '2', '3', '4'].map((id) => row(id));
    // Tapped out of numeric order on purpose: the saved "3,1,2" shows that the order of choosing
    // counts, not the id.
    for (const r of [c, a, b]) expect(tapIndustry(picks, r, '代理意向')).toBeUndefined();
    expect(tapIndustry(picks, d, '代理意向')).toBe('代理意向最多可选3个');
    expect(d.checked).toBe(false);
    expect(savedIndustries(picks)).toEqual({ ids: '3,1,2', names: 'c3,c1,c2' });
    // A second tap on a chosen row drops it, which frees a place; row 4 then joins at the end,
    // giving "3,2,4".
    expect(tapIndustry(picks, a, '代理意向')).toBeUndefined();
    expect(tapIndustry(picks, d, '代理意向')).toBeUndefined();
    expect(savedIndustries(picks)).toEqual({ ids: '3,2,4', names: 'c3,c2,c4' });
  });

  // The flag and the chosen list can start apart: a row ticked by the server is not in the fresh
  // picks, so its first tap clears the flag and leaves the list empty.
  it.each([
    // [how the row came, chosen ids and flag after each of three taps]
    [
      'unticked',
      false,
      [
        ['9', true],
        ['', false],
        ['9', true],
      ],
    ],
    [
      'ticked from the server',
      true,
      [
        ['', false],
        ['9', true],
        ['', false],
      ],
    ],
  ] as const)('a row that came %s: each tap flips its flag, the chosen list follows', (_, ticked, taps) => {
    const picks = newIndustryPicks();
    const one = row('9', ticked);
    // The taps share one row and one picks object, so each expected pair builds on the tap before
    // it.
    for (const after of taps) {
      expect(tapIndustry(picks, one, '主营行业')).toBeUndefined();
      expect([savedIndustries(picks).ids, one.checked]).toEqual(after);
    }
  });
});

/**
 * The cases address this tree by position, so a row put in anywhere but at the end shifts them. It
 * covers a district "0", a city without districts, a province without cities, and "0" on both
 * lower levels.
 */
const TREE: AreaProvince[] = [
  {
    areaid: '10000',
    areaname: '北京市',
    childs: [
      {
        areaid: '10100',
        areaname: '北京市',
        childsarea: [
          { areaid: '0', areaname: '全部' },
          { areaid: '10101', areaname: '东城区' },
        ],
      },
    ],
  },
  { areaid: '20000', areaname: '河北省', childs: [{ areaid: '20100', areaname: '石家庄市' }] },
  { areaid: '30000', areaname: '台湾省' },
  {
    areaid: '40000',
    areaname: '某省',
    childs: [{ areaid: '0', areaname: '某市', childsarea: [{ areaid: '0', areaname: '某区' }] }],
  },
];

describe('area marks and the saved area', () => {
  it.each([
    [
      'the first rows as loaded, a district "0" falling back to its city',
      () => markProvince(TREE, 0),
      '10100',
      '北京市北京市全部',
    ],
    ['a district tapped', () => markDistrict(TREE, markProvince(TREE, 0), 1), '10101', '北京市北京市东城区'],
    ['a city without districts', () => markProvince(TREE, 1), '20100', '河北省石家庄市'],
    ['a province without cities', () => markProvince(TREE, 2), '30000', '台湾省'],
    ['city and district "0" fall back to the province', () => markProvince(TREE, 3), '40000', '某省某市某区'],
    [
      'no district left over from an earlier city',
      () => markCity(TREE, markProvince(TREE, 1), 0),
      '20100',
      '河北省石家庄市',
    ],
  ])('%s', (_what, marks, areaid, areaname) => {
    // An id of "0" is passed over but its name is kept: district "0" under city 10100 saves 10100,
    // with "全部" still closing the name.
    expect(savedArea(marks())).toEqual({ areaid, areaname });
  });
});
