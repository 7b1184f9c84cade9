import { forgiving, isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

// The club's answer whether today's chance box is open for the user. Every reader is forgiving: a
// missing or mistyped key gives its empty value, never a failed answer.

/** The art and words of a campaign's chance box. */
export interface DailyChanceTheme {
  readonly headerTitle: string;
  readonly title: string;
  readonly body: string;
  readonly imageUrl: string;
  /** The art for the dark theme; the light one when the club gives none. */
  readonly imageUrlDark: string;
}

export interface DailyChanceResponse {
  readonly eligible: boolean;
  /** The Tehran day the answer is about (yyyy-mm-dd), or the empty text. */
  readonly day: string;
  readonly clubTarget: string;
  readonly remaining: number | undefined;
  readonly theme: DailyChanceTheme | null;
}

const trimmed = (json: JsonObject, key: string): string => forgiving.text(json, key).trim();

/** A theme only when its title, body and art are all given. */
export function dailyChanceThemeOf(value: unknown): DailyChanceTheme | null {
  if (!isJsonObject(value)) return null;
  const title = trimmed(value, 'title');
  const body = trimmed(value, 'body');
  const imageUrl = trimmed(value, 'image_url');
  if (title === '' || body === '' || imageUrl === '') return null;
  return {
    headerTitle: trimmed(value, 'header_title'),
    title,
    body,
    imageUrl,
    imageUrlDark: trimmed(value, 'image_url_dark') || imageUrl,
  };
}

/** A whole number given as one, as a number without fraction or as a text of one; else none. */
function optionalIntegerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return undefined;
}

export function dailyChanceResponseFromJson(json: JsonObject): DailyChanceResponse {
  return {
    eligible: forgiving.flag(json, 'eligible'),
    day: forgiving.textForm(json, 'day'),
    clubTarget: forgiving.textForm(json, 'club_target'),
    remaining: optionalIntegerOf(json.remaining),
    theme: dailyChanceThemeOf(json.theme),
  };
}
