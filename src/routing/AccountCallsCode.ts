import type { ObjectRegistry } from '../registry/ObjectRegistry';
import type { AccountCalls } from '../registry/tokens';
import { PageGroup } from './deferred/PageGroup';

type AccountCallsModule = typeof import('../config/modules/accountCallsModule');

/**
 * The account's calls, whose code the first frame does not draw: asked for as the start begins, so
 * they are there by the time the start page reads the profile, and registered when they come.
 * Reachable before the registry is filled (the launch address's page group may wait on them as the
 * router is made); they are installed only once it is.
 */
export class AccountCallsCode implements AccountCalls {
  private readonly code = new PageGroup(
    'account_calls',
    () => import('../config/modules/accountCallsModule'),
  );
  private module: AccountCallsModule | null = null;
  private markFilled: () => void = () => undefined;
  private readonly filled = new Promise<void>((resolve) => (this.markFilled = resolve));

  constructor(private readonly registry: ObjectRegistry) {}

  /** Once what they build on is registered: fetches them. */
  begin(): void {
    this.markFilled();
    void this.ready().catch(() => undefined);
  }

  async ready(): Promise<void> {
    await this.loaded();
  }

  /** Their module, once they are registered. */
  async loaded(): Promise<AccountCallsModule> {
    await this.filled;
    const module = await this.code.load();
    this.registry.install(module.registerAccountCalls);
    this.module = module;
    return module;
  }

  /** Their module once they are registered, else null. */
  get installed(): AccountCallsModule | null {
    return this.module;
  }
}
