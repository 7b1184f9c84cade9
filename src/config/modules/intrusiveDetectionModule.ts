/*
 * Registers the chain behind one view model: a service over the network manager, a repository over
 * that service, a use case over the repository, and the view model on top. Each callback looks its
 * parts up in the registry it is handed, so no layer builds the one beneath it. NetworkManager and
 * GetPhoneNumbersUseCase are looked up but not registered in this function's own body, so they
 * must be in the registry by the time those callbacks run.
 */
import { IntrusiveDetectionRepositoryRemote } from '../../data/repositories/intrusive_detection/IntrusiveDetectionRepositoryRemote';
import { IntrusiveDetectionService } from '../../data/services/intrusive_detection/IntrusiveDetectionService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { IntrusiveDetectionUseCase } from '../../domain/use_cases/intrusive_detection/IntrusiveDetectionUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { IntrusiveDetectionRepository } from '../../data/repositories/intrusive_detection/IntrusiveDetectionRepository';
import { IntrusiveDetectionViewModel } from '../../ui/intrusive_detection/view_models/IntrusiveDetectionViewModel';
import { registerAddNumberForm } from './addNumberFormModule';

/**
 * The repository is a type-only import with no value at run time, so this token stands in as its
 * key. It is not exported, so other modules cannot import it to reach the repository.
 */
const IntrusiveDetectionRepositoryToken = new Token<IntrusiveDetectionRepository>(
  'IntrusiveDetectionRepository',
);

/** The harassing-call report, installed by its page group; the add-line form its picker offers comes with it. */
export function registerIntrusiveDetection(registry: ObjectRegistry): void {
  registry.install(registerAddNumberForm);
  registry.registerFactory(
    IntrusiveDetectionService,
    (r) => new IntrusiveDetectionService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    IntrusiveDetectionRepositoryToken,
    (r) => new IntrusiveDetectionRepositoryRemote(r.get(IntrusiveDetectionService)),
  );
  registry.registerFactory(
    IntrusiveDetectionUseCase,
    (r) => new IntrusiveDetectionUseCase(r.get(IntrusiveDetectionRepositoryToken)),
  );
  registry.registerFactory(
    IntrusiveDetectionViewModel,
    (r) => new IntrusiveDetectionViewModel(r.get(GetPhoneNumbersUseCase), r.get(IntrusiveDetectionUseCase)),
  );
}
