import { AppStrings } from '../../../utils/AppStrings';
import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';
import { NetworkErrorTexts } from './NetworkErrorTexts';

/** What a failed answer's body says, read once by the client for the exception it builds. */
export interface FailureBody {
  /** Its "message" (else "error") cleaned of technical English, or the generic text. */
  readonly message: string;
  /** Its "code" (else "tag") as trimmed text, or empty. */
  readonly code: string;
  /** Its "attempts_left" when that is a number, truncated. */
  readonly attemptsLeft: number | undefined;
}

export function readFailureBody(body: unknown): FailureBody {
  const map = bodyMap(body);
  const rawCode = map?.code ?? map?.tag;
  const attempts = map?.attempts_left;
  return {
    message: messageOf(map),
    code: rawCode === undefined || rawCode === null ? '' : String(rawCode).trim(),
    attemptsLeft:
      typeof attempts === 'number' && Number.isFinite(attempts) ? Math.trunc(attempts) : undefined,
  };
}

/**
 * The user-facing message of a failed answer: its "message" (or, only when that is absent or null, its
 * "error") when that is a non-empty text, cleaned of technical English; else the generic text.
 */
export function extractErrorMessageFrom(body: unknown): string {
  return messageOf(bodyMap(body));
}

function messageOf(map: JsonObject | undefined): string {
  const value = map?.message ?? map?.error;
  if (typeof value === 'string' && value !== '') return AppStrings.toUserFacingErrorMessage(value);
  return NetworkErrorTexts.unknown;
}

/** A body as a map: decoded from a text that holds a JSON object, or taken as is. */
function bodyMap(value: unknown): JsonObject | undefined {
  let decoded = value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text.startsWith('{')) return undefined;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(decoded) ? decoded : undefined;
}
