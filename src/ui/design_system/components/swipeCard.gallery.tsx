/*
 * Shows a swipeable card that is replaced by the next banner whenever it is dismissed, and logs
 * the card's callbacks in order. A dismissal adds a line and advances the index; the new index
 * gives the card a new key, so React mounts a fresh one instead of reusing the card that was
 * swiped away. A button outside the card fires a shared notifier that is passed to the card as its
 * dismiss trigger.
 */
import { useMemo, useState } from 'react';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { GallerySection } from '../../gallery/GallerySection';
import { arcSwipeDirectionName } from './arcSwipe';
import { ArcSwipeableCard } from './ArcSwipeableCard';

/**
 * Adds a public method through which a button click can notify the listeners.
 */
class Trigger extends ChangeNotifier {
  fire() {
    this.notifyListeners();
  }
}

const BANNERS = ['بسته اینترنت هدیه', 'پرداخت قبض با تخفیف', 'باشگاه مشتریان', 'فیبر نوری خانگی'];

function SwipeStack() {
  // Memoised so that re-renders and successive cards get the same notifier that the button fires.
  const trigger = useMemo(() => new Trigger(), []);
  const [index, setIndex] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two callbacks arriving before a re-render both keep their
  // lines.
  const note = (line: string) => setLog((l) => [...l, line]);
  // The index keeps growing while the banner wraps: with four banners, index 4 shows the first
  // again under a key not used before.
  const title = BANNERS[index % BANNERS.length];
  return (
    <div data-testid="gallery-swipe" style={{ padding: '0 16px', overflow: 'hidden' }}>
      <div style={{ height: 200, paddingTop: 40 }}>
        <ArcSwipeableCard
          key={index}
          dismissTrigger={trigger}
          onTap={() => note('tap')}
          onUserInteractionStarted={() => note('started')}
          onUserInteractionEnded={() => note('ended')}
          onDismissed={(direction) => {
            note(`dismissed ${arcSwipeDirectionName(direction)}`);
            setIndex((i) => i + 1);
          }}
        >
          <div
            data-testid="gallery-swipe-card"
            style={{
              height: 140,
              borderRadius: 16,
              background: 'var(--ds-brand-gradient)',
              color: 'var(--ds-on-primary)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              font: 'var(--ds-type-bold18)',
            }}
          >
            {title}
          </div>
        </ArcSwipeableCard>
      </div>
      <button type="button" data-testid="gallery-swipe-trigger" onClick={() => trigger.fire()}>
        نوبت بعدی
      </button>
      <ol data-testid="gallery-swipe-log" style={{ font: 'var(--ds-type-regular12)', direction: 'ltr' }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

const sections: readonly GallerySection[] = [{ name: 'ArcSwipeableCard', Component: SwipeStack }];

export default sections;
