// One normaliser for comparing and searching Persian texts that people type in different ways: Arabic
// letter forms, Persian and Arabic-Indic digits, zero-width joiners, tatweel, vowel marks and odd
// blanks. Each caller picks the steps its comparison needs and adds its own rules on top.

/** Arabic yeh, alef maksura and Arabic kaf as their Persian letters: what keyboards differ in. */
const YEH_KAF: ReadonlyMap<number, string> = new Map([
  [0x064a, '\u06CC'],
  [0x0649, '\u06CC'],
  [0x0643, '\u06A9'],
]);

/** The letter forms a search treats as one: hamza seats, madda, teh marbuta, heh with yeh. */
const SEARCH_FORMS: ReadonlyMap<number, string> = new Map([
  ...YEH_KAF,
  [0x0626, '\u06CC'],
  [0x0629, '\u0647'],
  [0x06c0, '\u0647'],
  [0x0622, '\u0627'],
  [0x0623, '\u0627'],
  [0x0625, '\u0627'],
  [0x0671, '\u0627'],
  [0x0624, '\u0648'],
]);

export interface PersianTextOptions {
  /** "yehKaf" (the default): Arabic yeh, alef maksura and kaf; "search": every form a search folds;
   * "keep": none. */
  readonly letters?: 'yehKaf' | 'search' | 'keep';
  /** Persian and Arabic-Indic digits become ASCII digits (default true). */
  readonly digits?: boolean;
  /** Zero-width space, non-joiner and joiner, the direction marks and the byte-order mark are
   * dropped (default true). */
  readonly dropJoiners?: boolean;
  /** The tatweel, the vowel marks and the superscript alef are dropped (default true). */
  readonly dropMarks?: boolean;
  /** "collapse" (the default): every run of blanks becomes one space, none at the ends; "drop": all
   * removed; "keep": as they are. */
  readonly blanks?: 'collapse' | 'drop' | 'keep';
  /** Lower-cases the text first (default false). */
  readonly lowerCase?: boolean;
}

function isJoiner(code: number): boolean {
  return (code >= 0x200b && code <= 0x200f) || code === 0xfeff;
}

function isMark(code: number): boolean {
  return code === 0x0640 || code === 0x0670 || (code >= 0x064b && code <= 0x065f);
}

function isBlank(code: number): boolean {
  return (
    code <= 0x20 ||
    code === 0x00a0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

function asciiDigit(code: number): string | undefined {
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  return undefined;
}

/** The text in the form the options ask for; the defaults suit comparing names typed by people. */
export function normalizePersianText(text: string, options: PersianTextOptions = {}): string {
  const letters = options.letters ?? 'yehKaf';
  const table = letters === 'search' ? SEARCH_FORMS : letters === 'yehKaf' ? YEH_KAF : undefined;
  const digits = options.digits ?? true;
  const dropJoiners = options.dropJoiners ?? true;
  const dropMarks = options.dropMarks ?? true;
  const blanks = options.blanks ?? 'collapse';

  let out = '';
  let pendingBlank = false;
  for (const char of options.lowerCase ? text.toLowerCase() : text) {
    const code = char.codePointAt(0)!;
    if (dropJoiners && isJoiner(code)) continue;
    if (dropMarks && isMark(code)) continue;
    if (blanks !== 'keep' && isBlank(code)) {
      pendingBlank = blanks === 'collapse';
      continue;
    }
    if (pendingBlank && out !== '') out += ' ';
    pendingBlank = false;
    out += table?.get(code) ?? (digits ? asciiDigit(code) : undefined) ?? char;
  }
  return out;
}
