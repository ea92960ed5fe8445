import { Config } from '../config/Config';

/** The app's only log: the debug output of development builds. */
export function debugLog(...args: unknown[]): void {
  if (Config.debug) console.log(...args);
}
