const ABSOLUTE = /^(https?:\/\/|data:|blob:)/i;

/** The addresses of the API's network images. */
export const NetworkImageUrl = {
  /** An absolute address unchanged; a relative path resolved against the API's address. */
  resolve(raw: string, base: string): string {
    const text = raw.trim();
    if (text === '') return '';
    if (ABSOLUTE.test(text)) return text;
    try {
      return new URL(text, `${base}/`).href;
    } catch {
      return text;
    }
  },
};
