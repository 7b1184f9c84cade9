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

  /** Plain and highlighted runs in order; stray marks are dropped from the plain rest. */
  spans<S>(text: string, highlight: S): ContractTextRun<S>[] {
    const runs: ContractTextRun<S>[] = [];
    let last = 0;
    for (const match of text.matchAll(marked)) {
      if (match.index > last) runs.push({ text: text.slice(last, match.index), style: null });
      runs.push({ text: match[1] ?? '', style: highlight });
      last = match.index + match[0].length;
    }
    if (last < text.length) runs.push({ text: ContractHighlight.strip(text.slice(last)), style: null });
    return runs;
  },
} as const;
