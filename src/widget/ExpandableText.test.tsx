/*
 * Tests the folding text with a made-up layout, since the component decides on its link by
 * comparing `scrollHeight` with `clientHeight`. Getters put on `HTMLElement.prototype` derive both
 * heights from the text length, the clamp class and the `--gw-lines` property. They are in place
 * before the first render and removed after the last test. The tests then click the link or render
 * again with other props and look at the label, the class and the text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ExpandableText } from './ExpandableText';

afterEach(cleanup);

// jsdom lays nothing out: a text takes one 20-pixel line per 10 characters, and a clamped box shows at
// most its line limit (read from the box's custom property).
const LINE = 20;
const lines = (el: HTMLElement) => Math.ceil((el.textContent ?? '').length / 10);
/**
 * A box without the property reads as 0, which turns into Infinity: no limit.
 */
const limit = (el: HTMLElement) => Number(el.style.getPropertyValue('--gw-lines')) || Infinity;

beforeAll(() => {
  // `configurable` is what lets `afterAll` delete the getter again.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return lines(this) * LINE;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Looks at the class on each read, because the component may add the clamp just for measuring.
    // At a limit of 3, 31 characters give a `scrollHeight` of 80 against 60 here, which overflows;
    // 30 characters give 60 against 60, which doesn't.
    get(this: HTMLElement) {
      const clamped = this.classList.contains('gw-expandable__text--clamped');
      return (clamped ? Math.min(lines(this), limit(this)) : lines(this)) * LINE;
    },
  });
});

afterAll(() => {
  // The getters above shadow Element's own.
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

/**
 * Fills exactly `n` lines of the layout above, so one more character starts another line.
 */
const textOf = (n: number) => 'x'.repeat(n * 10);
/**
 * Looks the button up anew each time and gives null when there is none, so absence can be
 * asserted.
 */
const link = () => screen.queryByRole('button');

describe('ExpandableText', () => {
  it.each([
    ['shorter than the limit', textOf(2), 3],
    ['exactly the limit', textOf(3), 3],
    ['empty', '', 2],
    ['null', null, 2],
  ])('shows a text %s without a link', (_name, text, maxLines) => {
    const { container } = render(<ExpandableText text={text} maxLines={maxLines} />);
    expect(link()).toBeNull();
    expect(container.textContent).toBe(text ?? '');
  });

  it('folds a long text behind "全文" and "收起"', () => {
    const text = textOf(3) + 'y';
    const { container } = render(<ExpandableText text={text} maxLines={3} style={{ fontSize: 15 }} />);
    // Kept across the clicks: folding changes the class of this element and doesn't replace it.
    const body = container.querySelector('.gw-expandable__text') as HTMLElement;
    expect(link()).toHaveTextContent('全文');
    expect(link()?.style.fontSize).toBe('15px');
    expect(body).toHaveClass('gw-expandable__text--clamped');

    fireEvent.click(link() as HTMLElement);
    expect(link()).toHaveTextContent('收起');
    expect(body).not.toHaveClass('gw-expandable__text--clamped');
    expect(body.textContent).toBe(text);

    fireEvent.click(link() as HTMLElement);
    expect(link()).toHaveTextContent('全文');
    expect(body).toHaveClass('gw-expandable__text--clamped');
  });

  it('shows the text it is given now, and folds again when the text changes', () => {
    const { container, rerender } = render(<ExpandableText text={textOf(5)} maxLines={2} />);
    fireEvent.click(link() as HTMLElement);
    expect(link()).toHaveTextContent('收起');

    // 43 characters take 5 lines, still over the limit of 2, so the link stays. It reads "全文"
    // because the expanded state was stored with the old text and no longer applies.
    rerender(<ExpandableText text={`${textOf(4)}new`} maxLines={2} />);
    expect(container.querySelector('.gw-expandable__text')?.textContent).toBe(`${textOf(4)}new`);
    expect(link()).toHaveTextContent('全文');

    // One line fits within 2, so the new measurement removes the link.
    rerender(<ExpandableText text="short" maxLines={2} />);
    expect(link()).toBeNull();
    expect(container.textContent).toBe('short');
  });

  it('stays expanded through a redraw with the same text', () => {
    const { rerender } = render(<ExpandableText text={textOf(5)} maxLines={2} />);
    fireEvent.click(link() as HTMLElement);
    // The string is built anew but equal, and the fold compares texts by value, so a change of
    // style alone leaves it open.
    rerender(<ExpandableText text={textOf(5)} maxLines={2} style={{ color: 'red' }} />);
    expect(link()).toHaveTextContent('收起');
  });
});
