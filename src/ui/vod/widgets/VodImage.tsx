import { useState, type ReactNode } from 'react';
import { useCachedImage } from '../../shared/useCachedImage';

interface VodImageProps {
  readonly src: string;
  /** Drawn over the box while the picture loads. */
  readonly loading: ReactNode;
  /** Drawn in place of a picture that cannot be loaded. */
  readonly failed: ReactNode;
}

/** A network picture through the media cache, with a placeholder while it loads and on failure. */
export function VodImage({ src: address, loading, failed }: VodImageProps) {
  const src = useCachedImage(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  return (
    <>
      {state !== 'failed' && src && (
        <img
          src={src}
          alt=""
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          data-image-state={state}
        />
      )}
      {state === 'loading' && loading}
      {state === 'failed' && failed}
    </>
  );
}
