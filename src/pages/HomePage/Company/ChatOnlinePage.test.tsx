/*
 * Exercises the chat page under fake timers, from typing a message to the delayed answer, the
 * long-press menu and leaving by the system back. `open` pushes the chat above a first page,
 * `send` types and presses Enter, and `bubbles` reads the result back as side and text. The cases
 * move the clock by hand with `wait`, so the order of sends and waits decides what is on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../navigation/Navigator';
import { fakeTimersEachTest, wait } from '../../../widget/testTimers';
import { renderRoute, routeCount } from '../../../test';
import { ChatOnlinePage } from './ChatOnlinePage';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory uses this array.
 */
const copied = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/clipboard', () => ({ copyText: async (text: string) => void copied.push(text) }));

fakeTimersEachTest();

const OTHER = { name: '客服小王', id: '8', imageUrl: 'http://portal/a.png' };

function open(args?: { name?: string; id?: string; imageUrl?: string }) {
  const chat = args && { name: args.name, id: args.id, imageUrl: args.imageUrl };
  renderRoute(() => <h1>first page</h1>, {
    routes: { '/chatOnline': () => <ChatOnlinePage arguments={chat} />, '/': () => <h1>home</h1> },
  });
  // The chat's arguments come from the closure above, so the ones pushed here can stay undefined.
  void Navigator.pushNamed('/chatOnline', { name: undefined, id: undefined, imageUrl: undefined });
}

const field = () => screen.getByPlaceholderText('输入你的信息...');
/**
 * Enter in the field is what sends; the page has no send button.
 */
function send(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}
/** The bubbles from the top of the screen down, with whose side each is on. */
const bubbles = () =>
  Array.from(document.querySelectorAll('.gw-chat-bubble'))
    .reverse()
    .map((b) => `${b.classList.contains('gw-chat-bubble--own') ? 'me' : 'them'}:${b.textContent}`);

describe('ChatOnlinePage', () => {
  it('answers every message one second after it, in order, and sends nothing for an empty field', async () => {
    open(OTHER);
    await wait();
    expect(screen.getByText('客服小王')).toBeInTheDocument();
    send('');
    await wait(1500);
    expect(bubbles()).toEqual([]);
    send('你好');
    await wait(400);
    // The second message goes out at 400 ms. The answers therefore fall due at 1000 ms and 1400
    // ms, which the waits of 600 and 400 below reach one after the other. Two spaces count as a
    // message, since an empty text is the one thing skipped.
    send('  ');
    expect(field()).toHaveValue('');
    expect(bubbles()).toEqual(['me:你好', 'me:  ']);
    await wait(600);
    expect(bubbles()).toEqual(['me:你好', 'me:  ', 'them:hehehe']);
    await wait(400);
    expect(bubbles()).toEqual(['me:你好', 'me:  ', 'them:hehehe', 'them:hehehe']);
  });

  // The side is chosen by comparing ids, so a partner with the user's own id is drawn as the user.
  it('draws the answers on the user’s side when the other side carries the id "1"', async () => {
    open({ ...OTHER, id: '1' });
    await wait();
    send('在吗');
    await wait(1000);
    expect(bubbles()).toEqual(['me:在吗', 'me:hehehe']);
  });

  it('copies a message from its menu; the other actions leave it in place', async () => {
    open();
    await wait();
    send('hi');
    await wait(1000);
    const answer = screen.getByText('hehehe');
    fireEvent.pointerDown(answer, { clientX: 1, clientY: 1 });
    // The pointer stays down for 600 ms, long enough for the press to open the menu.
    await wait(600);
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(bubbles()).toEqual(['me:hi', 'them:hehehe']);
    fireEvent.pointerDown(answer, { clientX: 1, clientY: 1 });
    await wait(600);
    fireEvent.click(screen.getByRole('menuitem', { name: '复制' }));
    await wait();
    expect(copied).toEqual(['hehehe']);
  });

  it('leaves for a new home shell on the system back, and drops an answer that falls due after', async () => {
    open(OTHER);
    await wait();
    send('再见');
    // Back comes while the answer is still pending, and the wait below runs past its due time.
    Navigator.maybePop();
    await wait(1500);
    expect(screen.getByText('home')).toBeInTheDocument();
    // A single route is left, so the first page and the chat were both replaced and not merely
    // covered.
    expect(routeCount()).toBe(1);
    expect(screen.queryByText('hehehe')).toBeNull();
  });
});
