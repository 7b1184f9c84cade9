// The provider's payment pages take the app's theme in their query, so that they match the app.

const PAGE_PATHS = new Set(['/recipient', '/platform/validate']);

/** Whether an address is one of the provider's payment pages: its host, or one of their paths. */
export function isCorvantLink(address: URL, paymentPageHost: string): boolean {
  if (paymentPageHost !== '' && address.hostname.toLowerCase() === paymentPageHost.toLowerCase()) return true;
  let path = address.pathname.toLowerCase();
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  // A two-letter first segment is a language prefix ("/fa/recipient").
  const segments = address.pathname.split('/').filter((segment) => segment !== '');
  if (segments.length === 2 && segments[0]!.length === 2) path = `/${segments[1]!.toLowerCase()}`;
  return PAGE_PATHS.has(path);
}

/** The link with the theme the app shows, or unchanged when it is no payment page (or no address). */
export function withCorvantTheme(link: string, dark: boolean, paymentPageHost: string): string {
  const trimmed = link.trim();
  let address: URL;
  try {
    address = new URL(trimmed);
  } catch {
    return link;
  }
  if (!isCorvantLink(address, paymentPageHost)) return link;
  const wanted = dark ? 'dark' : 'light';
  if (address.searchParams.get('theme') === wanted) return trimmed;
  // One value per key, at the place of its first occurrence, with its last value.
  const query = new Map<string, string>();
  for (const [key, value] of address.searchParams) query.set(key, value);
  query.set('theme', wanted);
  address.search = new URLSearchParams([...query]).toString();
  return address.toString();
}
