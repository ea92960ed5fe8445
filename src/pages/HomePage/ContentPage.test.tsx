/*
 * Checks ContentPage, which fetches a text by key and shows it as sanitised HTML under a title.
 * Most cases go through open, which installs a fake server with an answer callback, renders the
 * page and flushes the pending promises. The spinner case holds the reply instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import { renderRoute, fakeServer, type Reply, type SentRequest } from '../../test';
import { ContentPage } from './ContentPage';
import { FAULTS } from './product/testFaults';

/**
 * The server's own request list, assigned before rendering; it keeps growing, so a test can count
 * again after a retry.
 */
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
    // Cuts off whatever precedes common.php, so the check does not depend on the base address.
    expect(sent.map((r) => r.url.slice(r.url.indexOf('common.php')))).toEqual([
      'common.php?action=content&data=about',
    ]);
    expect(screen.getByRole('heading', { level: 1, name: '关于我们' })).toBeInTheDocument();
    expect(body().querySelector('p')).toHaveTextContent('平台简介');
    // The paragraph has to survive while its onclick attribute and the script element are removed.
    expect(body().querySelector('script, [onclick]')).toBeNull();
  });

  // The assertions run straight after rendering, so the spinner must be there from the first
  // render.
  it('shows the spinner under its title while the text is on its way', () => {
    fakeServer().hold(Api.common.content);
    renderRoute(() => <ContentPage arguments={{ title: '服务条款', data: 'duty' }} />);
    expect(screen.getByRole('heading', { level: 1, name: '服务条款' })).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  // Besides the shared faults, three well-formed replies of the wrong shape: the page accepts only
  // an array that begins with a string.
  it.each<readonly [string, Reply]>([
    ...FAULTS,
    ['an empty array', []],
    ['a number first', [1]],
    ['an object', { status: 0, message: '内容不存在' }],
  ])('shows the error view under the title after %s; 重试 asks again', async (_what, answer) => {
    // The answer callback reads this flag on each request, so flipping it before the click lets
    // the second request succeed.
    let failing = true;
    await open(() => (failing ? answer : ['<p>平台简介</p>']), {
      title: '用户协议',
      data: 'user',
    });
    expect(screen.getByRole('heading', { level: 1, name: '用户协议' })).toBeInTheDocument();
    expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('平台简介')).toBeInTheDocument();
    expect(sent).toHaveLength(2);
  });
});
