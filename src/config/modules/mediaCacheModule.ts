import type { MediaCache } from '../../platform/mediaCache/MediaCache';
import { ApiConfig } from '../../registry/ApiConfig';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { MediaCacheToken } from '../../registry/mediaCacheToken';

/**
 * The network pictures' one cache: installed by every group that draws them. Its code comes with the
 * first picture, not with the groups.
 */
export function registerMediaCache(registry: ObjectRegistry): void {
  registry.registerLazySingleton(MediaCacheToken, (r) => {
    const origins = [globalThis.location.origin, r.get(ApiConfig).origin];
    let loaded: Promise<MediaCache> | undefined;
    const cache = () => {
      loaded ??= import('../../platform/mediaCache/browserMediaCache').then(
        (m) => m.createBrowserMediaCache(origins),
        (failure: unknown) => {
          loaded = undefined;
          throw failure;
        },
      );
      return loaded;
    };
    // Code that fails to arrive leaves the picture to its address; the next one asks for the code again.
    return {
      file: (address) =>
        cache().then(
          (c) => c.file(address),
          () => null,
        ),
    };
  });
}
