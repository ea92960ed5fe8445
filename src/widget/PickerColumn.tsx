import { useLayoutEffect, useRef } from 'react';
import './PickerColumn.css';

export interface PickerColumnProps {
  /** The names shown, one row each. */
  names: readonly string[];
  /** The highlighted row; none when it lies outside the list. */
  selected: number;
  /** Background of the highlighted row and of the others. */
  selectedColor: string;
  color: string;
  onTap: (row: number) => void;
  /** Names the column for assistive technology. */
  label: string;
}

/** One scrolling column of a picker sheet: rows of names, the chosen one set apart by its background. */
export function PickerColumn({ names, selected, selectedColor, color, onTap, label }: PickerColumnProps) {
  const list = useRef<HTMLDivElement>(null);

  // Opened again at a row far down the list, the column shows that row.
  useLayoutEffect(() => {
    const row = list.current?.children[selected];
    if (row instanceof HTMLElement && typeof row.scrollIntoView === 'function') {
      row.scrollIntoView({ block: 'nearest' });
    }
    // Only on opening: later taps happen where the user is looking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="gw-picker__column" ref={list} role="listbox" aria-label={label}>
      {names.map((name, row) => (
        <div
          key={row}
          className="gw-picker__row"
          role="option"
          aria-selected={row === selected}
          tabIndex={0}
          style={{ background: row === selected ? selectedColor : color }}
          onClick={() => onTap(row)}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap(row)}
        >
          {name}
        </div>
      ))}
    </div>
  );
}
