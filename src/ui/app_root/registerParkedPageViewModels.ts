import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { ParkedPageViewModels } from './ParkedPageViewModels';
import { ParkedPageViewModelsToken } from './usePageViewModel';

/** Installed by each page group that makes its pages' view models ahead. */
export function registerParkedPageViewModels(registry: ObjectRegistry): void {
  registry.registerLazySingleton(ParkedPageViewModelsToken, () => new ParkedPageViewModels());
}
