import { useState, type ReactNode } from 'react';

interface VodImageProps {
  readonly src: string;
  /** Drawn over the box while the picture loads. */
  readonly loading: ReactNode;
  /** Drawn in place of a picture that cannot be loaded. */
  readonly failed: ReactNode;
}

/** A network picture through the browser's cache, with a placeholder while it loads and on failure. */
export function VodImage({ src, loading, failed }: VodImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src === '' ? 'failed' : 'loading');
  return (
    <>
      {state !== 'failed' && (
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
