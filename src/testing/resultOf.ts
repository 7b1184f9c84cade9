import type { AppException } from '../utils/AppException';
import type { Result } from '../utils/Result';

/** The value of an Ok result; a test that meets a failure stops with its text. */
export function value<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected Ok, got ${String(result.error)}`);
  return result.value;
}

/** The failure of an Error result; a test that meets a value stops with it. */
export function failure(result: Result<unknown>): AppException {
  if (result.kind !== 'error') throw new Error(`expected an Error, got ${JSON.stringify(result.value)}`);
  return result.error;
}
