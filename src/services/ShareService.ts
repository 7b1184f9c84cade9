import { BrowserFileShare, type FileShare, type ShareStatus } from '../platform/share/FileShare';

export const SAVED_TO_GALLERY_TEXT = 'با موفقیت در گالری ذخیره شد';
export const SAVE_FAILED_PREFIX = 'خطا در ذخیره تصویر: ';

/** Shows a short message to the user (a 2-second snack bar); absent once the page is gone. */
export type ShareNotice = ((text: string) => void) | null;

function pngFile(bytes: Uint8Array, fileName: string): File {
  return new File([bytes as BlobPart], fileName, { type: 'image/png' });
}

/** Shares or saves an image (receipts); a browser without file sharing downloads it instead. */
export class ShareService {
  constructor(private readonly files: FileShare = new BrowserFileShare()) {}

  async shareBytes(bytes: Uint8Array, fileName: string): Promise<ShareStatus> {
    const file = pngFile(bytes, fileName);
    if (this.files.canShare(file)) return this.files.share(file);
    this.files.save(file);
    return 'success';
  }

  /** There is no gallery in a browser: the image is downloaded. A failure is reported and passed on. */
  async saveImageToGallery(bytes: Uint8Array, fileName: string, notice: ShareNotice): Promise<void> {
    try {
      this.files.save(pngFile(bytes, fileName));
    } catch (error) {
      notice?.(SAVE_FAILED_PREFIX + (error instanceof Error ? error.message : String(error)));
      throw error;
    }
    notice?.(SAVED_TO_GALLERY_TEXT);
  }
}
