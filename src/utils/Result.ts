import type { AppException } from './AppException';

/** The outcome of every call that can fail; callers switch on `kind`, nothing throws across a layer. */
export type Result<T, E extends AppException = AppException> = Ok<T> | Err<E>;

export interface Ok<T> {
  readonly kind: 'ok';
  readonly value: T;
}

export interface Err<E extends AppException = AppException> {
  readonly kind: 'error';
  readonly error: E;
}

export function ok<T>(value: T): Ok<T> {
  return { kind: 'ok', value };
}

export function err<E extends AppException>(error: E): Err<E> {
  return { kind: 'error', error };
}
