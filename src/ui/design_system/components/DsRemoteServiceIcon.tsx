import { useState } from 'react';
import { ApiConfigModule } from '../../../registry/ApiConfig';
import { NetworkImageUrl } from '../../../utils/NetworkImageUrl';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useCachedImage } from '../../shared/useCachedImage';
import { pickRemoteServiceIconUrl, safeIconAddress } from './remoteServiceIconUrl';
import styles from './DsRemoteServiceIcon.module.css';

interface DsRemoteServiceIconProps {
  /** The light theme's icon. */
  logoUrl?: string | null;
  /** The dark theme's icon. */
  darkLogoUrl?: string | null;
}

/** A service's icon from the server, in the current theme's version, or the other theme's as a stand-in. */
export function DsRemoteServiceIcon({ logoUrl, darkLogoUrl }: DsRemoteServiceIconProps) {
  const dark = useIsDarkMode();
  const preferredUrl = pickRemoteServiceIconUrl(logoUrl, darkLogoUrl, dark);
  const otherUrl = pickRemoteServiceIconUrl(logoUrl, darkLogoUrl, !dark);
  if (preferredUrl === undefined && otherUrl === undefined) return <span className={styles.box} />;
  // A change of theme or of either address starts the body afresh.
  const key = `${dark}|${preferredUrl ?? ''}|${otherUrl ?? ''}`;
  return (
    <RemoteServiceIconBody
      key={key}
      url={preferredUrl}
      fallbackUrl={otherUrl === preferredUrl ? undefined : otherUrl}
    />
  );
}

function LoadingPlaceholder() {
  return (
    <span className={styles.placeholder} data-icon-state="loading">
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
        <circle
          cx="10"
          cy="10"
          r="9"
          fill="none"
          strokeWidth="2"
          strokeDasharray="42 100"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

// Server icons are only ever images, never markup put into the page.
const addressOf = (url: string) =>
  safeIconAddress(
    NetworkImageUrl.resolve(url, ApiConfigModule.devConfig().origin),
    globalThis.location?.protocol ?? 'https:',
  );

function RemoteServiceIconBody({ url, fallbackUrl }: { url?: string; fallbackUrl?: string }) {
  const [failedOver, setFailedOver] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  // An address that is refused counts as failed at once.
  const primaryRefused = url !== undefined && addressOf(url) === undefined;
  const useFallback = (failedOver || primaryRefused) && !!fallbackUrl;
  const inUse = useFallback ? fallbackUrl : url;
  const address = inUse === undefined ? undefined : addressOf(inUse);
  const src = useCachedImage(address ?? '');
  // Nothing left to try: a plain tile, not a progress mark that never ends.
  if (!inUse || address === undefined || failed)
    return <span className={styles.box} data-icon-state="failed" />;

  // A failed icon tries the other theme's once.
  const fail = () => {
    if (!useFallback && fallbackUrl) setFailedOver(true);
    else setFailed(true);
  };
  const loaded = loadedAddress === address;
  return (
    <span className={styles.box} data-icon-state={loaded ? 'loaded' : 'loading'}>
      {!loaded && <LoadingPlaceholder />}
      {src && (
        <img
          key={address}
          className={loaded ? styles.image : `${styles.image} ${styles.pending}`}
          src={src}
          // The icon's own address: what it draws may be the media cache's copy.
          data-address={address}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoadedAddress(address)}
          onError={fail}
        />
      )}
    </span>
  );
}
