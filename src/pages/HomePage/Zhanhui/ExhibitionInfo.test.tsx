/*
 * Opens the fair detail page over a plain page titled "below", as the app's router would, and
 * checks the request, the drawn facts, the cleaned description and the error view. `open` installs
 * the fake server, pushes the route and waits for the reply, so the tests can assert right after
 * awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../navigation/Navigator';
import { Api } from '../../../net/actions';
import { renderRoute, fakeServer, Fault, type Reply, type SentRequest } from '../../../test';
import { ExhibitionInfo } from './ExhibitionInfo';

/**
 * A full reply with two traps in its description: an `onerror` handler and a script, each of which
 * would set `window.hacked` if it survived and ran. `homepage` is empty on purpose, to test a fact
 * line without a value.
 */
const FAIR = {
  itemid: '3',
  title: '2026华南国际休闲食品展',
  fromtime: '2026-05-01',
  totime: '2026-05-04',
  address: '广州琶洲会展中心',
  telephone: '400-123-4567',
  homepage: '',
  email: 'expo3@example.com',
  truename: '王芳',
  sponsor: '全国食品流通协会',
  undertaker: 'Granova会展服务有限公司',
  content: '<p>展会简介</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
  day: 12,
};

let sent: readonly SentRequest[] = [];

/**
 * `answer` is called for the replies, so a test can hand in a fault as easily as a fair.
 * StrictMode runs mount effects twice in development, which makes the request counts below a check
 * against double loading.
 */
async function open(answer: () => Reply) {
  sent = fakeServer().on(Api.exhibition.info, answer).requests;
  renderRoute(() => <h1>below</h1>, {
    routes: {
      '/exhibitionInfo': (args) => (
        <StrictMode>
          <ExhibitionInfo arguments={args} />
        </StrictMode>
      ),
    },
  });
  await act(async () => {
    void Navigator.pushNamed('/exhibitionInfo', { itemid: '3' });
  });
  // The reply passes through several chained promises; ten microtask turns let the chain finish
  // inside `act`, so the state updates are applied before the assertions.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const facts = () => Array.from(document.querySelectorAll('.gw-fair-info__fact'), (el) => el.textContent);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ExhibitionInfo', () => {
  // The URL is cut from `exhibition.php` on, which keeps the server's base address out of the
  // expectation. One entry in the list proves a single request despite StrictMode.
  it('asks for the fair once and shows its title, eight fact lines and the sanitised description', async () => {
    await open(() => FAIR);
    expect(sent.map((r) => r.url.slice(r.url.indexOf('exhibition.php')))).toEqual([
      'exhibition.php?action=info&itemid=3',
    ]);
    expect(screen.getByRole('heading', { name: '2026华南国际休闲食品展' })).toBeInTheDocument();
    expect(facts()).toEqual([
      '会展时间：2026-05-01至2026-05-04',
      '展会地址：广州琶洲会展中心',
      '联系电话：400-123-4567',
      // an empty value keeps its line
      '相关网址：',
      '电子邮箱：expo3@example.com',
      '联 系 人：王芳',
      '主办单位：全国食品流通协会',
      '承办单位：Granova会展服务有限公司',
    ]);
    const html = document.querySelector('.gw-html');
    expect(html).toHaveTextContent('展会简介');
    // Checks the markup first and then the effect: neither the script nor the handler is in the
    // page, and neither has run.
    expect(html?.querySelector('script, [onerror]')).toBeNull();
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('a fair without a description shows the facts and the band only', async () => {
    await open(() => ({ ...FAIR, content: '' }));
    expect(facts()).toHaveLength(8);
    expect(document.querySelector('.gw-fair-info__band')).not.toBeNull();
    expect(document.querySelector('.gw-html')).toBeNull();
  });

  // The last two cases arrive as successful replies of the wrong shape, a day given as text and an
  // array in place of the object; they must end in the same error view as a lost connection.
  it.each([
    ['no connection', () => Fault.transport()],
    ['an error status', () => Fault.status(500, JSON.stringify({ status: 0, message: '展会不存在' }))],
    ['a fair whose day is a text', () => ({ ...FAIR, day: '12' })],
    ['an array', () => [FAIR]],
  ])(
    'shows the error view when the fair cannot be read (%s); 重试 asks again, and the arrow still closes it',
    async (_what, answer) => {
      await open(answer);
      expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: '展会详情' })).toBeInTheDocument();
      fireEvent.click(screen.getByText('重试'));
      await act(async () => {});
      // One request from opening the page and one from the retry.
      expect(sent).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await act(async () => {});
      expect(screen.queryByRole('heading', { name: '展会详情' })).toBeNull();
      expect(screen.getByRole('heading', { name: 'below' })).toBeInTheDocument();
    },
  );
});
