/*
 * Checks how story answers are parsed, sorted and guarded. Payload cases call the parser directly,
 * while the sorting case goes through the repository with a fake service, so it sees the order
 * callers get. The last table covers topic ids taken from links.
 */
import { describe, expect, it } from 'vitest';
import { StoryRepositoryRemote } from '../../../data/repositories/home/StoryRepositoryRemote';
import type { StoryService } from '../../../data/services/home/StoryService';
import { ok } from '../../../utils/Result';
import { isSafeTopicId, parseTopicPayload, StoriesResponseModel, StoryItem } from './StoryTopic';

/**
 * Leaves the `order` key out altogether when none is given, so the default for a missing key gets
 * tested.
 */
const story = (id: string, order?: number) => ({
  id,
  topic_id: 't',
  banner_image_path: '/p.png',
  title: 'x',
  subtitle: 'y',
  ...(order === undefined ? {} : { order }),
});
const topicJson = (id: string, order: number, stories: unknown[]) => ({
  id,
  title: id,
  image_path: '/i',
  order,
  stories,
});

describe('story answers', () => {
  // An empty list and a wrong shape have different messages, so both are matched by text.
  it.each([
    [{ data: [] }, 'story topic has no stories'],
    [{ data: 'x' }, 'invalid story topic payload'],
    [{}, 'invalid story topic payload'],
  ])('a topic payload %j fails with "%s"', (json, message) => {
    expect(() => parseTopicPayload(json)).toThrow(message);
  });

  it('a topic payload is the list’s first topic or the object itself', () => {
    // Later topics in the list are ignored.
    expect(parseTopicPayload({ data: [topicJson('t1', 0, []), topicJson('t2', 0, [])] }).id).toBe('t1');
    expect(parseTopicPayload({ data: topicJson('t3', 0, []) }).id).toBe('t3');
  });

  it('optional story fields take their defaults', () => {
    const item = StoryItem.fromJson(story('s'));
    expect([item.isActive, item.link, item.linkTitle, item.linkType, item.isLight, item.order]).toEqual([
      true,
      '',
      '',
      false,
      false,
      0,
    ]);
  });

  it('topics and their stories come back sorted by order', async () => {
    // Topics arrive as c, a, b with orders 3, 1, 2. Within a, the story a0 has no order and counts
    // as 0, so it comes before a1 and a2.
    const answer = StoriesResponseModel.fromJson({
      data: [
        topicJson('c', 3, []),
        topicJson('a', 1, [story('a2', 2), story('a0'), story('a1', 1)]),
        { id: 'b', title: 'b', image_path: '/i', order: 2 },
      ],
    });
    // The fake has only `getStories`, hence the cast through unknown; calling another service
    // method would throw.
    const service = { getStories: () => Promise.resolve(ok(answer)) } as unknown as StoryService;
    const result = await new StoryRepositoryRemote(service).getStories();
    // Narrows the result so that `value` can be read below.
    if (result.kind !== 'ok') throw new Error('expected topics');
    expect(result.value.data.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect(result.value.data[0]!.stories.map((s) => s.id)).toEqual(['a0', 'a1', 'a2']);
    // Topic b was sent without a `stories` key, which must read as an empty list.
    expect(result.value.data[1]!.stories).toEqual([]);
  });

  // "%2e%2e" is an encoded "..", so the percent form has to be refused as well as the plain one.
  it.each([
    ['12', true],
    ['promo_2', true],
    ['../users/me?', false],
    ['a/b', false],
    ['', false],
    ['%2e%2e', false],
  ])('a topic id %j from a link is accepted: %s', (id, safe) => {
    expect(isSafeTopicId(id)).toBe(safe);
  });
});
