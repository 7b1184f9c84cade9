/*
 * Registers the sign-in calls as two chains, one for asking for a code by number and one for
 * resending and verifying it. Each runs from a service through a repository token to use cases,
 * and everything is built only when a use case is resolved. Both services take the network manager
 * and the session store.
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
import { ClubLoginHint } from '../../services/ClubLoginHint';
import { LoginRepositoryToken, OtpRepositoryToken } from '../tokens';
import type { ObjectRegistry } from '../ObjectRegistry';

/** The sign-in calls, all factories down to the one network manager. Registered after it. */
export function registerAuth(registry: ObjectRegistry): void {
  registry.registerFactory(LoginService, (r) => new LoginService(r.get(NetworkManager), r.get(SessionStore)));
  registry.registerFactory(LoginRepositoryToken, (r) => new LoginRepositoryRemote(r.get(LoginService)));
  registry.registerFactory(SendOtpUseCase, (r) => new SendOtpUseCase(r.get(LoginRepositoryToken)));
  // ClubLoginHint goes to the code service only, not to the login service. It must be in the
  // registry before ResendOtpUseCase or VerifyOtpUseCase is resolved, since both reach this
  // factory through OtpRepositoryToken.
  registry.registerFactory(
    OtpService,
    (r) => new OtpService(r.get(NetworkManager), r.get(SessionStore), r.get(ClubLoginHint)),
  );
  registry.registerFactory(OtpRepositoryToken, (r) => new OtpRepositoryImpl(r.get(OtpService)));
  registry.registerFactory(ResendOtpUseCase, (r) => new ResendOtpUseCase(r.get(OtpRepositoryToken)));
  registry.registerFactory(VerifyOtpUseCase, (r) => new VerifyOtpUseCase(r.get(OtpRepositoryToken)));
}
