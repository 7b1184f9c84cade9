import type { ComponentType } from 'react';

/**
 * One named block of the development gallery. A `*.gallery.tsx` file exports either a default component
 * or a default list of these.
 */
export interface GallerySection {
  readonly name: string;
  readonly Component: ComponentType;
}
