// The first path segments of every kind of incoming link, lower case: a launch at any other address
// is no link, and the start does not wait for the links' readers to decide so.
const LINK_PATHS = [
  '/auth-login',
  '/buy-traffic',
  '/pay-bill',
  '/wallet',
  '/traffic',
  '/bill/',
  '/bill-payment-receipt',
  '/international/',
  '/stories/',
  '/customer-club',
  '/club',
  '/payment',
];
const LINK_HOSTS = new Set(['auth-login', 'customer-club', 'customer_club']);

/** Whether the launch address may be an incoming link; never false for one the links' readers take. */
export function launchMayCarryLink(address: Pick<Location, 'pathname' | 'hostname'>): boolean {
  if (LINK_HOSTS.has(address.hostname.toLowerCase())) return true;
  let path: string;
  try {
    path = decodeURIComponent(address.pathname).toLowerCase();
  } catch {
    return true;
  }
  return LINK_PATHS.some((start) => path.startsWith(start));
}
