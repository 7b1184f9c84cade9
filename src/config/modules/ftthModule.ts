import { CancelFtthZeliaOrderUseCase } from '../../domain/use_cases/ftth_zelia/CancelFtthZeliaOrderUseCase';
import { GetFtthRecentFlowsUseCase } from '../../domain/use_cases/novira_register/GetFtthRecentFlowsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { CancelZeliaViewModel } from '../../ui/upgrade_to_novira/view_models/CancelZeliaViewModel';
import { UpgradeToNoviraViewModel } from '../../ui/upgrade_to_novira/view_models/UpgradeToNoviraViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerFtthRequest } from './ftthRequestModule';
import { FtthZeliaRenewalSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaRenewalSharedViewModel';
import { GetFtthZeliaRenewalPackagesUseCase } from '../../domain/use_cases/ftth_zelia/GetFtthZeliaRenewalPackagesUseCase';
import { RenewFtthZeliaServiceUseCase } from '../../domain/use_cases/ftth_zelia/RenewFtthZeliaServiceUseCase';

/**
 * Fibre internet's hub and renewal, installed by their page groups over the requests' calls and the
 * order being worked on: the hub's view models and the one renewal, kept for the rest of the run. The
 * order's steps have theirs in `registerFtthOrder` and `registerFtthSubscriber`.
 */
export function registerFtth(registry: ObjectRegistry): void {
  registry.install(registerFtthRequest);

  // The renewal of one line, app-wide: the hub and home start it, its two pages share it.
  registry.registerLazySingleton(
    FtthZeliaRenewalSharedViewModel,
    (r) =>
      new FtthZeliaRenewalSharedViewModel(
        r.get(GetFtthZeliaRenewalPackagesUseCase),
        r.get(RenewFtthZeliaServiceUseCase),
      ),
  );

  registry.registerFactory(
    UpgradeToNoviraViewModel,
    (r) => new UpgradeToNoviraViewModel(r.get(GetFtthRecentFlowsUseCase), r.get(GetPhoneNumbersUseCase)),
  );
  // One for each opening of the hub's cancel sheet.
  registry.registerFactory(
    CancelZeliaViewModel,
    (r) => new CancelZeliaViewModel(r.get(CancelFtthZeliaOrderUseCase)),
  );
}
