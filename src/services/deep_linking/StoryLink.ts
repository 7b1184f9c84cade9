/*
 * Keeps the latest story topic read from a link until `takeLocation` turns it into a route and
 * empties the slot; a link that names no topic leaves an earlier one parked.
 */
import { AppRoutes } from '../../navigation/AppRoutes';
import { storyTopicOf, type LinkParts } from './deepLinkParsers';

/** The story link: one topic's stories. */
export class StoryLink {
  private parked: string | null = null;

  park(link: LinkParts): void {
    const topic = storyTopicOf(link);
    if (topic) this.parked = topic;
  }

  get hasPending(): boolean {
    return this.parked !== null && this.parked !== '';
  }

  /** The parked topic's page, once. */
  takeLocation(): string | null {
    if (!this.hasPending || this.parked === null) return null;
    const topic = this.parked;
    this.parked = null;
    return AppRoutes.storyTopicPath(encodeURIComponent(topic));
  }
}
