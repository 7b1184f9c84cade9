import { NetworkManager } from '../../data/services/network/NetworkManager';
import {
  fetchRoundNumberPlans,
  RoundNumberPlansService,
} from '../../data/services/round_number_plans_service/RoundNumberPlansService';
import {
  workerMorvaneReader,
  type MorvaneReadAnswer,
  type MorvaneReadRequest,
} from '../../data/services/round_numbers_service/morvane/MorvaneReader';
import morvaneWorkerUrl from '../../data/services/round_numbers_service/morvane/morvaneReader.worker.ts?worker&url';
import { RoundNumbersService } from '../../data/services/round_numbers_service/RoundNumbersService';
import { RoundNumbersStore } from '../../data/services/round_numbers_service/RoundNumbersStore';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PreferencesStoreToken } from '../../registry/tokens';
import { RoundNumbersViewModel } from '../../ui/round_numbers/view_models/RoundNumbersViewModel';
import { numberShopBase } from '../../domain/models/response_models/round_numbers/RoundNumberLine';
import { startModuleWorker } from '../../platform/workers/startModuleWorker';
import { WorkerCaller } from '../../platform/workers/workerCalls';
import { registerMediaCache } from './mediaCacheModule';

/** The round numbers: one shop client and one plans list for the run, a view model per visit. */
export function registerRoundNumbers(registry: ObjectRegistry): void {
  registry.install(registerMediaCache);
  registry.registerLazySingleton(
    RoundNumbersService,
    (r) =>
      new RoundNumbersService(
        // The shop is read in a worker, started for the run at the first visit.
        workerMorvaneReader(
          new WorkerCaller<MorvaneReadRequest, MorvaneReadAnswer>((onFailure) =>
            startModuleWorker(morvaneWorkerUrl, onFailure),
          ),
          numberShopBase(),
        ),
        new RoundNumbersStore(r.get(PreferencesStoreToken)),
      ),
  );
  registry.registerLazySingleton(
    RoundNumberPlansService,
    (r) =>
      new RoundNumberPlansService(fetchRoundNumberPlans(r.get(NetworkManager)), r.get(PreferencesStoreToken)),
  );
  registry.registerFactory(
    RoundNumbersViewModel,
    (r) =>
      new RoundNumbersViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(RoundNumberPlansService),
        r.get(RoundNumbersService),
      ),
  );
}

/**
 * Starts the shop's worker as soon as the page's code is there (ahead of the tap when the services
 * tab shows the tile): a worker takes longer to start than the page takes to open.
 */
export function warmRoundNumbers(registry: ObjectRegistry): void {
  registry.get(RoundNumbersService).prepare();
}
