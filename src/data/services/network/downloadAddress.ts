/**
 * The address a download path reaches, read against the API's origin by the browser's own rules,
 * so "//host", "\\host" and the like name the host they lead to; null when it cannot be read.
 */
export function downloadAddress(path: string, apiOrigin: string): URL | null {
  try {
    return new URL(path, `${apiOrigin}/`);
  } catch {
    return null;
  }
}

/** The address to fetch for a download path when it stays on the API's own origin, else null. */
export function firstPartyDownload(path: string, apiOrigin: string): URL | null {
  const address = downloadAddress(path, apiOrigin);
  const api = downloadAddress('/', apiOrigin);
  return address && api && address.origin === api.origin ? address : null;
}
