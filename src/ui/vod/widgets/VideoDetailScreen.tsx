/*
 * Lays out the detail page of one video, whose own data arrives complete through the props while
 * its episodes are fetched by the view model. Mounting calls initialize with the video's id, and
 * the view model's body then decides through PageBody whether a spinner, a failure with retry or
 * the content is drawn. Media addresses are resolved here through deps before they reach the
 * trailer and the cards, and opening an episode is handed back to deps.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { VideoModel } from '../../../domain/models/vod/VideoModel';
import { DsAppBar } from '../../design_system/components/DsAppBar';
import { DsButton } from '../../design_system/components/DsButton';
import { PageBody } from '../../shared/PageBody';
import { useListenable } from '../../shared/useListenable';
import type { VideoDetailViewModel } from '../view_models/VideoDetailViewModel';
import { EpisodeCard } from './EpisodeCard';
import { TrailerPlayerSection } from './TrailerPlayerSection';
import { ErrorIcon, TvIcon } from './VodIcons';
import type { VodScreenDeps } from './VodScreenDeps';
import shell from '../../shared/PageShell.module.css';
import styles from './vod.module.css';

interface VideoDetailScreenProps {
  readonly viewModel: VideoDetailViewModel;
  readonly video: VideoModel;
  readonly deps: VodScreenDeps;
}

/** One video: its trailer (started by the user), title, description and episodes, newest first. */
export function VideoDetailScreen({ viewModel, video, deps }: VideoDetailScreenProps) {
  const body = useListenable(viewModel, (vm) => vm.body);
  // Subscribing to the list redraws the page when it changes and tells whether it is empty. The
  // cards themselves are taken from viewModel.episodesShown during that same render.
  const episodes = useListenable(viewModel, (vm) => vm.episodes);

  // Runs again when the page is given another video or view model; the retry button makes the same
  // call.
  useEffect(() => {
    void viewModel.initialize(video.id);
  }, [viewModel, video.id]);

  return (
    <div className={shell.windowPage} data-testid="vod-detail-page">
      {/* The bar draws no title; the page's heading is there for screen readers. */}
      <DsAppBar hiddenTitle={video.title} showBack />
      <PageBody
        state={body}
        className={styles.centre}
        loading={<span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
        empty={null}
        failure={(message) => (
          // The whole failure is the alert, its retry included; it adds no box to the centred column.
          <span role="alert" style={{ display: 'contents' }}>
            <span className={styles.errorIcon}>
              <ErrorIcon size={48} />
            </span>
            {message}
            <DsButton label="تلاش مجدد" onPressed={() => void viewModel.initialize(video.id)} />
          </span>
        )}
      >
        {() => (
          <div className={styles.body} style={{ paddingTop: 0, overscrollBehaviorY: 'contain' }}>
            <TrailerPlayerSection src={deps.mediaUrl(video.trailersUrl)} />
            <div className={styles.info}>
              <h2 className={styles.title}>{video.title}</h2>
              {video.description !== undefined && <Description text={video.description} />}
              <h3 className={styles.heading}>قسمت های سریال</h3>
            </div>
            {episodes.length > 0 ? (
              <div className={styles.episodes}>
                {viewModel.episodesShown.map((episode) => (
                  <EpisodeCard
                    key={episode.id}
                    episode={episode}
                    thumbnail={deps.mediaUrl(episode.thumbnailUrl)}
                    onTap={() => deps.openEpisode(episode)}
                  />
                ))}
              </div>
            ) : (
              <div className={styles.noEpisodes}>
                <span className={styles.noEpisodesIcon}>
                  <TvIcon size={48} />
                </span>
                هنوز قسمتی برای این سریال منتشر نشده است
              </div>
            )}
          </div>
        )}
      </PageBody>
    </div>
  );
}

/** Three lines, then "بیشتر" opens the rest when there is more; "کمتر" folds it again. */
function Description({ text }: { text: string }) {
  // Gives the effect below the real paragraph, because whether text overflows is known only after
  // layout.
  const ref = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  // Whether the folded text hides something; it decides if the button is worth showing.
  const [cut, setCut] = useState(false);
  // A layout effect measures before the browser paints, so the button does not pop in one frame
  // late.
  useLayoutEffect(() => {
    const p = ref.current;
    // Measured only while folded: an open paragraph shows its full height, so measuring it would
    // reset cut to false. The extra pixel absorbs rounding of the two heights. With 72 visible, a
    // content height of 73 does not count as cut, while 120 does.
    if (p && !open) setCut(p.scrollHeight > p.clientHeight + 1);
  }, [text, open]);
  // The button is also kept while the text is open, so there is a way to fold it again.
  return (
    <>
      <p
        ref={ref}
        className={open ? `${styles.description} ${styles.descriptionOpen}` : styles.description}
        data-testid="vod-description"
      >
        {text}
      </p>
      {(cut || open) && (
        <button type="button" className={styles.more} aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? 'کمتر' : 'بیشتر'}
        </button>
      )}
    </>
  );
}
