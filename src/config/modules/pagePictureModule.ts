import { BrowserPagePicture } from '../../platform/pagePicture/PagePicture';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PagePictureToken } from '../../registry/tokens';

/** Pictures of a page (receipts, transaction details): installed by every group that shares one. */
export function registerPagePicture(registry: ObjectRegistry): void {
  registry.registerLazySingleton(PagePictureToken, () => new BrowserPagePicture());
}
