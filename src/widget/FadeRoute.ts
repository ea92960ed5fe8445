import type { ReactNode } from 'react';
import { Navigator } from '../navigation/Navigator';

/** A page opened with a fade instead of a slide (the photo viewers). */
export const FadeRoute = Object.freeze({
  /** Pushes the page; settles with the value it is closed with. */
  push<T>(build: () => ReactNode): Promise<T | undefined> {
    return Navigator.push<T>(build, { fade: true });
  },
});
