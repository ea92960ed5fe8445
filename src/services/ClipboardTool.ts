import { copyText } from '../platform/clipboard';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';

export const ClipboardTool = Object.freeze({
  /** Copies a WeChat id and confirms it; an empty or missing text does nothing. */
  setDataToast(text: string | null | undefined): void {
    if (!text) return;
    void copyText(text).catch((error: unknown) => debugLog('copy failed', error));
    showToast(`微信号复制成功：${text}`);
  },
});
