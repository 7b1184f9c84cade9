/*
 * Draws the story topic named by the route's topicId parameter and exports the home content
 * registration as `wiring`.
 */
import { useParams } from 'react-router';
import { registerHomeContent } from '../../config/modules/homeContentModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { StoryTopicLoaderScreen } from '../../ui/story_topic/StoryTopicLoaderScreen';
import { StoryTopicViewModel } from '../../ui/story_topic/view_models/StoryTopicViewModel';

// Home's stories, banners and most-used services, and the story topic page, loaded on first use.

export const wiring = registerHomeContent;

function StoryTopicPage({ topicId }: { topicId: string }) {
  return <StoryTopicLoaderScreen topicId={topicId} viewModel={usePageViewModel(StoryTopicViewModel)} />;
}

function StoryTopicRoute() {
  const topicId = useParams()['topicId'] ?? '';
  // The key remounts the page when the topic changes: going from topic 5 to 7 runs its hooks
  // afresh instead of reusing the mounted page's state.
  return <StoryTopicPage key={topicId} topicId={topicId} />;
}

export function storyTopicPage() {
  return <StoryTopicRoute />;
}
