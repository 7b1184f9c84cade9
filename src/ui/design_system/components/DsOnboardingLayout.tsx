import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { toPersianDigits } from '../../../utils/persianFormat';
import { PagerSlide } from '../utils/PagerSlide';
import { DsOnboardingBackButton } from './DsOnboardingBackButton';
import { DsOnboardingNextButton } from './DsOnboardingNextButton';
import { DsSkipButton } from './DsSkipButton';
import type { PageController } from './PageController';
import styles from './DsOnboarding.module.css';

export interface DsOnboardingLayoutProps {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly pageBuilder: (index: number) => ReactNode;
  readonly currentPage: number;
  readonly onSkip: () => void;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly onPageChanged: (index: number) => void;
  readonly showSkip: boolean;
}

/**
 * The onboarding pager with its controls. Pages run right to left, as the text does; a swipe or the
 * controller moves them, and every change of the page in view is reported.
 */
export function DsOnboardingLayout({
  controller,
  pageCount,
  pageBuilder,
  currentPage,
  onSkip,
  onNext,
  onBack,
  onPageChanged,
  showSkip,
}: DsOnboardingLayoutProps) {
  const pager = useRef<HTMLDivElement>(null);
  // The page last reported, as the pager itself saw it. A swipe reports each page it crosses.
  const reported = useRef(currentPage);
  const [slide] = useState(() => new PagerSlide());
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useEffect(() => {
    const slideTo = () => {
      const element = pager.current;
      if (!element) return;
      const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
      const smooth = controller.durationMs > 0 && !reduce;
      slide.start(smooth ? controller.page : null);
      // Right-to-left scrolling counts leftwards from 0.
      element.scrollTo({
        left: -controller.page * element.clientWidth,
        behavior: smooth ? 'smooth' : 'auto',
      });
    };
    slideTo();
    return controller.addListener(slideTo);
  }, [controller, slide]);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (!slide.allows(index)) return;
    if (index === reported.current || index < 0 || index >= pageCount) return;
    reported.current = index;
    changed.current(index);
  };

  // Pages run right to left: the left arrow goes on, the right arrow goes back. The last page's
  // arrow does not finish onboarding; that is the next button's call.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft' && currentPage < pageCount - 1) onNext();
    else if (event.key === 'ArrowRight' && currentPage > 0) onBack();
    else if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
  };

  return (
    <div className={styles.layout} data-testid="onboarding-layout">
      <div
        ref={pager}
        className={styles.pager}
        dir="rtl"
        tabIndex={0}
        role="region"
        aria-roledescription="اسلایدها"
        aria-label="معرفی سوروانی من"
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        onPointerDown={() => slide.cancel()}
        onTouchStart={() => slide.cancel()}
        onWheel={() => slide.cancel()}
        data-testid="onboarding-pager"
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            className={styles.page}
            role="group"
            aria-roledescription="اسلاید"
            aria-label={`${toPersianDigits(String(index + 1))} از ${toPersianDigits(String(pageCount))}`}
            aria-hidden={index !== currentPage}
          >
            {pageBuilder(index)}
          </div>
        ))}
      </div>
      {showSkip && <DsSkipButton onTap={onSkip} />}
      <div className={styles.next}>
        <DsOnboardingNextButton onTap={onNext} />
      </div>
      {currentPage > 0 && (
        <div className={styles.back}>
          <DsOnboardingBackButton onTap={onBack} />
        </div>
      )}
    </div>
  );
}
