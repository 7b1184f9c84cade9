/*
 * Draws the phone layout of the home tab and starts the flows its buttons lead to. The screen
 * reads one scroll offset at the page root and turns it into a progress from 0 to 1, which fades
 * the top bar in and, at exactly 1, pauses the wordmark in the header. The header and the top bar
 * share the same handlers and both listen to the home view model, so they follow one selected
 * line. The sections are wrapped in numbered draw steps from 1 to 6, with 2 and 3 nested inside
 * the header of step 1. The two flows that push a page after waiting on a promise ask
 * `context.isShown()` first, because the user may have left home meanwhile.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { GENERIC_APOLOGY } from '../../../utils/AppStrings';
import { HomeVisibilityService } from '../../../services/HomeVisibilityService';
import { PopupCoverTracker } from '../../../navigation/PopupCoverTracker';
import { ShellTab, TabNavigationService } from '../../../services/TabNavigationService';
import { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { useRootObject } from '../../app_root/RootObjects';
import { useTabActive } from '../../core/TabActiveContext';
import { afterNextFrame } from '../../core/afterNextFrame';
import { ShellTabBottomSpacer } from '../../bottom_navigation/widgets/ShellTabBottomSpacer';
import { useIsDarkMode } from '../../core/ThemeContext';
import type { Toasts } from '../../core/AppToast';
import { useToasts } from '../../core/ToastsContext';
import { ThemeProvider } from '../../core/ThemeProvider';
import { DsBrandWordmark } from '../../design_system/components/DsBrandWordmark';
import { DsHomeHeaderArt } from '../../design_system/components/DsHomeHeaderArt';
import { DsShellPageBackground } from '../../design_system/components/DsShellPageBackground';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { InlineIcon } from '../../shared/InlineIcon';
import { HOME_ICONS } from './homeIcons';
import { CustomerClubDoor } from '../../../services/customer_club/CustomerClubDoor';
import { HomeClubLoginHint } from '../../customer_club/widgets/HomeClubLoginHint';
import {
  HomeBannerStackSlot,
  HomeStoriesSlot,
  MostUsedServicesSlot,
  PromoBannerCarouselSlot,
  useHomeContent,
  type HomeContentProps,
} from '../content/HomeContentSections';
import { useListenable } from '../../shared/useListenable';
import type { DrawSteps } from '../../shared/DrawSteps';
import { DrawnInStep } from '../../shared/DrawnInStep';
import type { HomeViewModel } from '../view_models/HomeViewModel';
import type { HomeContext } from './homeContext';
import { openBillInquiry } from './homeBillRoutes';
import { HomePhoneNumberPill } from './HomePhoneNumberPill';
import { ServiceStatusCard, type ServiceStatusActions } from './ServiceStatusCard';
import { DsThemeSwitch } from '../../design_system/components/DsThemeSwitch';
import { PersonIcon } from '../../design_system/icons/ThemeIcons';
import styles from './MobileHomeScreen.module.css';

/**
 * Scroll distance over which the top bar goes from hidden to full. It also sets when the header's
 * wordmark pauses and when the bar starts taking touches, since both are derived from the same
 * progress.
 */
const REVEAL_DISTANCE_PX = 56;

/** The top bar's reveal for a scroll offset: none up to 1 px, fully shown from 56 px on. */
export function revealProgress(offset: number): number {
  // Scrolling by a single pixel, or a negative offset from elastic overscroll, leaves the bar
  // fully hidden.
  if (offset <= 1) return 0;
  // An offset of 28 gives 0.5, and 70 gives 1.25, cut to 1. The cut matters beyond opacity: the
  // screen compares the result with `=== 1` to know that the header's logo bar is covered.
  return Math.min(1, Math.max(0, offset / REVEAL_DISTANCE_PX));
}

/**
 * How far the page holding `element` is scrolled, followed as it scrolls. The scroller is the one
 * whose scroll events reach the page (caught on their way down), so drawing reads no styles.
 */
