/*
 * Covers when the back-to-top button shows and where a tap sends the list. A detached `div` serves
 * as the scrolling element, and `scrolled` moves it, except in the last test, which sets the
 * offset before rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { scrollFrame as scrolled } from './testScroll';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackToTop } from './BackToTop';

afterEach(cleanup);

describe('back-to-top button', () => {
  // The offset has to exceed the threshold: exactly 1100 stays hidden and 1100.5 shows the button.
  it.each([
    { top: 0, shown: false },
    { top: 1100, shown: false },
    { top: 1100.5, shown: true },
    { top: 5000, shown: true },
  ])('at offset $top it is shown: $shown', async ({ top, shown }) => {
    const target = document.createElement('div');
    render(<BackToTop target={target} threshold={1100} top={1050} />);
    await scrolled(target, top);
    expect(screen.queryByRole('button') !== null).toBe(shown);
  });

  it('goes again when the list is scrolled back above the threshold', async () => {
    const target = document.createElement('div');
    render(<BackToTop target={target} threshold={900} top={850} />);
    await scrolled(target, 2000);
    expect(screen.getByRole('button')).toBeInTheDocument();
    await scrolled(target, 400);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { offset: undefined, expected: 0 },
    { offset: 0.1, expected: 0.1 },
  ])('a tap jumps without animation to $expected', async ({ offset, expected }) => {
    const target = document.createElement('div');
    const scrollTo = vi.fn();
    // With its own `scrollTo` the element takes the `scrollTo` branch of the jump, and the stub
    // records the arguments without moving anything.
    target.scrollTo = scrollTo as typeof target.scrollTo;
    render(<BackToTop target={target} threshold={1100} top={1050} offset={offset} />);
    await scrolled(target, 3000);
    fireEvent.click(screen.getByRole('button'));
    expect(scrollTo).toHaveBeenCalledWith({ top: expected, behavior: 'instant' });
  });

  it('shows at once when the list is already scrolled past the threshold', () => {
    const target = document.createElement('div');
    // Set before rendering and with no scroll after it, so only the check made when the effect
    // starts can show the button.
    target.scrollTop = 3000;
    render(<BackToTop target={target} threshold={1100} top={1050} />);
    expect(screen.getByRole('button').parentElement).toHaveStyle({ top: '1050px' });
  });
});
