import type { Result } from './Result';

/** The trimmed text, or the fallback when it is missing or blank. */
export function nonEmptyOr(text: string | null | undefined, fallback: string): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** A failed result's message when it has a usable text, else the fallback. */
export function resultErrorMessage(result: Result<unknown>, fallback: string): string {
  return result.kind === 'error' ? nonEmptyOr(result.error.message, fallback) : fallback;
}
