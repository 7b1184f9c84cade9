const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The tier's colour as a CSS colour, or null when the tier or its colour is missing or not a hex colour. */
export function clubTierColorOf(tier: { readonly color: string } | undefined | null): string | null {
  const color = tier?.color.trim() ?? '';
  return HEX_COLOUR.test(color) ? color : null;
}
