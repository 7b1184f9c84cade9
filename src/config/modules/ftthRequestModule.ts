/*
 * Builds the object graph behind the fibre order in the registry: two remote repositories over
 * NetworkManager, the use cases on top of them, and one shared view model holding the order. The
 * wiring is done by callbacks that look up their dependencies when an object is asked for, so
 * nothing is created while registering. Calls flow from a use case to its repository, then its
 * service, then NetworkManager. NetworkManager and PreferencesStoreToken are not registered here,
 * so the registry has to get them from elsewhere before the first lookup.
 */
import { FtthZeliaRepositoryRemote } from '../../data/repositories/ftth_zelia/FtthZeliaRepositoryRemote';
import { NoviraRegisterRepositoryRemote } from '../../data/repositories/novira_register/NoviraRegisterRepositoryRemote';
import { FtthZeliaService } from '../../data/services/ftth_zelia/FtthZeliaService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { NoviraService } from '../../data/services/novira/NoviraService';
import { CancelFtthZeliaOrderUseCase } from '../../domain/use_cases/ftth_zelia/CancelFtthZeliaOrderUseCase';
import { GetFtthZeliaProductsUseCase } from '../../domain/use_cases/ftth_zelia/GetFtthZeliaProductsUseCase';
import { ResendFtthZeliaSubscriberOtpUseCase } from '../../domain/use_cases/ftth_zelia/ResendFtthZeliaSubscriberOtpUseCase';
import { CreateFtthZeliaSubscriberUseCase } from '../../domain/use_cases/ftth_zelia/CreateFtthZeliaSubscriberUseCase';
import { VerifyFtthZeliaSubscriberOtpUseCase } from '../../domain/use_cases/ftth_zelia/VerifyFtthZeliaSubscriberOtpUseCase';
import { CreateFtthZeliaOrderUseCase } from '../../domain/use_cases/ftth_zelia/CreateFtthZeliaOrderUseCase';
import { StartFtthZeliaPaymentUseCase } from '../../domain/use_cases/ftth_zelia/StartFtthZeliaPaymentUseCase';
import { StartFtthZeliaFlowUseCase } from '../../domain/use_cases/ftth_zelia/StartFtthZeliaFlowUseCase';
import { GetFtthRecentFlowsUseCase } from '../../domain/use_cases/novira_register/GetFtthRecentFlowsUseCase';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthOrderReader } from '../../ui/ftth_zelia/view_models/FtthOrderReader';
import { FtthRequestResume } from '../../ui/ftth_zelia/view_models/FtthRequestResume';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, PreferencesStoreToken } from '../../registry/tokens';
import type { FtthZeliaRepository } from '../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { NoviraRegisterRepository } from '../../data/repositories/novira_register/NoviraRegisterRepository';
import { GetFtthZeliaRenewalPackagesUseCase } from '../../domain/use_cases/ftth_zelia/GetFtthZeliaRenewalPackagesUseCase';
import { RenewFtthZeliaServiceUseCase } from '../../domain/use_cases/ftth_zelia/RenewFtthZeliaServiceUseCase';

/**
 * FtthZeliaRepository is imported as a type and has no value at run time, so this token serves as
 * its registry key. It is not exported: other modules reach the repository through the use cases.
 */
const FtthZeliaRepositoryToken = new Token<FtthZeliaRepository>('FtthZeliaRepository');

const NoviraRegisterRepositoryToken = new Token<NoviraRegisterRepository>('NoviraRegisterRepository');

/**
 * What the fibre hub and the order's steps share: the requests' and the order's calls, and the order
 * being worked on with its drafts, kept for the rest of the run.
 */
export function registerFtthRequest(registry: ObjectRegistry): void {
  // A singleton because the order is passed between steps through this object. FtthRequestResume
  // below and the step view models in other modules must receive the same instance; with a
  // factory, what one step wrote would not be there for the next.
  registry.registerLazySingleton(
    FtthZeliaSharedViewModel,
    (r) => new FtthZeliaSharedViewModel(r.get(PreferencesStoreToken)),
  );

  // The chain for past requests, kept apart from the order's own chain below: this service and
  // repository serve only GetFtthRecentFlowsUseCase here.
  registry.registerFactory(NoviraService, (r) => new NoviraService(r.get(NetworkManager)));
  registry.registerFactory(
    NoviraRegisterRepositoryToken,
    (r) => new NoviraRegisterRepositoryRemote(r.get(NoviraService)),
  );
  registry.registerFactory(
    GetFtthRecentFlowsUseCase,
    (r) => new GetFtthRecentFlowsUseCase(r.get(NoviraRegisterRepositoryToken)),
  );

  // The chain for the order itself. All use cases built with the repository helper below end in
  // this service.
  registry.registerFactory(FtthZeliaService, (r) => new FtthZeliaService(r.get(NetworkManager)));
  registry.registerFactory(
    FtthZeliaRepositoryToken,
    (r) => new FtthZeliaRepositoryRemote(r.get(FtthZeliaService)),
  );
  // Takes the registry as an argument and looks the repository up on each call, so a use case gets
  // it when it is built and not when this function runs.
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

  // A request resumed from the hub, or an order read again by a step opened afresh.
  registry.registerFactory(
    FtthRequestResume,
    (r) => new FtthRequestResume(r.get(FtthZeliaSharedViewModel), r.get(GetFtthZeliaProductsUseCase)),
  );
  // Joins both chains. Getting an FtthOrderReader builds GetFtthRecentFlowsUseCase over
  // NoviraService, and an FtthRequestResume that carries the shared view model and the product
  // lookup over FtthZeliaService.
  registry.registerFactory(
    FtthOrderReader,
    (r) => new FtthOrderReader(r.get(GetFtthRecentFlowsUseCase), r.get(FtthRequestResume)),
  );

  // Renewal uses the same repository as a new order but, unlike FtthRequestResume, is not given
  // the shared order.
  registry.registerFactory(
    GetFtthZeliaRenewalPackagesUseCase,
    (r) => new GetFtthZeliaRenewalPackagesUseCase(repository(r)),
  );
  registry.registerFactory(
    RenewFtthZeliaServiceUseCase,
    (r) => new RenewFtthZeliaServiceUseCase(repository(r)),
  );
}
