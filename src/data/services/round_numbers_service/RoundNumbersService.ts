import {
  isJsonObject,
  MorvaneLinesReader,
  numberShopBase,
  type RoundNumberLine,
} from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import { yieldToMain } from '../../../platform/tasks/yieldToMain';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { isRetryable, type MorvaneClient } from './morvane/createMorvaneClient';
import type { RoundNumbersStore, SavedRoundNumbers } from './RoundNumbersStore';

export const ROUND_NUMBERS_RETRY_DELAY_MS = 1_500;
const MORE_PAGES = 5;

type Page = Record<string, unknown>;

/** The round numbers of a province from the number shop, saved on the device after every read. */
export class RoundNumbersService {
  constructor(
    private readonly client: MorvaneClient,
    private readonly store: RoundNumbersStore,
    private readonly base: string = numberShopBase(),
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {}

  async getProvinceLines(provinceCode: string): Promise<Result<RoundNumberLine[]>> {
    const first = await this.read(provinceCode);
    if (first.kind === 'ok' || !isRetryable(first.error)) return first;
    await this.wait(ROUND_NUMBERS_RETRY_DELAY_MS);
    return this.read(provinceCode);
  }

  savedLines(provinceCode: string): Promise<SavedRoundNumbers | undefined> {
    return this.store.read(provinceCode);
  }

  private async page(provinceCode: string, fetchSize: number, offset = 0): Promise<Result<Page>> {
    const query: [string, string][] = [
      ['provinceCode', provinceCode],
      ['fetchSize', String(fetchSize)],
    ];
    if (offset > 0) query.push(['fetchOffset', String(offset)]);
    const answer = await this.client.getJson(`${this.base}/filter`, query);
    if (answer.kind === 'error') return answer;
    if (!isJsonObject(answer.value) || answer.value.success !== true) return err(formatFailure());
    return ok(answer.value);
  }

  private async read(provinceCode: string): Promise<Result<RoundNumberLine[]>> {
    const first = await this.page(provinceCode, 0);
    if (first.kind === 'error') return first;
    const head = first.value;
    const reader = new MorvaneLinesReader(this.base);
    const total = typeof head.totalCount === 'number' ? Math.trunc(head.totalCount) : 0;
    let data: unknown = head.data;
    let count = Array.isArray(data) ? data.length : 0;
    for (let more = 0; ; more++) {
      // The next page is asked for before this one's rows are read, so reading overlaps its way here.
      const next =
        more < MORE_PAGES && head.hasMore === true && count < total
          ? this.page(provinceCode, total - count, count)
          : undefined;
      reader.add(data);
      if (!next) break;
      const answer = await next;
      if (answer.kind === 'error') return answer;
      data = answer.value.data;
      if (!Array.isArray(data) || data.length === 0) break;
      count += data.length;
    }
    void this.store.write(provinceCode, reader.rows);
    // The last page's rows were read in this task: the page is drawn from them in the next one.
    await yieldToMain();
    return ok(reader.lines);
  }
}

function formatFailure(): FetchDataException {
  return new FetchDataException('morvane filter: not a successful answer');
}
