/*
 * Draws one episode as a tappable card with the picture on one side and the text on the other. It
 * holds no state: the caller supplies the resolved picture address and the tap action, and
 * VodImage decides whether the picture, the spinner or the film icon is seen. The description
 * paragraph is left out entirely when the episode has none.
 */
import type { Episode } from '../../../domain/models/vod/Episode';
import { DsCard } from '../../design_system/components/DsCard';
import { FilmIcon } from './VodIcons';
import { VodImage } from './VodImage';
import { VodTheme } from './VodTheme';
import styles from './vod.module.css';

interface EpisodeCardProps {
  readonly episode: Episode;
  /** The episode's picture, resolved. */
  readonly thumbnail: string;
  /**
   * The card does not pass the episode back, so the caller has to bind it in the callback.
   */
  readonly onTap: () => void;
}

/** One episode: its picture, title and a two-line description; a tap opens its player. */
export function EpisodeCard({ episode, thumbnail, onTap }: EpisodeCardProps) {
  // Painted on the box around VodImage, so it stays behind both the spinner and the failure icon.
  const placeholder = { background: VodTheme.placeholderGradient };
  return (
    <div className={styles.card} data-testid="vod-episode-card">
      <DsCard onTap={onTap} padding={12}>
        <div className={styles.cardRow}>
          <div className={styles.thumb} style={placeholder}>
            <VodImage
              src={thumbnail}
              loading={
                <span className={styles.posterState}>
                  <span className={`${styles.spinner} ${styles.spinnerSmall}`} role="progressbar" />
                </span>
              }
              failed={
                <span className={styles.posterState}>
                  <FilmIcon size={32} />
                </span>
              }
            />
          </div>
          <div className={styles.cardText}>
            <p className={styles.cardTitle}>{episode.title}</p>
            {episode.description !== undefined && (
              <p className={styles.cardDescription}>{episode.description}</p>
            )}
          </div>
        </div>
      </DsCard>
    </div>
  );
}
