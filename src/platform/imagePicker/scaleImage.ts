/** How a picked image is drawn again before it is sent. */
export interface ImageScaling {
  /** The width, in pixels, that a wider image is scaled down to, keeping its proportions. */
  readonly maxWidth?: number;
  /** JPEG quality from 0 to 100. */
  readonly quality?: number;
}

// Only these are drawn again: any other file goes as it was picked, to be judged by its type.
const REDRAWN = new Set(['image/jpeg', 'image/png']);

/** The size an image is drawn at: a wider one narrowed to `maxWidth`, its height in proportion. */
export function scaledSize(width: number, height: number, maxWidth: number | undefined) {
  const factor = maxWidth !== undefined && width > maxWidth ? maxWidth / width : 1;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
    scaled: factor !== 1,
  };
}

/**
 * The picked image scaled down to the limits, in its own format and under its own name; the file
 * itself when there is nothing to change; null when the browser cannot decode or draw it.
 */
export async function scaleImage(file: File, scaling: ImageScaling): Promise<File | null> {
  const type = file.type.toLowerCase();
  if (!REDRAWN.has(type)) return file;
  try {
    const bitmap = await createImageBitmap(file);
    const { width, height, scaled } = scaledSize(bitmap.width, bitmap.height, scaling.maxWidth);
    const reencodes = type === 'image/jpeg' && scaling.quality !== undefined;
    if (!scaled && !reencodes) {
      bitmap.close();
      return file;
    }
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
    if (!scaled && blob.size >= file.size) return file;
    return new File([blob], file.name, { type, lastModified: file.lastModified });
  } catch {
    return null;
  }
}
