import { Navigator, type RouteArgs } from '../navigation/Navigator';

declare global {
  interface Window {
    /** Opens a page by route name; installed only for the end-to-end tests. */
    openRoute?: (name: string, args?: RouteArgs) => void;
  }
}

/**
 * The end-to-end tests reach pages that no tap opens (the password reset is reachable by name only)
 * through `window.openRoute`; only a browser whose store carries the tests' flag gets it.
 */
export function installE2eRoutes(): void {
  if (localStorage.getItem('CapacitorStorage.e2eRoutes') !== '1') return;
  window.openRoute = (name, args) => void Navigator.pushNamed(name, args);
}
