/*
 * Drives StoryViewerController without a screen, using hand-made frames and direct touch calls.
 * The viewer helper stands in for the component: it reports the start, sends a first frame to set
 * the clock, and collects viewed topics and closings for the tests to compare.
 */
import { describe, expect, it } from 'vitest';
import { StoryItem, StoryTopic } from '../../../domain/models/home/StoryTopic';
import { STORY_DURATION_MS, StoryViewerController } from './StoryViewerController';

function topic(id: string, storyCount: number, link = ''): StoryTopic {
  return new StoryTopic({
    id,
    title: `topic ${id}`,
    imagePath: '',
    stories: Array.from(
      { length: storyCount },
      (_, i) =>
        new StoryItem({ id: `${id}.${i}`, topicId: id, bannerImagePath: '', title: '', subtitle: '', link }),
    ),
  });
}

// Topics 0 and 2 have stories; topic 1 has none and is walked past.
function viewer(topics = [topic('a', 2), topic('b', 0), topic('c', 1)]) {
  const viewed: string[] = [];
  const closed: (StoryItem | undefined)[] = [];
  const controller = new StoryViewerController(topics, 0, 0, {
    onTopicViewed: (id) => viewed.push(id),
    onClose: (result) => closed.push(result),
  });
  // Puts the first topic in the viewed list, which is why the expected lists begin with a.
  controller.started();
  const at = () => `${controller.topic?.id}.${controller.storyIndex}`;
  let now = 0;
  // Frames every 16 ms for `ms`.
  const run = (ms: number) => {
    // Time carries over between calls, so successive runs form one unbroken series of frames.
    for (const end = now + ms; now < end; now += 16) controller.frame(now);
  };
  controller.frame(now);
  return { controller, viewed, closed, at, run };
}

describe('the story viewer', () => {
  it('plays every story five seconds, skips a topic without stories and closes after the last', () => {
    const { viewed, closed, at, run } = viewer();
    // Frames reach 4896 ms here, short of the limit. The next run crosses it at 5008, and the 8 ms
    // over are dropped because a new story starts from zero.
    run(STORY_DURATION_MS - 100);
    expect(at()).toBe('a.0');
    run(200);
    expect(at()).toBe('a.1');
    run(STORY_DURATION_MS);
    expect(at()).toBe('c.0');
    expect(viewed).toEqual(['a', 'c']);
    run(STORY_DURATION_MS);
    expect(closed).toEqual([undefined]);
  });

  it('a long gap between frames moves the story on by no more than one frame step', () => {
    const { controller, at } = viewer();
    // The gap of 60 seconds counts as 100 ms, so progress is 100 / 5000 = 0.02.
    controller.frame(60_000);
    expect(at()).toBe('a.0');
    expect(controller.progress).toBeLessThan(0.05);
  });

  it('the left half steps forward, the right half back, across topics', () => {
    const { controller, at, viewed } = viewer();
    controller.tapUp(10, 390);
    controller.tapUp(10, 390);
    expect(at()).toBe('c.0');
    // Stepping back into an earlier topic lands on its last story, not its first.
    controller.tapUp(300, 390);
    expect(at()).toBe('a.1');
    controller.tapUp(300, 390);
    controller.tapUp(300, 390);
    // The first story of the first topic starts over.
    expect(at()).toBe('a.0');
    // Only a change of topic is reported, so the steps between a.0 and a.1 add nothing, and
    // returning to a reports it again.
    expect(viewed).toEqual(['a', 'c', 'a']);
  });

  it('a hold freezes the progress; its release does not step and the next tap does', () => {
    const { controller, at, run } = viewer();
    run(1000);
    controller.pointerDown();
    controller.longPressStart();
    const held = controller.progress;
    // Frames go on during the hold and keep the last frame time current, so the held seconds are
    // not added on release.
    run(3000);
    expect(controller.progress).toBe(held);
    controller.longPressEnd();
    expect(at()).toBe('a.0');
    run(500);
    expect(controller.progress).toBeGreaterThan(held);
    controller.pointerDown();
    controller.tapUp(10, 390);
    expect(at()).toBe('a.1');
  });

  // Closing needs more than 400 px/s downward; a fast upward drag is negative and leaves the
  // viewer open.
  it.each([
    [401, 1],
    [399, 0],
    [-900, 0],
  ])('a vertical drag let go at %d px/s closes %d times', (velocity, closes) => {
    const { controller, closed } = viewer();
    controller.verticalDragEnd(velocity);
    expect(closed).toHaveLength(closes);
  });

  it('the call-to-action closes with its story, or hands it on; a story without a link has none', () => {
    // The spaces around the link do not make it blank, so the press counts and the story comes
    // back as the result.
    const withLink = viewer([topic('a', 1, ' /faq ')]);
    withLink.controller.cta();
    expect(withLink.closed.map((s) => s?.id)).toEqual(['a.0']);

    const handed: string[] = [];
    const handing = new StoryViewerController([topic('a', 1, '/faq')], 0, 0, {
      onClose: () => handed.push('closed'),
      onCta: (story) => handed.push(story.id),
    });
    handing.cta();
    // With onCta given the controller does not close by itself, so no closed entry joins the list.
    expect(handed).toEqual(['a.0']);

    const blank = viewer([topic('a', 1, '  ')]);
    blank.controller.cta();
    expect(blank.closed).toEqual([]);
  });
});
