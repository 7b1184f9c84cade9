/*
 * Draws home's two banner areas: a deck of three cards whose front one is dismissed, and a pager
 * that slides sideways. Both move on the beats of one shared ticker and subscribe only when there
 * are at least two banners. While a finger drags or a page is turning, an area takes a user hold
 * on the ticker, and it must give it back afterwards. Both count with a position that runs past
 * the number of banners and find the banner by remainder, which is how they loop. A tap on a
 * banner with a link goes to openBanner.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { toPersianDigits } from '../../../utils/persianFormat';
import type { BannerModel } from '../../../domain/models/home/BannerModel';
import type { HomeBannerTicker } from '../../../services/HomeBannerTicker';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { bannerImageAddress } from './bannerImage';
import { ArcSwipeableCard } from '../../design_system/components/ArcSwipeableCard';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { VelocityTracker } from '../../design_system/components/VelocityTracker';
import { useListenable } from '../../shared/useListenable';
import { useCachedImage } from '../../shared/useCachedImage';
import type { HomeContentViewModel } from '../view_models/HomeContentViewModel';
import styles from './HomeBanners.module.css';

/**
 * The share of the carousel's width that one page takes; the remaining 7% is split between the two
 * sides, where the neighbours show.
 */
const VIEWPORT_FRACTION = 0.93;
const TURN_MS = 450;
const SETTLE_MS = 280;
/**
 * Makes the pager long enough to feel endless without ever jumping back: three banners give
 * 300,000 pages.
 */
const PAGES_PER_BANNER = 100_000;

interface BannerAreaProps {
  readonly viewModel: HomeContentViewModel;
  readonly ticker: HomeBannerTicker;
  /** A tap on a banner with a link: the click is counted, then the link opens. */
  readonly openBanner: (banner: BannerModel) => void;
}

const imageOf = bannerImageAddress;

/** Subscribes `beat` to the shared ticker while `wanted`; a hold taken here is released on leaving. */
function useTicker(ticker: HomeBannerTicker, wanted: boolean, beat: () => void) {
  // The newest beat is kept in a ref, so the subscription below can stay in place while each
  // render brings a new closure. Without it a beat would act on the state of the render that
  // subscribed, such as an old page number.
  const latest = useRef(beat);
  useLayoutEffect(() => {
    latest.current = beat;
  });
  // Whether this area holds the ticker now. It makes begin and release safe to repeat, so the area
  // never takes two holds or gives back one it does not have.
  const held = useRef(false);
  useEffect(() => {
    if (!wanted) return;
    // The same function must go to subscribe and unsubscribe, so it is made once per subscription.
    const callback = () => latest.current();
    ticker.subscribe(callback);
    return () => ticker.unsubscribe(callback);
  }, [ticker, wanted]);
  // Covers an area that leaves in the middle of a drag or a turn; the shared ticker would
  // otherwise keep a hold that nobody is left to end.
  useEffect(
    () => () => {
      if (held.current) ticker.endUserHold();
      held.current = false;
    },
    [ticker],
  );
  // Stable between renders, and neither function uses "this", so they can be passed on bare as
  // event handlers.
  return useMemo(
    () => ({
      begin() {
        if (held.current) return;
        held.current = true;
        ticker.beginUserHold();
      },
      release() {
        if (!held.current) return;
        held.current = false;
        ticker.endUserHold();
      },
    }),
    [ticker],
  );
}

/**
 * Carries a ticker beat to the front card: the deck fires it, and the card receives it as its
 * dismissTrigger.
 */
class Trigger extends ChangeNotifier {
  fire() {
    this.notifyListeners();
  }
}

