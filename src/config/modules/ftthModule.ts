import { FtthZeliaRepositoryRemote } from '../../data/repositories/ftth_zelia/FtthZeliaRepositoryRemote';
import { NoviraRegisterRepositoryRemote } from '../../data/repositories/novira_register/NoviraRegisterRepositoryRemote';
import { FtthZeliaService } from '../../data/services/ftth_zelia/FtthZeliaService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { NoviraService } from '../../data/services/novira/NoviraService';
import { CancelFtthZeliaOrderUseCase } from '../../domain/use_cases/ftth_zelia/CancelFtthZeliaOrderUseCase';
import { GetFtthZeliaProductsUseCase } from '../../domain/use_cases/ftth_zelia/GetFtthZeliaProductsUseCase';
import { ResendFtthZeliaSubscriberOtpUseCase } from '../../domain/use_cases/ftth_zelia/ResendFtthZeliaSubscriberOtpUseCase';
import { CreateFtthZeliaSubscriberUseCase } from '../../domain/use_cases/ftth_zelia/CreateFtthZeliaSubscriberUseCase';
import { GetContractPartyUseCase } from '../../domain/use_cases/contract/GetContractPartyUseCase';
import { VerifyFtthZeliaSubscriberOtpUseCase } from '../../domain/use_cases/ftth_zelia/VerifyFtthZeliaSubscriberOtpUseCase';
import { CreateFtthZeliaOrderUseCase } from '../../domain/use_cases/ftth_zelia/CreateFtthZeliaOrderUseCase';
import { StartFtthZeliaPaymentUseCase } from '../../domain/use_cases/ftth_zelia/StartFtthZeliaPaymentUseCase';
import { StartFtthZeliaFlowUseCase } from '../../domain/use_cases/ftth_zelia/StartFtthZeliaFlowUseCase';
import { GetFtthRecentFlowsUseCase } from '../../domain/use_cases/novira_register/GetFtthRecentFlowsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthRequestResume } from '../../ui/upgrade_to_novira/view_models/FtthRequestResume';
import {
  FtthZeliaContractViewModel,
  FtthZeliaVerifyOtpViewModel,
} from '../../ui/ftth_zelia/view_models/FtthZeliaContractViewModel';
import { CancelZeliaViewModel } from '../../ui/upgrade_to_novira/view_models/CancelZeliaViewModel';
import { UpgradeToNoviraViewModel } from '../../ui/upgrade_to_novira/view_models/UpgradeToNoviraViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import {
  FtthZeliaRepositoryToken,
  NoviraRegisterRepositoryToken,
  PreferencesStoreToken,
} from '../../registry/tokens';
import { registerKycLevelOne } from './kycLevelOneModule';
import { registerLocation } from './locationModule';
import { registerSharedLookups } from '../registerSharedLookups';
import { LocationService } from '../../services/LocationService';
import { GetCitiesFromProvinceUseCase } from '../../domain/use_cases/location/GetCitiesFromProvinceUseCase';
import { GetProvincesUseCase } from '../../domain/use_cases/location/GetProvincesUseCase';
import { FtthZeliaStepOneViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepOneViewModel';
import { FtthZeliaRenewalSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaRenewalSharedViewModel';
import { GetFtthZeliaRenewalPackagesUseCase } from '../../domain/use_cases/ftth_zelia/GetFtthZeliaRenewalPackagesUseCase';
import { RenewFtthZeliaServiceUseCase } from '../../domain/use_cases/ftth_zelia/RenewFtthZeliaServiceUseCase';
import { FtthZeliaStepTwoViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepTwoViewModel';
import { FtthZeliaStepThreeViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepThreeViewModel';
import { FtthZeliaFinalReviewViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaFinalReviewViewModel';

/**
 * Fibre internet, installed by its page group: the requests and order calls, the hub's view model
 * and the fibre order being worked on, kept for the rest of the run.
 */
export function registerFtth(registry: ObjectRegistry): void {
  // The level-one sheet the hub's gate may open.
  registry.install(registerKycLevelOne);
  // The device location and the province and city lookups of the location step.
  registry.install(registerLocation);
  registry.install(registerSharedLookups);
  registry.registerLazySingleton(
    FtthZeliaSharedViewModel,
    (r) => new FtthZeliaSharedViewModel(r.get(PreferencesStoreToken)),
  );

  registry.registerFactory(NoviraService, (r) => new NoviraService(r.get(NetworkManager)));
  registry.registerFactory(
    NoviraRegisterRepositoryToken,
    (r) => new NoviraRegisterRepositoryRemote(r.get(NoviraService)),
  );
  registry.registerFactory(
    GetFtthRecentFlowsUseCase,
    (r) => new GetFtthRecentFlowsUseCase(r.get(NoviraRegisterRepositoryToken)),
  );

  registry.registerFactory(FtthZeliaService, (r) => new FtthZeliaService(r.get(NetworkManager)));
  registry.registerFactory(
    FtthZeliaRepositoryToken,
    (r) => new FtthZeliaRepositoryRemote(r.get(FtthZeliaService)),
  );
  const repository = (r: ObjectRegistry) => r.get(FtthZeliaRepositoryToken);
  registry.registerFactory(StartFtthZeliaFlowUseCase, (r) => new StartFtthZeliaFlowUseCase(repository(r)));
  registry.registerFactory(
    CreateFtthZeliaSubscriberUseCase,
    (r) => new CreateFtthZeliaSubscriberUseCase(repository(r)),
  );
  registry.registerFactory(
    VerifyFtthZeliaSubscriberOtpUseCase,
    (r) => new VerifyFtthZeliaSubscriberOtpUseCase(repository(r)),
  );
  registry.registerFactory(
    CreateFtthZeliaOrderUseCase,
    (r) => new CreateFtthZeliaOrderUseCase(repository(r)),
  );
  registry.registerFactory(
    StartFtthZeliaPaymentUseCase,
    (r) => new StartFtthZeliaPaymentUseCase(repository(r)),
  );
  registry.registerFactory(
    GetFtthZeliaProductsUseCase,
    (r) => new GetFtthZeliaProductsUseCase(repository(r)),
  );
  registry.registerFactory(
    ResendFtthZeliaSubscriberOtpUseCase,
    (r) => new ResendFtthZeliaSubscriberOtpUseCase(repository(r)),
  );
  registry.registerFactory(
    CancelFtthZeliaOrderUseCase,
    (r) => new CancelFtthZeliaOrderUseCase(repository(r)),
  );

  registry.registerFactory(
    GetFtthZeliaRenewalPackagesUseCase,
    (r) => new GetFtthZeliaRenewalPackagesUseCase(repository(r)),
  );
  registry.registerFactory(
    RenewFtthZeliaServiceUseCase,
    (r) => new RenewFtthZeliaServiceUseCase(repository(r)),
  );
  // The renewal of one line, app-wide: the hub and home start it, its two pages share it.
  registry.registerLazySingleton(
    FtthZeliaRenewalSharedViewModel,
    (r) =>
      new FtthZeliaRenewalSharedViewModel(
        r.get(GetFtthZeliaRenewalPackagesUseCase),
        r.get(RenewFtthZeliaServiceUseCase),
      ),
  );

  // The route's arguments come through `open`.
  registry.registerFactory(
    FtthZeliaContractViewModel,
    (r) =>
      new FtthZeliaContractViewModel(
        r.get(CreateFtthZeliaSubscriberUseCase),
        r.get(GetContractPartyUseCase),
        r.get(FtthZeliaSharedViewModel),
      ),
  );
  // One for each opening of the contract's code sheet.
  registry.registerFactory(
    FtthZeliaVerifyOtpViewModel,
    (r) =>
      new FtthZeliaVerifyOtpViewModel(
        r.get(VerifyFtthZeliaSubscriberOtpUseCase),
        r.get(ResendFtthZeliaSubscriberOtpUseCase),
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
  registry.registerFactory(
    FtthRequestResume,
    (r) => new FtthRequestResume(r.get(FtthZeliaSharedViewModel), r.get(GetFtthZeliaProductsUseCase)),
  );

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
  registry.registerFactory(
    FtthZeliaStepTwoViewModel,
    (r) => new FtthZeliaStepTwoViewModel(r.get(GetFtthZeliaProductsUseCase), r.get(FtthZeliaSharedViewModel)),
  );
  registry.registerFactory(
    FtthZeliaStepThreeViewModel,
    (r) =>
      new FtthZeliaStepThreeViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(GetProvincesUseCase),
        r.get(GetCitiesFromProvinceUseCase),
      ),
  );
  registry.registerFactory(
    FtthZeliaFinalReviewViewModel,
    (r) =>
      new FtthZeliaFinalReviewViewModel(
        r.get(CreateFtthZeliaOrderUseCase),
        r.get(StartFtthZeliaPaymentUseCase),
        r.get(FtthZeliaSharedViewModel),
      ),
  );
}
