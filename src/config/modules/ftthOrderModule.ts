import { StartFtthZeliaFlowUseCase } from '../../domain/use_cases/ftth_zelia/StartFtthZeliaFlowUseCase';
import { GetCitiesFromProvinceUseCase } from '../../domain/use_cases/location/GetCitiesFromProvinceUseCase';
import { GetProvincesUseCase } from '../../domain/use_cases/location/GetProvincesUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { LocationService } from '../../services/LocationService';
import { FtthZeliaStepOneViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepOneViewModel';
import { registerSharedLookups } from '../registerSharedLookups';
import { registerFtthRequest } from './ftthRequestModule';
import { registerLocation } from './locationModule';

/** The fibre order's location step, installed by its page group over the order the hub started or resumed. */
export function registerFtthOrder(registry: ObjectRegistry): void {
  registry.install(registerFtthRequest);
  // The device location and the province and city lookups of the location step.
  registry.install(registerLocation);
  registry.install(registerSharedLookups);

  registry.registerFactory(
    FtthZeliaStepOneViewModel,
    (r) =>
      new FtthZeliaStepOneViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(StartFtthZeliaFlowUseCase),
        r.get(GetProvincesUseCase),
        r.get(GetCitiesFromProvinceUseCase),
        r.get(LocationService),
      ),
  );
}
