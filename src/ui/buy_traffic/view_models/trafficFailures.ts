const NO_ADSL_PHRASES = ['سرویس ADSL برای شمارهٔ شما فعال نیست', 'لطفاً ابتدا سرویس را فعال نمایید'];
const RENEW_FIRST_PHRASE = 'ابتدا سرویس را تمدید';

export type TrafficFailureSheet = 'renewFirst' | 'noAdsl' | null;

/**
 * The sheet a failed flow start opens, from the server's phrase anywhere in its text; renewal wins.
 * A failed package load only ever opens the no-ADSL sheet.
 */
export function trafficFailureSheet(text: string, stage: 'start' | 'packages'): TrafficFailureSheet {
  if (stage === 'start' && text.includes(RENEW_FIRST_PHRASE)) return 'renewFirst';
  return NO_ADSL_PHRASES.some((phrase) => text.includes(phrase)) ? 'noAdsl' : null;
}
