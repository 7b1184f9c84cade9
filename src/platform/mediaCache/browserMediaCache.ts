import type { MediaCache } from './MediaCache';
import { MEDIA_CACHE_KEY, MediaCacheManager, type MediaDownload } from './MediaCacheManager';
import { CacheStorageMediaStore } from './MediaStore';

/**
 * Fetches pictures from the origins the page may read from (its own and the API's, as its content
 * policy allows); a picture on any other host is left to the browser, which draws it by its address.
 */
export function pictureDownload(origins: readonly string[]): MediaDownload {
  const allowed = origins.filter((origin) => URL.canParse(origin)).map((origin) => new URL(origin).origin);
  return async (address) => {
    const url = URL.canParse(address) ? new URL(address) : null;
    if (!url || !allowed.includes(url.origin)) return null;
    const answer = await fetch(url);
    if (!answer.ok) return null;
    const blob = await answer.blob();
    // An error page answered with 200 is no picture to keep.
    return blob.type.startsWith('image/') ? blob : null;
  };
}

/** The app's one media cache, over Cache Storage; without Cache Storage every picture is fetched by its address. */
export function createBrowserMediaCache(origins: readonly string[]): MediaCache {
  if (typeof globalThis.caches === 'undefined') return { file: async () => null };
  return new MediaCacheManager(new CacheStorageMediaStore(MEDIA_CACHE_KEY), pictureDownload(origins));
}