/** The primary banners as a deck of three cards; the front one is swiped away or thrown on each beat. */
export function HomeBannerStack({ viewModel, ticker, openBanner }: BannerAreaProps) {
  const pending = useListenable(viewModel, (v) => v.isBannersPending);
  const banners = useListenable(viewModel, (v) => v.banners);
  // Grows by one with each dismissal and is never wrapped. With 3 banners and current 4, the deck
  // shows banners 1, 2 and 0 from front to back.
  const [current, setCurrent] = useState(0);
  const [trigger] = useState(() => new Trigger());
  // Counts as zero while pending, so no beat is subscribed to behind the skeleton.
  const count = pending ? 0 : banners.length;
  const hold = useTicker(ticker, count >= 2, () => trigger.fire());

  if (pending) {
    return (
      <div className={styles.stack} data-testid="banner-stack-skeleton">
        {[2, 1, 0].map((depth) => (
          <div key={depth} className={styles.card} style={cardPlace(depth)} data-depth={depth}>
            <DsSkeleton height={183} borderRadius={16} />
          </div>
        ))}
      </div>
    );
  }
  if (count === 0) return null;
  const front = banners[current % count]!;
  return (
    <div className={styles.stack} data-testid="banner-stack" data-front-id={front.id}>
      {[2, 1, 0].map((depth) => {
        // The key is this running number, not the banner's id. The card behind keeps its element
        // as it moves forward, and a deck of one or two banners, which shows the same banner at
        // two depths, still has unique keys.
        const absolute = current + depth;
        const banner = banners[absolute % count]!;
        const card = <BannerCard banner={banner} dimmed={depth === 2} front={depth === 0} />;
        return (
          <div key={absolute} className={styles.card} style={cardPlace(depth)} data-depth={depth}>
            {depth === 0 ? (
              <ArcSwipeableCard
                dismissTrigger={trigger}
                onTap={banner.hasLink ? () => openBanner(front) : undefined}
                ariaLabel={`بنر ${toPersianDigits(String((current % count) + 1))} از ${toPersianDigits(String(count))}`}
                onUserInteractionStarted={hold.begin}
                onUserInteractionEnded={hold.release}
                onDismissed={() => {
                  // Does nothing when no hold is taken, as when a beat threw the card and not a
                  // finger.
                  hold.release();
                  setCurrent((i) => i + 1);
                }}
              >
                {card}
              </ArcSwipeableCard>
            ) : (
              card
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Each step back is inset 8 on both sides and lowered by 10: depth 2 has sides of 16, top 20 and
 * zIndex 1, while the front card has 0, 0 and 3.
 */
function cardPlace(depth: number) {
  return { left: depth * 8, right: depth * 8, top: depth * 10, zIndex: 3 - depth };
}

function BannerCard({ banner, dimmed, front }: { banner: BannerModel; dimmed: boolean; front: boolean }) {
  // Once a picture fails it is taken out, so the card keeps its place and shape without a broken
  // image.
  const [failed, setFailed] = useState(false);
  const src = useCachedImage(imageOf(banner));
  return (
    <div className={styles.bannerCard} data-testid="banner-card" data-banner-id={banner.id}>
      {!failed && src && (
        <img
          className={styles.cover}
          src={src}
          alt=""
          // The front card's picture is drawn in home's first frame, decoded in the start page's hold.
          loading={front ? 'eager' : 'lazy'}
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
      <div className={styles.dim} style={{ opacity: dimmed ? 1 : 0 }} />
    </div>
  );
}

/** The secondary banners as an endless pager that shows a sliver of its neighbours and turns on each beat. */
export function PromoBannerCarousel({ viewModel, ticker, openBanner }: BannerAreaProps) {
  const pending = useListenable(viewModel, (v) => v.isSecondaryBannersPending);
  const banners = useListenable(viewModel, (v) => v.secondaryBanners);
  const count = pending ? 0 : banners.length;
  // The first page is fixed at creation: banners that arrive later start on page 0.
  const [page, setPage] = useState(() => {
    // Starts in the middle so that there is room both ways. For n = 3 this is 300,000 / 2 =
    // 150,000, whose remainder by 3 is 0, so the first banner leads; n of 0 or 1 gives page 0.
    const n = viewModel.secondaryBanners.length;
    return Math.floor((n <= 1 ? n : n * PAGES_PER_BANNER) / 2);
  });
  // The finger's sideways distance in pixels, or null when no drag is under way.
  const [drag, setDrag] = useState<number | null>(null);
  // The length of the turn in progress. Zero means at rest: it switches the CSS transition off,
  // and only then does a new pointer count.
  const [turnMs, setTurnMs] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept in a ref because most pointer bookkeeping needs no redraw. An id of -1 means no pointer
  // is being followed; moved outlives the drag so that the click after it can be recognised.
  const pointer = useRef({
    id: -1,
    x: 0,
    y: 0,
    dragging: false,
    moved: false,
    velocity: new VelocityTracker(),
  });
  const hold = useTicker(ticker, count >= 2, () => turnTo(page + 1, TURN_MS));
  // Only the timer needs stopping here, since useTicker's own cleanup ends the hold.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Each turn goes through here, from a beat or from a released drag. Page and duration are set
  // together, so the transition is already on when the page's transform changes. The hold lasts
  // until the timer ends; after a drag it is already taken and begin changes nothing. The target
  // is kept within 0 and the last page, which for 3 banners is 299,999.
  function turnTo(target: number, ms: number) {
    hold.begin();
    setTurnMs(ms);
    setPage(Math.max(0, Math.min(count * PAGES_PER_BANNER - 1, target)));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      setTurnMs(0);
      hold.release();
    }, ms);
  }

  if (pending) {
    return (
      <div className={styles.promo} data-testid="promo-skeleton">
        <div className={styles.promoSkeleton}>
          <DsSkeleton width="93%" borderRadius={16} />
          <DsSkeleton width="93%" borderRadius={16} />
        </div>
      </div>
    );
  }
  if (count === 0) return null;
  if (count === 1) {
    return (
      <div className={styles.promo} data-testid="promo-carousel" data-page={0}>
        <div className={styles.single}>
          <PromoTile banner={banners[0]!} name="بنر تبلیغاتی" current onTap={openBanner} />
        </div>
      </div>
    );
  }

  // Pages are sized and placed in fractions of their own width, so drawing reads no layout.
  const centreShift = (1 - VIEWPORT_FRACTION) / (2 * VIEWPORT_FRACTION);
  // Follows one pointer at a time: a second finger is ignored, and so is a touch that lands while
  // a page is still turning.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (pointer.current.id !== -1 || turnMs > 0) return;
    pointer.current = {
      ...pointer.current,
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      moved: false,
    };
    // Samples left from an earlier drag would distort the speed of this one.
    pointer.current.velocity.reset();
    pointer.current.velocity.add(performance.now(), event.clientX);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (event.pointerId !== p.id) return;
    const dx = event.clientX - p.x;
    p.velocity.add(performance.now(), event.clientX);
    if (!p.dragging) {
      // Waits until the finger has gone at least 8 pixels sideways and no less than it has gone up
      // or down. A move of 12 across and 5 down starts a drag; 10 across and 14 down does not,
      // which leaves vertical movement alone.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(event.clientY - p.y)) return;
      p.dragging = true;
      p.moved = true;
      // With capture, moves and the release still arrive here when the finger leaves the carousel.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      hold.begin();
    }
    setDrag(dx);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (event.pointerId !== p.id) return;
    // Freed before the check below, so that a plain tap, which never became a drag, also lets the
    // next pointer in.
    p.id = -1;
    if (!p.dragging) return;
    const dx = event.clientX - p.x;
    const velocity = p.velocity.velocity(performance.now());
    setDrag(null);
    // Right to left: a drag to the right brings the next page in.
    const pageWidth = event.currentTarget.clientWidth * VIEWPORT_FRACTION;
    // Turns a page when the drag passes half a page or is fast enough, in the direction of the
    // distance. In a carousel 400 wide a page is 372, so the limit is 186: 200 to the right gives
    // +1, a slow 60 gives 0, and -60 at a velocity of -500 gives -1.
    const step = Math.abs(dx) > pageWidth / 2 || Math.abs(velocity) > 400 ? (dx > 0 ? 1 : -1) : 0;
    // A step of 0 goes through turnTo as well: it glides the page back into place and ends the
    // hold taken by the drag.
    turnTo(page + step, SETTLE_MS);
  };

  // Only the page and its neighbours are drawn. Page 0 has none before it, and dropping -1 also
  // keeps the remainder below from giving a negative index.
  const shown = [page - 1, page, page + 1].filter((p) => p >= 0);
  return (
    <div
      className={styles.promo}
      data-testid="promo-carousel"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A drag that ends over a tile can still produce a click. It is stopped in the capture
        // phase, before the tile's button gets it, and the flag is cleared so that the next tap
        // works.
        if (pointer.current.moved) {
          pointer.current.moved = false;
          event.stopPropagation();
        }
      }}
    >
      {shown.map((p) => {
        // An offset in page widths. The centre shift is 0.07 / 1.86, about 0.038, so the current
        // page moves 3.8% of its own width, the next one -96.2%, to its left, and the previous one
        // 103.8%, to its right.
        const pages = centreShift - (p - page);
        return (
          <div
            key={p}
            className={styles.page}
            style={{
              width: `${VIEWPORT_FRACTION * 100}%`,
              transform: `translateX(calc(${pages * 100}% + ${drag ?? 0}px))`,
              transition: turnMs > 0 ? `transform ${turnMs}ms cubic-bezier(0.33, 1, 0.68, 1)` : 'none',
            }}
          >
            <PromoTile
              banner={banners[p % count]!}
              name={`بنر تبلیغاتی ${toPersianDigits(String((p % count) + 1))} از ${toPersianDigits(String(count))}`}
              current={p === page}
              onTap={openBanner}
            />
          </div>
        );
      })}
    </div>
  );
}

function PromoTile({
  banner,
  name,
  current,
  onTap,
}: {
  banner: BannerModel;
  /**
   * The banners carry no text of their own: each is told apart by its place among them, and from the
   * stack's by the carousel's name.
   */
  name: string;
  current: boolean;
  onTap: (banner: BannerModel) => void;
}) {
  // A failed picture is dropped, while the tile and, for a banner with a link, its button stay.
  const [failed, setFailed] = useState(false);
  const src = useCachedImage(imageOf(banner));
  const picture = !failed && src && (
    <img
      className={styles.cover}
      src={src}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
  // Only a banner with a link becomes a button; another is a bare picture that takes no focus or
  // tap.
  return (
    <div className={styles.tile} data-testid="promo-tile" data-banner-id={banner.id} data-current={current}>
      {banner.hasLink ? (
        <button type="button" className={styles.tileButton} onClick={() => onTap(banner)} aria-label={name}>
          {picture}
        </button>
      ) : (
        picture
      )}
    </div>
  );
}
