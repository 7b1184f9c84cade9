import { AppRoutes } from '../../navigation/AppRoutes';

/** The parts of a link that recognition looks at. A bare path has no scheme and no host. */
export interface LinkParts {
  readonly scheme: string;
  readonly host: string;
  /** Decoded, otherwise unchanged. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The fragment read as a query ("#token=…&refresh_token=…"), which never reaches a server. */
  readonly fragment: URLSearchParams;
}

export function linkPartsOf(link: string | URL): LinkParts | null {
  try {
    const text = typeof link === 'string' ? link.trim() : link.href;
    const bare = text.startsWith('/');
    const url = bare ? new URL(text, 'http://link.invalid') : new URL(text);
    let path = url.pathname;
    try {
      path = decodeURIComponent(path);
    } catch {
      // A broken escape stays as it came.
    }
    return {
      scheme: bare ? '' : url.protocol.replace(/:$/, '').toLowerCase(),
      host: bare ? '' : url.hostname.toLowerCase(),
      path,
      query: url.searchParams,
      fragment: new URLSearchParams(url.hash.slice(1)),
    };
  } catch {
    return null;
  }
}

export function isCustomerClubReturnPath(path: string): boolean {
  const cleaned = AppRoutes.pathOnly(path);
  return cleaned === '/customer-club' || cleaned.startsWith('/customer-club/');
}

/** A return link by its path or host; only an address that does not parse is judged by its text. */
export function isCustomerClubReturnUrl(text: string): boolean {
  const parts = linkPartsOf(text);
  if (!parts) return text.includes('/customer-club');
  return (
    isCustomerClubReturnPath(parts.path) || parts.host === 'customer-club' || parts.host === 'customer_club'
  );
}
