import { columnBuffers } from '../../../../domain/models/response_models/round_numbers/RoundNumberLine';
import {
  AppException,
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../../utils/AppException';
import { err, ok, type Result } from '../../../../utils/Result';
import {
  WorkerUnavailable,
  type WorkerAnswer,
  type WorkerCaller,
} from '../../../../platform/workers/workerCalls';
import {
  createMorvaneClient,
  MORVANE_UNREACHABLE,
  MorvaneTransportException,
  type MorvaneClient,
} from './createMorvaneClient';
import { readMorvaneProvince, type ProvinceRead } from './readMorvaneProvince';

/** Reads one province from the shop, once (the retry is the service's). */
export interface MorvaneReader {
  read(provinceCode: string, signal?: AbortSignal): Promise<Result<ProvinceRead>>;
  /** Gets ready for a read that is about to come. */
  prepare(): void;
}

/** A read in the page itself. */
export function pageMorvaneReader(
  base: string,
  client: MorvaneClient = createMorvaneClient(),
): MorvaneReader {
  return {
    read: (provinceCode, signal) => readMorvaneProvince(client, base, provinceCode, signal),
    prepare: () => undefined,
  };
}

export interface MorvaneReadRequest {
  readonly base: string;
  readonly provinceCode: string;
}

/** A failure as it crosses from the worker: exceptions lose their kind when cloned. */
type MorvaneFailure =
  | {
      readonly kind: 'transport';
      readonly message: string;
      readonly status?: number;
      readonly cancelled: boolean;
    }
  | { readonly kind: 'timeout' | 'connection' | 'fetch'; readonly message: string; readonly status?: number };

export type MorvaneReadAnswer =
  | { readonly kind: 'ok'; readonly read: ProvinceRead }
  | { readonly kind: 'error'; readonly failure: MorvaneFailure };

export function failureOf(error: AppException): MorvaneFailure {
  const { message, statusCode: status } = error;
  if (error instanceof MorvaneTransportException)
    return { kind: 'transport', message, status, cancelled: error.cancelled };
  if (error instanceof TimeoutException) return { kind: 'timeout', message, status };
  if (error instanceof NetworkConnectionException) return { kind: 'connection', message, status };
  return { kind: 'fetch', message, status };
}

export function exceptionOf(failure: MorvaneFailure): AppException {
  const details = { statusCode: failure.status };
  switch (failure.kind) {
    case 'transport':
      return new MorvaneTransportException(failure.message, failure.status, failure.cancelled);
    case 'timeout':
      return new TimeoutException(failure.message, details);
    case 'connection':
      return new NetworkConnectionException(failure.message, details);
    case 'fetch':
      return new FetchDataException(failure.message, details);
  }
}

/** The worker's read: fetching, parsing and reading the rows off the page's thread. */
export async function morvaneReadJob(
  request: MorvaneReadRequest,
  signal: AbortSignal,
  client: MorvaneClient = createMorvaneClient(),
): Promise<WorkerAnswer<MorvaneReadAnswer>> {
  try {
    const result = await readMorvaneProvince(client, request.base, request.provinceCode, signal);
    if (result.kind === 'error') return { answer: { kind: 'error', failure: failureOf(result.error) } };
    return {
      answer: { kind: 'ok', read: result.value },
      transfer: [...columnBuffers(result.value.columns), result.value.keptRows.buffer as ArrayBuffer],
    };
  } catch {
    return {
      answer: { kind: 'error', failure: failureOf(new NetworkConnectionException(MORVANE_UNREACHABLE)) },
    };
  }
}

/**
 * A read in a worker, so the page's thread draws while the shop's pages come at network speed; a
 * worker that cannot run leaves the read, and those after it, to the page.
 */
export function workerMorvaneReader(
  worker: WorkerCaller<MorvaneReadRequest, MorvaneReadAnswer>,
  base: string,
  inPage: MorvaneReader = pageMorvaneReader(base),
): MorvaneReader {
  return {
    async read(provinceCode, signal) {
      try {
        const answer = await worker.call({ base, provinceCode }, signal);
        return answer.kind === 'ok' ? ok(answer.read) : err(exceptionOf(answer.failure));
      } catch (reason) {
        if (reason instanceof WorkerUnavailable) return inPage.read(provinceCode, signal);
        return err(new MorvaneTransportException(MORVANE_UNREACHABLE, undefined, true));
      }
    },
    prepare: () => worker.prepare(),
  };
}
