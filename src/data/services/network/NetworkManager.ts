/**
 * The one client of the customer API. A service makes a call like this:
 *
 *   const result = await network.makeRequest('/api/v1/lines', LinesResponse.fromJson, 'getLines', {
 *     method: 'POST', data: { line: '02112345678' }, queryParameters: { page: 1 },
 *   });
 *   switch (result.kind) { case 'ok': ...result.value; case 'error': ...result.error (an AppException) }
 *
 * - `makeRequest(path, reader, operation, options)`: the answer must be a JSON object; `reader` gets it
 *   and may throw on a missing or mistyped field (that becomes the parse-failure `Error`).
 * - `makeJsonRequest(...)`: the same, but `reader` gets any decoded body (a list, a text, nothing).
 * - `options`: `method` (default "GET"; POST, PUT, PATCH and DELETE send `data`), `data`,
 *   `queryParameters`, `headers` (over the JSON defaults), `receiveTimeout` (ms), `silent` (the outcome
 *   must not move the connected flag; also set by `silently`).
 * - Only 200 and 201 give `Ok`. Any other 2xx is an `Error` carrying its status: a caller that expects
 *   a 204 passes the result through `acceptNoContent`.
 * - `Error` always holds an `AppException` whose `message` is ready to show: `AuthenticationException`
 *   (401), `TimeoutException`, `NetworkConnectionException`, else `FetchDataException`. Its `statusCode`,
 *   `code` and `attemptsLeft` are read from the answer here, once; callers never parse the body again.
 * - The bearer token (only to the API's own origin), version headers, token refresh with one retry and
 *   the sign-out on a lost session happen here; a service never adds them. Start-up sets
 *   `onSessionExpired` (see `createSessionExpiredCallback`).
 * - Background calls that must not raise the connection warning: `network.silently(() => call())`
 *   when the call starts synchronously inside it, else `silent: true`.
 * - Bytes: `downloadFile(path, operation, query, 'pdf'?)` gives the body's bytes (an absolute address
 *   only on the API's own host; a PDF checked by its type and first bytes); `uploadFormData(path, form,
 *   reader, operation, send)` posts a multipart form (through `send` when given: the upload with
 *   progress brings its own transport); `postFireAndForget(path, operation)` never reports anything back.
 * - `requestWithoutSession(path, operation, options)`: a call that must not use or touch the stored
 *   session (a token from outside, the server sign-out).
 */