function useScrollOffset(element: HTMLElement | null): number {
  // The element or document that was last seen scrolling the page. It is null until the first such
  // event, and the offset reads as 0 until then.
  const scroller = useRef<Element | Document | null>(null);
  // React subscribes again whenever this function changes identity, and scrolling redraws the
  // screen constantly; tying it to `element` keeps one listener attached through those redraws.
  const subscribe = useCallback(
    (changed: () => void) => {
      // On the first draw the page node does not exist yet. React still expects an unsubscribe
      // function, so an empty one is returned.
      if (!element) return () => undefined;
      const scrolled = (event: Event) => {
        const target = event.target;
        // Accepts the document, the page itself or an ancestor of it. A scroller inside the page,
        // such as a strip of cards moved sideways, does not contain the page and is ignored.
        if (target === document || (target instanceof Element && target.contains(element))) {
          // Must be stored before `changed()`, which makes React read the offset from this ref.
          scroller.current = target as Element | Document;
          changed();
        }
      };
      // Scroll events of an element do not bubble, so a listener on the document hears them only
      // in the capture phase. Being passive, it never holds up the scrolling itself.
      document.addEventListener('scroll', scrolled, { capture: true, passive: true });
      // Content that grows or shrinks moves the offset without a scroll event.
      const resized = new ResizeObserver(changed);
      // The observer also reports once when it starts watching. That costs no redraw as long as
      // the offset read is still the same number.
      resized.observe(element);
      return () => {
        // The capture flag has to match the one used when adding, otherwise the listener would
        // stay on the document.
        document.removeEventListener('scroll', scrolled, { capture: true });
        resized.disconnect();
      };
    },
    [element],
  );
  // The snapshot is a plain number, so React can compare it with the previous one and skip the
  // redraw when the offset has not moved.
  return useSyncExternalStore(subscribe, () => {
    const current = scroller.current;
    if (!current) return 0;
    // A document has no `scrollTop` of its own; its offset is read from the window.
    return current instanceof Document ? window.scrollY : current.scrollTop;
  });
}

/** The home tab on a phone: header, status card, the slots for services, stories and banners. */
export function MobileHomeScreen({ context, steps }: { context: HomeContext; steps: DrawSteps }) {
  const { viewModel, navigator } = context;
  const router = useRootObject(ServicesRouter);
  const homeLine = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  // The line and the sheet opener are written after the spread, so they win over fields of the
  // same name from `useHomeContent`.
  const content: HomeContentProps = { ...useHomeContent(), homeLine, serviceSheet: context.serviceSheet };
  const isDark = useIsDarkMode();
  const active = useTabActive();
  // Held in state, not in a ref: setting the node causes a redraw, and that redraw hands it to
  // `useScrollOffset`, which can then subscribe.
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const offset = useScrollOffset(page);
  // While another tab is in front the bar counts as unscrolled. The offset itself is kept, so on
  // return the bar is back at the right strength without a new scroll event.
  const progress = active ? revealProgress(offset) : 0;

  // Serves the header's pill, its add-a-line button and the pill in the top bar alike, so the
  // picker is also opened when there is no line yet.
  const openPicker = useCallback(
    () => void context.lineChoice().then((m) => m.showHomePhoneSelector(context)),
    [context],
  );
  const openMenu = useCallback(() => navigator.push(AppRoutes.menu), [navigator]);
  const club = useRootObject(CustomerClubDoor);
  const openClub = useCallback(() => club.open(), [club]);

  const toasts = useToasts();
  // Set and cleared by `renewFibreFromHome`, and passed to the status card among its actions.
  const [fibreRenewalRunning, setFibreRenewalRunning] = useState(false);
  const renewFibre = useCallback(
    () => void renewFibreFromHome(context, router, toasts, setFibreRenewalRunning),
    [context, router, toasts],
  );

  const actions: ServiceStatusActions = {
    addLine: () => void context.lineChoice().then((m) => m.showAddLineChoice(context, 'card')),
    // Reads the line at the moment of the tap; `openBillInquiry` does nothing when none is
    // selected.
    payBill: () => openBillInquiry(navigator, viewModel.selectedPhoneLine),
    // No separate gate target is given, so the route serves as its own and the gate receives the
    // line's number too.
    buyTraffic: () => void openBehindLevelTwo(context, router, '/buy_traffic_screen'),
    // The renewal's one entry stands behind the services gate, which loads it on first use.
    renewAdsl: () => void router.navigate(AppRoutes.adslRenewal),
    openReserved: () => void openReservedService(context, router),
    registerAdsl: () => navigator.push(AppRoutes.adslRegister),
    renewFibre,
    startIdentity: () => void router.showNeedForCompleteInformationSheet(),
    fibreRenewalRunning,
  };

  return (
    <div ref={setPage} className={styles.page} data-testid="home-page">
      <DsShellPageBackground isDark={isDark}>
        <h1 className="screen-reader-only">خانه</h1>
        <DrawnInStep steps={steps} step={1}>
          <HomeHeaderSection
            context={context}
            content={content}
            steps={steps}
            onPhoneTap={openPicker}
            onMenu={openMenu}
            onClub={openClub}
            scrolledAway={progress === 1}
          />
        </DrawnInStep>
        <DrawnInStep steps={steps} step={4}>
          <ServiceStatusCard viewModel={viewModel} actions={actions} />
        </DrawnInStep>
        <DrawnInStep steps={steps} step={5}>
          <MostUsedServicesSlot {...content} />
        </DrawnInStep>
        <DrawnInStep steps={steps} step={6}>
          <PromoBannerCarouselSlot {...content} />
        </DrawnInStep>
        <ShellTabBottomSpacer />
      </DsShellPageBackground>
      <HomeScrollTopBar
        viewModel={viewModel}
        progress={progress}
        onPhoneTap={openPicker}
        onMenu={openMenu}
        onClub={openClub}
      />
    </div>
  );
}

