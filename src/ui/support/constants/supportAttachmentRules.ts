/*
 * Judges a picked support attachment by name, MIME text, leading bytes and size, and words the
 * limits and refusals in Persian. The rules keep no state: the limits come in with each call that
 * needs them. isAllowedFile joins the two type tests, first the declared type through
 * isAllowedType, then the real one through sniffImageType; size is a separate question for the
 * caller to ask.
 */
import type { SupportAttachmentLimits } from '../../../domain/models/support/SupportAttachmentLimits';
import { toPersianDigits } from '../../../utils/persianFormat';

export type SupportAttachmentRejection = 'tooMany' | 'tooLarge' | 'badType';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};
const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);
const IMAGE_MIME_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);
/**
 * Bytes in one megabyte, 1024 × 1024, so a limit of 2 allows up to 2,097,152 bytes.
 */
const UNIT = 1_048_576;

/**
 * Copies the types before adding to them, so the caller's limits stay as they were. Allowing "jpg"
 * allows the "jpeg" spelling too, but not the other way round.
 */
function allowedSet(limits: SupportAttachmentLimits): Set<string> {
  const set = new Set(limits.types);
  if (set.has('jpg')) set.add('jpeg');
  return set;
}

/** What the first bytes say the file is: PNG, JPEG, or none. */
export function sniffImageType(bytes: Uint8Array): 'png' | 'jpg' | undefined {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The length test comes first, so an empty or cut-off file gives undefined.
  if (bytes.length >= 8 && png.every((byte, i) => bytes[i] === byte)) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return undefined;
}

/** The rules a picked file is judged by, on its name and MIME text (and, for the type, its bytes). */
export const SupportAttachmentRules = {
  extensionOf(name: string): string {
    const dot = name.lastIndexOf('.');
    // No dot, or a dot at the very end, counts as no extension: "photo" and "photo." give "",
    // while "a.b.PNG" gives "png".
    if (dot < 0 || dot === name.length - 1) return '';
    return name
      .slice(dot + 1)
      .toLowerCase()
      .trim();
  },

  mimeTypeFor(name: string, mime: string): string {
    const given = mime.trim().toLowerCase();
    // An octet-stream type says nothing about the content, so it is treated like a missing one and
    // the extension decides.
    if (given !== '' && given !== 'application/octet-stream') return given;
    return MIME_BY_EXTENSION[SupportAttachmentRules.extensionOf(name)] ?? 'application/octet-stream';
  },

  isAllowedType(name: string, limits: SupportAttachmentLimits, mime: string): boolean {
    const allowed = allowedSet(limits);
    const extension = SupportAttachmentRules.extensionOf(name);
    // An extension outranks the MIME text: "x.pdf" declared as image/png is judged as pdf. The
    // MIME text counts for names without one.
    if (extension !== '') return allowed.has(extension);
    const wanted = mime.trim().toLowerCase();
    return Object.entries(MIME_BY_EXTENSION).some(([ext, type]) => type === wanted && allowed.has(ext));
  },

  /**
   * The name and MIME text must allow it, and the bytes must be a PNG or JPEG of an allowed kind: a
   * renamed file of another kind is refused as well.
   */
  isAllowedFile(name: string, limits: SupportAttachmentLimits, mime: string, bytes: Uint8Array): boolean {
    if (!SupportAttachmentRules.isAllowedType(name, limits, mime)) return false;
    const sniffed = sniffImageType(bytes);
    // The sniffer answers "jpg", never "jpeg", so a JPEG passes this line when the limits list
    // "jpg".
    return sniffed !== undefined && limits.types.includes(sniffed);
  },

  isWithinSizeLimit(size: number, limits: SupportAttachmentLimits): boolean {
    return size >= 1 && size <= limits.maxMb * UNIT;
  },

  isImageName(name: string, mime: string): boolean {
    const extension = SupportAttachmentRules.extensionOf(name);
    if (extension !== '') return IMAGE_EXTENSIONS.has(extension);
    return IMAGE_MIME_TYPES.has(mime.toLowerCase());
  },

  /** "حداکثر ۳ تصویر با حجم ۲ مگابایت (PNG - JPEG)" under the default limits. */
  uploadLimitCaption(limits: SupportAttachmentLimits): string {
    // Sorts a copy, since sort works in place; PNG moves to the front and the other types keep
    // their order.
    const sorted = [...limits.types].sort((a, b) => (a === 'png' ? -1 : b === 'png' ? 1 : 0));
    const labels: string[] = [];
    for (const type of sorted) {
      const label = type === 'jpg' || type === 'jpeg' ? 'JPEG' : type.toUpperCase();
      // "jpg" and "jpeg" share one label, which is written once.
      if (!labels.includes(label)) labels.push(label);
    }
    const base = `حداکثر ${toPersianDigits(String(limits.maxFiles))} تصویر با حجم ${toPersianDigits(String(limits.maxMb))} مگابایت`;
    return labels.length > 0 ? `${base} (${labels.join(' - ')})` : base;
  },

  rejectionText(rejection: SupportAttachmentRejection, limits: SupportAttachmentLimits): string {
    switch (rejection) {
      case 'badType':
        return 'فرمت غیرمجاز می‌باشد.';
      case 'tooLarge':
        return `حجم بیشتر از ${toPersianDigits(String(limits.maxMb))} مگابایت می‌باشد.`;
      case 'tooMany':
        return `حداکثر ${toPersianDigits(String(limits.maxFiles))} فایل می‌توانید پیوست کنید.`;
    }
  },
} as const;
