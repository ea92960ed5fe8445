/*
 * Checks FoodButton through the DOM: what triggers its callback, what it looks like to assistive
 * tools without one, and how its box gets its size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FoodButton } from './FoodButton';

describe('FoodButton', () => {
  it('runs cb on a tap anywhere on it, margin included, and on Enter', () => {
    const cb = vi.fn();
    render(<FoodButton text="进入企业" cb={cb} />);
    const button = screen.getByRole('button', { name: '进入企业' });
    fireEvent.click(button);
    fireEvent.click(screen.getByText('进入企业'));
    fireEvent.keyDown(button, { key: 'Enter' });
    // One call for each event: the click on the outer element, the click on the inner text that
    // bubbles up to it, and the Enter key.
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('without cb shows its text but is no button', () => {
    render(<FoodButton text="跳过(5S)" />);
    expect(screen.getByText('跳过(5S)')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.click(screen.getByText('跳过(5S)'))).not.toThrow();
  });

  it.each<
    [string, { height?: number; width?: number; fontsize?: number }, { height: string; width: string }]
  >([
    // jsdom's window is 1024 × 768: a design unit of height is 768 / 1334 px.
    ['the defaults', {}, { height: `${(88 * 768) / 1334}px`, width: '100%' }],
    [
      'a given height and width',
      { height: 100, width: 90 },
      { height: `${(100 * 768) / 1334}px`, width: '90px' },
    ],
  ])('sizes its box from %s', (_case, props, expected) => {
    render(<FoodButton text="ok" {...props} />);
    const box = screen.getByText('ok');
    // The default 88 gives about 50.66px and 100 gives about 57.57px, while a width of 90 stays
    // unscaled.
    expect(box.style.height).toBe(expected.height);
    expect(box.style.width).toBe(expected.width);
  });

  it('keeps the margin of its stylesheet whatever margin it is given', () => {
    render(<FoodButton text="a" margin={40} />);
    // The outer element carries the padding, so an empty inline value leaves it to the stylesheet.
    expect(screen.getByText('a').parentElement?.style.padding).toBe('');
  });
});
