import { useCallback, useEffect, useState } from 'react';
import type { LoadProgress } from './ImageCache';
import { useImageCache } from './ImageCacheContext';

export type CachedImageState =
  { status: 'none' } | { status: 'loading' } | { status: 'ready'; src: string } | { status: 'error' };

type Tracked = { url: string; state: CachedImageState };

/**
 * The cached form of a network picture for an image element. `onError` is for the element's own error
 * event: a cached copy that does not decode is dropped from the cache and the error view shows.
 * With `followBytes`, `progress` tells the bytes received of a download under way (null until the server
 * has answered).
 */
export function useCachedImage(
  url: string | null | undefined,
  { followBytes = false }: { followBytes?: boolean } = {},
): {
  state: CachedImageState;
  onError: () => void;
  progress: LoadProgress | null;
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
  const [bytes, setBytes] = useState<{ url: string; progress: LoadProgress | null }>({
    url: address,
    progress: null,
  });

  useEffect(() => {
    if (!address) return;
    let live = true;
    const follow = followBytes
      ? (progress: LoadProgress) => live && setBytes({ url: address, progress })
      : undefined;
    cache.load(address, follow).then(
      // A picture that was already in memory at the first drawing keeps its state: no second drawing.
      (src) =>
        live &&
        setTracked((known) =>
          known.url === address && known.state.status === 'ready' && known.state.src === src
            ? known
            : { url: address, state: { status: 'ready', src } },
        ),
      () => live && setTracked({ url: address, state: { status: 'error' } }),
    );
    return () => {
      live = false;
      if (follow) cache.unwatch(address, follow);
    };
  }, [cache, address, followBytes]);

  const onError = useCallback(() => {
    if (current.state.status === 'ready' && current.state.src !== address) cache.evict(address);
    setTracked({ url: address, state: { status: 'error' } });
  }, [cache, address, current.state]);

  return { state: current.state, onError, progress: bytes.url === address ? bytes.progress : null };
}
