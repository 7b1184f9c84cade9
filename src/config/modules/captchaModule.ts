/*
 * Wires the captcha call from the network manager through a service and a repository to a single
 * use case, which is what the inquiries resolve.
 */
import { CaptchaRepositoryRemote } from '../../data/repositories/captcha/CaptchaRepositoryRemote';
import { CaptchaService } from '../../data/services/captcha/CaptchaService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GenerateCaptchaUseCase } from '../../domain/use_cases/captcha/GenerateCaptchaUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { CaptchaRepository } from '../../data/repositories/captcha/CaptchaRepository';

/**
 * Not exported, so the repository can be resolved only inside this module; the interface itself
 * leaves no run-time value to use as a key.
 */
const CaptchaRepositoryToken = new Token<CaptchaRepository>('CaptchaRepository');

/** The arithmetic captcha of the signed-out inquiries: the public bill link and the international bill. */
export function registerCaptcha(registry: ObjectRegistry): void {
  registry.registerFactory(CaptchaService, (r) => new CaptchaService(r.get(NetworkManager)));
  registry.registerFactory(CaptchaRepositoryToken, (r) => new CaptchaRepositoryRemote(r.get(CaptchaService)));
  registry.registerFactory(
    GenerateCaptchaUseCase,
    (r) => new GenerateCaptchaUseCase(r.get(CaptchaRepositoryToken)),
  );
}
