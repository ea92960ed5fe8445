/*
 * Checks that the check box keeps no state of its own: it reports the flipped value and draws
 * whatever its owner passes back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoundCheckBox } from './RoundCheckBox';

afterEach(cleanup);

describe('RoundCheckBox', () => {
  it('reports the flipped value and shows what its owner stores', () => {
    // A minimal owner that stores each reported value, so the click gives true and the space key
    // then gives false.
    function Owner() {
      const [value, setValue] = useState(false);
      return <RoundCheckBox value={value} onChanged={setValue} />;
    }
    render(<Owner />);
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
    fireEvent.keyDown(box, { key: ' ' });
    expect(box).not.toBeChecked();
  });

  // The mock stores nothing, so `value` stays true although false was reported.
  it('keeps its icon while the owner does not redraw', () => {
    const onChanged = vi.fn();
    render(<RoundCheckBox value={true} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
