/*
 * Renders a two-row list and checks that row identity follows the id, not the position. Each
 * button press is recorded with the id of its row, and the second half drops the first row to see
 * which DOM element survives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeList } from './SwipeRow';

interface Row {
  id: string;
  name: string;
}

describe('SwipeList', () => {
  it('keys rows by id and hands each action its own row', () => {
    const pressed: string[] = [];
    const actions = (row: Row) => [
      { key: 'edit', text: '编辑', color: 'orange', onPress: () => pressed.push(`edit ${row.id}`) },
      { key: 'del', text: '删除', color: 'red', closes: true, onPress: () => pressed.push(`del ${row.id}`) },
    ];
    const rows = [
      { id: 'a', name: '甲' },
      { id: 'b', name: '乙' },
    ];
    const view = render(
      <SwipeList rows={rows} rowKey={(r) => r.id} actions={actions} renderRow={(r) => <p>{r.name}</p>} />,
    );
    const first = screen.getByText('甲');
    // The buttons come in row order, so index 1 belongs to row b; the presses are recorded in
    // click order.
    fireEvent.click(screen.getAllByText('删除')[1]);
    fireEvent.click(screen.getAllByText('编辑')[0]);
    expect(pressed).toEqual(['del b', 'edit a']);
    // Without its first row the list keeps the second row's element, found by its id.
    const second = screen.getByText('乙');
    // Row b moves from position 1 to 0. With keys by position React would reuse the first row's
    // element and only change its text, and both checks below would fail.
    view.rerender(
      <SwipeList
        rows={[rows[1]]}
        rowKey={(r) => r.id}
        actions={actions}
        renderRow={(r) => <p>{r.name}</p>}
      />,
    );
    expect(first).not.toBeInTheDocument();
    expect(screen.getByText('乙')).toBe(second);
    vi.restoreAllMocks();
  });
});
