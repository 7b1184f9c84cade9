import type { StoryItem, StoryTopic } from '../../../domain/models/home/StoryTopic';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';

export const STORY_DURATION_MS = 5000;
// A frame that comes after a long gap (hidden tab, stalled page) moves the story on by no more than this.
const MAX_FRAME_STEP_MS = 100;

export interface StoryViewerCallbacks {
  /** A topic came into view. */
  readonly onTopicViewed?: (topicId: string) => void;
  /** The viewer wants to close; with the story whose call-to-action was pressed, when no `onCta`. */
  readonly onClose: (result?: StoryItem) => void;
  readonly onCta?: (story: StoryItem) => void;
}

/**
 * The story viewer's walk: which topic and story show, and how far the current story's five seconds
 * have run. Time comes from the screen's frames, so a story does not move on while nothing is drawn.
 */
export class StoryViewerController extends ChangeNotifier {
  private _topicIndex: number;
  private _storyIndex: number;
  private elapsedMs = 0;
  private lastFrameMs: number | null = null;
  private running = true;
  private paused = false;
  private longPressed = false;
  private closed = false;
  private readonly progressListeners = new Set<(fraction: number) => void>();

  constructor(
    readonly topics: readonly StoryTopic[],
    initialTopicIndex: number,
    initialStoryIndex: number,
    private readonly callbacks: StoryViewerCallbacks,
  ) {
    super();
    this._topicIndex = clamp(initialTopicIndex, 0, Math.max(0, topics.length - 1));
    const count = this.topic?.stories.length ?? 0;
    this._storyIndex = count === 0 ? 0 : clamp(initialStoryIndex, 0, count - 1);
  }

  get topicIndex(): number {
    return this._topicIndex;
  }

  get storyIndex(): number {
    return this._storyIndex;
  }

  get topic(): StoryTopic | undefined {
    return this.topics[this._topicIndex];
  }

  get story(): StoryItem | undefined {
    return this.topic?.stories[this._storyIndex];
  }

  get progress(): number {
    return clamp(this.elapsedMs / STORY_DURATION_MS, 0, 1);
  }

  /** After the first frame: the first topic counts as viewed. */
  started(): void {
    const topic = this.topic;
    if (topic) this.callbacks.onTopicViewed?.(topic.id);
  }

  /** Only the running segment listens to every frame. */
  listenProgress(listener: (fraction: number) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  /** One drawn frame at `nowMs`. */
  frame(nowMs: number): void {
    const last = this.lastFrameMs;
    this.lastFrameMs = nowMs;
    if (!this.running || this.paused || this.closed || last === null) return;
    this.elapsedMs += clamp(nowMs - last, 0, MAX_FRAME_STEP_MS);
    const fraction = this.progress;
    for (const listener of this.progressListeners) listener(fraction);
    if (this.elapsedMs >= STORY_DURATION_MS) this.goNext();
  }

  goNext(): void {
    const topic = this.topic;
    if (!topic) return;
    if (this._storyIndex < topic.stories.length - 1) {
      this._storyIndex += 1;
    } else {
      const next = this.topics.findIndex((t, i) => i > this._topicIndex && t.stories.length > 0);
      if (next < 0) {
        this.close();
        return;
      }
      this._topicIndex = next;
      this._storyIndex = 0;
      this.callbacks.onTopicViewed?.(this.topics[next]!.id);
    }
    this.restart();
  }

  goPrevious(): void {
    if (this._storyIndex >= 1) {
      this._storyIndex -= 1;
    } else {
      let previous = -1;
      for (let i = this._topicIndex - 1; i >= 0; i--) {
        if (this.topics[i]!.stories.length > 0) {
          previous = i;
          break;
        }
      }
      if (previous >= 0) {
        this._topicIndex = previous;
        this._storyIndex = this.topics[previous]!.stories.length - 1;
        this.callbacks.onTopicViewed?.(this.topics[previous]!.id);
      }
    }
    this.restart();
  }

  // Touch, as the page's one gesture surface reports it.

  pointerDown(): void {
    this.pause();
  }

  /** A tap let go at `x` of a screen `width` wide: the left half steps forward, the right half back. */
  tapUp(x: number, width: number): void {
    this.resume();
    if (this.longPressed) {
      this.longPressed = false;
      return;
    }
    if (x < width / 2) this.goNext();
    else this.goPrevious();
  }

  tapCancelled(): void {
    this.resume();
  }

  longPressStart(): void {
    this.longPressed = true;
    this.pause();
    this.notifyListeners();
  }

  // The release of a hold is no tap; the mark goes with it, so the next real tap steps as usual.
  longPressEnd(): void {
    this.longPressed = false;
    this.resume();
    this.notifyListeners();
  }

  /** A finger holds the story. */
  get held(): boolean {
    return this.longPressed;
  }

  /** A vertical drag let go at `velocityY` px/s (downward positive). */
  verticalDragEnd(velocityY: number): void {
    this.resume();
    if (velocityY > 400) this.close();
  }

  cta(): void {
    const story = this.story;
    if (!story || story.link.trim() === '') return;
    this.running = false;
    if (this.callbacks.onCta) this.callbacks.onCta(story);
    else this.close(story);
  }

  close(result?: StoryItem): void {
    if (this.closed) return;
    this.running = false;
    this.closed = true;
    this.callbacks.onClose(result);
  }

  private pause(): void {
    this.paused = true;
  }

  private resume(): void {
    this.paused = false;
  }

  private restart(): void {
    this.elapsedMs = 0;
    this.running = true;
    for (const listener of this.progressListeners) listener(0);
    this.notifyListeners();
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