/**
 * The pages that act on the selected line need identity level two and a complete address; the
 * gatekeeper asks for them first. They take the line's number as their argument.
 */
/** The selected line's reserved service; an activation refreshes the line's card. */
async function openReservedService(context: HomeContext, router: ServicesRouter): Promise<void> {
  const line = context.shared.phoneNumber;
  const eligibility = context.viewModel.serviceInfo?.adslRenewal;
  // Without a number, or before the service information with its renewal data is there, the tap
  // does nothing.
  if (line === '' || eligibility === undefined) return;
  // The card is refreshed only when the router answers true; the refresh runs on its own and is
  // not waited for.
  if (await router.openAdslReservedService(line, eligibility))
    void context.viewModel.refreshSelectedPhoneLine();
}

/**
 * Pushes `route` with the selected line's number once identity level two is granted. `gateTarget`
 * is what the gate is told the user was heading for, and may differ from the page pushed.
 */
async function openBehindLevelTwo(
  context: HomeContext,
  router: ServicesRouter,
  route: string,
  gateTarget = route,
): Promise<void> {
  // Read once, before the wait: the page opens for the line that was selected at the tap, even if
  // the selection changes while the gate is open.
  const number = context.viewModel.selectedPhoneLine?.number ?? '';
  if (number === '') return;
  // The fibre hub is the gate's target for a renewal; it takes no line.
  const allowed = await router.ensureLevelTwo(gateTarget, gateTarget === route ? number : undefined);
  // The gate can take the user through other steps, so a granted level alone is not enough; home
  // must still be showing.
  if (allowed && context.isShown()) context.navigator.push(route, number);
}

/**
 * A fibre line's renewal: identity level two first (its return is the fibre hub), then the line's
 * packages, whose page opens only when there are some. The fibre code comes with its first use.
 */
async function renewFibreFromHome(
  context: HomeContext,
  router: ServicesRouter,
  toasts: Pick<Toasts, 'error'>,
  running: (on: boolean) => void,
): Promise<void> {
  // The same line object is used through the whole flow, whatever is selected later.
  const line = context.viewModel.selectedPhoneLine;
  if (!line || line.number === '') return;
  // Comes before the running flag is raised, so a declined gate ends the flow without the card
  // ever showing a renewal under way.
  if (!(await router.ensureLevelTwo(AppRoutes.upgradeToNovira))) return;
  running(true);
  try {
    const start = await context.fibreRenewal.start(line);
    // Leaving home drops the result silently, with neither page nor toast. The return still passes
    // through `finally`.
    if (!context.isShown()) return;
    if (start.kind === 'choosePackage') context.navigator.push(AppRoutes.ftthZeliaRenewalSelectPackage);
    else toasts.error(start.message);
  } catch {
    // A failure of the start carries no message meant for the user, unlike a refusal, so the
    // general apology is shown.
    if (context.isShown()) toasts.error(GENERIC_APOLOGY);
  } finally {
    // Runs after success, refusal, error and early return alike, so the flag cannot stay raised
    // once the start has settled.
    running(false);
  }
}

