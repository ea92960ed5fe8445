import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { BARRIER_GUARD_MS } from '../navigation/NavigatorStore';

/**
 * A tap on the dimmed area of the topmost dialog or sheet (or the one given), made once the moment in
 * which a new barrier ignores taps has passed.
 */
export function tapBarrier(barrier?: HTMLElement): void {
  const target = barrier ?? screen.getAllByTestId('route-barrier').at(-1);
  if (!target) throw new Error('no dialog or sheet is open');
  const now = Date.now() + BARRIER_GUARD_MS;
  const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
  try {
    fireEvent.click(target);
  } finally {
    clock.mockRestore();
  }
}
