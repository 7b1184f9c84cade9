/** The outcome of every call that can fail; callers switch on `kind`, nothing throws across a layer. */
export type Result<T> = Ok<T> | Err;

export interface Ok<T> {
  readonly kind: 'ok';
  readonly value: T;
}

export interface Err {
  readonly kind: 'error';
  /** An `AppException` from the network layer; a few view models put a plain `Error` here. */
  readonly error: unknown;
}

export function ok<T>(value: T): Ok<T> {
  return { kind: 'ok', value };
}

export function err(error: unknown): Err {
  return { kind: 'error', error };
}

/** Text form for logs and debugging: "Result.ok(value)", or the held failure's text. */
export function resultToString(result: Result<unknown>): string {
  if (result.kind === 'ok') return `Result.ok(${String(result.value)})`;
  return String(result.error);
}
