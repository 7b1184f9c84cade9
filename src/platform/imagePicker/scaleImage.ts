/** How a picked image is drawn again before it is sent. */
export interface ImageScaling {
  /** The longest side, in pixels, that a larger image is scaled down to. */
  readonly maxDimension?: number;
  /** JPEG quality from 0 to 100. */
  readonly quality?: number;
}

// Only these are drawn again: any other file goes as it was picked, to be judged by its type.
const REDRAWN = new Set(['image/jpeg', 'image/png']);

/**
 * The picked image scaled down to the limits, in its own format and under its own name; the file
 * itself when there is nothing to change; null when the browser cannot decode or draw it.
 */
export async function scaleImage(file: File, scaling: ImageScaling): Promise<File | null> {
  const type = file.type.toLowerCase();
  if (!REDRAWN.has(type)) return file;
  try {
    const bitmap = await createImageBitmap(file);
    const longer = Math.max(bitmap.width, bitmap.height);
    const limit = scaling.maxDimension;
    const factor = limit !== undefined && longer > limit ? limit / longer : 1;
    const reencodes = type === 'image/jpeg' && scaling.quality !== undefined;
    if (factor === 1 && !reencodes) {
      bitmap.close();
      return file;
    }
    const width = Math.max(1, Math.round(bitmap.width * factor));
    const height = Math.max(1, Math.round(bitmap.height * factor));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) {
      bitmap.close();
      return null;
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const quality =
      type === 'image/jpeg' && scaling.quality !== undefined ? scaling.quality / 100 : undefined;
    const blob = await canvas.convertToBlob({ type, quality });
    if (blob.type !== type) return null;
    // At full size a second encoding only pays when it is smaller.
    if (factor === 1 && blob.size >= file.size) return file;
    return new File([blob], file.name, { type, lastModified: file.lastModified });
  } catch {
    return null;
  }
}
