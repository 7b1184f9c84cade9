import { toPersianDigits } from '../../../utils/persianFormat';

/** The speeds the control bar steps through, from normal. */
export const PLAYBACK_SPEEDS: readonly number[] = [1, 1.25, 1.5, 2, 0.5];

export function nextPlaybackSpeed(current: number): number {
  const index = PLAYBACK_SPEEDS.indexOf(current);
  return PLAYBACK_SPEEDS[(index + 1) % PLAYBACK_SPEEDS.length] ?? 1;
}

/** "m:ss" in Persian digits; a length the stream does not tell is left out. */
export function playbackTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const whole = Math.floor(seconds);
  const text = `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  return toPersianDigits(text);
}