import ky, { type KyInstance } from 'ky';
import {
  AppException,
  AuthenticationException,
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { isJsonObject } from '../../../utils/jsonReaders';
import { describeFailure } from '../../../utils/Logger';
import { err, ok, type Result } from '../../../utils/Result';
import type { ApiConfig } from '../../../registry/ApiConfig';
import type { SessionStore } from '../session/SessionStore';
import { APP_PLATFORM, APP_VERSION } from '../../../utils/AppVersion';
import { AuthInterceptors, loggerFor, type RequestExtras } from './AuthInterceptors';
import { downloadAddress, firstPartyDownload } from './downloadAddress';
import type { NetworkConnectivity } from '../../../connection/NetworkConnectivity';
import { extractErrorMessageFrom } from './readFailureBody';
import { failureVerdict, type RequestFailure } from './failureVerdict';
import {
  type FetchLike,
  fetchWithPlainBody,
  guardTransport,
  TransportError,
  type TransportFailureKind,
  transportFailureKind,
} from './TransportFailure';
import type { VpnConnectivity } from '../../../connection/VpnConnectivity';

export interface RequestOptions {
  readonly method?: string;
  readonly data?: unknown;
  readonly queryParameters?: Record<string, unknown>;
  readonly headers?: Record<string, string>;
  /** Milliseconds; the default is the client's 20 000. */
  readonly receiveTimeout?: number;
  /** A background call whose outcome must not move the connected flag. */
  readonly silent?: boolean;
}

/** A counter that grows on every change of page; an outcome that arrives after one moves no flag. */
export interface NavigationEpoch {
  readonly epoch: number;
}

export interface NetworkSettings {
  /** Browsers give no separate connect phase: this bounds a whole request unless it passes its own. */
  readonly receiveTimeoutMs: number;
}

export const DEFAULT_NETWORK_SETTINGS: NetworkSettings = { receiveTimeoutMs: 20_000 };

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export const DOWNLOAD_HOST_REFUSED = 'منبع دانلود نامعتبر است.';

/** A 200 answer that is not the PDF asked for: nothing is saved under a PDF's name. */
export const PDF_NOT_RECEIVED = 'دریافت فایل PDF امکان‌پذیر نشد؛ لطفاً دوباره تلاش کنید.';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_TYPES = ['application/pdf', 'application/octet-stream', 'binary/octet-stream'];

/** A PDF by its first bytes, and by its declared type when the answer gives one. */
function isPdf(bytes: Uint8Array, contentType: string): boolean {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  if (type !== '' && !PDF_TYPES.includes(type)) return false;
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/** What a request sends; the hooks add the rest. */
interface Outgoing {
  readonly method: string;
  readonly data?: unknown;
  readonly queryParameters?: Record<string, unknown>;
  readonly headers?: Record<string, string>;
  readonly timeout?: number;
  readonly operation: string;
  readonly send?: FetchLike;
}

/** The status and the decoded body of an answer, whatever its status. */
interface Answer<T> {
  readonly status: number;
  readonly ok: boolean;
  readonly data: T;
  /** The answer's `Content-Type`, empty when it named none. */
  readonly contentType: string;
}

export class NetworkManager {
  private readonly client: KyInstance;
  /** The same defaults without the hooks: nothing of the stored session goes out or is touched. */
  private readonly plain: KyInstance;
  private readonly hooks: AuthInterceptors;
  /** The API's origin, against which every path is read. */
  private readonly apiOrigin: string;
  /** How many `silently` calls are running now. */
  private silentDepth = 0;

  constructor(
    apiConfig: ApiConfig,
    private readonly connectivity: NetworkConnectivity,
    private readonly epochService: NavigationEpoch,
    private readonly vpnConnectivity: VpnConnectivity,
    private readonly session: SessionStore,
    settings: NetworkSettings = DEFAULT_NETWORK_SETTINGS,
  ) {
    this.apiOrigin = apiConfig.origin;
    this.plain = ky.create({
      timeout: settings.receiveTimeoutMs,
      retry: 0,
      // Every status comes back as an answer: the statuses are read here, not thrown.
      throwHttpErrors: false,
      headers: { Accept: 'application/json' },
      fetch: guardTransport(fetchWithPlainBody),
    });
    this.hooks = new AuthInterceptors(session, this.plain, apiConfig.origin);
    this.client = this.hooks.install(this.plain);
  }

  /**
   * Marks background calls whose outcome must not move the connected flag. Browsers carry no value
   * across `await`, so it covers only requests that start synchronously inside `run` (before its
   * first `await`); a call that starts later passes `silent: true` instead.
   */
  silently<T>(run: () => T): T {
    this.silentDepth += 1;
    try {
      return run();
    } finally {
      this.silentDepth -= 1;
    }
  }

  /** Set once by start-up: clears the session and opens the sign-in page. */
  get onSessionExpired(): (() => Promise<void>) | undefined {
    return this.hooks.onSessionExpired;
  }

  set onSessionExpired(callback: (() => Promise<void>) | undefined) {
    this.hooks.onSessionExpired = callback;
  }

  makeRequest<T>(
    path: string,
    reader: (json: Record<string, unknown>) => T,
    operation: string,
    options: RequestOptions = {},
  ): Promise<Result<T>> {
    return this.makeJsonRequest(
      path,
      (json) => {
        if (!isJsonObject(json)) throw new TypeError('the answer is not a JSON object');
        return reader(json);
      },
      operation,
      options,
    );
  }

  async makeJsonRequest<T>(
    path: string,
    reader: (json: unknown) => T,
    operation: string,
    options: RequestOptions = {},
  ): Promise<Result<T>> {
    // Read before the first await: a silent scope covers only the synchronous start of a call.
    const silent = options.silent ?? this.silentDepth > 0;
    const log = loggerFor(operation);
    const method = (options.method ?? 'GET').toUpperCase();
    const sent = BODY_METHODS.has(method) ? method : 'GET';
    log.info(`🚀 network request: ${method} ${path}`);
    const epoch = this.epochService.epoch;
    try {
      if (await this.vpnConnectivity.hasVpnConnection()) log.severe('❌ VPN connection detected');
      const answer = await this.exchange(
        this.client,
        path,
        {
          method: sent,
          data: sent === 'GET' ? undefined : options.data,
          queryParameters: options.queryParameters,
          headers: options.headers,
          timeout: options.receiveTimeout,
          operation,
        },
        readJson,
      );
      if (!answer.ok) return err(this.failedAnswer(answer, operation, path, epoch, silent));
      if (!silent && this.epochService.epoch === epoch) this.connectivity.reportTransportSuccess();
      const status = answer.status;
      if (status === 200 || status === 201) {
        log.info(`✅ Request successful: ${status}`);
        try {
          const value = reader(answer.data);
          log.info('✅ Response parsed successfully');
          return ok(value);
        } catch (failure) {
          log.severe(`❌ Failed to parse response: ${describeFailure(failure)}`);
          return err(unreadableAnswer(status, answer.data));
        }
      }
      const failure = failureException({ kind: 'answer', status, body: answer.data });
      log.severe(`❌ Request failed: ${status} - ${failure.message}`);
      return err(failure);
    } catch (failure) {
      return err(this.thrownFailure(failure, 'makeRequest', operation, path, epoch, silent));
    }
  }

  /** The answer's raw bytes, fetched only from the API's own origin, whatever form the path takes. */
  async downloadFile(
    path: string,
    operation: string,
    queryParameters?: Record<string, unknown>,
    expected?: 'pdf',
  ): Promise<Result<Uint8Array>> {
    const silent = this.silentDepth > 0;
    const log = loggerFor(operation);
    log.info(`🚀 download request: GET ${path}`);
    const epoch = this.epochService.epoch;
    // What is checked is what is fetched: the path read against the API, as the browser reads it.
    const address = firstPartyDownload(path, this.apiOrigin);
    if (!address) {
      const host = downloadAddress(path, this.apiOrigin)?.host ?? '';
      const apiHost = downloadAddress('/', this.apiOrigin)?.host ?? '';
      log.severe(`🚫 Refused download from non-first-party host '${host}' (allowed: '${apiHost}')`);
      return err(new FetchDataException(DOWNLOAD_HOST_REFUSED));
    }
    const token = await this.session.accessToken();
    log.info(`🔑 Bearer token: ${token ? 'PRESENT' : 'NOT SET'}`);
    try {
      const answer = await this.exchange(
        this.client,
        address.href,
        { method: 'GET', queryParameters, operation },
        readBytes,
      );
      if (!answer.ok) {
        // An error answer to a byte request arrives as bytes; its JSON still carries the message.
        const decoded = { ...answer, data: decodeBody(answer.data) };
        return err(this.failedAnswer(decoded, operation, path, epoch, silent));
      }
      if (answer.status === 200 || answer.status === 201) {
        const bytes = answer.data;
        if (expected === 'pdf' && !isPdf(bytes, answer.contentType)) {
          log.severe(`❌ Download is not a PDF: ${answer.contentType || 'no type'}`);
          return err(new FetchDataException(PDF_NOT_RECEIVED, { statusCode: answer.status }));
        }
        log.info(`✅ Download successful: ${answer.status}`);
        return ok(bytes);
      }
      const failure = failureException({
        kind: 'answer',
        status: answer.status,
        body: decodeBody(answer.data),
      });
      log.severe(`❌ Request failed: ${answer.status} - ${failure.message}`);
      return err(failure);
    } catch (failure) {
      return err(this.thrownFailure(failure, 'downloadFile', operation, path, epoch, silent));
    }
  }

  /**
   * Posts a multipart form; every accepted status is read by `reader` as the stored object. `send`
   * replaces the browser's fetch for this call (an upload that reports its progress).
   */
  async uploadFormData<T>(
    path: string,
    form: FormData,
    reader: (json: Record<string, unknown>) => T,
    operation: string,
    send?: FetchLike,
  ): Promise<Result<T>> {
    const log = loggerFor(operation);
    log.info(`🚀 upload request: POST ${path}`);
    const epoch = this.epochService.epoch;
    const silent = this.silentDepth > 0;
    try {
      const answer = await this.exchange(
        this.client,
        path,
        { method: 'POST', data: form, operation, send: send && guardTransport(send) },
        readJson,
      );
      if (!answer.ok) return err(this.failedAnswer(answer, operation, path, epoch, silent));
      if (!silent && this.epochService.epoch === epoch) this.connectivity.reportTransportSuccess();
      try {
        if (!isJsonObject(answer.data)) throw new TypeError('the answer is not a JSON object');
        return ok(reader(answer.data));
      } catch (failure) {
        log.severe(`❌ Failed to parse upload response: ${describeFailure(failure)}`);
        return err(unreadableAnswer(answer.status, answer.data));
      }
    } catch (failure) {
      return err(this.thrownFailure(failure, 'uploadFormData', operation, path, epoch, silent));
    }
  }

  /** A POST without a body whose outcome nobody waits for; it never fails and moves no flag. */
  async postFireAndForget(path: string, operation: string): Promise<void> {
    const log = loggerFor(operation);
    try {
      const answer = await this.exchange(this.client, path, { method: 'POST', operation }, readJson);
      if (answer.ok) log.info(`✅ Fire-and-forget: ${answer.status} ${path}`);
      else log.warning(`⚠️ Fire-and-forget failed (ignored): ${path} - status ${answer.status}`);
    } catch (failure) {
      log.warning(`⚠️ Fire-and-forget failed (ignored): ${path} - ${describeFailure(failure)}`);
    }
  }

  /**
   * A call outside the stored session, through a client without the hooks: no stored bearer goes
   * out, and no refresh, sign-out or connection report can follow, whatever the answer. Only 200 and
   * 201 give `Ok`, with the decoded body.
   */
  async requestWithoutSession(
    path: string,
    operation: string,
    options: Pick<RequestOptions, 'method' | 'data' | 'headers'> = {},
  ): Promise<Result<unknown>> {
    const epoch = this.epochService.epoch;
    try {
      const answer = await this.exchange(
        this.plain,
        path,
        {
          method: (options.method ?? 'GET').toUpperCase(),
          data: options.data,
          headers: { 'X-App-Version': APP_VERSION, 'X-Platform': APP_PLATFORM, ...options.headers },
          operation,
        },
        readJson,
      );
      if (!answer.ok) return err(this.failedAnswer(answer, operation, path, epoch, true));
      if (answer.status === 200 || answer.status === 201) return ok(answer.data);
      return err(failureException({ kind: 'answer', status: answer.status, body: answer.data }));
    } catch (failure) {
      return err(this.thrownFailure(failure, 'requestWithoutSession', operation, path, epoch, true));
    }
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.session.accessToken()) !== undefined;
  }

  extractErrorMessageFrom(body: unknown): string {
    return extractErrorMessageFrom(body);
  }

  /**
   * One request and its decoded answer. Throws only what the transport threw (a `TransportError`,
   * the client's `TimeoutError`) or what a hook threw.
   */
  private async exchange<T>(
    client: KyInstance,
    path: string,
    outgoing: Outgoing,
    decode: (answer: Response) => Promise<T>,
  ): Promise<Answer<T>> {
    const address = new URL(path, `${this.apiOrigin}/`);
    for (const [key, value] of Object.entries(outgoing.queryParameters ?? {})) {
      if (value !== undefined && value !== null) address.searchParams.append(key, queryText(value));
    }
    const extras: RequestExtras = {
      operation: outgoing.operation,
      send: outgoing.send,
      timeout: outgoing.timeout,
    };
    const body = requestBody(outgoing.data);
    // An option set to undefined would replace the client's default, so only those given are passed.
    const answer = await client(address, {
      method: outgoing.method,
      headers: { ...body?.headers, ...outgoing.headers },
      context: extras as unknown as Record<string, unknown>,
      ...(body ? { body: body.body } : {}),
      ...(outgoing.timeout === undefined ? {} : { timeout: outgoing.timeout }),
      ...(outgoing.send ? { fetch: outgoing.send } : {}),
    });
    try {
      const contentType = answer.headers.get('content-type') ?? '';
      return { status: answer.status, ok: answer.ok, data: await decode(answer), contentType };
    } catch (failure) {
      // The connection broke while the body arrived.
      throw new TransportError(failure);
    }
  }

  /** The exception of an answer with an error status; it moves the flag as a reached server. */
  private failedAnswer(
    answer: Answer<unknown>,
    operation: string,
    path: string,
    epoch: number,
    silent: boolean,
  ): AppException {
    this.reportOutcome('badResponse', path, epoch, silent);
    const status = answer.status;
    const bodyMessage = extractErrorMessageFrom(answer.data);
    loggerFor(operation).severe(`❌ Request failed: ${status} - ${bodyMessage}`);
    return failureException({ kind: 'answer', status, body: answer.data });
  }

  /**
   * The exception of a request that got no answer. It keeps nothing of the request: the failure
   * holds it, bearer token included, and must not travel up with the result.
   */
  private thrownFailure(
    failure: unknown,
    method: string,
    operation: string,
    path: string,
    epoch: number,
    silent: boolean,
  ): AppException {
    const kind = transportFailureKind(failure);
    if (kind === 'unknown') {
      if (!(failure instanceof Error)) throw failure;
      loggerFor(operation).severe(`Unexpected error in ${method}: ${describeFailure(failure)}`);
      return failureException({ kind: 'unknown' });
    }
    this.reportOutcome(kind, path, epoch, silent);
    loggerFor(operation).severe(`❌ Request failed: ${kind} - ${(failure as Error).message}`);
    return failureException(requestFailureOf(kind));
  }

  /** Moves the connected flag by what the outcome says about reaching the server. */
  private reportOutcome(kind: TransportFailureKind, path: string, epoch: number, silent: boolean): void {
    if (silent) return;
    if (this.epochService.epoch !== epoch) {
      loggerFor(undefined).info(`⏭️ Stale request outcome ignored (navigated away): ${path}`);
      return;
    }
    switch (kind) {
      // A time-out says nothing of the network: a slow server must not raise the connection sheet.
      case 'timeout':
        return;
      case 'connectionError':
        this.connectivity.reportTransportFailure();
        return;
      case 'badCertificate':
      case 'badResponse':
        this.connectivity.reportTransportSuccess();
        return;
      default:
        return;
    }
  }
}

/** A query value as its text; objects as JSON. */
function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
}

