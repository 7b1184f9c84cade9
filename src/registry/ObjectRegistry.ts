import type { Token } from './tokens';

/** The name of a registry filling; a registration bound to environments is made only in those. */
export type EnvironmentName = 'dev' | 'prod';

export const Environment = { dev: 'dev', prod: 'prod' } as const satisfies Record<string, EnvironmentName>;

// A class is its own key; its instances are what the key yields.
type ClassKey<T> = abstract new (...args: never[]) => T;

export type RegistryKey<T> = Token<T> | ClassKey<T>;

export type RegistrationKind = 'factory' | 'singleton' | 'lazySingleton';

/** Builds an object, looking up each of its collaborators in the registry. */
export type Creator<T> = (registry: ObjectRegistry) => T;

/** A feature's wiring module: its registrations, in the order its objects are built on each other. */
export type RegistrationModule = (registry: ObjectRegistry) => void;

export interface RegistrationOptions {
  /** When given, the registration is made only when the registry is filled for one of these. */
  readonly env?: readonly EnvironmentName[];
}

interface Registration<T> {
  readonly kind: RegistrationKind;
  readonly create: Creator<T>;
  instance?: T;
  created: boolean;
}

function keyName(key: RegistryKey<unknown>): string {
  return key.name || 'anonymous class';
}

/**
 * The program's object registry: factories, single instances made at registration and single
 * instances made at first lookup, for one environment. The start fills what the first screen needs;
 * each page group installs its feature's wiring module when its code arrives. A missing or doubled
 * registration is a programming error and throws at once.
 */
export class ObjectRegistry {
  private readonly registrations = new Map<RegistryKey<unknown>, Registration<unknown>>();
  private readonly installed = new Set<RegistrationModule>();

  constructor(readonly environment: EnvironmentName) {}

  /** Runs a wiring module once; later calls with the same module do nothing. */
  install(module: RegistrationModule): void {
    if (this.installed.has(module)) return;
    this.installed.add(module);
    module(this);
  }

  registerFactory<T>(key: RegistryKey<T>, create: Creator<T>, options: RegistrationOptions = {}): void {
    this.add(key, 'factory', create, options);
  }

  registerSingleton<T>(key: RegistryKey<T>, create: Creator<T>, options: RegistrationOptions = {}): void {
    const registration = this.add(key, 'singleton', create, options);
    if (registration) {
      registration.instance = create(this);
      registration.created = true;
    }
  }

  registerLazySingleton<T>(key: RegistryKey<T>, create: Creator<T>, options: RegistrationOptions = {}): void {
    this.add(key, 'lazySingleton', create, options);
  }

  get<T>(key: RegistryKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`Nothing is registered for ${keyName(key)}.`);
    if (registration.kind === 'factory') return registration.create(this);
    if (!registration.created) {
      registration.instance = registration.create(this);
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  kindOf(key: RegistryKey<unknown>): RegistrationKind | null {
    return this.registrations.get(key)?.kind ?? null;
  }

  private add<T>(
    key: RegistryKey<T>,
    kind: RegistrationKind,
    create: Creator<T>,
    options: RegistrationOptions,
  ): Registration<T> | null {
    if (options.env && !options.env.includes(this.environment)) return null;
    if (this.registrations.has(key)) {
      throw new Error(`${keyName(key)} is already registered for "${this.environment}".`);
    }
    const registration: Registration<T> = { kind, create, created: false };
    this.registrations.set(key, registration as Registration<unknown>);
    return registration;
  }
}
