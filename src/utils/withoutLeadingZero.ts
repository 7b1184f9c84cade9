/** The number without its first character when that is "0": one zero at most is removed. */
export function withoutLeadingZero(number: string): string {
  return number.startsWith('0') ? number.slice(1) : number;
}
