import { registerAppUpdate } from './modules/appUpdateModule';
import { registerAuth } from './modules/authModule';
import { registerAuthViewModels } from './modules/authViewModelsModule';
import { registerCore } from './modules/coreModule';
import { registerKyc } from './modules/kycModule';
import { registerLines } from './modules/linesModule';
import { registerOperatorLines } from './modules/operatorLinesModule';
import { registerOperatorLinesViewModels } from './modules/operatorLinesViewModelsModule';
import { registerShell } from './modules/shellModule';
import { registerShellViewModels } from './modules/shellViewModelsModule';
import { Environment, type EnvironmentName, type ObjectRegistry } from './ObjectRegistry';
import { registerSharedLookups } from './registerSharedLookups';

// The environment is fixed in the program; only the API address differs between builds.
export const ACTIVE_ENVIRONMENT: EnvironmentName = Environment.dev;

/** One part of the registrations, in the order its objects are built on each other. */
export type RegistrationModule = (registry: ObjectRegistry) => void;

/** Every registration module, in fill order: a singleton's collaborators come before it. */
export const registrationModules: readonly RegistrationModule[] = [
  registerCore,
  registerSharedLookups,
  registerShell,
  registerShellViewModels,
  registerAppUpdate,
  registerOperatorLines,
  registerOperatorLinesViewModels,
  registerKyc,
  registerLines,
  registerAuth,
  registerAuthViewModels,
];

/**
 * Fills the registry once, before the first screen, after the composition root has registered what
 * it made itself (the navigator, the session, the platform objects).
 */
export function configureDependencies(
  registry: ObjectRegistry,
  modules: readonly RegistrationModule[] = registrationModules,
): void {
  for (const register of modules) register(registry);
}
