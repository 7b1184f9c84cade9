/*
 * Wires the fibre order's subscriber step as two separate objects: a view model for the phone
 * number, province and city lookups, and a helper for reopening the step on an existing order.
 * Only the helper is handed the shared order, the view model is not.
 */
import { GetCitiesFromProvinceUseCase } from '../../domain/use_cases/location/GetCitiesFromProvinceUseCase';
import { GetProvincesUseCase } from '../../domain/use_cases/location/GetProvincesUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { AppRoutes } from '../../navigation/AppRoutes';
import { FtthOrderReader } from '../../ui/ftth_zelia/view_models/FtthOrderReader';
import { FtthStepReopen } from '../../ui/ftth_zelia/view_models/FtthStepReopen';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthZeliaStepThreeViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepThreeViewModel';
import { registerSharedLookups } from '../registerSharedLookups';
import { registerFtthRequest } from './ftthRequestModule';

/** The fibre order's subscriber step, installed by its page group over the order the first steps filled in. */
export function registerFtthSubscriber(registry: ObjectRegistry): void {
  // Brings FtthOrderReader and FtthZeliaSharedViewModel, both needed by FtthStepReopen below.
  registry.install(registerFtthRequest);
  // The province and city lookups of the subscriber's address.
  registry.install(registerSharedLookups);
  // GetPhoneNumbersUseCase is not registered by name in this module, so it must be in the registry
  // by the time the view model is built.
  registry.registerFactory(
    FtthZeliaStepThreeViewModel,
    (r) =>
      new FtthZeliaStepThreeViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(GetProvincesUseCase),
        r.get(GetCitiesFromProvinceUseCase),
      ),
  );
  // Bound to this step by the route passed last, so this registration must not be reused for
  // another step.
  registry.registerFactory(
    FtthStepReopen,
    (r) =>
      new FtthStepReopen(
        r.get(FtthOrderReader),
        r.get(FtthZeliaSharedViewModel),
        AppRoutes.ftthZeliaStepThree,
      ),
  );
}
