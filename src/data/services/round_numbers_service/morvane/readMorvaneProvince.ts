import {
  isJsonObject,
  MORVANE_FORMAT_FAILURE,
  MorvaneLinesReader,
  type RoundNumberLineColumns,
} from '../../../../domain/models/response_models/round_numbers/RoundNumberLine';
import { FetchDataException } from '../../../../utils/AppException';
import { err, ok, type Result } from '../../../../utils/Result';
import { addKeptRows } from '../keptRows';
import type { MorvaneClient } from './createMorvaneClient';

const MORE_PAGES = 5;

/** A province as read from the shop: its lines, and the rows the device copy keeps. */
export interface ProvinceRead {
  readonly columns: RoundNumberLineColumns;
  /**
   * The kept rows' JSON texts joined by commas (`addKeptRows`), in UTF-8: a buffer moves from a
   * worker to the page for nothing, where a long text is copied. Empty when no row was an object.
   */
  readonly keptRows: Uint8Array;
}

type Page = Record<string, unknown>;

async function page(
  client: MorvaneClient,
  base: string,
  provinceCode: string,
  fetchSize: number,
  offset: number,
  signal: AbortSignal | undefined,
): Promise<Result<Page>> {
  const query: [string, string][] = [
    ['provinceCode', provinceCode],
    ['fetchSize', String(fetchSize)],
  ];
  if (offset > 0) query.push(['fetchOffset', String(offset)]);
  const answer = await client.getJson(`${base}/filter`, query, signal);
  if (answer.kind === 'error') return answer;
  if (!isJsonObject(answer.value) || answer.value.success !== true)
    return err(new FetchDataException(MORVANE_FORMAT_FAILURE));
  return ok(answer.value);
}

/**
 * One read of a province: the first page with size 0, then, while the first answer says there is
 * more, all that is missing at once, five times at most. A failed page fails the whole read. Each
 * page's rows are read while the next is on its way.
 */
export async function readMorvaneProvince(
  client: MorvaneClient,
  base: string,
  provinceCode: string,
  signal?: AbortSignal,
): Promise<Result<ProvinceRead>> {
  const first = await page(client, base, provinceCode, 0, 0, signal);
  if (first.kind === 'error') return first;
  const head = first.value;
  const reader = new MorvaneLinesReader();
  const kept = new KeptChunks();
  const total = typeof head.totalCount === 'number' ? Math.trunc(head.totalCount) : 0;
  let data: unknown = head.data;
  let count = Array.isArray(data) ? data.length : 0;
  for (let more = 0; ; more++) {
    const next =
      more < MORE_PAGES && head.hasMore === true && count < total
        ? page(client, base, provinceCode, total - count, count, signal)
        : undefined;
    reader.add(data);
    if (Array.isArray(data)) kept.add(data);
    if (!next) break;
    const answer = await next;
    if (answer.kind === 'error') return answer;
    data = answer.value.data;
    if (!Array.isArray(data) || data.length === 0) break;
    count += data.length;
  }
  return ok({ columns: reader.columns(), keptRows: kept.joined() });
}

/**
 * The kept rows, turned to bytes page by page while the next page is on its way: once the last
 * page is in, only its own rows are left to turn before the lines go to the page.
 */
class KeptChunks {
  private readonly chunks: Uint8Array[] = [];
  private readonly encoder = new TextEncoder();

  add(rows: readonly unknown[]): void {
    const texts: string[] = [];
    addKeptRows(rows, texts);
    if (texts.length > 0) this.chunks.push(this.encoder.encode(texts.join(',')));
  }

  /** The chunks joined by commas, as one text of all the rows would be. */
  joined(): Uint8Array {
    const commas = Math.max(0, this.chunks.length - 1);
    const bytes = new Uint8Array(this.chunks.reduce((sum, chunk) => sum + chunk.length, commas));
    let at = 0;
    this.chunks.forEach((chunk, i) => {
      if (i > 0) bytes[at++] = COMMA;
      bytes.set(chunk, at);
      at += chunk.length;
    });
    return bytes;
  }
}

const COMMA = 0x2c;
