// Test helpers: a stand-in for the interface that answers by action and records every URL.
import { fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { city, province } from '../../../widget/testTrees';

export type Answer = unknown | Promise<unknown>;

/** Stubs fetch; `answer` gets the parsed URL and returns the JSON reply (or a promise of it). */
export function fakePortal(answer: (url: URL) => Answer): string[] {
  const urls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      urls.push(url);
      const body = JSON.stringify(await answer(new URL(url)));
      const bytes = new TextEncoder().encode(body);
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer } as unknown as Response;
    }),
  );
  return urls;
}

/** The `action` and parameters of a URL, as "product.php new page=1 catid=101". */
export function actionOf(url: URL): { script: string; action: string; get: (name: string) => string | null } {
  const script = url.pathname.split('/').pop() ?? '';
  return { script, action: url.searchParams.get('action') ?? '', get: (name) => url.searchParams.get(name) };
}

/** `count` product rows whose titles start with `prefix`. */
export function productRows(prefix: string, count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    itemid: `${prefix}${from + i}`,
    thumb: '',
    title: `${prefix}${from + i}`,
    hits: '1',
    vip: '0',
  }));
}

export interface Deferred {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
}

export function deferred(): Deferred {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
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

/** The URLs sent for one action, as `URL`s. */
export function sentFor(urls: readonly string[], script: string, action: string): URL[] {
  return urls
    .map((u) => new URL(u))
    .filter((u) => u.pathname.endsWith(`/${script}`) && u.searchParams.get('action') === action);
}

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
