import { registerAppUpdate } from './modules/appUpdateModule';
import { registerCore } from './modules/coreModule';
import { registerShell } from './modules/shellModule';
import {
  Environment,
  type EnvironmentName,
  type ObjectRegistry,
  type RegistrationModule,
} from '../registry/ObjectRegistry';

// The environment is fixed in the program; only the API address differs between builds.
export const ACTIVE_ENVIRONMENT: EnvironmentName = Environment.dev;

/**
 * What the start registers, in fill order (a singleton's collaborators come before it): the network
 * stack, the shell frame and the splash's update check. The account's calls follow when their code
 * comes; every other feature's wiring module, the menu's included, is installed by its page group.
 */
export const startModules: readonly RegistrationModule[] = [registerCore, registerShell, registerAppUpdate];

/**
 * Fills the registry for the first screen, after the composition root has registered what it made
 * itself (the navigator, the session, the platform objects).
 */
export function configureDependencies(
  registry: ObjectRegistry,
  modules: readonly RegistrationModule[] = startModules,
): void {
  for (const register of modules) registry.install(register);
}
