import type { LoginRepository } from '../../data/repositories/login/LoginRepository';
import { LoginRepositoryRemote } from '../../data/repositories/login/LoginRepositoryRemote';
import type { OtpRepository } from '../../data/repositories/otp/OtpRepository';
import { OtpRepositoryImpl } from '../../data/repositories/otp/OtpRepositoryImpl';
import { LoginService } from '../../data/services/login/LoginService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { OtpService } from '../../data/services/otp/OtpService';
import { SendOtpUseCase } from '../../domain/use_cases/login/SendOtpUseCase';
import { ResendOtpUseCase } from '../../domain/use_cases/otp/ResendOtpUseCase';
import { VerifyOtpUseCase } from '../../domain/use_cases/otp/VerifyOtpUseCase';
import { Token, type ObjectRegistry } from '../ObjectRegistry';

export const LoginRepositoryToken = new Token<LoginRepository>('LoginRepository');
export const OtpRepositoryToken = new Token<OtpRepository>('OtpRepository');

/** The sign-in calls, all factories down to the one network manager. Registered after it. */
export function registerAuth(registry: ObjectRegistry): void {
  registry.registerFactory(LoginService, (r) => new LoginService(r.get(NetworkManager)));
  registry.registerFactory(LoginRepositoryToken, (r) => new LoginRepositoryRemote(r.get(LoginService)));
  registry.registerFactory(SendOtpUseCase, (r) => new SendOtpUseCase(r.get(LoginRepositoryToken)));
  registry.registerFactory(OtpService, (r) => new OtpService(r.get(NetworkManager)));
  registry.registerFactory(OtpRepositoryToken, (r) => new OtpRepositoryImpl(r.get(OtpService)));
  registry.registerFactory(ResendOtpUseCase, (r) => new ResendOtpUseCase(r.get(OtpRepositoryToken)));
  registry.registerFactory(VerifyOtpUseCase, (r) => new VerifyOtpUseCase(r.get(OtpRepositoryToken)));
}
