import { BuyTelephoneLineRepositoryRemote } from '../../data/repositories/buy_telephone_line/BuyTelephoneLineRepositoryRemote';
import { BuyTelephoneLineService } from '../../data/services/buy_telephone_line/BuyTelephoneLineService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetPstnFlowUseCase } from '../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import { PstnCancelFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnCancelFlowUseCase';
import { PstnFlowInquiryUseCase } from '../../domain/use_cases/buy_telephone_line/PstnFlowInquiryUseCase';
import { PstnRecentFlowsUseCase } from '../../domain/use_cases/buy_telephone_line/PstnRecentFlowsUseCase';
import { PstnRefreshFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnRefreshFlowUseCase';
import { PstnResendFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnResendFlowUseCase';
import { PstnStartFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnStartFlowUseCase';
import { PstnStartPaymentUseCase } from '../../domain/use_cases/buy_telephone_line/PstnStartPaymentUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { BuyTelephoneLinePaymentViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLinePaymentViewModel';
import { BuyTelephoneLineViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineViewModel';
import { PstnSharedViewModel } from '../../ui/buy_telephone_line/view_models/PstnSharedViewModel';
import type { ObjectRegistry } from '../ObjectRegistry';
import { BuyTelephoneLineRepositoryToken } from '../tokens';
import { registerKycLevelOne } from './kycLevelOneModule';

/**
 * The fixed-line purchase, installed by its page group: the request calls, the request list and its
 * sheets, the payment summary, and the request being worked on, kept for the rest of the run.
 */
export function registerBuyTelephoneLine(registry: ObjectRegistry): void {
  // The level-one sheet a new request may ask for first.
  registry.install(registerKycLevelOne);
  registry.registerLazySingleton(PstnSharedViewModel, () => new PstnSharedViewModel());

  registry.registerFactory(
    BuyTelephoneLineService,
    (r) => new BuyTelephoneLineService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    BuyTelephoneLineRepositoryToken,
    (r) => new BuyTelephoneLineRepositoryRemote(r.get(BuyTelephoneLineService)),
  );
  const repository = (r: ObjectRegistry) => r.get(BuyTelephoneLineRepositoryToken);
  registry.registerFactory(PstnRecentFlowsUseCase, (r) => new PstnRecentFlowsUseCase(repository(r)));
  registry.registerFactory(PstnStartFlowUseCase, (r) => new PstnStartFlowUseCase(repository(r)));
  registry.registerFactory(GetPstnFlowUseCase, (r) => new GetPstnFlowUseCase(repository(r)));
  registry.registerFactory(PstnFlowInquiryUseCase, (r) => new PstnFlowInquiryUseCase(repository(r)));
  registry.registerFactory(PstnRefreshFlowUseCase, (r) => new PstnRefreshFlowUseCase(repository(r)));
  registry.registerFactory(PstnResendFlowUseCase, (r) => new PstnResendFlowUseCase(repository(r)));
  registry.registerFactory(PstnCancelFlowUseCase, (r) => new PstnCancelFlowUseCase(repository(r)));
  registry.registerFactory(PstnStartPaymentUseCase, (r) => new PstnStartPaymentUseCase(repository(r)));

  // A new view model for each page and each sheet.
  registry.registerFactory(
    BuyTelephoneLineViewModel,
    (r) =>
      new BuyTelephoneLineViewModel(
        r.get(PstnStartFlowUseCase),
        r.get(PstnRecentFlowsUseCase),
        r.get(PstnCancelFlowUseCase),
        r.get(PstnResendFlowUseCase),
        r.get(PstnFlowInquiryUseCase),
        r.get(PstnRefreshFlowUseCase),
        r.get(GetPhoneNumbersUseCase),
        r.get(PstnSharedViewModel),
      ),
  );
  registry.registerFactory(
    BuyTelephoneLinePaymentViewModel,
    (r) =>
      new BuyTelephoneLinePaymentViewModel(r.get(PstnStartPaymentUseCase), r.get(GetPhoneNumbersUseCase)),
  );
}
