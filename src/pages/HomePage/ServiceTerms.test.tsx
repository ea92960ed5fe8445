import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import { holdFetch } from '../../net/testing/heldFetch';
import { renderWithNavigator } from '../../widget/testNavigator';
import { ServiceTerms } from './ServiceTerms';

afterEach(() => vi.unstubAllGlobals());

const body = () => document.querySelector('.gw-html') as HTMLElement;

describe('ServiceTerms', () => {
  it('loads the agreement once and shows the first element, links inert', async () => {
    const server = holdFetch();
    renderWithNavigator(() => <ServiceTerms />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '网络用户保密协议' })).toBeInTheDocument();
    expect(server.paths()).toEqual(['common.php?action=terms']);
    await act(async () =>
      server.reply('common.php?action=terms', [
        '<p>第一条 <a href="http://x.cn">链接</a></p>',
        '<p>别的</p>',
      ]),
    );
    expect(body()).toHaveTextContent('第一条 链接');
    expect(body()).not.toHaveTextContent('别的');
    expect(body().querySelector('a')).not.toHaveAttribute('href');
  });

  it('drops a reply that comes after the page closed, and a new page asks again', async () => {
    const server = holdFetch();
    renderWithNavigator(() => <p>start</p>, { '/serviceTerm': () => <ServiceTerms /> });
    await act(async () => void Navigator.pushNamed('/serviceTerm'));
    await act(async () => Navigator.pop());
    await act(async () => server.reply('common.php?action=terms', ['<p>旧的</p>']));
    await act(async () => void Navigator.pushNamed('/serviceTerm'));
    await act(async () => server.reply('common.php?action=terms', ['<p>新的</p>']));
    expect(server.paths()).toEqual(['common.php?action=terms', 'common.php?action=terms']);
    expect(body()).toHaveTextContent('新的');
  });
});
