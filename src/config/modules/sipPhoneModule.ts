/*
 * Wires the SIP phone feature from network to page: a service over `NetworkManager`, a repository
 * over the service, six use cases over the repository, and one view model that takes all six.
 * Everything below the view model is a factory. As the view model is a lazy singleton, the pieces
 * it receives at its first request stay with it for the run.
 */
import { SipPhoneRepositoryRemote } from '../../data/repositories/sip_phone/SipPhoneRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SipPhoneService } from '../../data/services/sip_phone_service/SipPhoneService';
import { CancelSipPhoneRequestUseCase } from '../../domain/use_cases/sip_phone/CancelSipPhoneRequestUseCase';
import { GetSipPhoneLinesUseCase } from '../../domain/use_cases/sip_phone/GetSipPhoneLinesUseCase';
import { GetSipPhoneProductsUseCase } from '../../domain/use_cases/sip_phone/GetSipPhoneProductsUseCase';
import { GetSipPhoneRequestsUseCase } from '../../domain/use_cases/sip_phone/GetSipPhoneRequestsUseCase';
import { OrderSipPhoneUseCase } from '../../domain/use_cases/sip_phone/OrderSipPhoneUseCase';
import { PaySipPhoneRequestAgainUseCase } from '../../domain/use_cases/sip_phone/PaySipPhoneRequestAgainUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, PreferencesStoreToken } from '../../registry/tokens';
import type { SipPhoneRepository } from '../../data/repositories/sip_phone/SipPhoneRepository';
import { SipPhoneViewModel } from '../../ui/sip_phone/view_models/SipPhoneViewModel';
import { registerSipPhonePaymentReturn } from './sipPhonePaymentReturnModule';

/**
 * Not exported, so other modules cannot ask for the repository through it; they have to go through
 * the use cases.
 */
const SipPhoneRepositoryToken = new Token<SipPhoneRepository>('SipPhoneRepository');

/** The SIP phone on a fibre line, installed by its page group; its one view model lives for the run. */
export function registerSipPhone(registry: ObjectRegistry): void {
  // The payment mark has a module of its own, so the receipt can install it without pulling in the
  // rest of this wiring.
  registry.install(registerSipPhonePaymentReturn);
  registry.registerFactory(SipPhoneService, (r) => new SipPhoneService(r.get(NetworkManager)));
  registry.registerFactory(
    SipPhoneRepositoryToken,
    (r) => new SipPhoneRepositoryRemote(r.get(SipPhoneService)),
  );
  // Runs inside each use case's recipe, not here, so the lookup happens at request time.
  const repository = (r: ObjectRegistry) => r.get(SipPhoneRepositoryToken);
  registry.registerFactory(GetSipPhoneLinesUseCase, (r) => new GetSipPhoneLinesUseCase(repository(r)));
  registry.registerFactory(GetSipPhoneProductsUseCase, (r) => new GetSipPhoneProductsUseCase(repository(r)));
  registry.registerFactory(GetSipPhoneRequestsUseCase, (r) => new GetSipPhoneRequestsUseCase(repository(r)));
  registry.registerFactory(OrderSipPhoneUseCase, (r) => new OrderSipPhoneUseCase(repository(r)));
  registry.registerFactory(
    CancelSipPhoneRequestUseCase,
    (r) => new CancelSipPhoneRequestUseCase(repository(r)),
  );
  registry.registerFactory(
    PaySipPhoneRequestAgainUseCase,
    (r) => new PaySipPhoneRequestAgainUseCase(repository(r)),
  );
  // Its first request resolves six use cases, each with its own repository and service: six of
  // each, made once and then kept. Leaving and reopening a page gives back the same view model,
  // with whatever state it still holds.
  registry.registerLazySingleton(
    SipPhoneViewModel,
    (r) =>
      new SipPhoneViewModel(
        {
          lines: r.get(GetSipPhoneLinesUseCase),
          products: r.get(GetSipPhoneProductsUseCase),
          requests: r.get(GetSipPhoneRequestsUseCase),
          order: r.get(OrderSipPhoneUseCase),
          cancel: r.get(CancelSipPhoneRequestUseCase),
          payAgain: r.get(PaySipPhoneRequestAgainUseCase),
        },
        r.get(PreferencesStoreToken),
      ),
  );
}
