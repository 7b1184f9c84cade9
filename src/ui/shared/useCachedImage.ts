import { useEffect, useState } from 'react';
import { MediaCacheToken } from '../../registry/mediaCacheToken';
import { useRootObject } from '../app_root/RootObjects';

/**
 * What an `<img>` of a network picture draws: the media cache's copy (a `blob:` address, let go
 * with the picture), or the address itself when the cache cannot give it. Null while the cache is
 * asked, so the browser does not fetch the picture a second time; the empty address stays empty.
 */
export function useCachedImage(address: string): string | null {
  const cache = useRootObject(MediaCacheToken);
  const [shown, setShown] = useState<{ readonly address: string; readonly src: string } | null>(null);
  useEffect(() => {
    if (address === '') return;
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
  return shown?.address === address ? shown.src : null;
}
