import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from '../platform/clipboard';
import { showToast } from '../platform/toast';
import { ClipboardTool } from './ClipboardTool';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../platform/clipboard', () => ({ copyText: vi.fn(async () => {}) }));

afterEach(() => vi.clearAllMocks());

describe('ClipboardTool.setDataToast', () => {
  it('copies the text and confirms it', () => {
    ClipboardTool.setDataToast('wx_acme');
    expect(copyText).toHaveBeenCalledWith('wx_acme');
    expect(showToast).toHaveBeenCalledWith('微信号复制成功：wx_acme');
  });

  it.each([[''], [null], [undefined]])('does nothing for %j', (text) => {
    ClipboardTool.setDataToast(text);
    expect(copyText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('confirms without waiting for the clipboard, and a refusing clipboard throws nothing', async () => {
    vi.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    expect(() => ClipboardTool.setDataToast('wx')).not.toThrow();
    expect(showToast).toHaveBeenCalledOnce();
  });
});
