// Filled-in contract values are wrapped in two private-use characters, invisible in the text that
// is sent, so the contract card can show them highlighted.

export const CONTRACT_MARK_START = '\uE000';
export const CONTRACT_MARK_END = '\uE001';

/** One run of a contract text: plain when `style` is null. */
export interface ContractTextRun<S> {
  readonly text: string;
  readonly style: S | null;
}

const marked = /\uE000([\s\S]*?)\uE001/g;
const anyMark = /[\uE000\uE001]/g;

export const ContractHighlight = {
  mark(text: string): string {
    return text === '' ? '' : `${CONTRACT_MARK_START}${text}${CONTRACT_MARK_END}`;
  },

  markIf(condition: boolean, text: string): string {
    return condition ? ContractHighlight.mark(text) : text;
  },

  strip(text: string): string {
    return text.replace(anyMark, '');
  },

  /**
   * Plain and highlighted runs in order. Stray marks never reach the screen (they would draw as
   * boxes), and a plain stretch of nothing but stray marks gives no run.
   */
  spans<S>(text: string, highlight: S): ContractTextRun<S>[] {
    const runs: ContractTextRun<S>[] = [];
    const plain = (from: number, to: number) => {
      const rest = ContractHighlight.strip(text.slice(from, to));
      if (rest !== '') runs.push({ text: rest, style: null });
    };
    let last = 0;
    for (const match of text.matchAll(marked)) {
      plain(last, match.index);
      runs.push({ text: match[1] ?? '', style: highlight });
      last = match.index + match[0].length;
    }
    plain(last, text.length);
    return runs;
  },
} as const;
