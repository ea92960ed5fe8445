import { createContext, useContext } from 'react';
import { defaultImageCache } from './defaultImageCache';
import type { ImageCache } from './ImageCache';

/** Lets a subtree use another picture cache than the app's (tests, previews). */
export const ImageCacheContext = createContext<ImageCache | undefined>(undefined);

export function useImageCache(): ImageCache {
  return useContext(ImageCacheContext) ?? defaultImageCache();
}
