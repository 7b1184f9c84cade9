/*
 * Checks how long registered objects live, which environment they are made for, when registration
 * or lookup throws, and how ApiConfig tidies its address. Each test fills a registry of its own,
 * so no registration carries over; only the static counter on Clock outlives a test. Clock and
 * Service act as their own keys, while the Greeter interface is reached through a token.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig, ApiConfigModule } from './ApiConfig';
import { ObjectRegistry } from './ObjectRegistry';
import { Token } from './tokens';

class Clock {
  /**
   * Keeps counting across tests, so a test that reads it must reset it first.
   */
  static made = 0;
  constructor() {
    Clock.made += 1;
  }
}

class Service {
  constructor(readonly clock: Clock) {}
}

interface Greeter {
  greet(): string;
}
/**
 * The registry compares keys by identity, so a second Token with the same name would find nothing.
 */
const GreeterToken = new Token<Greeter>('Greeter');

describe('ObjectRegistry', () => {
  it('gives a new object per lookup of a factory, each built from the registry', () => {
    const registry = new ObjectRegistry('dev');
    registry.registerSingleton(Clock, () => new Clock());
    registry.registerFactory(Service, (r) => new Service(r.get(Clock)));
    const a = registry.get(Service);
    const b = registry.get(Service);
    expect(a).not.toBe(b);
    expect(a.clock).toBe(b.clock);
  });

  it('makes a singleton while it registers and a lazy singleton at its first lookup', () => {
    const registry = new ObjectRegistry('dev');
    // The test above has already made a Clock; without this reset the count below would be 2 in a
    // full run.
    Clock.made = 0;
    registry.registerSingleton(Clock, () => new Clock());
    expect(Clock.made).toBe(1);

    let lazyMade = 0;
    registry.registerLazySingleton(Service, (r) => {
      lazyMade += 1;
      return new Service(r.get(Clock));
    });
    expect(lazyMade).toBe(0);
    const first = registry.get(Service);
    expect(registry.get(Service)).toBe(first);
    expect(lazyMade).toBe(1);
    // The lookup inside the lazy creator and this one both return the instance made at
    // registration, so the count stays at 1.
    expect(registry.get(Clock)).toBe(first.clock);
    expect(Clock.made).toBe(1);
  });

  it('installs a wiring module once, however many page groups bring it', () => {
    const registry = new ObjectRegistry('dev');
    let runs = 0;
    const wiring = (r: ObjectRegistry) => {
      runs += 1;
      r.registerFactory(GreeterToken, () => ({ greet: () => 'سلام' }));
    };
    registry.install(wiring);
    // Skipped because it is the same function object; a second run would throw on the doubled
    // token.
    registry.install(wiring);
    expect(runs).toBe(1);
    expect(registry.get(GreeterToken).greet()).toBe('سلام');
  });

  it('answers interfaces through tokens', () => {
    const registry = new ObjectRegistry('dev');
    registry.registerFactory(GreeterToken, () => ({ greet: () => 'سلام' }));
    expect(registry.get(GreeterToken).greet()).toBe('سلام');
    expect(registry.kindOf(GreeterToken)).toBe('factory');
  });

  it.each([
    ['dev', 'https://dev.example'],
    ['prod', 'https://prod.example'],
  ] as const)('makes only the registrations bound to "%s" when filled for it', (env, address) => {
    const registry = new ObjectRegistry(env);
    registry.registerFactory(ApiConfig, () => new ApiConfig('https://dev.example'), { env: ['dev'] });
    // The environment is checked before the duplicate, so one key can be bound twice: for "prod"
    // the first call stores nothing and this one is kept.
    registry.registerFactory(ApiConfig, () => new ApiConfig('https://prod.example'), { env: ['prod'] });
    expect(registry.get(ApiConfig).baseUrl).toBe(address);
  });

  it('stops at once on a missing or a doubled registration', () => {
    const registry = new ObjectRegistry('dev');
    expect(() => registry.get(Clock)).toThrow(/Clock/);
    registry.registerFactory(GreeterToken, () => ({ greet: () => '' }));
    expect(() => registry.registerLazySingleton(GreeterToken, () => ({ greet: () => '' }))).toThrow(
      /already registered/,
    );
  });

  it('does not run a singleton bound to another environment', () => {
    const registry = new ObjectRegistry('dev');
    let made = false;
    // A singleton's creator normally runs during this call, so the flag shows that the environment
    // check comes first.
    registry.registerSingleton(
      Clock,
      () => {
        made = true;
        return new Clock();
      },
      { env: ['prod'] },
    );
    expect(made).toBe(false);
    expect(registry.isRegistered(Clock)).toBe(false);
  });
});

describe('ApiConfig', () => {
  it.each([
    ['https://api.example.ir', 'https://api.example.ir'],
    [' https://api.example.ir/ ', 'https://api.example.ir'],
    ['', ''],
  ])('keeps %j as %j', (setting, expected) => {
    // Spaces go before slashes: the second row loses its outer spaces, which leaves the slash at
    // the end where it can be stripped.
    expect(ApiConfigModule.devConfig(setting).baseUrl).toBe(expected);
  });

  it('gives a new object per call, always with the same address', () => {
    const a = ApiConfigModule.devConfig();
    const b = ApiConfigModule.devConfig();
    expect(a).not.toBe(b);
    expect(a.baseUrl).toBe(b.baseUrl);
  });
});
