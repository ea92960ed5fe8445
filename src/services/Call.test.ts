/*
 * Follows a phone call through its three steps: asking whether the link can be opened, reporting
 * the call for a logged-in member, and opening the dialler. The launcher and toast are mocked and
 * the server is faked, so each test can fail one step and see what the others still do. Only a
 * failed first step stops the call and shows a toast; later failures are swallowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import { Api } from '../net/actions';
import { Fault, fakeServer } from '../test';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { showToast } from '../platform/toast';
import { Call } from './Call';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));
// By default the phone can dial and dialling succeeds; tests override one answer at a time with
// the `Once` variants.
vi.mock('../platform/launcher', () => ({
  canOpenUrl: vi.fn(async () => true),
  openUrl: vi.fn(async () => {}),
}));

// Clearing drops the recorded calls but keeps the default implementations above, so the "not
// called" checks start fresh in every test.
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

const member = { username: 'zhang', company: '好味食品', mobile: '13800000000' };

describe('Call.makePhoneCall', () => {
  it('shows "无法拨打" with the number and reports nothing when the phone cannot dial', async () => {
    vi.mocked(canOpenUrl).mockResolvedValueOnce(false);
    const sent = fakeServer().on(Api.common.phonecall, {}).requests;
    await Call.makePhoneCall('0571-888', { isLogin: true, userInfo: member, callusername: 'acme' });
    expect(canOpenUrl).toHaveBeenCalledWith('tel:0571-888');
    expect(showToast).toHaveBeenCalledWith('无法拨打0571-888');
    expect(sent).toHaveLength(0);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // `canDial` turns the rejection into false, so the call ends with the same toast.
  it('treats a launcher that cannot answer like one that cannot dial', async () => {
    vi.mocked(canOpenUrl).mockRejectedValueOnce(new Error('no launcher'));
    await Call.makePhoneCall('110');
    expect(showToast).toHaveBeenCalledWith('无法拨打110');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('reports a logged-in call before dialling, with the query in order', async () => {
    const order: string[] = [];
    const sent = fakeServer().on(Api.common.phonecall, () => {
      order.push('report');
      return { status: 1 };
    }).requests;
    vi.mocked(openUrl).mockImplementationOnce(async () => {
      order.push('dial');
    });
    // The space in the number shows the two encodings: "+" in the report's query, but unchanged in
    // the "tel:" link.
    await Call.makePhoneCall('400 800', { isLogin: true, userInfo: member, callusername: 'acme' });
    expect(sent[0].url).toBe(
      `${Config.domain}common.php?action=phonecall&phone=400+800&company=%E5%A5%BD%E5%91%B3%E9%A3%9F%E5%93%81` +
        '&companyphone=13800000000&username=zhang&callusername=acme',
    );
    expect(openUrl).toHaveBeenCalledWith('tel:400 800');
    expect(order).toEqual(['report', 'dial']);
  });

  it('sends a missing company as the bare name', async () => {
    const sent = fakeServer().on(Api.common.phonecall, {}).requests;
    // `company` is undefined and goes out as a name without "=", while `callusername` defaults to
    // an empty string and keeps its "=".
    await Call.makePhoneCall('1', { isLogin: true, userInfo: { username: 'li', mobile: '2' } });
    expect(new URL(sent[0].url).search).toBe(
      '?action=phonecall&phone=1&company&companyphone=2&username=li&callusername=',
    );
  });

  // Each kind of failure makes the awaited report throw; the catch around it lets control go on to
  // `openUrl`.
  it.each([
    ['no answer', Fault.transport()],
    ['HTTP 500', Fault.status(500, '{}')],
    ['not JSON', Fault.text('oops')],
  ])('still dials when the report fails (%s)', async (_name, answer) => {
    fakeServer().on(Api.common.phonecall, answer);
    await Call.makePhoneCall('12345', { isLogin: true, userInfo: member });
    expect(openUrl).toHaveBeenCalledWith('tel:12345');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reports nothing for a caller who is not logged in, and shows nothing when dialling fails', async () => {
    const sent = fakeServer().on(Api.common.phonecall, {}).requests;
    vi.mocked(openUrl).mockRejectedValueOnce(new Error('cancelled'));
    // `isLogin` is left out and defaults to false, so having a member record alone does not
    // trigger a report. The rejected `openUrl` is caught, so the promise still resolves.
    await expect(Call.makePhoneCall('12345', { userInfo: member })).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(openUrl).toHaveBeenCalledWith('tel:12345');
    expect(showToast).not.toHaveBeenCalled();
  });
});
