import { StartupLinks } from '../../../services/StartupLinks';

export const SERVER_ERROR_TEXT = 'خطایی در ارتباط با سرور رخ داده است';
export const LEAVE_DELAY_MS = 3000;

/** "home", "auth", or the empty text when the profile of a stored session could not be loaded. */
export type StartOutcome = string;

export interface SignedInUser {
  checkTokenAndNavigate(): Promise<StartOutcome>;
  getUserProfile(): Promise<void>;
  /** The last loaded profile; none until one loads. */
  readonly profile: unknown;
}

export interface ForcedUpdateCheck {
  /** True when this version may no longer be used; gives up by itself and never fails. */
  checkForcedUpdate(): Promise<boolean>;
}

export const NO_FORCED_UPDATE: ForcedUpdateCheck = { checkForcedUpdate: async () => false };

export interface SplashStartupDeps {
  readonly updates: ForcedUpdateCheck;
  readonly links: () => StartupLinks;
  readonly user: SignedInUser;
  readonly isAuthenticated: () => Promise<boolean>;
  /** Sets the location (the forced-update page). */
  readonly go: (path: string) => void;
  /** Puts the path in place of the splash. */
  readonly replace: (path: string) => void;
  readonly showError: (text: string) => void;
  readonly isMounted: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

const plainWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash's start-up decision: where this start leads, by the priority of parked links. One run
 * at a time; a run asked for while one is under way is dropped.
 */
export class SplashStartup {
  private running = false;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: SplashStartupDeps) {
    this.wait = deps.wait ?? plainWait;
  }

  get isRunning(): boolean {
    return this.running;
  }

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.decide();
    } finally {
      this.running = false;
    }
  }

  private async decide(): Promise<void> {
    const { deps } = this;
    if (await deps.updates.checkForcedUpdate()) {
      if (deps.isMounted()) deps.go('/force-update');
      return;
    }
    await deps.links().waitForInitialLink();
    const links = deps.links();

    if (links.hasPendingAuthLoginDeepLink) {
      await this.wait(LEAVE_DELAY_MS);
      if (!deps.isMounted()) return;
      const applied = await links.applyPendingAuthLoginDeepLink(async () => {
        await deps.user.getUserProfile();
        return deps.user.profile !== undefined;
      });
      if (applied !== true && deps.isMounted()) this.failToOnboarding();
      return;
    }
    if (links.hasInvalidAuthLoginDeepLink) {
      await this.wait(LEAVE_DELAY_MS);
      if (deps.isMounted()) this.failToOnboarding();
      return;
    }
    if (links.hasPendingTrafficDeepLink) {
      const outcome = (await deps.isAuthenticated()) ? await deps.user.checkTokenAndNavigate() : 'auth';
      await this.wait(LEAVE_DELAY_MS);
      if (!deps.isMounted()) return;
      if (outcome === 'home') links.navigateAfterSplash();
      else if (outcome === 'auth') deps.replace('/onBoarding');
      else deps.showError(SERVER_ERROR_TEXT);
      return;
    }
    if (links.hasPendingBillOrInternationalDeepLink) {
      // A signed-out user still reaches the public bill or international page.
      if (await deps.isAuthenticated()) await deps.user.checkTokenAndNavigate();
      return this.commonTail();
    }
    if (links.hasPendingServicePageDeepLink) {
      if (!(await deps.isAuthenticated())) return this.toOnboardingAfterWait();
      await deps.user.checkTokenAndNavigate();
      return this.commonTail();
    }
    if (links.hasPendingPaymentReceiptDeepLink || links.hasPendingStoryDeepLink) {
      if (await deps.isAuthenticated()) await deps.user.checkTokenAndNavigate();
      return this.commonTail();
    }
    if (links.hasPendingCustomerClubReturn) {
      if (!(await deps.isAuthenticated())) return this.toOnboardingAfterWait();
      await deps.user.checkTokenAndNavigate();
      return this.commonTail();
    }
    return this.ordinaryStart();
  }

  private async ordinaryStart(): Promise<void> {
    const { deps } = this;
    const outcome = await deps.user.checkTokenAndNavigate();
    await this.wait(LEAVE_DELAY_MS);
    if (!deps.isMounted()) return;
    const links = deps.links();
    if (links.hasPendingDeepLink) {
      if (outcome === 'auth') deps.replace('/onBoarding');
      else links.navigateAfterSplash();
      return;
    }
    if (outcome === 'auth') deps.replace('/onBoarding');
    else if (outcome === 'home') deps.replace('/home');
    // The splash stays; the next connection retry runs the decision again.
    else deps.showError(SERVER_ERROR_TEXT);
  }

  private async toOnboardingAfterWait(): Promise<void> {
    await this.wait(LEAVE_DELAY_MS);
    if (this.deps.isMounted()) this.deps.replace('/onBoarding');
  }

  private async commonTail(): Promise<void> {
    await this.wait(LEAVE_DELAY_MS);
    if (this.deps.isMounted()) this.deps.links().navigateAfterSplash();
  }

  private failToOnboarding(): void {
    this.deps.showError(SERVER_ERROR_TEXT);
    this.deps.replace('/onBoarding');
  }
}
