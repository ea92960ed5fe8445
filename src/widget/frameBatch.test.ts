import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNextFrame } from './frameBatch';

afterEach(() => vi.unstubAllGlobals());

describe('changes that come together are run together', () => {
  it('runs the first of a frame at once and the ones after it together in the next frame, in order', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const ran: string[] = [];
    const frame = () => frames.shift()?.(0);

    inNextFrame(() => ran.push('a'));
    expect(ran).toEqual(['a']);
    inNextFrame(() => ran.push('b'));
    inNextFrame(() => {
      ran.push('c');
      // Asked for while the frame runs: waits for the next one.
      inNextFrame(() => ran.push('d'));
    });
    expect(ran).toEqual(['a']);
    frame();
    expect(ran).toEqual(['a', 'b', 'c']);
    frame();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    // Two frames in a row with nothing to run: the next change runs at once again.
    frame();
    expect(frames).toHaveLength(0);
    inNextFrame(() => ran.push('e'));
    expect(ran).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('runs at once where there are no frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const run = vi.fn();
    inNextFrame(run);
    expect(run).toHaveBeenCalledOnce();
  });
});
