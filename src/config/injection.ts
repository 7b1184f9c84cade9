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
import { Environment, ObjectRegistry, type EnvironmentName } from './ObjectRegistry';
import { registerSharedLookups } from './registerSharedLookups';

// The environment is fixed in the program; only the API address differs between builds.
const ACTIVE_ENVIRONMENT: EnvironmentName = Environment.dev;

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

let shared: ObjectRegistry | null = null;

/** The process's one registry, made at its first use. */
export function appRegistry(): ObjectRegistry {
  shared ??= new ObjectRegistry(ACTIVE_ENVIRONMENT);
  return shared;
}

/** Fills the registry once, before the first screen. */
export async function configureDependencies(
  registry: ObjectRegistry = appRegistry(),
  modules: readonly RegistrationModule[] = registrationModules,
): Promise<void> {
  for (const register of modules) register(registry);
}
