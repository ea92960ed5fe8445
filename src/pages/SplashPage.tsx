import { useCallback, useEffect, useRef, useState } from 'react';
import type { SwiperItemModel } from '../model/SwiperModel';
import { Navigator, useMounted } from '../navigation/Navigator';
import { Api, request } from '../net';
import { debugLog } from '../platform/log';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { Storage } from '../services/Storage';
import { FoodButton } from '../widget/FoodButton';
import { NetworkImageView } from '../widget/NetworkImageView';
import { rpx } from '../widget/rpx';
import { preloadHomeTab, Tabs } from './Tabs';

const AD_INDEX_KEY = 'adindex';
const COUNTDOWN = 5;
/** The static copy of this page in index.html, painted before any script ran. */
const BOOT_SCREEN_ID = 'gw-boot';

/**
 * The static copy lies under this page, drawn the same, for as long as the page shows (what it shows has
 * been on screen since that first paint), and goes before a page transition could uncover it.
 */
function removeBootScreen(): void {
  document.getElementById(BOOT_SCREEN_ID)?.remove();
}

/** The advertisement to show at this launch: one after the last one shown, or the first. */
function nextIndex(stored: string | null): number {
  // A stored value that is no whole number (never written by us) starts the rotation again.
  const last = stored !== null && /^[+-]?\d+$/.test(stored.trim()) ? Number.parseInt(stored, 10) : -1;
  return Math.max(0, last + 1);
}

/** The one place that draws the advertisement picture from the picture cache, covering the screen. */
function AdvertPicture({ advert, onTap }: { advert: SwiperItemModel; onTap: () => void }) {
  return (
    <div onClick={onTap} style={{ width: '100%', height: '100%' }}>
      <NetworkImageView
        imageSrc={advert.image}
        alt={advert.alt ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        onSettled={preloadHomeTab}
      />
    </div>
  );
}

/** Five seconds of one rotating advertisement with a skip button, then the tab shell. */
export function SplashPage() {
  ScreenAdapter.init();
  const mounted = useMounted();
  const [countdown, setCountdown] = useState(COUNTDOWN);
  const [advert, setAdvert] = useState<SwiperItemModel | null>(null);
  const left = useRef(COUNTDOWN);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const requested = useRef(false);

  const stopTimer = useCallback((): boolean => {
    if (timer.current === undefined) return false;
    clearInterval(timer.current);
    timer.current = undefined;
    left.current = 0;
    setCountdown(0);
    return true;
  }, []);

  // Also when the page is closed by the system back action.
  useEffect(() => removeBootScreen, []);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void (async () => {
      try {
        let index = nextIndex(await Storage.getString(AD_INDEX_KEY));
        const rows = (await request(Api.common.swiper)).result ?? [];
        if (!mounted()) return;
        if (index > rows.length - 1) index = 0;
        Storage.setString(AD_INDEX_KEY, String(index)).catch((error: unknown) => debugLog('adindex', error));
        if (rows.length > 0) setAdvert(rows[index]);
        else preloadHomeTab();
      } catch (error) {
        // No advertisement this time; the countdown runs on and "adindex" keeps its value.
        debugLog('splash advertisements', error);
        preloadHomeTab();
      }
    })();
  }, [mounted]);

  useEffect(() => {
    if (left.current <= 0) return undefined;
    timer.current = setInterval(() => {
      if (!mounted() || left.current <= 0) return;
      left.current -= 1;
      setCountdown(left.current);
      if (left.current === 0) {
        stopTimer();
        removeBootScreen();
        void Navigator.resetTo(<Tabs index={0} second={0} />);
      }
    }, 1000);
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [mounted, stopTimer]);

  const skip = () => {
    // A second tap while the shell comes in finds the page gone.
    if (!mounted()) return;
    stopTimer();
    removeBootScreen();
    void Navigator.resetTo(<Tabs index={0} second={0} />);
  };

  const openAdvert = () => {
    const username = advert?.username;
    if (!username || !mounted()) return;
    stopTimer();
    removeBootScreen();
    debugLog(username);
    void Navigator.pushNamedAndRemoveAll('/companyDetail', { username, frist: '1' });
  };

  return (
    <div
      style={{ position: 'relative', width: ScreenAdapter.width(750), height: ScreenAdapter.height(1334) }}
    >
      <div style={{ width: '100%', height: '100%' }}>
        {advert ? <AdvertPicture advert={advert} onTap={openAdvert} /> : null}
      </div>
      <div style={{ position: 'absolute', top: rpx(120), right: rpx(20) }}>
        <FoodButton
          text={`跳过(${countdown}S)`}
          color="rgba(0, 0, 0, 0.45)"
          textColor="white"
          borderColor="white"
          width={ScreenAdapter.width(180)}
          height={ScreenAdapter.width(100)}
          cb={skip}
        />
      </div>
    </div>
  );
}
