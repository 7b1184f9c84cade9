/** The icon for a theme: that theme's own when there is one, else the other's; none when both are blank. */
export function pickRemoteServiceIconUrl(
  logoUrl: string | null | undefined,
  darkLogoUrl: string | null | undefined,
  preferDark: boolean,
): string | undefined {
  const light = logoUrl?.trim() ?? '';
  const dark = darkLogoUrl?.trim() ?? '';
  const order = preferDark ? [dark, light] : [light, dark];
  return order.find((url) => url !== '');
}

/**
 * The address an icon may be loaded from on a page of the given protocol. A plain-http icon is
 * upgraded to https on an https page rather than mixed into it; anything but a web or data-image
 * address is refused.
 */
export function safeIconAddress(address: string, pageProtocol: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  switch (url.protocol) {
    case 'https:':
    case 'blob:':
      return url.href;
    case 'http:':
      if (pageProtocol !== 'https:') return url.href;
      url.protocol = 'https:';
      return url.href;
    case 'data:':
      return /^data:image\//i.test(address) ? address : undefined;
    default:
      return undefined;
  }
}
