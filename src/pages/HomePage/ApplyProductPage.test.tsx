/*
 * Drives the sample form and its confirmation page against a fake server and a rendered route,
 * checking the exact request sent, the pages opened and what stays on screen after a refusal. The
 * form cases go through `show`, which sets the reply before rendering and hands back the request
 * log and the list of opened routes. The last suite renders the confirmation alone and follows its
 * button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import { fakeServer, Fault, passSendHold, renderRoute, type Reply } from '../../test';
import { ApplyProductPage } from './ApplyProductPage';
import { ApplySuccessPage } from './ApplySuccessPage';

/**
 * The confirmation route is a stub heading, so a case can see the navigation without drawing the
 * real page.
 */
function show(reply: Reply) {
  const server = fakeServer().on(Api.product.apply, reply);
  const { opened } = renderRoute(() => <ApplyProductPage arguments={{ itemid: '7' }} />, {
    routes: { '/applySuccess': () => <h1>confirmation</h1> },
  });
  return { sent: server.requests, opened };
}

const submit = () => fireEvent.click(screen.getByText('提交申请'));

afterEach(() => vi.unstubAllGlobals());

describe('ApplyProductPage', () => {
  it('sends an untouched form with the product alone carrying a value', async () => {
    const { sent } = show([{ code: 0 }]);
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Untouched fields travel as bare names, in the order of the request object and not in that of
    // the rows on screen.
    expect(sent[0].url).toMatch(
      /product\.php\?action=apply&sell_item_id=7&name&phone&address&wx&company&note$/,
    );
    expect(sent[0].method).toBe('GET');
    expect(sent[0].action).toBe(Api.product.apply);
  });

  it('sends typed texts encoded, and a text typed and erased as empty', async () => {
    const { sent } = show([{ code: 0 }]);
    fireEvent.change(screen.getByPlaceholderText('输入用户信息'), { target: { value: '李 四&' } });
    fireEvent.change(screen.getByPlaceholderText('请填写正确地址'), { target: { value: 'x' } });
    // Erasing leaves an empty text in the state instead of no value, which is why the address is
    // sent as `address=` while the untouched phone stays `phone`. In the name, the space becomes
    // `+` and `&` becomes `%26`, so it cannot split the query.
    fireEvent.change(screen.getByPlaceholderText('请填写正确地址'), { target: { value: '' } });
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toMatch(
      /sell_item_id=7&name=%E6%9D%8E\+%E5%9B%9B%26&phone&address=&wx&company&note$/,
    );
  });

  it('opens the confirmation for the product when the first code is the number 1', async () => {
    const { opened } = show([{ code: 1 }]);
    submit();
    expect(await screen.findByText('confirmation')).toBeInTheDocument();
    expect(opened).toEqual([['/applySuccess', { itemid: '7' }]]);
  });

  // Success needs a list whose first entry has the number 1 as its code; these replies each miss
  // one part of that.
  it.each([
    ['the text "1"', [{ code: '1' }]],
    ['the number 0', [{ code: 0 }]],
    ['an empty list', []],
    ['an object', { code: 1 }],
    ['no answer', Fault.transport()],
  ])('stays on the form, silently, for %s', async (_name, reply) => {
    const { sent, opened } = show(reply);
    fireEvent.change(screen.getByPlaceholderText('输入用户信息'), { target: { value: '李四' } });
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request is logged before its reply has been handled, so this pause gives an unwanted
    // navigation time to show up before the check that none happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).toEqual([]);
    expect(screen.getByPlaceholderText('输入用户信息')).toHaveValue('李四');
  });

  it('sends one request for taps made while it runs', async () => {
    const { sent } = show([{ code: 0 }]);
    submit();
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The two quick taps above made one request. Once the hold has passed, a new tap sends again,
    // so the block does not last for the life of the page.
    passSendHold();
    submit();
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('ApplySuccessPage', () => {
  it('"返回" opens the product anew, not scrolled to the agency form', () => {
    const { opened } = renderRoute(() => <ApplySuccessPage arguments={{ itemid: '7' }} />, {
      routes: { '/productInfo': () => <h1>product</h1> },
    });
    expect(document.querySelector('.gw-apply__card img')).toHaveAttribute(
      'src',
      expect.stringMatching(/app_v1\/images\/apply_success\.jpg$/),
    );
    fireEvent.click(screen.getByText('返回'));
    expect(opened).toEqual([['/productInfo', { itemid: '7' }]]);
  });
});
