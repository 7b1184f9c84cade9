/** What "ثبت درخواست جدید" and the renewal need first, in the order they are tested. */
export type NoviraGate = 'completeAddress' | 'levelOne' | 'levelTwo' | 'go';

/**
 * An address still asked for wins; then identity level zero needs level one, level one needs level
 * two; any other level goes on.
 */
export function noviraGate(addressRequired: boolean, kycLevel: number): NoviraGate {
  if (addressRequired) return 'completeAddress';
  if (kycLevel === 0) return 'levelOne';
  if (kycLevel === 1) return 'levelTwo';
  return 'go';
}
