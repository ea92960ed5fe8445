import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

// The browser build opens only these; a link from a server reply never runs script in the app's page.
const WEB_SCHEMES = new Set(['tel:', 'http:', 'https:']);

function webScheme(url: string): string | null {
  try {
    const scheme = new URL(url).protocol;
    return WEB_SCHEMES.has(scheme) ? scheme : null;
  } catch {
    return null;
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
  return webScheme(url) !== null;
}

/** Opens a "tel:" link in the dialler or a web link (a download) outside the app. */
export async function openUrl(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await AppLauncher.openUrl({ url });
    return;
  }
  const scheme = webScheme(url);
  if (scheme === null) throw new Error(`cannot open ${url}`);
  if (scheme === 'tel:') {
    // A link click hands the number to the phone's dialler without leaving the page.
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return;
  }
  window.open(url, '_blank', 'noopener');
}
