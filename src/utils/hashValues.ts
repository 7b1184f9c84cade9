// Value records compare by their fields; their hash must agree with that equality.

/** A 32-bit hash over texts, numbers, null and undefined, in order. */
export function hashValues(...values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text =
      value === undefined ? '\u0000u' : value === null ? '\u0000n' : `${typeof value}:${String(value)}`;
    let part = 0;
    for (let i = 0; i < text.length; i += 1) part = (Math.imul(part, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 37) + part) | 0;
  }
  return hash;
}
