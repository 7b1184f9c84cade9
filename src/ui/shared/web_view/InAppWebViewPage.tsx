/*
 * Shows the web address of a route argument in a sandboxed frame, or a failure text with a way on.
 * A probed address passes from 'checking' to 'ok' or 'failed', and only 'ok' mounts the frame and
 * starts the load timeout; an address without a probe starts at 'ok'. The first load event ends
 * the bar, and a timeout without one replaces the frame with the failure. When the page unmounts
 * it reports its id to the shared pages object, which completes the promise its opener holds.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiConfigModule } from '../../../registry/ApiConfig';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import { RunningBar } from '../RunningBar';
import {
  openOutside,
  WEB_PAGE_FAILED,
  WEB_PAGE_TIMEOUT_MS,
  WEB_SITE_UNREACHABLE,
  type InAppWebViewArg,
  type InAppWebViewFullScreen,
} from './InAppWebViewFullScreen';
import styles from './InAppWebViewPage.module.css';

// Scripts run in every framed page; only our own API's pages (on another origin than the app) keep
// their origin, so that nothing framed can reach the app's storage.
function sandboxFor(url: URL): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let apiOrigin = '';
  // The URL constructor throws on a configured origin that does not parse; the frame then gets the
  // base permissions instead of the render failing.
  try {
    apiOrigin = new URL(ApiConfigModule.devConfig().origin).origin;
  } catch {
    apiOrigin = '';
  }
  const own = url.origin === apiOrigin && url.origin !== window.location.origin;
  return own ? `${base} allow-same-origin` : base;
}

/** The full-screen page: the web page in a sandboxed frame, a load bar, a close button. */
export function InAppWebViewPage({
  arg,
  pages,
  onClose,
}: {
  arg: InAppWebViewArg | undefined;
  pages: InAppWebViewFullScreen;
  onClose: () => void;
}) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // A checked site is framed only once it answered; a failed check offers to ask again.
  const [probe, setProbe] = useState<'checking' | 'ok' | 'failed'>(arg?.probe ? 'checking' : 'ok');
  const [attempt, setAttempt] = useState(0);
  // A ref, not state: the timeout callback reads it when it fires, 20 seconds after its effect
  // ran, and a state value captured by that effect would still say false.
  const loaded = useRef(false);
  let url: URL | null = null;
  try {
    url = arg ? new URL(arg.url) : null;
  } catch {
    url = null;
  }
  // An address can parse and still be refused here: 'javascript:alert(1)' gives a URL whose
  // protocol is not http or https, so it is never put into the frame.
  const valid = url !== null && (url.protocol === 'http:' || url.protocol === 'https:');

  useEffect(() => {
    if (!valid || !arg?.probe) return;
    // Belongs to one run of the check. After an unmount, a new address or a retry, a late answer
    // of the earlier run finds it false and cannot overwrite the newer state.
    let live = true;
    void pages.reachability.reachable(arg.url).then((ok) => {
      if (live) setProbe(ok ? 'ok' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [valid, arg?.probe, arg?.url, pages, attempt]);

  // The clock starts only at 'ok', so a check that takes 5 seconds still leaves the page its full
  // 20 seconds to load.
  useEffect(() => {
    if (!valid || probe !== 'ok') return;
    const timer = setTimeout(() => {
      if (loaded.current) return;
      setLoading(false);
      setError(WEB_PAGE_FAILED);
    }, WEB_PAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [valid, probe]);

  // Does nothing but clean up. The id is captured, so if the argument changes, the opener of the
  // old id is completed and not that of the new one.
  useEffect(() => {
    const id = arg?.id;
    return () => {
      if (id !== undefined) pages.closed(id);
    };
  }, [arg?.id, pages]);

  const shownError = valid ? error : WEB_PAGE_FAILED;
  // Going back to 'checking' hides the failure, but that state is no dependency of the check; the
  // raised attempt number is what makes its effect run again.
  const retry = () => {
    setProbe('checking');
    setAttempt((n) => n + 1);
  };
  return (
    <div className={styles.page} data-testid="in-app-web-view">
      {probe === 'failed' && url ? (
        <div className={styles.error} role="alert">
          <p>{arg?.unreachableText ?? WEB_SITE_UNREACHABLE}</p>
          <button type="button" className={styles.outside} onClick={retry}>
            تلاش مجدد
          </button>
        </div>
      ) : probe === 'checking' && shownError === null && url ? null : shownError !== null || !url ? (
        <div className={styles.error} role="alert">
          <p>{shownError}</p>
          {url && valid && (
            <button
              type="button"
              className={styles.outside}
              onClick={() => openOutside(url, pages.launcher, pages.toasts)}
            >
              باز کردن در مرورگر
            </button>
          )}
        </div>
      ) : (
        <iframe
          className={styles.frame}
          src={url.href}
          title="صفحه وب"
          sandbox={sandboxFor(url)}
          referrerPolicy="no-referrer"
          // Framed pages get no device features beyond playing media: no location, camera or the like.
          allow="autoplay"
          onLoad={() => {
            loaded.current = true;
            setLoading(false);
          }}
        />
      )}
      {loading && shownError === null && probe !== 'failed' && <RunningBar className={styles.progress} />}
      <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
        <CloseIcon size={24} />
      </button>
    </div>
  );
}
