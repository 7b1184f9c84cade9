import { useState } from 'react';
import styles from './DsOnboarding.module.css';

function ImagePlaceholderIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z"
      />
    </svg>
  );
}

/**
 * One slide's picture, covering the page; a picture that fails to load leaves a plain box. `alt` is
 * the text the picture carries, for screen readers.
 */
export function DsOnboardingSlideImage({ assetPath, alt = '' }: { assetPath: string; alt?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === assetPath) {
    return (
      <div className={styles.missing} data-testid="onboarding-slide-missing">
        <ImagePlaceholderIcon />
      </div>
    );
  }
  return (
    <img
      className={styles.slide}
      src={assetPath}
      alt={alt}
      draggable={false}
      onError={() => setFailed(assetPath)}
      data-testid="onboarding-slide"
    />
  );
}
