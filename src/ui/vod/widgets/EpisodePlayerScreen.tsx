/*
 * Shows one episode full page and switches between a player and a failure message. VodPlayer
 * reports through its callbacks whether the stream opened, and that moves the state from loading
 * to ready or failed. While loading, the player is already mounted but hidden under a spinner,
 * because its video element has to exist to open the stream.
 */
import { useState } from 'react';
import type { Episode } from '../../../domain/models/vod/Episode';
import { DsAppBar } from '../../design_system/components/DsAppBar';
import { DsButton } from '../../design_system/components/DsButton';
import { ErrorIcon } from './VodIcons';
import { VodPlayer } from './VodPlayer';
import shell from '../../shared/PageShell.module.css';
import styles from './vod.module.css';

interface EpisodePlayerScreenProps {
  readonly episode: Episode;
  /** The episode's stream, resolved. */
  readonly src: string;
}

/** One episode on its own page: it plays by itself once the stream is ready; a failed opening offers a retry. */
export function EpisodePlayerScreen({ episode, src }: EpisodePlayerScreenProps) {
  // Covers the opening only; an error during later playback is shown by VodPlayer itself.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // A retry opens the stream with a new player.
  const [attempt, setAttempt] = useState(0);

  return (
    <div className={shell.windowPage} data-testid="vod-episode-page" data-state={state}>
      <DsAppBar title={episode.title} showBack />
      {state === 'failed' ? (
        <div className={styles.centre} role="alert">
          <span className={styles.playerErrorIcon}>
            <ErrorIcon size={48} />
          </span>
          خطا در پخش ویدیو
          <DsButton
            label="تلاش مجدد"
            onPressed={() => {
              // Leaving 'failed' is what mounts a player again, since the failure branch renders
              // none. Both updates are made in one click handler, so React applies them in a
              // single render.
              setState('loading');
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : (
        <div className={styles.playerArea}>
          <VodPlayer
            key={attempt}
            src={src}
            autoPlay
            visible={state === 'ready'}
            onReady={() => setState('ready')}
            onOpenFailed={() => setState('failed')}
          />
          {state === 'loading' && (
            <div className={styles.playerLoading}>
              <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
