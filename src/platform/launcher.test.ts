/*
 * Checks the browser branch of the launcher: which schemes pass its list and by which route an
 * accepted link leaves the page, with spies in place of the real window and link click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenUrl, openUrl } from './launcher';

afterEach(() => vi.restoreAllMocks());

describe('launcher in the browser', () => {
  it.each([
    ['tel:13800000000', true],
    ['tel:0571-888', true],
    ['https://portal.example/app.apk', true],
    ['http://portal.example/app.apk', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await canOpenUrl(url)).toBe(expected);
  });

  it('opens web links outside the app and refuses script links', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openUrl('https://portal.example/app.apk');
    expect(open).toHaveBeenCalledWith('https://portal.example/app.apk', '_blank', 'noopener');
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow();
    // Still one call, the https link's: the script link threw before window.open was reached.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands a tel: link to the dialler through a link click', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await openUrl('tel:10086');
    expect(click).toHaveBeenCalledOnce();
    // The link is made inside openUrl and not put in the document, so the test reaches it through
    // the spy's recorded `this`.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe('tel:10086');
  });
});
