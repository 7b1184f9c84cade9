/*
 * Turns a topic id into an open story viewer: the topic is loaded once on mount behind a spinner,
 * then fills the viewer as its sole entry. A null load and the viewer's close both end in leave,
 * while a story's link goes through onCta, which quits the page before it opens the link.
 */
import { useEffect, useState } from 'react';
import type { StoryItem, StoryTopic } from '../../domain/models/home/StoryTopic';
import { AppRoutes } from '../../navigation/AppRoutes';
import { StoryLinkHandler } from '../home/story_link/StoryLinkHandler';
import { storyLinkContext, useStoryLinkObjects } from '../home/story_link/useStoryLinkContext';
import { HomeStoryViewer } from '../home/story_viewer/HomeStoryViewer';
import { useIsShown } from '../shared/useIsShown';
import styles from './StoryTopicLoaderScreen.module.css';
import type { StoryTopicViewModel } from './view_models/StoryTopicViewModel';

interface StoryTopicLoaderScreenProps {
  readonly topicId: string;
  readonly viewModel: StoryTopicViewModel;
}

/** One topic opened from a link, in the story viewer; anything wrong with it leaves without a word. */
export function StoryTopicLoaderScreen({ topicId, viewModel }: StoryTopicLoaderScreenProps) {
  const objects = useStoryLinkObjects();
  const isShown = useIsShown();
  const [topic, setTopic] = useState<StoryTopic | null>(null);
  const [leaving, setLeaving] = useState(false);
  const { navigator } = objects;

  // Does nothing once the page is no longer shown, so a late call cannot pop a page the user has
  // since moved to. With nothing below to pop to, it goes to home.
  const leave = () => {
    if (!isShown()) return;
    setLeaving(true);
    if (navigator.canPop()) navigator.pop();
    else navigator.go(AppRoutes.home);
  };

  useEffect(() => {
    let current = true;
    const run = async () => {
      const loaded = await viewModel.load(topicId);
      // An answer that comes after unmount or while the page is hidden is dropped before it can
      // set state or navigate.
      if (!current || !isShown()) return;
      if (loaded) setTopic(loaded);
      else leave();
    };
    void run();
    return () => {
      current = false;
    };
    // The page loads its topic once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page goes first; the link then opens from the app's root, whatever page is left below.
  const onCta = async (story: StoryItem) => {
    setLeaving(true);
    if (navigator.canPop()) await navigator.popAndWait();
    else await navigator.goAndWait(AppRoutes.home);
    // This page has been left by now, so the context gets a test that is constantly true instead
    // of this page's isShown.
    await StoryLinkHandler.open(
      storyLinkContext(objects, () => true),
      story,
    );
  };

  if (topic) {
    return (
      <HomeStoryViewer
        topics={[topic]}
        initialTopicIndex={0}
        initialStoryIndex={0}
        onCta={(story) => void onCta(story)}
        onClose={leave}
      />
    );
  }
  return (
    <div className={styles.page} data-testid="story-topic-loading">
      {!leaving && <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
    </div>
  );
}
