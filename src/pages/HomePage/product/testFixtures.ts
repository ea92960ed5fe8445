// Test fixtures of the product pages: product rows and an area tree as the server sends them, and
// the area sheet's columns.
import { fireEvent, screen, within } from '@testing-library/react';
import { ProductItemModel } from '../../../model/ProductModel';
import { rows } from '../../../test';
import { city, province } from '../../../widget/testTrees';

/** `count` product rows whose ids and titles start with `prefix`. */
export function productRows(prefix: string, count: number, from = 1) {
  return rows(
    ProductItemModel,
    count,
    (i) => ({ itemid: `${prefix}${i}`, thumb: '', title: `${prefix}${i}`, hits: '1', vip: '0' }),
    from,
  );
}

/** Two provinces, one with a city and its districts. */
export const AREAS = [
  province('30000', '广东省', [
    city('30100', '广州市', [
      ['30101', '天河区'],
      ['30102', '越秀区'],
    ]),
  ]),
  province('10000', '北京市', [city('10100', '北京市', [])]),
];

const column = async (name: string) => within(await screen.findByRole('listbox', { name }));

/** Chooses a city in the open area sheet: its province first, then the city. */
export async function pickCity(province: string, city: string): Promise<void> {
  fireEvent.click((await column('省份')).getByText(province));
  fireEvent.click((await column('城市')).getByText(city));
}

/** The province and city the open area sheet starts at, as "北京市/北京市". */
export async function areaSheetAt(): Promise<string> {
  const chosen = async (name: string) =>
    (await column(name)).queryByRole('option', { selected: true })?.textContent ?? '';
  return `${await chosen('省份')}/${await chosen('城市')}`;
}
