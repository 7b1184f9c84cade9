/** The facts of one picked document image; the browser gives a file name where a device has a path. */
export interface PickedDocumentMeta {
  readonly bytes: File;
  readonly path: string;
  readonly sizeInBytes: number;
  readonly width: number;
  readonly height: number;
  /** After the name's last ".", lower case; empty when the name has none. */
  readonly extension: string;
}

export const MAX_DOCUMENT_BYTES = 2_097_152;
export const MAX_DOCUMENT_SIDE = 2000;
export const DOCUMENT_FORMAT_ERROR = 'فرمت فایل نامعتبر است.';
export const DOCUMENT_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp'];

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The first rule the image breaks, in the order format, size, dimensions; null when it passes. */
export function documentRuleBroken(meta: PickedDocumentMeta): string | null {
  if (!DOCUMENT_EXTENSIONS.includes(meta.extension)) return DOCUMENT_FORMAT_ERROR;
  if (meta.sizeInBytes > MAX_DOCUMENT_BYTES) return 'حجم فایل بیشتر از ۲ مگابایت است.';
  if (meta.width > MAX_DOCUMENT_SIDE || meta.height > MAX_DOCUMENT_SIDE) {
    return 'ابعاد تصویر بیشتر از ۲۰۰۰×۲۰۰۰ پیکسل است.';
  }
  return null;
}
