import { useEffect, useState } from 'react';
import type { MediaCache } from '../../platform/mediaCache/MediaCache';
import { decodePictures } from '../../platform/preload/startRoads';
import { MediaCacheToken } from '../../registry/mediaCacheToken';
import { useRootObject } from '../app_root/RootObjects';

// Pictures readied before the page that draws them, by address: their `blob:` copies are kept for the run.
const readied = new Map<string, string>();

/**
 * Takes a network picture from the media cache and decodes it before its page is drawn, so the
 * page's first frame has it (home's first banner, in the start page's hold).
 */
export async function readyCachedImage(cache: MediaCache, address: string): Promise<void> {
  if (address === '' || readied.has(address)) return;
  const blob = await cache.file(address);
  if (!blob || readied.has(address)) return;
  const src = URL.createObjectURL(blob);
  readied.set(address, src);
  await decodePictures([src]);
}

/**
 * What an `<img>` of a network picture draws: the media cache's copy (a `blob:` address, let go
 * with the picture), or the address itself when the cache cannot give it. Null while the cache is
 * asked, so the browser does not fetch the picture a second time; the empty address stays empty.
 */
export function useCachedImage(address: string): string | null {
  const cache = useRootObject(MediaCacheToken);
  const [shown, setShown] = useState<{ readonly address: string; readonly src: string } | null>(null);
  useEffect(() => {
    if (address === '' || readied.has(address)) return;
    let live = true;
    let copy: string | null = null;
    void cache.file(address).then((blob) => {
      if (!live) return;
      copy = blob ? URL.createObjectURL(blob) : null;
      setShown({ address, src: copy ?? address });
    });
    return () => {
      live = false;
      if (copy !== null) URL.revokeObjectURL(copy);
    };
  }, [cache, address]);
  if (address === '') return '';
  return readied.get(address) ?? (shown?.address === address ? shown.src : null);
}
