import { useRef } from 'react';
import { Config } from '../../../config/Config';
import { debugLog } from '../../../platform/log';
import { wechat } from '../../../platform/wechat';
import { useStartOnce } from '../../../kit';

/**
 * Registers with WeChat when the page starts and asks whether it is installed. The answer is read when
 * the share sheet opens (true until it comes), so it needs no redraw.
 */
export function useWechatInstalled(): () => boolean {
  const installed = useRef(true);
  useStartOnce(() => {
    void (async () => {
      try {
        await wechat.register(Config.wechatAppid, Config.wechat_universal_link);
        installed.current = await wechat.isInstalled();
      } catch (error) {
        debugLog('wechat', error);
        installed.current = false;
      }
    })();
  });
  return () => installed.current;
}
