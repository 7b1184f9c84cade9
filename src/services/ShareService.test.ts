/*
 * Drives the share service over an in-memory file share that records what was shared or saved. The
 * first test covers the choice between sharing and downloading, the second the notice texts and
 * the rethrown error when saving fails.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileShare } from '../platform/share/FileShare';
import { SAVED_TO_GALLERY_TEXT, ShareService } from './ShareService';

const bytes = new Uint8Array([137, 80, 78, 71]);

describe('ShareService', () => {
  it('shares one PNG file where the system can, and downloads it where it cannot', async () => {
    const sharing = new MemoryFileShare(true, 'dismissed');
    expect(await new ShareService(sharing).shareBytes(bytes, 'payment_receipt_1.png')).toBe('dismissed');
    // The size of 4 is that of the four-byte array above, so the bytes reach the file whole.
    expect(sharing.shared.map((f) => [f.name, f.type, f.size])).toEqual([
      ['payment_receipt_1.png', 'image/png', 4],
    ]);
    expect(sharing.saved).toHaveLength(0);

    const noSharing = new MemoryFileShare(false);
    expect(await new ShareService(noSharing).shareBytes(bytes, 'r.png')).toBe('success');
    expect(noSharing.saved.map((f) => f.name)).toEqual(['r.png']);
  });

  it('tells the user how saving went and passes a failure on', async () => {
    const notices: string[] = [];
    await new ShareService(new MemoryFileShare(false)).saveImageToGallery(bytes, 'a.png', (t) =>
      notices.push(t),
    );
    const failing = new ShareService(new MemoryFileShare(false, 'success', new Error('quota')));
    await expect(failing.saveImageToGallery(bytes, 'b.png', (t) => notices.push(t))).rejects.toThrow('quota');
    // Both services push to one array, so this also checks that the failed save gave no success
    // notice before it threw.
    expect(notices).toEqual([SAVED_TO_GALLERY_TEXT, 'خطا در ذخیره تصویر: quota']);
  });
});