/** The body to send and the content type it needs: a form, bytes or text as they are, else JSON. */
function requestBody(data: unknown): { body: BodyInit; headers: Record<string, string> } | undefined {
  if (data === undefined) return undefined;
  if (
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return { body: data as BodyInit, headers: {} };
  }
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return { body: text, headers: { 'Content-Type': 'application/json' } };
}

/** The body decoded as JSON when it is JSON, else its text ("" when empty). */
async function readJson(answer: Response): Promise<unknown> {
  const text = await answer.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function readBytes(answer: Response): Promise<Uint8Array> {
  return new Uint8Array(await answer.arrayBuffer());
}

/** A failure without an answer told as a client-neutral failure. */
function requestFailureOf(kind: TransportFailureKind): RequestFailure {
  switch (kind) {
    case 'timeout':
      return { kind: 'timeout' };
    case 'cancel':
      return { kind: 'cancel' };
    case 'connectionError':
      return { kind: 'connection' };
    default:
      return { kind: 'unknown' };
  }
}

const EXCEPTIONS = {
  timeout: TimeoutException,
  authentication: AuthenticationException,
  connection: NetworkConnectionException,
  fetch: FetchDataException,
} as const;

/** The failure's exception, its message and codes read from the answer's body once. */
function failureException(failure: RequestFailure): AppException {
  const verdict = failureVerdict(failure);
  const Kind = EXCEPTIONS[verdict.exception];
  return new Kind(verdict.message, {
    statusCode: verdict.statusCode,
    code: verdict.code,
    attemptsLeft: verdict.attemptsLeft,
    data: 'body' in failure ? failure.body : undefined,
  });
}

/** An answer that came but could not be read; its body rides along for the log, never as the text. */
function unreadableAnswer(status: number, data: unknown): AppException {
  const verdict = failureVerdict({ kind: 'unreadable', status });
  return new FetchDataException(verdict.message, { statusCode: status, data });
}

function decodeBody(data: unknown): unknown {
  if (!(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) return data;
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  try {
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

/** For a call whose success is a 204: that `Error` becomes `Ok(null)`; anything else passes unchanged. */
export function acceptNoContent<T>(result: Result<T>): Result<T | null> {
  if (
    result.kind === 'error' &&
    result.error instanceof FetchDataException &&
    result.error.statusCode === 204
  ) {
    return ok(null);
  }
  return result;
}
