/*
 * Checks that the floating sheet and the fade route both show their content over a home page and
 * hand the value given to Navigator.pop back through the promise returned on opening. The tests
 * share one order: draw the host, open inside act, look at the DOM, pop, then await the promise.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { renderRoute } from '../test';
import { FadeRoute } from './FadeRoute';
import { showFloatingModalBottomSheet } from './FloatingModal';

afterEach(cleanup);

function host() {
  renderRoute(() => <div>home page</div>, { strict: false });
}

describe('showFloatingModalBottomSheet', () => {
  it.each([
    ['dismissed without a value', undefined],
    ['closed with a value', 'ok'],
  ])('settles with the sheet’s value when %s', async (_name, value) => {
    host();
    // Starts with a value no case expects, so the last assertion fails if the assignment inside
    // act never happens.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = showFloatingModalBottomSheet(() => <p>联系方式</p>);
    });
    const content = screen.getByText('联系方式');
    expect(content.closest('.gw-floating-modal__surface')).not.toBeNull();
    act(() => Navigator.pop(value));
    await expect(result).resolves.toBe(value);
  });
});

describe('FadeRoute', () => {
  it('opens the page over the current one with a fade and settles with its value', async () => {
    host();
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = FadeRoute.push(() => <div>photo viewer</div>);
    });
    expect(screen.getByText('photo viewer').closest('.gw-route--fade')).not.toBeNull();
    // The page underneath must stay outside the fading element.
    for (const page of screen.getAllByText('home page')) expect(page.closest('.gw-route--fade')).toBeNull();
    act(() => Navigator.pop(2));
    await expect(result).resolves.toBe(2);
  });
});
