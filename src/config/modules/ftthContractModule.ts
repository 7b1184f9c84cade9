import { GetContractPartyUseCase } from '../../domain/use_cases/contract/GetContractPartyUseCase';
import { CreateFtthZeliaSubscriberUseCase } from '../../domain/use_cases/ftth_zelia/CreateFtthZeliaSubscriberUseCase';
import { ResendFtthZeliaSubscriberOtpUseCase } from '../../domain/use_cases/ftth_zelia/ResendFtthZeliaSubscriberOtpUseCase';
import { VerifyFtthZeliaSubscriberOtpUseCase } from '../../domain/use_cases/ftth_zelia/VerifyFtthZeliaSubscriberOtpUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import {
  FtthZeliaContractViewModel,
  FtthZeliaVerifyOtpViewModel,
} from '../../ui/ftth_zelia/view_models/FtthZeliaContractViewModel';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthOrderReader } from '../../ui/ftth_zelia/view_models/FtthOrderReader';
import { registerSharedLookups } from '../registerSharedLookups';
import { registerFtthRequest } from './ftthRequestModule';

/** The fibre order's contract and its code, installed by its page group over the order being worked on. */
export function registerFtthContract(registry: ObjectRegistry): void {
  registry.install(registerFtthRequest);
  // The contract's regional representative.
  registry.install(registerSharedLookups);

  // The route's arguments come through `open`.
  registry.registerFactory(
    FtthZeliaContractViewModel,
    (r) =>
      new FtthZeliaContractViewModel(
        r.get(CreateFtthZeliaSubscriberUseCase),
        r.get(GetContractPartyUseCase),
        r.get(FtthZeliaSharedViewModel),
        r.get(FtthOrderReader),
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
}
