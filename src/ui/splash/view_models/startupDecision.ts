import type { AppUpdateCheckResponseModel } from '../../../domain/models/app_update/AppUpdateCheckResponseModel';
import type { DeepLinkingService } from '../../../services/deep_linking/DeepLinkingService';
import { AppRoutes } from '../../../navigation/AppRoutes';

export const START_FAILED_TEXT = 'خطایی در ارتباط با سرور رخ داده است';

/** What one run of the start decision needs of the app. */
export interface StartupDeps {
  /** The incoming links' store, once its code has come and the launch link is parked. */
  links(): Promise<DeepLinkingService>;
  checkForcedUpdate(): Promise<AppUpdateCheckResponseModel | null>;
  isAuthenticated(): Promise<boolean>;
  checkTokenAndNavigate(): Promise<'home' | 'auth' | ''>;
  /** Loads the profile; true when one is held afterwards. */
  loadProfile(): Promise<boolean>;
  /** Begins home's first load; called once home is known to come next, before the pause. */
  warmHome(): void;
  /** Readies the sign-in road; called once onboarding is known to come next, before the pause. */
  warmSignIn(): void;
  /**
   * Asks for home's code (its files only), for a start that a link takes elsewhere: the pages a
   * signed-in visit opens count on it being there, as after an ordinary start.
   */
  fetchHomeRoad(): void;
  /** The start page's pause before it leaves. */
  hold(): Promise<void>;
  /** The visit goes on after the browser's back (from a payment provider): the checks run without the pause. */
  readonly resumesVisit: boolean;
  /** Whether the start page is still shown. */
  mounted(): boolean;
  go(location: string): void;
  showErrorToast(message: string): void;
}

type RunDeps = Omit<StartupDeps, 'links'> & { readonly links: DeepLinkingService };

/** How a run ended: elsewhere, or still on the start page after a failure (a retry runs it again). */
export type StartupOutcome = 'left' | 'failed';

/**
 * The start decision in its fixed order: forced update, sign-in link (valid, then invalid), traffic,
 * bill or international, service page, payment return, story, club return, the ordinary start.
 */
