import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import { renderRoute, fakeServer, Fault, type Reply, type SentRequest } from '../../test';
import { ContentPage } from './ContentPage';

let sent: readonly SentRequest[] = [];

async function open(answer: () => Reply, args = { title: '关于我们', data: 'about' }) {
  sent = fakeServer().on(Api.common.content, answer).requests;
  renderRoute(() => (
    <StrictMode>
      <ContentPage arguments={args} />
    </StrictMode>
  ));
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const body = () => document.querySelector('.gw-html') as HTMLElement;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ContentPage', () => {
  it('asks once for the text of its key and shows it under its title, sanitised', async () => {
    await open(() => ['<h3>关于我们</h3><p onclick="alert(1)">平台简介</p><script>alert(2)</script>']);
    expect(sent.map((r) => r.url.slice(r.url.indexOf('common.php')))).toEqual([
      'common.php?action=content&data=about',
    ]);
    expect(screen.getByRole('heading', { level: 1, name: '关于我们' })).toBeInTheDocument();
    expect(body().querySelector('p')).toHaveTextContent('平台简介');
    expect(body().querySelector('script, [onclick]')).toBeNull();
  });

  it.each([
    ['an empty array', () => []],
    ['a number first', () => [1]],
    ['an object', () => ({ status: 0, message: '内容不存在' })],
    ['a reply that is not JSON', () => Fault.text('<html></html>')],
    ['no connection', () => Fault.transport()],
  ])('leaves the body empty for %s, keeping the title', async (_what, answer) => {
    await open(answer, { title: '用户协议', data: 'user' });
    expect(screen.getByRole('heading', { level: 1, name: '用户协议' })).toBeInTheDocument();
    expect(body()).toBeEmptyDOMElement();
  });
});
