/*
 * Wires the international credit bill: a captcha, a portal call and a payment call, all handed to
 * one view model. The two bill calls share a repository over NetworkManager, and the captcha comes
 * from its own module. SignedInUser and the preferences store are expected from other
 * registrations.
 */
import { InternationalPackageRepositoryRemote } from '../../data/repositories/international_package/InternationalPackageRepositoryRemote';
import { InternationalPackageService } from '../../data/services/international_package_service/InternationalPackageService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GenerateCaptchaUseCase } from '../../domain/use_cases/captcha/GenerateCaptchaUseCase';
import { CreditChargePortalUseCase } from '../../domain/use_cases/international_package/CreditChargePortalUseCase';
import { PayInternationalCreditBillUseCase } from '../../domain/use_cases/international_package/PayInternationalCreditBillUseCase';
import { SignedInUser } from '../../services/SignedInUser';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PreferencesStoreToken, Token } from '../../registry/tokens';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';
import type { InternationalPackageRepository } from '../../data/repositories/international_package/InternationalPackageRepository';
import { InternationalPackageViewModel } from '../../ui/international_package/view_models/InternationalPackageViewModel';
import { registerCaptcha } from './captchaModule';

/**
 * Key for an interface that is imported as a type only. It is private, so other modules cannot
 * look the repository up with it.
 */
const InternationalPackageRepositoryToken = new Token<InternationalPackageRepository>(
  'InternationalPackageRepository',
);

/** The international credit bill, installed by its page group: a view model per page and per captcha sheet. */
export function registerInternationalPackage(registry: ObjectRegistry): void {
  // GenerateCaptchaUseCase, the view model's first dependency, is not registered by name below and
  // belongs to this install.
  registry.install(registerCaptcha);
  registry.registerFactory(
    InternationalPackageService,
    (r) => new InternationalPackageService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    InternationalPackageRepositoryToken,
    (r) => new InternationalPackageRepositoryRemote(r.get(InternationalPackageService)),
  );
  // Runs when a use case is built, so the repository need not exist while this function is
  // registering.
  const repository = (r: ObjectRegistry) => r.get(InternationalPackageRepositoryToken);
  registry.registerFactory(CreditChargePortalUseCase, (r) => new CreditChargePortalUseCase(repository(r)));
  registry.registerFactory(
    PayInternationalCreditBillUseCase,
    (r) => new PayInternationalCreditBillUseCase(repository(r)),
  );
  // OpenedPaymentLinks is created here for each view model and not shared through the registry.
  // The preferences store passed to it is what links one instance to the next.
  registry.registerFactory(
    InternationalPackageViewModel,
    (r) =>
      new InternationalPackageViewModel(
        r.get(GenerateCaptchaUseCase),
        r.get(CreditChargePortalUseCase),
        r.get(PayInternationalCreditBillUseCase),
        r.get(SignedInUser),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
      ),
  );
}
