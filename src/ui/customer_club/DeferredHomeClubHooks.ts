import type { HomeClubHooks, HomeContext } from '../home/widgets/homeContext';

/**
 * The club's hooks on home, whose code is fetched with the club's pages only when home needs it: a
 * verified user's daily chance, or a payment whose points may still be told.
 */
export class DeferredHomeClubHooks implements HomeClubHooks {
  private loading: Promise<HomeClubHooks> | undefined;
  private loaded: HomeClubHooks | undefined;
  private attached: HomeContext | undefined;

  constructor(
    private readonly load: () => Promise<HomeClubHooks>,
    private readonly paymentRemembered: () => boolean,
  ) {}

  attachHome(home: HomeContext): void {
    this.attached = home;
    if (this.loaded) this.loaded.attachHome(home);
    else if (this.paymentRemembered()) void this.hooks().catch(() => undefined);
  }

  detachHome(home: HomeContext): void {
    if (this.attached === home) this.attached = undefined;
    this.loaded?.detachHome(home);
  }

  runDailyChance(home: () => HomeContext | undefined, kycLevel: number): void {
    if (!this.loaded && kycLevel < 1 && !this.paymentRemembered()) return;
    this.hooks().then(
      (hooks) => hooks.runDailyChance(home, kycLevel),
      () => undefined,
    );
  }

  private hooks(): Promise<HomeClubHooks> {
    this.loading ??= this.load().then(
      (hooks) => {
        this.loaded = hooks;
        if (this.attached) hooks.attachHome(this.attached);
        return hooks;
      },
      (failure: unknown) => {
        // A failed fetch of the code is tried again the next time home asks.
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading;
  }
}
