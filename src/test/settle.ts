import { act } from '@testing-library/react';

/** Lets the page's pending requests, store reads and redraws run to their end. */
export async function settle(rounds = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}
