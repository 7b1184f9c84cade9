import { JsonShapeError, requireObject, strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One full-screen story of a topic; `linkType` true marks a link meant for outside the app's pages. */
export class StoryItem extends ValueRecord('StoryItem', {
  id: field('id', strict.text),
  topicId: field('topic_id', strict.text),
  bannerImagePath: field('banner_image_path', strict.text),
  title: field('title', strict.text),
  subtitle: field('subtitle', strict.text),
  isLight: field('is_light', strict.flagOrFalse, { default: false }),
  body: field('body', strict.optionalText),
  link: field('link', strict.textOrEmpty, { default: '' }),
  linkTitle: field('link_title', strict.textOrEmpty, { default: '' }),
  linkType: field('link_type', strict.flagOrFalse, { default: false }),
  order: field('order', strict.integerOr(0), { default: 0 }),
  isActive: field('is_active', orTrue, { default: true }),
  createdAt: field('created_at', strict.optionalInteger),
  updatedAt: field('updated_at', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => StoryItem;
}

function orTrue(json: JsonObject, key: string): boolean {
  return json[key] === undefined || json[key] === null ? true : strict.flag(json, key);
}

/** A story topic with its stories, in the order they are shown. */
export class StoryTopic extends ValueRecord('StoryTopic', {
  id: field('id', strict.text),
  title: field('title', strict.text),
  imagePath: field('image_path', strict.text),
  order: field('order', strict.integerOr(0), { default: 0 }),
  stories: field('stories', orEmpty, { default: [] as readonly StoryItem[] }),
}) {
  declare static readonly fromJson: (json: unknown) => StoryTopic;

  /** The same topic with its stories sorted by their order. */
  withSortedStories(): StoryTopic {
    return this.copyWith({ stories: byOrder(this.stories) });
  }
}

function orEmpty(json: JsonObject, key: string): readonly StoryItem[] {
  return strict.optionalList(StoryItem.fromJson)(json, key) ?? [];
}

export function byOrder<T extends { readonly order: number }>(items: readonly T[]): readonly T[] {
  return [...items].sort((a, b) => a.order - b.order);
}

/** The answer of the stories call: every topic, each with its stories. */
export class StoriesResponseModel extends ValueRecord('StoriesResponseModel', {
  data: field('data', (json, key) => strict.optionalList(StoryTopic.fromJson)(json, key) ?? [], {
    default: [] as readonly StoryTopic[],
  }),
}) {
  declare static readonly fromJson: (json: unknown) => StoriesResponseModel;
}

/** One topic's answer: "data" holds the topic itself, or a list whose first item is the topic. */
export function parseTopicPayload(json: JsonObject): StoryTopic {
  const data = json['data'];
  if (Array.isArray(data)) {
    if (data.length === 0) throw new JsonShapeError('story topic has no stories');
    return StoryTopic.fromJson(requireObject(data[0], 'the first topic'));
  }
  if (data !== null && typeof data === 'object') return StoryTopic.fromJson(data);
  throw new JsonShapeError('invalid story topic payload');
}

/** A topic id as it may travel in a link: digits or a short word, nothing that changes a path. */
export function isSafeTopicId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}
