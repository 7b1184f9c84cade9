import { AppStrings } from '../../../utils/AppStrings';
import { bodyMap } from '../../../utils/ApiError';
import { NetworkErrorTexts } from '../../../utils/AppException';

/**
 * The user-facing message of a failed answer: its "message" (or, only when that is absent or null, its
 * "error") when that is a non-empty text, cleaned of technical English; else the generic text.
 */
export function extractErrorMessageFrom(body: unknown): string {
  const map = bodyMap(body);
  if (!map) return NetworkErrorTexts.unknown;
  const value = map.message ?? map.error;
  if (typeof value === 'string' && value !== '') return AppStrings.toUserFacingErrorMessage(value);
  return NetworkErrorTexts.unknown;
}

/** As above, with the caller's default in place of the generic text. */
export function extractErrorMessageWithDefault(body: unknown, fallback: string): string {
  const message = extractErrorMessageFrom(body);
  return message === NetworkErrorTexts.unknown ? fallback : message;
}
