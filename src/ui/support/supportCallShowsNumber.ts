/**
 * Whether dialling is skipped for the number sheet: only a browser on a desktop system, which has no
 * dialler and gives no failure signal for a "tel" link.
 */
export function supportCallShowsNumber(isWeb: boolean, platform: string): boolean {
  return isWeb && /Linux|Mac|Win/i.test(platform) && !/Android/i.test(platform);
}
