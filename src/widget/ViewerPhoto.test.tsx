/*
 * Checks the progress ring of a viewer picture against a download that the test drives by hand.
 * `slowPicture` builds a fetch whose answer, chunks and end are released by separate calls, and
 * `show` renders the picture with a cache that loads through that fetch. The test reads
 * `aria-valuenow` before the answer, after it and after each chunk, then ends the body and expects
 * the picture in place of the ring.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageCacheContext } from '../imagecache/ImageCacheContext';
import { testCache } from '../imagecache/testCache';
import { ViewerPhoto } from './ViewerPhoto';

/** A picture download whose chunks the test lets through one by one. */
function slowPicture(length: number | undefined) {
  // The stream's constructor runs `start` synchronously, so `push` is set before a step can use
  // it.
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (controller) => void (push = controller) });
  const headers: Record<string, string> = { 'Content-Type': 'image/png' };
  if (length !== undefined) headers['Content-Length'] = String(length);
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The 10 ms wait inside `act` gives the stream reads, and the state updates they cause, time to
  // finish before the ring is read.
  const settle = async (step: () => void) => {
    await act(async () => {
      step();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  };
  return {
    fetchImage: async () => {
      await answered;
      return new Response(body, { headers });
    },
    answer: () => settle(answer),
    chunk: (bytes: number) => settle(() => push.enqueue(new Uint8Array(bytes))),
    end: () => settle(() => push.close()),
  };
}

function show(fetchImage: () => Promise<Response>) {
  const { cache } = testCache({ fetchImage });
  render(
    <ImageCacheContext.Provider value={cache}>
      <ViewerPhoto url="https://img/1.jpg" imgRef={null} />
    </ImageCacheContext.Provider>,
  );
}

const shown = () => screen.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? 'none';

describe('a viewer picture while it downloads', () => {
  it.each([
    { announced: 100, chunks: [40, 35], shares: ['0', '0', '40', '75'] },
    { announced: 4000, chunks: [1000, 3000], shares: ['0', '0', '25', '100'] },
    // A server that gives no size: no share to show once it has answered.
    { announced: undefined, chunks: [40, 60], shares: ['0', null, null, null] },
  ])('of $announced bytes shows $shares after chunks of $chunks', async ({ announced, chunks, shares }) => {
    const picture = slowPicture(announced);
    show(picture.fetchImage);
    // Before the answer there is no progress yet, which the ring reports as 0. Once answered, 1000
    // of 4000 bytes gives 25, while an unknown size leaves the attribute off and reads as null.
    const seen = [await screen.findByRole('progressbar')].map((bar) => bar.getAttribute('aria-valuenow'));
    await picture.answer();
    seen.push(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    for (const bytes of chunks) {
      await picture.chunk(bytes);
      seen.push(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    }
    expect(seen).toEqual(shares);
    await picture.end();
    // An empty `alt` takes away the picture's img role, so it is looked up by tag.
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    expect(shown()).toBe('none');
  });
});
