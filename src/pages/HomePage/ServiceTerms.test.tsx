/*
 * Checks the agreement page against a fake server that holds its replies, so each test decides
 * when an answer arrives. One test covers the content shown, the other a reply that outlives its
 * page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import { Api } from '../../net/actions';
import { fakeServer, renderRoute } from '../../test';
import { ServiceTerms } from './ServiceTerms';

afterEach(() => vi.unstubAllGlobals());

/**
 * Looked up afresh on each call, because the element may not exist yet or may belong to an earlier
 * page.
 */
const body = () => document.querySelector('.gw-html') as HTMLElement;

describe('ServiceTerms', () => {
  it('loads the agreement once and shows the first element, links inert', async () => {
    const server = fakeServer({ holdAll: true });
    renderRoute(() => <ServiceTerms />);
    // Lets pending effects and promises settle, so the request is out before its path is checked.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '网络用户保密协议' })).toBeInTheDocument();
    expect(server.paths()).toEqual(['common.php?action=terms']);
    await act(async () =>
      server.release(Api.common.terms, ['<p>第一条 <a href="http://x.cn">链接</a></p>', '<p>别的</p>']),
    );
    expect(body()).toHaveTextContent('第一条 链接');
    expect(body()).not.toHaveTextContent('别的');
    expect(body().querySelector('a')).not.toHaveAttribute('href');
  });

  // The page is opened and closed while its request is held, and the old reply is released
  // afterwards. Two recorded paths show that the second page sent its own request instead of
  // reusing that reply.
  it('drops a reply that comes after the page closed, and a new page asks again', async () => {
    const server = fakeServer({ holdAll: true });
    renderRoute(() => <p>start</p>, { routes: { '/serviceTerm': () => <ServiceTerms /> } });
    await act(async () => void Navigator.pushNamed('/serviceTerm'));
    await act(async () => Navigator.pop());
    await act(async () => void server.release(Api.common.terms, ['<p>旧的</p>']));
    await act(async () => void Navigator.pushNamed('/serviceTerm'));
    await act(async () => void server.release(Api.common.terms, ['<p>新的</p>']));
    expect(server.paths()).toEqual(['common.php?action=terms', 'common.php?action=terms']);
    expect(body()).toHaveTextContent('新的');
  });
});