function displayName(name: string | undefined, lastname: string | undefined): string {
  // Blank parts are dropped before joining, so a missing last name leaves no trailing space. With
  // both missing the result is empty, and the header then leaves the name button out.
  return [name?.trim() ?? '', lastname?.trim() ?? ''].filter((part) => part !== '').join(' ');
}

interface HeaderProps {
  readonly context: HomeContext;
  readonly steps: DrawSteps;
  readonly onPhoneTap: () => void;
  readonly onMenu: () => void;
  readonly onClub: () => void;
  readonly content: HomeContentProps;
  /** The page is scrolled so far that the top bar covers the logo bar. */
  readonly scrolledAway: boolean;
}

function HomeHeaderSection({
  context,
  content,
  steps,
  onPhoneTap,
  onMenu,
  onClub,
  scrolledAway,
}: HeaderProps) {
  const { viewModel, user } = context;
  const isDark = useIsDarkMode();
  const theme = useRootObject(ThemeProvider);
  const tabs = useRootObject(TabNavigationService);
  const name = useListenable(user, (s) => displayName(s.profile?.name, s.profile?.lastname));
  const tierColor = useListenable(viewModel, (vm) => vm.clubTierColor);
  // Shared by the name and the avatar. The profile is a shell tab, so it replaces the current
  // route instead of being pushed over it like the menu, and the tab service is told of the switch
  // as well.
  const openProfile = () => {
    context.navigator.replace(AppRoutes.profile);
    tabs.onTabSelected(ShellTab.profile);
  };

  return (
    <header className={styles.header}>
      <div
        className={styles.wash}
        style={{ background: DsShellPageBackground.headerWashGradient(isDark) }}
        aria-hidden="true"
      >
        <DsHomeHeaderArt />
      </div>
      <div className={styles.logoBar}>
        <button type="button" className={styles.iconButton} aria-label="منو" onClick={onMenu}>
          <InlineIcon markup={HOME_ICONS.menu} size="24px" />
        </button>
        <VisibilityGatedLogo unseen={scrolledAway} />
        <span className={styles.clubSlot}>
          <ClubButton tierColor={tierColor} defaultColor="var(--ds-accent-grey)" onPressed={onClub} />
          <HomeClubLoginHint />
        </span>
      </div>
      <div className={styles.identityRow} dir="ltr">
        <DsThemeSwitch isDark={isDark} onToggle={() => void theme.toggleTheme()} />
        <div className={styles.nameColumn} dir="rtl">
          {name !== '' && (
            <button type="button" className={styles.name} onClick={openProfile} data-testid="home-user-name">
              {name}
            </button>
          )}
          <HeaderPill viewModel={viewModel} onTap={onPhoneTap} />
        </div>
        <button type="button" className={styles.avatar} aria-label="نمایه کاربر" onClick={openProfile}>
          <PersonIcon size={26} />
        </button>
      </div>
      <DrawnInStep steps={steps} step={2}>
        <HomeStoriesSlot {...content} />
      </DrawnInStep>
      <div className={styles.bannerStack}>
        <DrawnInStep steps={steps} step={3}>
          <HomeBannerStackSlot {...content} />
        </DrawnInStep>
      </div>
    </header>
  );
}

/** The selected line, a shimmer while the first lines load, or the way to add a first line. */
function HeaderPill({ viewModel, onTap }: { viewModel: HomeViewModel; onTap: () => void }) {
  const pending = useListenable(viewModel, (vm) => vm.isPhoneLinesPending);
  const hasLines = useListenable(viewModel, (vm) => vm.phoneLines.length > 0);
  const selected = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const status = useListenable(viewModel, (vm) => vm.lineStatus);
  // The skeleton needs both conditions: a line that is already selected stays visible while the
  // lines are still pending.
  if (pending && !selected) {
    return (
      <span className={styles.pillSkeleton} data-testid="home-pill-skeleton">
        <DsSkeleton width={64} height={12} />
        <DsSkeleton width={96} height={12} />
      </span>
    );
  }
  // Lines without a selection still get the pill, with a general title and an empty number, so
  // that a tap can open the picker. A selected line with a blank label is titled as untitled.
  if (hasLines || selected) {
    return (
      <HomePhoneNumberPill
        title={selected ? selected.label.trim() || 'بدون عنوان' : 'شماره تلفن'}
        number={selected?.number ?? ''}
        status={status}
        showChevron
        onTap={onTap}
      />
    );
  }
  return (
    <button type="button" className={styles.addLine} onClick={onTap}>
      <InlineIcon markup={HOME_ICONS.plus} size="16px" />
      افزودن شماره
    </button>
  );
}