export async function runStartupDecision(start: StartupDeps): Promise<StartupOutcome> {
  // The update check answers over the link while the page holds: it runs beside the rest, and
  // nothing leaves the start page before its answer. A forced update opens its page as soon as it is
  // known, also over a page the network layer opened meanwhile (a session lost in the profile load),
  // and from then on the run does nothing more (it counts the page as left).
  let forced = false;
  const checked = start.checkForcedUpdate().then(
    (answer) => {
      if (!answer) return;
      forced = true;
      start.go(AppRoutes.forceUpdate);
    },
    // A check that fails counts as no forced update.
    () => undefined,
  );
  const pause = start.resumesVisit ? () => Promise.resolve() : () => start.hold();
  const hold = async () => {
    await pause();
    await checked;
  };
  const mounted = () => !forced && start.mounted();
  let links: DeepLinkingService;
  try {
    links = await start.links();
  } catch {
    // Their code did not come (no network): the start page offers its retry, which loads it again.
    await hold();
    return mounted() ? failed(start) : 'left';
  }
  const deps: RunDeps = { ...start, links, hold, mounted };
  await links.waitForInitialLink();

  if (links.hasPendingAuthLoginDeepLink) {
    // The link most likely signs in, and its page may be any of the signed-in visit's.
    if (deps.mounted()) deps.fetchHomeRoad();
    await deps.hold();
    if (!deps.mounted()) return 'left';
    switch (await links.applyPendingAuthLoginDeepLink(() => deps.loadProfile())) {
      case 'applied':
        return 'left';
      case 'declined':
        return goOnInSession(deps);
      case 'failed':
        return failToSignIn(deps);
    }
  }
  if (links.hasInvalidAuthLoginDeepLink) {
    await deps.hold();
    if (!deps.mounted()) return 'left';
    links.dropInvalidAuthLoginDeepLink();
    return failToSignIn(deps);
  }
  const authenticated = await deps.isAuthenticated();
  if (authenticated && (links.hasPendingDeepLink || links.hasPendingStoryDeepLink) && deps.mounted())
    deps.fetchHomeRoad();
  if (links.hasPendingTrafficDeepLink) {
    const outcome = authenticated ? await deps.checkTokenAndNavigate() : 'auth';
    if (outcome === 'auth' && deps.mounted()) deps.warmSignIn();
    await deps.hold();
    if (!deps.mounted()) return 'left';
    if (outcome === 'home') await links.navigateAfterSplash();
    else if (outcome === 'auth') deps.go(AppRoutes.onBoarding);
    else return failed(deps);
    return 'left';
  }
  if (links.hasPendingBillOrInternationalDeepLink) {
    if (authenticated) await deps.checkTokenAndNavigate();
    return commonTail(deps);
  }
  if (links.hasPendingServicePageDeepLink) {
    if (!authenticated) return toSignIn(deps);
    await deps.checkTokenAndNavigate();
    return commonTail(deps);
  }
  if (links.hasPendingPaymentReceiptDeepLink) {
    if (authenticated) await deps.checkTokenAndNavigate();
    // The provider sends the user back in the middle of his visit: the receipt opens without the pause.
    await checked;
    if (deps.mounted()) await links.navigateAfterSplash();
    return 'left';
  }
  if (links.hasPendingStoryDeepLink) {
    if (authenticated) await deps.checkTokenAndNavigate();
    return commonTail(deps);
  }
  if (links.hasPendingClubReturn) {
    if (!authenticated) return toSignIn(deps);
    await deps.checkTokenAndNavigate();
    return commonTail(deps);
  }
  const outcome = await deps.checkTokenAndNavigate();
  if (outcome === 'home' && !links.hasPendingDeepLink && deps.mounted()) deps.warmHome();
  if (outcome === 'auth' && deps.mounted()) deps.warmSignIn();
  await deps.hold();
  if (!deps.mounted()) return 'left';
  if (links.hasPendingDeepLink) {
    if (outcome === 'auth') deps.go(AppRoutes.onBoarding);
    else await links.navigateAfterSplash();
    return 'left';
  }
  if (outcome === 'auth') deps.go(AppRoutes.onBoarding);
  else if (outcome === 'home') deps.go(AppRoutes.home);
  else return failed(deps);
  return 'left';
}

async function commonTail(deps: RunDeps): Promise<StartupOutcome> {
  await deps.hold();
  if (deps.mounted()) await deps.links.navigateAfterSplash();
  return 'left';
}

async function toSignIn(deps: RunDeps): Promise<StartupOutcome> {
  if (deps.mounted()) deps.warmSignIn();
  await deps.hold();
  if (deps.mounted()) deps.go(AppRoutes.onBoarding);
  return 'left';
}

// A sign-in link that fails leaves the session that was there: its owner goes on to home.
async function failToSignIn(deps: RunDeps): Promise<StartupOutcome> {
  if (!deps.mounted()) return 'left';
  deps.showErrorToast(START_FAILED_TEXT);
  return goOnInSession(deps);
}

// Without the link: home for a stored session, else the way to sign in.
async function goOnInSession(deps: RunDeps): Promise<StartupOutcome> {
  if (!deps.mounted()) return 'left';
  const outcome = (await deps.isAuthenticated()) ? await deps.checkTokenAndNavigate() : 'auth';
  if (!deps.mounted()) return 'left';
  deps.go(outcome === 'home' ? AppRoutes.home : AppRoutes.onBoarding);
  return 'left';
}

function failed(deps: Pick<StartupDeps, 'showErrorToast'>): StartupOutcome {
  deps.showErrorToast(START_FAILED_TEXT);
  return 'failed';
}
