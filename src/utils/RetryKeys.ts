import type { Result } from './Result';

/** The request header that names one create call, so that the server makes its object once. */
export const RETRY_KEY_HEADER = 'Idempotency-Key';

function freshKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The keys of create calls whose outcome is unknown. A call sent again with the same body after a lost
 * answer, a server failure or an unreadable answer carries the key of the first, so the server answers what that one made
 * instead of making a second; an answer (success or refusal) ends the key, and the next call is new.
 */
export class RetryKeys {
  private readonly open = new Map<string, string>();

  async send<T>(call: string, body: unknown, run: (key: string) => Promise<Result<T>>): Promise<Result<T>> {
    const id = `${call} ${JSON.stringify(body)}`;
    const key = this.open.get(id) ?? freshKey();
    this.open.set(id, key);
    const result = await run(key);
    const status = result.kind === 'error' ? result.error.statusCode : undefined;
    // A refusal made nothing; a lost answer, a server failure or an unreadable success may have.
    if (result.kind === 'ok' || (status !== undefined && status >= 400 && status < 500)) this.open.delete(id);
    return result;
  }
}
