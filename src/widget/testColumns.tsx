// Test helpers for the column pickers: open one over a form page, then read and tap its columns.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { renderRoute } from '../test';

/** Opens a picker over a page "form"; `closed` settles when the picker's route goes. */
export function openOverForm<R>(show: (onSelect: (result: R) => void) => Promise<unknown>) {
  const onSelect = vi.fn<(result: R) => void>();
  let closed: Promise<unknown> = Promise.resolve();
  renderRoute(() => <h1>form</h1>);
  act(() => {
    closed = show(onSelect);
  });
  return { onSelect, closed };
}

export const column = (name: string) => within(screen.getByRole('listbox', { name }));

export const tap = (name: string, row: string) => fireEvent.click(column(name).getByText(row));

/** The texts of a column's selected rows. */
export const selected = (name: string) =>
  column(name)
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);
