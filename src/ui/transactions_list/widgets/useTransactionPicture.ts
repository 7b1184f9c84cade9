import { useMemo } from 'react';
import { PagePictureToken } from '../../../config/tokens';
import { SAVED_TO_GALLERY_TEXT, ShareService } from '../../../services/ShareService';
import { useRegistry } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import type { TransactionPictureActions } from './TransactionsDetailsScreen';

const SHARE_FAILED_TEXT = 'خطا در اشتراک‌گذاری';
const SAVE_FAILED_TEXT = 'ذخیره کردن فایل با خطا مواجه شد';

const pictureName = () => `payment_receipt_${Date.now()}.png`;

/** The details page's picture: drawn from the page's block, then shared, or saved as a download. */
export function useTransactionPicture(): TransactionPictureActions {
  const registry = useRegistry();
  const toasts = useToasts();
  return useMemo(() => {
    const picture = registry.get(PagePictureToken);
    const files = registry.get(ShareService);
    const draw = async (region: HTMLElement) => {
      const bytes = await picture.capturePng(region);
      if (!bytes) throw new Error('the picture could not be drawn');
      return bytes;
    };
    return {
      async share(region) {
        try {
          const bytes = await draw(region);
          // A picture with nothing in it is not shared, and is no failure either.
          if (bytes.length > 0) await files.shareBytes(bytes, pictureName());
        } catch {
          toasts.error(SHARE_FAILED_TEXT);
        }
      },
      async save(region) {
        try {
          const bytes = await draw(region);
          if (bytes.length === 0) return;
          // The share service tells of its own outcome first; a failure is then reported once more.
          await files.saveImageToGallery(bytes, pictureName(), (text) =>
            text === SAVED_TO_GALLERY_TEXT ? toasts.success(text) : toasts.error(text),
          );
        } catch {
          toasts.error(SAVE_FAILED_TEXT);
        }
      },
    };
  }, [registry, toasts]);
}
