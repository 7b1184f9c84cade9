/*
 * Sets up the sign-in pages from the calls up to the view models. A page resolves its view model,
 * which resolves use cases, which reach their services through two repository tokens private to
 * this module. The view models are factories except KeptAuthViewModel, a lazy singleton that
 * outlives single page openings and obtains AuthViewModel instances on demand.
 */
import { LoginRepositoryRemote } from '../../data/repositories/login/LoginRepositoryRemote';
import { OtpRepositoryImpl } from '../../data/repositories/otp/OtpRepositoryImpl';
import { LoginService } from '../../data/services/login/LoginService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { OtpService } from '../../data/services/otp/OtpService';
import { SessionStore } from '../../data/services/session/SessionStore';
import { SendOtpUseCase } from '../../domain/use_cases/login/SendOtpUseCase';
import { ResendOtpUseCase } from '../../domain/use_cases/otp/ResendOtpUseCase';
import { VerifyOtpUseCase } from '../../domain/use_cases/otp/VerifyOtpUseCase';
import { ClubLoginHint } from '../../services/customer_club/ClubLoginHint';
import { AuthViewModel } from '../../ui/auth/view_models/AuthViewModel';
import { KeptAuthViewModel } from '../../ui/auth/view_models/KeptAuthViewModel';
import { OtpCodeViewModel } from '../../ui/auth/view_models/OtpCodeViewModel';
import { OnBoardingViewModel } from '../../ui/onboarding/view_models/OnBoardingViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { OtpRepository } from '../../data/repositories/otp/OtpRepository';
import type { LoginRepository } from '../../data/repositories/login/LoginRepository';

/**
 * Not exported, so other modules cannot import this token; they reach the code calls through
 * ResendOtpUseCase and VerifyOtpUseCase.
 */
const OtpRepositoryToken = new Token<OtpRepository>('OtpRepository');

/**
 * Kept private in the same way, with SendOtpUseCase as the way in.
 */
const LoginRepositoryToken = new Token<LoginRepository>('LoginRepository');

/**
 * The sign-in road (onboarding, the number, the code): installed by its page group. The calls are
 * factories down to the one network manager (the login service is the shell's: sign-in links need it
 * at start); each page opening gets a view model of its own.
 */
export function registerAuth(registry: ObjectRegistry): void {
  // LoginService is resolved here but not registered here, so it must be in the registry before
  // the first SendOtpUseCase is built.
  registry.registerFactory(LoginRepositoryToken, (r) => new LoginRepositoryRemote(r.get(LoginService)));
  registry.registerFactory(SendOtpUseCase, (r) => new SendOtpUseCase(r.get(LoginRepositoryToken)));
  registry.registerFactory(
    OtpService,
    (r) => new OtpService(r.get(NetworkManager), r.get(SessionStore), r.get(ClubLoginHint)),
  );
  registry.registerFactory(OtpRepositoryToken, (r) => new OtpRepositoryImpl(r.get(OtpService)));
  registry.registerFactory(ResendOtpUseCase, (r) => new ResendOtpUseCase(r.get(OtpRepositoryToken)));
  registry.registerFactory(VerifyOtpUseCase, (r) => new VerifyOtpUseCase(r.get(OtpRepositoryToken)));

  registry.registerFactory(AuthViewModel, (r) => new AuthViewModel(r.get(SendOtpUseCase)));
  // Takes functions rather than values because the instance is kept. Each call of the first runs
  // the AuthViewModel factory again and gives a new view model, and each call of the second reads
  // holdsSession at that moment. Passing the values directly would freeze both at whatever they
  // were when the singleton was first resolved.
  registry.registerLazySingleton(
    KeptAuthViewModel,
    (r) =>
      new KeptAuthViewModel(
        () => r.get(AuthViewModel),
        () => r.get(SessionStore).holdsSession,
      ),
  );
  // Needs three calls: verifying the code, resending it, and SendOtpUseCase, the same call the
  // number page uses.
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
