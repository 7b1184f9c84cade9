import { useMemo } from 'react';
import type { PagePicture } from '../../platform/pagePicture/PagePicture';
import { SAVED_TO_GALLERY_TEXT, type ShareService } from '../../services/ShareService';
import { useToasts } from '../core/ToastsContext';

export const SAVE_FAILED_TEXT = 'ذخیره کردن فایل با خطا مواجه شد';
export const SHARE_FAILED_TEXT = 'خطا در اشتراک\u200cگذاری';

/** What a page does with a picture of one of its parts (receipts, transaction details). */
export interface PagePictureActions {
  share(node: HTMLElement): Promise<void>;
  save(node: HTMLElement): Promise<void>;
}

const fileName = () => `payment_receipt_${Date.now()}.png`;

/**
 * Draws the node and shares the picture, or saves it as a download. A picture that cannot be drawn
 * or shared shows its failure; the share service tells of a save itself, and a failed save once more.
 */
export function usePagePictureActions(picture: PagePicture, share: ShareService): PagePictureActions {
  const toasts = useToasts();
  return useMemo(
    () => ({
      async share(node) {
        const bytes = await picture.capturePng(node);
        const status = bytes
          ? await share.shareBytes(bytes, fileName()).catch(() => 'unavailable' as const)
          : 'unavailable';
        if (status === 'unavailable') toasts.error(SHARE_FAILED_TEXT);
      },
      async save(node) {
        const bytes = await picture.capturePng(node);
        try {
          if (!bytes) throw new Error('no picture');
          await share.saveImageToGallery(bytes, fileName(), (text) =>
            text === SAVED_TO_GALLERY_TEXT ? toasts.success(text) : toasts.error(text),
          );
        } catch {
          toasts.error(SAVE_FAILED_TEXT);
        }
      },
    }),
    [picture, share, toasts],
  );
}
