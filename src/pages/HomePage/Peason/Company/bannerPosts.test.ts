/*
 * Checks the order in which whole lists go out when changes come faster than answers. Each test
 * holds the answers back through a hand-driven sender, releases them one by one and compares the
 * lists that were sent.
 */
import { describe, expect, it } from 'vitest';
import { latestListPoster } from './bannerPosts';

/** A sender whose posts are answered by hand, in any order. */
function handSender() {
  const sent: { list: string[]; answer: (ok: boolean) => void }[] = [];
  const send = (list: string[]) =>
    new Promise<void>((resolve, reject) =>
      sent.push({ list, answer: (ok) => (ok ? resolve() : reject(new Error('x'))) }),
    );
  return { sent, send };
}

/**
 * A timer fires after the pending promise callbacks, so the poster has taken up its next list by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('whole-list banner posts', () => {
  it.each([
    ['one change', [['a']], [['a']]],
    [
      'three changes while the first is out: the latest goes next',
      [['a'], ['a', 'b'], ['a', 'b', 'c']],
      [['a'], ['a', 'b', 'c']],
    ],
    ['a removal after an addition', [['a', 'b'], ['b']], [['a', 'b'], ['b']]],
  ])('%s', async (_, changes, expected) => {
    const { sent, send } = handSender();
    const post = latestListPoster(send);
    for (const list of changes) post(list);
    // Nothing more goes out while a post is unanswered.
    expect(sent).toHaveLength(1);
    // The length is read again each round because an answer can bring a further post: with three
    // changes it starts at 1 and grows to 2.
    for (let i = 0; i < sent.length; i++) {
      sent[i].answer(true);
      await flush();
    }
    expect(sent.map((s) => s.list)).toEqual(expected);
  });

  it('sends the waiting list after a failed post, and a later change once all are answered', async () => {
    const { sent, send } = handSender();
    const post = latestListPoster(send);
    post(['a']);
    post(['a', 'b']);
    sent[0].answer(false);
    await flush();
    expect(sent.map((s) => s.list)).toEqual([['a'], ['a', 'b']]);
    sent[1].answer(true);
    await flush();
    // The loop has ended, so this goes out at once, without a flush; an empty list counts as a
    // change too.
    post([]);
    expect(sent.map((s) => s.list)).toEqual([['a'], ['a', 'b'], []]);
  });
});
