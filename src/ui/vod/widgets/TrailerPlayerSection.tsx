/*
 * Shows the trailer inside the detail page and covers the box with a placeholder until the stream
 * has opened. The state starts at loading and follows the callbacks of VodPlayer, which stays
 * mounted but hidden in the meantime.
 */
import { useState } from 'react';
import { ErrorIcon } from './VodIcons';
import { VodPlayer } from './VodPlayer';
import { VodTheme } from './VodTheme';
import styles from './vod.module.css';

/** The video's trailer in a 16:9 card; it never starts by itself, and a failure has no retry. */
export function TrailerPlayerSection({ src }: { readonly src: string }) {
  // On 'failed' the player is unmounted and nothing here sets 'loading' again, so the message
  // stays for as long as this section is mounted. An empty src ends there right after mounting.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <div className={styles.trailerBox} data-testid="vod-trailer" data-state={state}>
      {state !== 'failed' && (
        <VodPlayer
          src={src}
          autoPlay={false}
          visible={state === 'ready'}
          onReady={() => setState('ready')}
          onOpenFailed={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className={styles.placeholder} style={{ background: VodTheme.placeholderGradient }}>
          <span className={`${styles.spinner} ${styles.spinnerSmall}`} role="progressbar" />
        </div>
      )}
      {state === 'failed' && (
        <div className={styles.placeholder} style={{ background: VodTheme.placeholderGradient }}>
          <ErrorIcon size={48} />
          خطا در پخش ویدیو
        </div>
      )}
    </div>
  );
}
