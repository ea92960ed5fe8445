import { useCallback, useEffect, useState } from 'react';
import { useImageCache } from './ImageCacheContext';

export type CachedImageState =
  { status: 'none' } | { status: 'loading' } | { status: 'ready'; src: string } | { status: 'error' };

type Tracked = { url: string; state: CachedImageState };

/**
 * The cached form of a network picture for an image element. `onError` is for the element's own error
 * event: a cached copy that does not decode is dropped from the cache and the error view shows.
 */
export function useCachedImage(url: string | null | undefined): {
  state: CachedImageState;
  onError: () => void;
} {
  const cache = useImageCache();
  const address = url ?? '';
  const initial = (): Tracked => {
    if (!address) return { url: address, state: { status: 'none' } };
    const src = cache.peek(address);
    return { url: address, state: src ? { status: 'ready', src } : { status: 'loading' } };
  };
  const [tracked, setTracked] = useState<Tracked>(initial);
  const current = tracked.url === address ? tracked : initial();

  useEffect(() => {
    if (!address) return;
    let live = true;
    cache.load(address).then(
      (src) => live && setTracked({ url: address, state: { status: 'ready', src } }),
      () => live && setTracked({ url: address, state: { status: 'error' } }),
    );
    return () => {
      live = false;
    };
  }, [cache, address]);

  const onError = useCallback(() => {
    if (current.state.status === 'ready' && current.state.src !== address) cache.evict(address);
    setTracked({ url: address, state: { status: 'error' } });
  }, [cache, address, current.state]);

  return { state: current.state, onError };
}
