/*
 * Registers the view models of the sign-in pages as factories and nothing beneath them. The three
 * code use cases and the session store must therefore be registered by the time a page resolves
 * its view model; the order of registration itself does not matter, since the lookups run inside
 * the factories.
 */
import { SessionStore } from '../../data/services/session/SessionStore';
import { SendOtpUseCase } from '../../domain/use_cases/login/SendOtpUseCase';
import { ResendOtpUseCase } from '../../domain/use_cases/otp/ResendOtpUseCase';
import { VerifyOtpUseCase } from '../../domain/use_cases/otp/VerifyOtpUseCase';
import { AuthViewModel } from '../../ui/auth/view_models/AuthViewModel';
import { OtpCodeViewModel } from '../../ui/auth/view_models/OtpCodeViewModel';
import { OnBoardingViewModel } from '../../ui/onboarding/view_models/OnBoardingViewModel';
import type { ObjectRegistry } from '../ObjectRegistry';

/** The sign-in road's page view models: a new one for every opening of the page. */
export function registerAuthViewModels(registry: ObjectRegistry): void {
  registry.registerFactory(AuthViewModel, (r) => new AuthViewModel(r.get(SendOtpUseCase)));
  // Takes both SendOtpUseCase and ResendOtpUseCase: they are separate calls on separate
  // repositories.
  registry.registerFactory(
    OtpCodeViewModel,
    (r) =>
      new OtpCodeViewModel(
        r.get(VerifyOtpUseCase),
        r.get(ResendOtpUseCase),
        r.get(SendOtpUseCase),
        r.get(SessionStore),
      ),
  );
  registry.registerFactory(OnBoardingViewModel, () => new OnBoardingViewModel());
}
