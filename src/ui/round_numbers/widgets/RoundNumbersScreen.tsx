/*
 * Shows round phone numbers two to a row, with a filter, a pager and a way to each number's web
 * page. The screen component redraws whenever the view model's revision changes, and its body then
 * picks one view: failure, skeleton, empty state or list. Taps travel up as callbacks and end
 * either in the view model (filter, page, retry) or in the injected deps (web page, sheets,
 * toasts). Loading starts from an animation frame after mounting, and a failed load is announced
 * in a sheet as well as in the body. Work resumed after a wait checks a shared ref first, since
 * the screen may be gone by then.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import type { RoundNumberLine } from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import { provinceNameOf } from '../../../domain/models/response_models/round_numbers/RoundNumbersFilter';
import {
  RoundNumberPlanStyle,
  type RoundNumberPlanType,
} from '../../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import { NetworkImageUrl } from '../../../utils/NetworkImageUrl';
import { toPersianDigits, Display } from '../../../utils/persianFormat';
import type { Toasts } from '../../core/AppToast';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import { useListenable } from '../../shared/useListenable';
import { useCachedImage } from '../../shared/useCachedImage';
import { OPEN_LINK_IMPOSSIBLE } from '../../shared/web_view/InAppWebViewFullScreen';
import { pagerWindow, RoundNumbersStrings as S } from '../RoundNumbersStrings';
import type { RoundNumbersViewModel } from '../view_models/RoundNumbersViewModel';
import type { showRoundNumbersFilterSheet } from './RoundNumbersFilterSheet';
import styles from './RoundNumbersScreen.module.css';

/**
 * The screen's effect depends on this object's identity, so the caller should pass the same object
 * on each render. A fresh one would remove the listener, add it again and call `loadFirst` once
 * more.
 */
export interface RoundNumbersScreenDeps {
  readonly sheets: SheetStack;
  readonly toasts: Toasts;
  /** Back where the user came from, else home. */
  readonly back: () => void;
  /** Opens a web page in the app; completes when it is closed. */
  readonly openLink: (url: URL) => Promise<void>;
  /** Where relative icon addresses of the API resolve. */
  readonly apiOrigin: string;
  /** The filter sheet, fetched at the first tap on the filter; nothing when it could not come. */
  readonly filterSheet: () => Promise<typeof showRoundNumbersFilterSheet | undefined>;
}

