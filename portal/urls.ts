// Pictures are stored as paths under images/ and answered as absolute addresses on the request's own
// origin, so the app loads them from whichever address and port it reached the portal on.

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin to answer with: the request's Host when it is a plain host name or address, else the fallback. */
export function requestOrigin(protocol: string, host: string | undefined, fallback: string): string {
  return host && HOST.test(host) ? `${protocol}://${host}` : fallback;
}

/** A stored picture as the app should load it: '' stays '', outside addresses stay as they are. */
export function absoluteImage(origin: string, path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return `${origin}/app_v1/${path.replace(/^\/+/, '')}`;
}

/** What to store for a picture address the app sends back: one of ours becomes its images/ path again. */
export function storedImage(url: string): string {
  const m = /^https?:\/\/[^/]+\/app_v1\/(images\/[^?#]+)$/i.exec(url.trim());
  return m ? m[1] : url.trim();
}
