/** The place public pages keep for an app-download promotion; it shows nothing and takes no space. */
export function PublicDownloadPromoBar(_props: { bottomOffset?: number }) {
  return null;
}
