const HEX_DIGITS = /^(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A CSS hex colour text read as "#RRGGBB" (or "#RRGGBBAA" with its alpha last); blanks around it and one
 * leading "#" are allowed, three digits are widened. Null for anything else.
 */
export function parseCssHexColor(text: string | undefined | null): string | null {
  let digits = (text ?? '').trim();
  if (digits.startsWith('#')) digits = digits.slice(1);
  if (!HEX_DIGITS.test(digits)) return null;
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return `#${digits.toUpperCase()}`;
}

/** The tier's colour as a CSS colour, or null when the tier or its colour is missing or not a hex colour. */
export function clubTierColorOf(tier: { readonly color: string } | undefined | null): string | null {
  return tier ? parseCssHexColor(tier.color) : null;
}
