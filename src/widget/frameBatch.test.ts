import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNextFrame } from './frameBatch';

afterEach(() => vi.unstubAllGlobals());

describe('changes run together in the next frame', () => {
  it('runs everything asked for before a frame in that one frame, in order, and later asks in the next', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const ran: string[] = [];
    inNextFrame(() => ran.push('a'));
    inNextFrame(() => {
      ran.push('b');
      // Asked for while the frame runs: waits for the next one.
      inNextFrame(() => ran.push('c'));
    });
    expect(frames).toHaveLength(1);
    expect(ran).toEqual([]);
    frames.shift()?.(0);
    expect(ran).toEqual(['a', 'b']);
    expect(frames).toHaveLength(1);
    frames.shift()?.(16);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs at once where there are no frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const run = vi.fn();
    inNextFrame(run);
    expect(run).toHaveBeenCalledOnce();
  });
});
