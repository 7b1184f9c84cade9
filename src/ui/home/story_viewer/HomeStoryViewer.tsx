/*
 * Draws the story viewer and feeds its controller with time and touch. The controller owns the
 * position and the clock: animation frames drive it, the gesture surface reports fingers to it,
 * and its callbacks go out through the latest props. Changes of story or hold reach React through
 * useListenable, while progress is written straight to the active bar on each frame. Closing only
 * calls onClose, so the parent has to take the viewer off the screen.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ApiConfigModule } from '../../../registry/ApiConfig';
import type { StoryItem, StoryTopic } from '../../../domain/models/home/StoryTopic';
import { NetworkImageUrl } from '../../../utils/NetworkImageUrl';
import { DsBrandWordmark } from '../../design_system/components/DsBrandWordmark';
import { VelocityTracker } from '../../design_system/components/VelocityTracker';
import { useListenable } from '../../shared/useListenable';
import { useCachedImage } from '../../shared/useCachedImage';
import { StoryViewerController } from './StoryViewerController';
import styles from './HomeStoryViewer.module.css';

const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 10;
const CTA_FALLBACK_LABEL = 'مشاهده';

export interface HomeStoryViewerProps {
  /**
   * The topics and both initial indexes are read once, when the viewer mounts; later values do not
   * move it.
   */
  readonly topics: readonly StoryTopic[];
  readonly initialTopicIndex: number;
  readonly initialStoryIndex: number;
  /** What the call-to-action does; without it the viewer closes with the story. */
  readonly onCta?: (story: StoryItem) => void;
  readonly onTopicViewed?: (topicId: string) => void;
  /**
   * Carries the story only when its call-to-action was pressed and no onCta was given; the close
   * button, a fling and the end of the last story pass nothing.
   */
  readonly onClose: (result?: StoryItem) => void;
}

/** The full-screen story viewer: five seconds a story, tap halves to step, hold to pause, fling down to close. */
export function HomeStoryViewer(props: HomeStoryViewerProps) {
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so the controller, which is made once,
  // still calls the parent's newest callbacks.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The initializer runs on the first render only. Whether onCta exists is therefore settled then,
  // although the function it calls may change later.
  const [controller] = useState(
    () =>
      new StoryViewerController(props.topics, props.initialTopicIndex, props.initialStoryIndex, {
        onTopicViewed: (id) => latest.current.onTopicViewed?.(id),
        onClose: (result) => latest.current.onClose(result),
        onCta: props.onCta ? (story) => latest.current.onCta?.(story) : undefined,
      }),
  );
  const story = useListenable(controller, (c) => c.story);
  const topicIndex = useListenable(controller, (c) => c.topicIndex);
  const storyIndex = useListenable(controller, (c) => c.storyIndex);
  const held = useListenable(controller, (c) => c.held);

  useEffect(() => {
    // With no story to show the viewer closes itself, one frame later rather than inside the
    // effect; unmounting before that frame cancels it.
    if (!controller.story) {
      const frame = requestAnimationFrame(() => controller.close());
      return () => cancelAnimationFrame(frame);
    }
    // Each tick stores the id of the next request, so the cleanup cancels the one still pending.
    // The first tick only gives the controller a starting time and adds no progress.
    let frame = requestAnimationFrame(function tick(now) {
      controller.frame(now);
      frame = requestAnimationFrame(tick);
    });
    // Reports the first topic as viewed once a frame comes; a viewer unmounted before that reports
    // nothing.
    const first = requestAnimationFrame(() => controller.started());
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(first);
    };
  }, [controller]);

  const gestures = useStoryGestures(controller);
  const topic = controller.topics[topicIndex];
  if (!story || !topic) return null;
  const light = story.isLight;
  // A blank link hides the button, by the same trimmed test with which the controller ignores a
  // press.
  const link = story.link.trim();
  return (
    <div
      className={`${styles.page} ${light ? styles.light : styles.dark}`}
      data-testid="story-viewer"
      data-story-id={story.id}
      data-topic-id={topic.id}
      data-held={held}
    >
      <StoryBanner key={story.id} path={story.bannerImagePath} />
      <div className={styles.scrims} aria-hidden="true">
        <div className={styles.scrimTop} />
        <div className={styles.scrimMiddle} />
        <div className={styles.scrimBottom} />
      </div>
      <div className={styles.surface} data-testid="story-surface" {...gestures} />
      <div className={styles.top}>
        <div className={styles.bar}>
          <span className={styles.topicTitle}>{topic.title}</span>
          <button
            type="button"
            className={styles.close}
            aria-label="بستن"
            data-testid="story-close"
            onClick={() => controller.close()}
          >
            <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M1 1 L11 11 M11 1 L1 11" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className={styles.progressRow}>
          {topic.stories.map((item, index) => (
            <ProgressSegment
              key={item.id}
              controller={controller}
              state={index < storyIndex ? 'full' : index > storyIndex ? 'empty' : 'active'}
            />
          ))}
        </div>
      </div>
      <div className={styles.copy}>
        <DsBrandWordmark width={115} height={32} repeat />
        {story.title.trim() !== '' && <p className={styles.title}>{story.title}</p>}
        {story.subtitle.trim() !== '' && <p className={styles.subtitle}>{story.subtitle}</p>}
        {(story.body ?? '').trim() !== '' && <p className={styles.body}>{(story.body ?? '').trim()}</p>}
      </div>
      {link !== '' && (
        <button type="button" className={styles.cta} data-testid="story-cta" onClick={() => controller.cta()}>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M10 14a4 4 0 0 0 5.7 0l3.6-3.6a4 4 0 0 0-5.7-5.7L12 6.3M14 10a4 4 0 0 0-5.7 0l-3.6 3.6a4 4 0 0 0 5.7 5.7l1.6-1.6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
          <span>{story.linkTitle.trim() || CTA_FALLBACK_LABEL}</span>
        </button>
      )}
    </div>
  );
}

