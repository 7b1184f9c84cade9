import { useEffect, useId, useRef, useState } from 'react';
import { ApiConfigModule } from '../../../registry/ApiConfig';
import type { StoryItem, StoryTopic } from '../../../domain/models/home/StoryTopic';
import { NetworkImageUrl } from '../../../utils/NetworkImageUrl';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { DsStoryRing, DsStoryRingGradients } from '../../design_system/components/DsStoryRing';
import { useSheets } from '../../design_system/components/SheetsContext';
import { useListenable } from '../../shared/useListenable';
import { useCachedImage } from '../../shared/useCachedImage';
import type { HomeContentViewModel } from '../view_models/HomeContentViewModel';
import styles from './HomeStoriesSection.module.css';

// Four topics fill the row's width less its padding, 13 apart, as the service grid's tiles do (CSS sets it).
const STORY_SIZE = 'var(--story-size)';

interface HomeStoriesSectionProps {
  readonly viewModel: HomeContentViewModel;
  /** The story whose call-to-action was pressed, once the viewer has closed. */
  readonly openStory: (story: StoryItem) => void;
}

/** The row of story topics, each ring telling whether it was viewed; a tap plays it full screen. */
export function HomeStoriesSection({ viewModel, openStory }: HomeStoriesSectionProps) {
  const pending = useListenable(viewModel, (v) => v.isStoriesPending);
  const seen = useListenable(viewModel, (v) => v.seenStoryTopicIds);
  const topics = useListenable(viewModel, (v) => v.storyTopics);
  const sheets = useSheets();
  const gradients = useId();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The viewer is fetched on the first tap, not with home; a tap while it comes is the same tap.
  const fetching = useRef(false);
  const play = async (all: readonly StoryTopic[], index: number) => {
    if (fetching.current) return;
    fetching.current = true;
    const viewer = await import('../story_viewer/HomeStoryViewer').catch(() => undefined);
    fetching.current = false;
    if (!viewer || !mounted.current) return;
    const { HomeStoryViewer } = viewer;
    // The viewer stands over the app as a sheet does, with a history entry of its own: back closes it.
    const story = await sheets.open<StoryItem>(
      (sheet) => (
        <HomeStoryViewer
          topics={all}
          initialTopicIndex={index}
          initialStoryIndex={0}
          onTopicViewed={(id) => viewModel.markStoryTopicSeen(id)}
          onClose={(chosen) => sheet.close(chosen)}
        />
      ),
      { isDismissible: false, enableDrag: false, surface: 'page', barrier: 'plain' },
    );
    if (story && mounted.current) openStory(story);
  };

  if (!pending && topics.length === 0) return null;
  return (
    <div className={styles.section} data-testid="home-stories">
      {!pending && <DsStoryRingGradients id={gradients} />}
      <div className={styles.row}>
        {pending
          ? [0, 1, 2, 3].map((i) => (
              <div key={i} className={styles.item} data-testid="story-skeleton">
                <DsSkeleton width={STORY_SIZE} height={STORY_SIZE} shape="circle" />
                <DsSkeleton width={STORY_SIZE} height={18} borderRadius={6} />
              </div>
            ))
          : topics.map((topic, index) => (
              <StoryTile
                key={topic.id}
                topic={topic}
                seen={seen.has(topic.id)}
                gradients={gradients}
                onTap={topic.stories.length > 0 ? () => void play(topics, index) : undefined}
              />
            ))}
      </div>
    </div>
  );
}

function StoryTile({
  topic,
  seen,
  gradients,
  onTap,
}: {
  topic: StoryTopic;
  seen: boolean;
  gradients: string;
  onTap: (() => void) | undefined;
}) {
  const [failed, setFailed] = useState(false);
  const src = useCachedImage(NetworkImageUrl.resolve(topic.imagePath, ApiConfigModule.devConfig().origin));
  const image =
    failed || !src ? (
      <div className={styles.placeholder} />
    ) : (
      <img className={styles.picture} src={src} alt="" loading="lazy" onError={() => setFailed(true)} />
    );
  return (
    <button
      type="button"
      className={styles.item}
      disabled={!onTap}
      onClick={onTap}
      // The club has a button of its own on home, named as the club's topic is.
      aria-label={`استوری ${topic.title}`}
      data-testid="story-tile"
      data-topic-id={topic.id}
      data-seen={seen}
    >
      {/* A topic without stories opens nothing: its ring does not call as an unseen one does. */}
      <DsStoryRing image={image} seen={seen || !onTap} size={STORY_SIZE} sharedGradients={gradients} />
      <span className={styles.caption}>{topic.title}</span>
    </button>
  );
}
