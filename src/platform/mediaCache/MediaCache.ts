/** The shared cache of the network pictures the app draws (banners, stories, icons, artwork, posters). */
export interface MediaCache {
  /** The file at the address, kept or fetched; null when neither gives it (the address is drawn as it is). */
  file(address: string): Promise<Blob | null>;
}
