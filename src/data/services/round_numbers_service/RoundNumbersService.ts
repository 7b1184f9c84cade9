import {
  numberShopBase,
  RoundNumberLine,
} from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import { yieldToMain } from '../../../platform/tasks/yieldToMain';
import { ok, type Result } from '../../../utils/Result';
import { isRetryable } from './morvane/createMorvaneClient';
import type { MorvaneReader } from './morvane/MorvaneReader';
import type { RoundNumbersStore, SavedRoundNumbers } from './RoundNumbersStore';

export const ROUND_NUMBERS_RETRY_DELAY_MS = 1_500;

/** Waits, or ends early once the signal aborts. */
function waitUnless(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    signal?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        done();
      },
      { once: true },
    );
  });
}

/** The round numbers of a province from the number shop, saved on the device after every read. */
export class RoundNumbersService {
  constructor(
    private readonly reader: MorvaneReader,
    private readonly store: RoundNumbersStore,
    private readonly base: string = numberShopBase(),
    private readonly wait: (ms: number, signal?: AbortSignal) => Promise<void> = waitUnless,
  ) {}

  /** Gets ready for a read about to come (the shop's reader starts ahead). */
  prepare(): void {
    this.reader.prepare();
  }

  /** A signal that aborts stops the read, and its retry, where they are. */
  async getProvinceLines(provinceCode: string, signal?: AbortSignal): Promise<Result<RoundNumberLine[]>> {
    let read = await this.reader.read(provinceCode, signal);
    if (read.kind === 'error' && isRetryable(read.error)) {
      await this.wait(ROUND_NUMBERS_RETRY_DELAY_MS, signal);
      read = await this.reader.read(provinceCode, signal);
    }
    if (read.kind === 'error') return read;
    const lines = RoundNumberLine.fromColumns(read.value.columns, this.base);
    // The answer was taken in and its lines made in this task: the copy is saved in the next one.
    await yieldToMain();
    // Saved before the lines are handed over: whoever has them finds the device copy as fresh.
    await this.store.writeKept(provinceCode, read.value.keptRows);
    return ok(lines);
  }

  savedLines(provinceCode: string): Promise<SavedRoundNumbers | undefined> {
    return this.store.read(provinceCode);
  }
}
