import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { FtthZeliaRenewalSharedViewModel } from './FtthZeliaRenewalSharedViewModel';
import type { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/** Where a renewal started from home goes once the line's packages have loaded. */
export type FibreRenewalStart =
  { readonly kind: 'choosePackage' } | { readonly kind: 'refused'; readonly message: string };

export const NO_RENEWAL_OFFER = 'در حال حاضر امکان تمدید یا تغییر سرویس این خط وجود ندارد';

/** Home's way into a fibre renewal: the line's packages, then their page or the reason there is none. */
export class FibreRenewalEntry {
  constructor(
    private readonly renewal: FtthZeliaRenewalSharedViewModel,
    private readonly order: FtthZeliaSharedViewModel,
  ) {}

  async start(line: PhoneLine): Promise<FibreRenewalStart> {
    await this.renewal.startRenewal(line);
    const result = this.renewal.loadPackagesCommand.result;
    this.renewal.loadPackagesCommand.clearResult();
    if (result?.kind === 'error') return { kind: 'refused', message: result.error.message };
    if (!this.renewal.hasPackages) return { kind: 'refused', message: NO_RENEWAL_OFFER };
    // The order being worked on gives way to the renewal.
    this.order.clear();
    return { kind: 'choosePackage' };
  }
}