/** The round numbers of a province, ten a page, with their filter and each number's page on the shop. */
export function RoundNumbersScreen({
  viewModel,
  deps,
}: {
  viewModel: RoundNumbersViewModel;
  deps: RoundNumbersScreenDeps;
}) {
  // The view model is one mutable object, so its reference tells React nothing about a change.
  // Reading the revision here is what makes the fields used below show up to date.
  useListenable(viewModel, (vm) => vm.revision);
  const listRef = useRef<HTMLDivElement>(null);
  // True while the screen is mounted. The effect sets it again on each run, because a cleanup
  // followed by a new run (changed deps, or React's strict mode) keeps the same ref and would
  // otherwise leave it false.
  const shown = useRef(true);
  // The failure count for which a sheet has already been scheduled. The listener hears every
  // notification, not just failures: when `loadFailures` goes from 0 to 1 a sheet opens, further
  // notifications at 1 are ignored, and a failed retry that makes it 2 opens a new one.
  const failuresActedOn = useRef(0);
  // The list element exists only in the list view, so with the skeleton, empty or failure view on
  // screen this does nothing.
  const toTop = () => listRef.current?.scrollTo({ top: 0 });

  useEffect(() => {
    shown.current = true;
    // The cleanup cancels this frame, so a screen that is left before it runs never starts the
    // load.
    const frame = requestAnimationFrame(() => viewModel.loadFirst());
    const stop = viewModel.addListener(() => {
      if (!viewModel.failed || viewModel.loadFailures === failuresActedOn.current) return;
      // Noted before the frame is requested, so that notifications arriving in between do not
      // schedule a second sheet for the same failure.
      failuresActedOn.current = viewModel.loadFailures;
      requestAnimationFrame(() => {
        // The cleanup does not cancel this frame, so both conditions are looked at again: the
        // screen may have gone, or a new load may have cleared the failure.
        if (!shown.current || !viewModel.failed) return;
        void DsResultSheet.show(deps.sheets, S.sheetMessage, {
          title: S.sheetTitle,
          tone: DsResultTone.failure,
          primaryLabel: S.retry,
          onPrimary: (sheet) => {
            // The sheet is closed before the load restarts, so if that load fails too, its sheet
            // does not come on top of this one.
            sheet.close();
            void viewModel.loadCommand.execute();
          },
          secondaryLabel: S.back,
          onSecondary: (sheet) => {
            sheet.close();
            deps.back();
          },
        });
      });
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      stop();
    };
  }, [viewModel, deps]);

  // Both ways of failing, an address that cannot be parsed and a page that cannot be opened, end
  // in the same toast. The promise therefore does not reject for either, and the caller can drop
  // it with `void`.
  const open = async (line: RoundNumberLine) => {
    let url: URL;
    try {
      // The constructor throws on an empty or relative address, as no base is given. Nothing has
      // been awaited yet, so this toast needs no check that the screen is still there.
      url = new URL(line.url);
    } catch {
      deps.toasts.error(OPEN_LINK_IMPOSSIBLE);
      return;
    }
    try {
      await deps.openLink(url);
    } catch {
      // `openLink` may settle long after the tap, when the user has already left this screen; the
      // toast would then appear over another page.
      if (shown.current) deps.toasts.error(OPEN_LINK_IMPOSSIBLE);
    }
  };

  // Waits twice, first for the sheet's code and then for the user's choice, and checks after each
  // wait that the screen is still mounted.
  const openFilter = async () => {
    const showFilterSheet = await deps.filterSheet();
    if (!showFilterSheet || !shown.current) return;
    // Read after the code has arrived, so the sheet starts from the filter in force when it opens,
    // not from the one at the tap.
    const filter = viewModel.filter;
    const chosen = await showFilterSheet(deps.sheets, {
      filter,
      lines: viewModel.cachedLines(filter.provinceCode),
      // `cachedLines` gives the sheet what is at hand for the current province; this callback lets
      // it ask for the lines of whichever province code it passes.
      load: (code) => viewModel.linesFor(code),
      // Clearing takes effect through this callback at once, without waiting for the sheet's
      // result.
      onClear: (cleared) => {
        viewModel.applyFilter(cleared);
        toTop();
      },
      plans: viewModel.plans,
    });
    // A sheet that ends without a choice leaves both the filter and the scroll position alone.
    if (chosen && shown.current) {
      viewModel.applyFilter(chosen);
      toTop();
    }
  };

  const loaded = viewModel.loaded;
  const province = viewModel.province;
  return (
    <div className={styles.page} data-testid="round-numbers-page">
      <DsFlowBackground>
        <div className={styles.column}>
          <DsInlineAppBar title={S.title} showBack onBack={deps.back} />
          <div className={styles.header}>
            <FilterButton
              active={!viewModel.filter.isEmpty}
              onTap={viewModel.hasFilter ? () => void openFilter() : undefined}
            />
            {loaded && (
              <span className={styles.count} data-testid="round-numbers-count">
                {S.count(viewModel.results.length, province?.name)}
              </span>
            )}
          </div>
          <div className={styles.body}>
            <Body
              viewModel={viewModel}
              listRef={listRef}
              onOpen={(line) => void open(line)}
              toTop={toTop}
              apiOrigin={deps.apiOrigin}
            />
          </div>
        </div>
      </DsFlowBackground>
    </div>
  );
}

/**
 * The order of the checks matters. Failure comes before the loaded check, because a first load
 * that failed has nothing loaded and would otherwise show the skeleton. The empty state comes
 * after it, so that a list still on its way is not taken for one without results.
 */
function Body({
  viewModel,
  listRef,
  onOpen,
  toTop,
  apiOrigin,
}: {
  viewModel: RoundNumbersViewModel;
  listRef: React.RefObject<HTMLDivElement | null>;
  onOpen: (line: RoundNumberLine) => void;
  toTop: () => void;
  apiOrigin: string;
}) {
  if (viewModel.failed) {
    return (
      <div className={styles.centred} data-testid="round-numbers-failed">
        <DsEmptyState
          title={S.failedTitle}
          action={
            <DsButton
              label={S.retry}
              variant={DsButtonVariant.outlined}
              onPressed={() => void viewModel.loadCommand.execute()}
            />
          }
        />
      </div>
    );
  }
  if (!viewModel.loaded) return <ListSkeleton />;
  const lines = viewModel.pageLines;
  // The button to clear the filter is offered only when a filter is set; without one, clearing
  // could not bring any numbers back.
  if (lines.length === 0) {
    return (
      <div className={styles.centred}>
        <DsEmptyState
          title={S.emptyTitle}
          message={S.emptyMessage}
          action={
            viewModel.filter.isEmpty ? undefined : (
              <DsButton
                label={S.clearFilters}
                variant={DsButtonVariant.outlined}
                onPressed={() => viewModel.clearFilter()}
              />
            )
          }
        />
      </div>
    );
  }
  const rows: RoundNumberLine[][] = [];
  // `slice` stops at the end of the array, so an odd count leaves a last row of one: five lines
  // give rows of 2, 2 and 1. The list fills the free half of such a row with an empty box.
  for (let i = 0; i < lines.length; i += 2) rows.push(lines.slice(i, i + 2));
  return (
    <NumberList
      rows={rows}
      listRef={listRef}
      card={(line) => (
        <RoundNumberCard
          key={line.key}
          line={line}
          plan={viewModel.planFor(line.planId)}
          onOpen={() => onOpen(line)}
          apiOrigin={apiOrigin}
        />
      )}
      pager={
        <RoundNumbersPager
          page={viewModel.page}
          pageCount={viewModel.pageCount}
          onPage={(page) => {
            // The list component stays mounted from one page to the next, so its scroll position
            // would stay too; it is reset by hand after the page changes.
            viewModel.setPage(page);
            toTop();
          }}
        />
      }
    />
  );
}

// A row of cards with the gap under it, at least: the list's first frame draws the rows the window
// can show (it starts below the app bar, so this counts a little over), and the rest once that frame
// is drawn, so the first cards' frame builds nothing off screen.
const ROW_PX = 216;

/**
 * Draws in two steps: first the rows that fit the window, then the rest together with the pager.
 * In a window 800 pixels high, 800 / 216 rounds up to 4, so a page of five rows starts with four.
 * Since the component survives a page change, this happens once per mount and later pages are
 * drawn whole.
 */
function NumberList({
  rows,
  listRef,
  card,
  pager,
}: {
  rows: readonly (readonly RoundNumberLine[])[];
  listRef: React.RefObject<HTMLDivElement | null>;
  card: (line: RoundNumberLine) => React.ReactNode;
  pager: React.ReactNode;
}) {
  // Measured once, in the state initialiser; resizing the window later does not change it. At
  // least one row is drawn, however low the window.
  const [firstRows] = useState(() => Math.max(1, Math.ceil(window.innerHeight / ROW_PX)));
  // Starts out true when all the rows fit, so a short page gets its pager in the first frame. It
  // only ever turns from false to true.
  const [whole, setWhole] = useState(rows.length <= firstRows);
  useEffect(() => {
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted. The timeout inside it moves the update
    // past the painting, and the transition lets more urgent work, such as a tap, go ahead of it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWhole(true)));
    });
    // Either step may be the one still waiting. If the frame has not run, `timer` is undefined,
    // which `clearTimeout` ignores.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [whole]);
  // The pager waits for the whole list as well; drawn earlier, it would be pushed down when the
  // remaining rows came in.
  const drawn = whole ? rows : rows.slice(0, firstRows);
  return (
    <div ref={listRef} className={styles.list} data-testid="round-numbers-list">
      {/* A page holds ten numbers at most: its rows are drawn as they are, with nothing to measure. */}
      {drawn.map((row) => (
        <div key={row.map((line) => line.key).join('|')} className={styles.row}>
          {row.map(card)}
          {row.length === 1 && <div className={styles.half} />}
        </div>
      ))}
      {whole && pager}
    </div>
  );
}

/**
 * Uses the same row and half-width classes as the real list, so the placeholders stand in the
 * two-column layout that the cards will take.
 */
function ListSkeleton() {
  return (
    <div className={styles.list} aria-busy="true">
      {[0, 1, 2].map((row) => (
        <div key={row} className={styles.row}>
          <div className={styles.half}>
            <DsSkeleton height={220} borderRadius={16} />
          </div>
          <div className={styles.half}>
            <DsSkeleton height={220} borderRadius={16} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A missing `onTap` both disables the button and greys its icon; the screen passes none while the
 * view model reports no filter. The dot depends on `active` alone.
 */
function FilterButton({ active, onTap }: { active: boolean; onTap: (() => void) | undefined }) {
  return (
    <button
      type="button"
      className={styles.filterButton}
      aria-label={S.filters}
      disabled={!onTap}
      onClick={onTap}
      data-testid="round-numbers-filter"
    >
      <FilterIcon color={onTap ? 'var(--ds-flow-accent)' : 'var(--ds-flow-disabled-label)'} />
      {active && <span className={styles.dot} data-testid="round-numbers-filter-dot" />}
    </button>
  );
}

// The traffic pages' filter icon, drawn in the page: as a mask picture it would be a document of its own,
// built in the page's first frame.
function FilterIcon({ color }: { color: string }) {
  return (
    <StrokeIconFrame size={20} color={color} round="capsAndJoins">
      <path d="M4 6h16M7 12h10M10 18h4" />
    </StrokeIconFrame>
  );
}

/**
 * A line whose plan is not known still needs colours, so it takes the style built for index 0 in
 * the current theme.
 */
function planStyleOf(plan: RoundNumberPlanType | undefined, dark: boolean): RoundNumberPlanStyle {
  if (!plan) return RoundNumberPlanStyle.figma(0, dark);
  return dark ? plan.dark : plan.light;
}

/**
 * A tap anywhere on the card opens the number. The button area stops its clicks from bubbling,
 * because the card's own handler would otherwise call `onOpen` a second time for the same tap.
 */
export function RoundNumberCard({
  line,
  plan,
  onOpen,
  apiOrigin,
}: {
  line: RoundNumberLine;
  plan: RoundNumberPlanType | undefined;
  onOpen: () => void;
  apiOrigin: string;
}) {
  const colours = planStyleOf(plan, useIsDarkMode());
  // The plan's title wins over the name carried by the line. If the result is empty, the chip is
  // not drawn and the spoken label leaves that part out.
  const chipLabel = plan ? plan.title : line.planName;
  const provinceName = provinceNameOf(line);
  const display = toPersianDigits(line.displayNumber);
  // Stricter than the test for the struck price in `Price`, which ignores the percentage. An
  // original price of 1000, a price of 800, an amount of 200 and 20 percent show both; with 0
  // percent the old price is still struck, but no chip appears.
  const showDiscount = line.discountAmount > 0 && line.price < line.originalPrice && line.discountPercent > 0;
  return (
    // One control per card: its button is the keyboard's stop; the rest of the card takes a pointer's tap.
    <div
      role="group"
      className={styles.card}
      style={{ borderColor: colours.border.css }}
      aria-label={[display, chipLabel, provinceName].filter((part) => part !== '').join(' ')}
      onClick={onOpen}
      data-testid={line.key}
    >
      <div className={styles.band} style={{ background: colours.header.css }}>
        <span className={styles.number} dir="ltr" style={{ color: colours.number.css }}>
          {display}
        </span>
      </div>
      <div className={styles.details}>
        <div className={styles.chips}>
          {chipLabel !== '' && (
            <span
              className={styles.chip}
              style={{ background: colours.chip.css, color: colours.chipText.css }}
            >
              {plan && <TypeIcon plan={plan} apiOrigin={apiOrigin} />}
              {chipLabel}
            </span>
          )}
          {showDiscount && <span className={styles.chip}>{S.discount(line.discountPercent)}</span>}
        </div>
        <span className={styles.province}>{provinceName}</span>
        <Price line={line} />
        <div className={styles.buy} onClick={(event) => event.stopPropagation()}>
          <DsButton label={S.viewAndBuy} size={DsButtonSize.small} fullWidth onPressed={onOpen} />
        </div>
      </div>
    </div>
  );
}

function Price({ line }: { line: RoundNumberLine }) {
  // Comes before any use of the amounts, so a line marked this way shows the text in place of
  // figures, whatever its price fields hold.
  if (line.contactForPrice) return <span className={styles.onSite}>{S.priceOnSite}</span>;
  const struck = line.discountAmount > 0 && line.price < line.originalPrice;
  return (
    <div className={styles.prices}>
      {struck && <s className={styles.original}>{Display.moneyInRial(line.originalPrice)}</s>}
      <span className={styles.price}>{Display.moneyInRial(line.price)}</span>
    </div>
  );
}

// The built-in plan icons: one gem in each plan's colour, drawn in the page itself (as a picture each
// would be a document of its own, built as the first cards are drawn).
const PLAN_GEMS: Readonly<Record<string, string>> = {
  'assets/images/round_plan_diamond.svg': '#4FA3E0',
  'assets/images/round_plan_gold.svg': '#E6BC5E',
  'assets/images/round_plan_silver.svg': '#9A9A9A',
  'assets/images/round_plan_bronze.svg': '#A0705E',
};

/**
 * Only the fill differs between plans; the facets are half-transparent white lines over it, so
 * they suit every colour.
 */
function PlanGem({ fill }: { fill: string }) {
  return (
    <svg className={styles.icon} viewBox="0 0 18 18" width={18} height={18} aria-hidden="true">
      <path d="M4 2h10l3 5-8 9-8-9z" fill={fill} />
      <path d="M1 7h16M6 2l3 14 3-14" fill="none" stroke="#fff" strokeOpacity=".55" strokeWidth="1" />
    </svg>
  );
}

/**
 * Tries the plan's network icon first, then the built-in gem, then nothing. An icon address that
 * resolves to no picture and a picture that fails to display both end at the gem.
 */
function TypeIcon({ plan, apiOrigin }: { plan: RoundNumberPlanType; apiOrigin: string }) {
  // Stays set for as long as this icon is mounted, so a picture that failed is not tried again on
  // each redraw.
  const [broken, setBroken] = useState(false);
  const src = useCachedImage(NetworkImageUrl.resolve(plan.iconUrl, apiOrigin));
  // While the icon is asked for, its place stays empty.
  if (src === null) return <span className={styles.icon} />;
  if (src !== '' && !broken) {
    return (
      <img className={styles.icon} src={src} alt="" width={18} height={18} onError={() => setBroken(true)} />
    );
  }
  // The asset path serves only as a key into the colour table; no file is read. A path that is not
  // in the table gives no gem.
  const gem = plan.iconAsset === undefined ? undefined : PLAN_GEMS[plan.iconAsset];
  return gem ? <PlanGem fill={gem} /> : null;
}

/**
 * Pages count from 1. Leaving out `onTap` is how a button is switched off: on page 1 the previous
 * button gets none, and on the last page the next button gets none, so `onPage` receives no page
 * beyond either end from them.
 */
export function RoundNumbersPager({
  page,
  pageCount,
  onPage,
}: {
  page: number;
  pageCount: number;
  onPage: (page: number) => void;
}) {
  if (pageCount <= 1) return null;
  return (
    <nav className={styles.pager}>
      <PagerButton
        label="‹"
        tooltip={S.previousPage}
        onTap={page > 1 ? () => onPage(page - 1) : undefined}
        testId="round-numbers-prev"
        chevron
      />
      {pagerWindow(page, pageCount).map((n) => (
        <PagerButton
          key={n}
          label={toPersianDigits(String(n))}
          selected={n === page}
          onTap={n === page ? undefined : () => onPage(n)}
          testId={`round-numbers-page-${n}`}
        />
      ))}
      <PagerButton
        label="›"
        tooltip={S.nextPage}
        onTap={page < pageCount ? () => onPage(page + 1) : undefined}
        testId="round-numbers-next"
        chevron
        next
      />
    </nav>
  );
}

/**
 * The label is text for a page number, while a chevron button draws an arrow and takes its
 * accessible name from the tooltip.
 */
function PagerButton({
  label,
  onTap,
  selected = false,
  tooltip,
  testId,
  chevron = false,
  next = false,
}: {
  label: string;
  onTap: (() => void) | undefined;
  selected?: boolean;
  tooltip?: string;
  testId: string;
  chevron?: boolean;
  next?: boolean;
}) {
  // The selected page has no `onTap` either, so it must be tested first or it would look disabled.
  // For the same reason the `disabled` attribute leaves it out, and a click on it does nothing.
  const look = selected ? styles.pagerSelected : onTap ? styles.pagerActive : styles.pagerDisabled;
  return (
    <button
      type="button"
      className={`${styles.pagerButton} ${look}`}
      title={tooltip}
      aria-label={tooltip}
      aria-current={selected ? 'page' : undefined}
      disabled={!onTap && !selected}
      onClick={onTap}
      data-testid={testId}
    >
      {chevron ? <Chevron next={next} /> : label}
    </button>
  );
}

// Drawn pointing back (right) for the previous page and forward (left) for the next in a right-to-left page.
function Chevron({ next }: { next: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={next ? 'M14.5 6l-6 6 6 6' : 'M9.5 6l6 6-6 6'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
