import type { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import { GENERIC_APOLOGY } from '../../../utils/AppStrings';
import type { Toasts } from '../../core/AppToast';
import type { LevelOneOptions, NavigateOptions, ServiceLinkGate } from './ServiceLinkGate';

/**
 * The one gate every in-app service link passes, app-wide. Its table and sheets load at the first
 * link opened, so none of it weighs on the first screen; every call waits for that load.
 */
export class ServicesRouter {
  private gate: Promise<ServiceLinkGate> | undefined;

  constructor(
    private readonly loadGate: () => Promise<ServiceLinkGate>,
    private readonly toasts: Pick<Toasts, 'error'>,
  ) {}

  /** Opens the page of a service link behind its gate; a link that is no page of the app is dropped. */
  navigate(link: string, options?: NavigateOptions): Promise<void> {
    return this.with((gate) => gate.navigate(link, options), undefined);
  }

  /** True when the link's path is one of the gated service routes. */
  handles(link: string): Promise<boolean> {
    return this.with((gate) => gate.handles(link), false);
  }

  /**
   * True when the user may go on to an action that needs identity level two; otherwise the sheet
   * that leads there is shown and, once it has closed, false. `target` is where the identity flow
   * comes back to: a path with `extra` as its argument, or `KYC_RETURN_TO_ORIGIN`.
   */
  ensureLevelTwo(target: string, extra?: unknown): Promise<boolean> {
    return this.with((gate) => gate.ensureLevelTwo(target, extra), false);
  }

  /** A line's reserved ADSL service, activated from its sheet; true when it was. */
  openAdslReservedService(phoneNumber: string, eligibility: AdslRenewalEligibility): Promise<boolean> {
    return this.with((gate) => gate.openAdslReservedService(phoneNumber, eligibility), false);
  }

  /** The ADSL renewal of a given line, as its own entry opens it. */
  openAdslRenewal(phoneNumber: string): Promise<void> {
    return this.with((gate) => gate.openAdslRenewalFor(phoneNumber), undefined);
  }

  /** The address sheet; its button keeps `target` pending and opens the address step. */
  showCompleteAddressSheet(target: string, extra?: unknown, replaceCurrent = false): Promise<void> {
    return this.with((gate) => gate.showCompleteAddressSheet(target, extra, replaceCurrent), undefined);
  }

  /** The complete-information sheet, then identity level one; nothing is kept pending. */
  showNeedForCompleteInformationSheet(options?: LevelOneOptions): Promise<void> {
    return this.with((gate) => gate.showNeedForCompleteInformationSheet(options), undefined);
  }

  /**
   * The level-two sheet; its action keeps `target` pending and starts identity level two, in place
   * of the asking page when `replaceCurrent` is set (the target is that page, opened again at the end).
   */
  showNeedForAuthenticationSheet(target: string, extra?: unknown, replaceCurrent = false): Promise<void> {
    return this.with((gate) => gate.showNeedForAuthenticationSheet(target, extra, replaceCurrent), undefined);
  }

  private async with<T>(run: (gate: ServiceLinkGate) => T | Promise<T>, failed: T): Promise<T> {
    this.gate ??= this.loadGate();
    let gate: ServiceLinkGate;
    try {
      gate = await this.gate;
    } catch {
      // The next tap fetches the code again.
      this.gate = undefined;
      this.toasts.error(GENERIC_APOLOGY);
      return failed;
    }
    return run(gate);
  }
}