/**
 * The wordmark moves only while the user sees it: home in front (no sheet or dialog over it, the tab
 * shown) and the wordmark itself on screen. Otherwise it holds where it is.
 */
function VisibilityGatedLogo({ unseen = false }: { unseen?: boolean }) {
  const visible = useListenable(useRootObject(HomeVisibilityService), (service) => service.isVisible);
  const covered = useListenable(useRootObject(PopupCoverTracker), (popups) => popups.hasPopup);
  // Between the ends of the scroll both wordmarks may move. The header passes `unseen` at progress
  // 1, the top bar at progress 0, so at either end the hidden one is paused.
  const animate = visible && !covered && !unseen;
  return (
    <span className={styles.logo} data-animating={animate}>
      <DsBrandWordmark width={120} height={34} repeat paused={!animate} />
    </span>
  );
}

function ClubButton({
  tierColor,
  defaultColor,
  onPressed,
}: {
  /**
   * Null when the view model has no tier colour; the star then takes `defaultColor`, which differs
   * between the header and the top bar.
   */
  tierColor: string | null;
  defaultColor: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="باشگاه مشتریان"
      data-testid="home-club-button"
      onClick={onPressed}
    >
      <InlineIcon markup={HOME_ICONS.star} size="28px" color={tierColor ?? defaultColor} />
    </button>
  );
}

interface TopBarProps {
  readonly viewModel: HomeViewModel;
  /**
   * From 0 to 1, as given by `revealProgress`; used directly as the bar's opacity.
   */
  readonly progress: number;
  readonly onPhoneTap: () => void;
  readonly onMenu: () => void;
  readonly onClub: () => void;
}

/** The bar that fades in over the page once it is scrolled; it takes no touches while faint. */
function HomeScrollTopBar({ viewModel, progress, onPhoneTap, onMenu, onClub }: TopBarProps) {
  const selected = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  // Stricter than the header's pill: the bar shows the number only when there are lines and one is
  // selected, and falls back to the wordmark otherwise.
  const hasLines = useListenable(viewModel, (vm) => vm.phoneLines.length > 0);
  const status = useListenable(viewModel, (vm) => vm.lineStatus);
  const tierColor = useListenable(viewModel, (vm) => vm.clubTierColor);
  // Unseen until the page scrolls, its contents are drawn after home's first frame, not in it.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  // With 56 px for the full reveal, 8 px gives about 0.14 and the bar stays inert, while 9 px
  // gives about 0.16 and it takes taps. The same flag governs focus and screen readers, so the
  // faint bar does not double the header's buttons for them. The slide follows the progress too:
  // 20 px up at 0, 10 px at 0.5, in place at 1.
  const touchable = progress >= 0.15;
  return (
    <div
      className={styles.topBar}
      data-testid="home-top-bar"
      style={{ opacity: progress, transform: `translateY(${-(1 - progress) * 20}px)` }}
      inert={!touchable}
      aria-hidden={!touchable}
    >
      {(drawn || progress > 0) && (
        <>
          <button type="button" className={styles.iconButton} aria-label="منو" onClick={onMenu}>
            <InlineIcon markup={HOME_ICONS.menu} size="24px" />
          </button>
          <span className={styles.topBarCentre}>
            {hasLines && selected ? (
              <HomePhoneNumberPill
                title={selected.label.trim() || 'بدون عنوان'}
                number={selected.number}
                status={status}
                showChevron
                onTap={onPhoneTap}
              />
            ) : (
              <VisibilityGatedLogo unseen={progress === 0} />
            )}
          </span>
          <ClubButton
            tierColor={tierColor}
            defaultColor="color-mix(in srgb, var(--ds-on-surface) 60%, transparent)"
            onPressed={onClub}
          />
        </>
      )}
    </div>
  );
}
