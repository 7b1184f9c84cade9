import type { Result } from './Result';

/** Where the open keys are kept: the app's preferences store for the tab has this shape. */
export interface RetryKeyStore {
  getString(key: string): string | null;
  setString(key: string, value: string): unknown;
  remove(key: string): unknown;
}

function memoryStore(): RetryKeyStore {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => values.set(key, value),
    remove: (key) => values.delete(key),
  };
}

/** The request header that names one create call, so that the server makes its object once. */
export const RETRY_KEY_HEADER = 'Idempotency-Key';

const STORE_PREFIX = 'retry_key:';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function freshKey(): string {
  return hex(crypto.getRandomValues(new Uint8Array(16)));
}

// The call is stored under a digest of its customer and body: what the customer typed is not kept
// in the store, and another customer's same call never finds his key.
async function storeKeyOf(customer: string, call: string, body: unknown): Promise<string> {
  const text = new TextEncoder().encode(`${customer} ${call} ${JSON.stringify(body)}`);
  return STORE_PREFIX + hex(new Uint8Array(await crypto.subtle.digest('SHA-256', text)));
}

/** Sign-out's part: every open key goes, whoever's it was. */
export function dropRetryKeys(store: { removeByPrefix(prefix: string): unknown }): void {
  store.removeByPrefix(STORE_PREFIX);
}

/**
 * The keys of create calls whose outcome is unknown. A call sent again with the same body after a lost
 * answer, a server failure or an unreadable answer carries the key of the first, so the server answers what that one made
 * instead of making a second; an answer (success or refusal) ends the key, and the next call is new.
 * The keys are kept in the given store, so a reload between the lost answer and the retry keeps them,
 * each for the customer who sent it.
 */
export class RetryKeys {
  constructor(
    private readonly store: RetryKeyStore = memoryStore(),
    /** The signed-in customer, whose keys alone a call may carry. */
    private readonly customer: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ) {}

  async send<T>(call: string, body: unknown, run: (key: string) => Promise<Result<T>>): Promise<Result<T>> {
    const id = await storeKeyOf((await this.customer()) ?? '', call, body);
    const key = this.store.getString(id) ?? freshKey();
    this.store.setString(id, key);
    const result = await run(key);
    const status = result.kind === 'error' ? result.error.statusCode : undefined;
    // A refusal made nothing; a lost answer, a server failure or an unreadable success may have.
    if (result.kind === 'ok' || (status !== undefined && status >= 400 && status < 500))
      this.store.remove(id);
    return result;
  }
}