/**
 * The viewer keys this by story id, so a failed picture is forgotten when another story comes and
 * its own picture gets a fresh try.
 */
function StoryBanner({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const src = useCachedImage(NetworkImageUrl.resolve(path, ApiConfigModule.devConfig().origin));
  if (failed || !src) return <div className={styles.pictureFallback} />;
  return <img className={styles.picture} src={src} alt="" decoding="async" onError={() => setFailed(true)} />;
}

function ProgressSegment({
  controller,
  state,
}: {
  controller: StoryViewerController;
  state: 'full' | 'empty' | 'active';
}) {
  const fill = useRef<HTMLDivElement>(null);
  // Only the active segment subscribes. It sets the transform on the element itself, which spares
  // a React render for each frame.
  useEffect(() => {
    if (state !== 'active') return;
    const draw = (fraction: number) => {
      if (fill.current) fill.current.style.transform = `scaleX(${fraction})`;
    };
    // Draws the current value at once, since the listener is not called until the next frame or
    // restart.
    draw(controller.progress);
    return controller.listenProgress(draw);
  }, [controller, state]);
  // A render in mid-story, such as at a hold, must keep the bar where it is: 2000 of 5000 ms gives
  // 0.4. React skips a scale equal to the one it last rendered, so after a step back the 0 sent by
  // the controller's restart is what empties the bar.
  const scale = state === 'full' ? 1 : state === 'empty' ? 0 : controller.progress;
  return (
    <div className={styles.segment} data-segment={state}>
      <div ref={fill} className={styles.segmentFill} style={{ transform: `scaleX(${scale})` }} />
    </div>
  );
}

/** One surface over the page: taps, holds and a downward fling, as the controller wants them. */
function useStoryGestures(controller: StoryViewerController) {
  // Kept in a ref because the handlers are made anew on each render and must share one gesture. An
  // id of -1 means that no finger is being followed.
  const state = useRef({
    id: -1,
    x: 0,
    y: 0,
    moved: false,
    longPressed: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    velocity: new VelocityTracker(),
  });
  // Stops a pending hold from reaching the controller after the viewer has gone.
  useEffect(() => () => clearTimeout(state.current.timer), []);
  const clear = () => {
    clearTimeout(state.current.timer);
    state.current.timer = undefined;
  };
  return {
    onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
      // A second finger is ignored until the first is lifted or cancelled.
      if (state.current.id !== -1) return;
      const s = state.current;
      s.id = event.pointerId;
      s.x = event.clientX;
      s.y = event.clientY;
      s.moved = false;
      s.longPressed = false;
      s.velocity.reset();
      s.velocity.add(performance.now(), event.clientY);
      // Capture keeps the moves and the release coming here when the finger leaves the surface;
      // the call is optional for environments without it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      controller.pointerDown();
      s.timer = setTimeout(() => {
        s.timer = undefined;
        s.longPressed = true;
        controller.longPressStart();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
      const s = state.current;
      if (event.pointerId !== s.id) return;
      s.velocity.add(performance.now(), event.clientY);
      // Distance counts in any direction and must exceed 10: 6 across and 8 down is exactly 10 and
      // still a tap, 6 and 9 is about 10.8 and a drag. Once set, the mark stays until the next
      // press.
      if (!s.moved && Math.hypot(event.clientX - s.x, event.clientY - s.y) > TOUCH_SLOP) {
        s.moved = true;
        // A drag that starts before the half second is up can no longer become a hold.
        if (!s.longPressed) clear();
      }
    },
    onPointerUp(event: ReactPointerEvent<HTMLDivElement>) {
      const s = state.current;
      if (event.pointerId !== s.id) return;
      s.id = -1;
      clear();
      // The hold is tested first, so a finger that held and then moved just releases the story and
      // cannot fling it closed.
      if (s.longPressed) {
        controller.longPressEnd();
      } else if (s.moved) {
        // Sideways drags come here too, but only vertical speed is measured, so they mostly just
        // resume the story.
        controller.verticalDragEnd(s.velocity.velocity(performance.now()));
      } else {
        // The controller expects x from the surface's own left edge: a touch at 150 on a surface
        // starting at 100 is passed as 50.
        const rect = event.currentTarget.getBoundingClientRect();
        controller.tapUp(event.clientX - rect.left, rect.width);
      }
    },
    onPointerCancel(event: ReactPointerEvent<HTMLDivElement>) {
      const s = state.current;
      if (event.pointerId !== s.id) return;
      s.id = -1;
      clear();
      // Both branches resume the story that the press paused; after a hold the mark must be
      // cleared as well.
      if (s.longPressed) controller.longPressEnd();
      else controller.tapCancelled();
    },
  };
}
