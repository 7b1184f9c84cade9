// The club's daily chance box: closed unless a test opens it for a customer, with or without a
// campaign's art, or with art that takes longer than the app waits for it.

export type DailyChanceCase = 'ineligible' | 'plain' | 'themed' | 'slow_art';

const cases = new Map<string, DailyChanceCase>();
const reads = new Map<string, number>();

export const DAILY_CHANCE_ART_PATH = '/sim/club/daily-chance-art.svg';
/** Later than the app's 8 seconds for the art. */
export const SLOW_ART_MS = 9_000;

export function setDailyChanceCase(mobile: string, chance: DailyChanceCase): void {
  cases.set(mobile, chance);
}

export function dailyChanceReads(mobile: string): number {
  return reads.get(mobile) ?? 0;
}

/** The Tehran calendar day (UTC+3:30) of a moment. */
export function tehranDay(time: number): string {
  return new Date(time + 12_600_000).toISOString().slice(0, 10);
}

export function readDailyChance(mobile: string, now: number): Record<string, unknown> {
  reads.set(mobile, dailyChanceReads(mobile) + 1);
  const chance = cases.get(mobile) ?? 'ineligible';
  const day = tehranDay(now);
  if (chance === 'ineligible') return { eligible: false, day, remaining: 0 };
  // The plain box has no target of its own: the app opens the club at its default one.
  if (chance === 'plain') return { eligible: true, day, club_target: '', remaining: 1 };
  const art = `${DAILY_CHANCE_ART_PATH}${chance === 'slow_art' ? '?slow=1' : ''}`;
  return {
    eligible: true,
    day,
    club_target: 'daily_box_yalda',
    remaining: '2',
    theme: {
      header_title: 'شب یلدا',
      title: 'جعبه شانس یلدایی',
      body: 'امشب یک جعبه انتخاب کن و هدیه یلدایی‌ات را بگیر.',
      image_url: art,
      image_url_dark: chance === 'themed' ? `${art}?dark=1` : '',
    },
  };
}

export function dailyChanceArt(dark: boolean): string {
  const [fill, ribbon] = dark ? ['#7A1F3D', '#FFD36E'] : ['#C2185B', '#FFB300'];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="164" height="164" viewBox="0 0 164 164">' +
    `<circle cx="82" cy="82" r="78" fill="${fill}" opacity="0.15"/>` +
    `<rect x="34" y="70" width="96" height="68" rx="10" fill="${fill}"/>` +
    `<rect x="26" y="52" width="112" height="26" rx="8" fill="${fill}"/>` +
    `<rect x="74" y="52" width="16" height="86" fill="${ribbon}"/>` +
    `<path d="M82 52c-8-18-34-24-36-10-2 11 20 11 36 10Z" fill="${ribbon}"/>` +
    `<path d="M82 52c8-18 34-24 36-10 2 11-20 11-36 10Z" fill="${ribbon}"/></svg>`
  );
}
