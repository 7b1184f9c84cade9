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
 *   only on the API's own host; a PDF checked by its type and first bytes); `uploadFormData(path, form, reader, operation, onProgress)` posts a multipart
 *   form; `postFireAndForget(path, operation)` never reports anything back.
 * - `requestWithoutSession(path, operation, options)`: a call that must not use or touch the stored
 *   session (a token from outside, the server sign-out).
 */
import axios, { type AxiosError, type AxiosInstance, type CreateAxiosDefaults, isAxiosError } from 'axios';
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
import { AuthInterceptors, loggerFor } from './AuthInterceptors';
import { downloadAddress, firstPartyDownload } from './downloadAddress';
import type { NetworkConnectivity } from '../../../connection/NetworkConnectivity';
import { NetworkErrorTexts } from './NetworkErrorTexts';
import { extractErrorMessageFrom } from './readFailureBody';
import { failureVerdict, type RequestFailure } from './failureVerdict';
import { hasSocketCause, transportFailureKind, type TransportFailureKind } from './TransportFailure';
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
function isPdf(bytes: Uint8Array, contentType: unknown): boolean {
  const type = typeof contentType === 'string' ? contentType.split(';')[0]!.trim().toLowerCase() : '';
  if (type !== '' && !PDF_TYPES.includes(type)) return false;
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/** Bytes sent so far and in all, as the transport reports them while a body goes out. */
export type UploadProgress = (sent: number, total: number) => void;

export class NetworkManager {
  private readonly client: AxiosInstance;
  private readonly baseConfig: CreateAxiosDefaults;
  private readonly hooks: AuthInterceptors;
  /** The API's origin, against which download paths are read. */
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
    this.baseConfig = {
      // Absolute, so that the bearer rule can tell the API's own origin from any other.
      baseURL: apiConfig.origin,
      timeout: settings.receiveTimeoutMs,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      validateStatus: (status) => status >= 200 && status < 300,
      // Time-outs come back as ETIMEDOUT, so they are told apart from aborted requests.
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    };
    this.client = axios.create(this.baseConfig);
    this.hooks = new AuthInterceptors(this.client, session, this.baseConfig);
    this.hooks.install();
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
      const answer = await this.client.request({
        url: path,
        method: sent,
        data: sent === 'GET' ? undefined : options.data,
        params: options.queryParameters,
        headers: options.headers,
        timeout: options.receiveTimeout,
        extras: { operation },
      });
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
          return err(
            new FetchDataException(NetworkErrorTexts.parseFailed, { statusCode: status, data: answer.data }),
          );
        }
      }
      const failure = failureException({ kind: 'answer', status, body: answer.data });
      log.severe(`❌ Request failed: ${status} - ${failure.message}`);
      return err(failure);
    } catch (failure) {
      if (isAxiosError(failure))
        return err(this.handleTransportFailure(failure, operation, path, epoch, silent));
      if (!(failure instanceof Error)) throw failure;
      log.severe(`Unexpected error in makeRequest: ${describeFailure(failure)}`);
      return err(new FetchDataException(NetworkErrorTexts.unknown));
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
      const answer = await this.client.request<ArrayBuffer>({
        url: address.href,
        method: 'GET',
        params: queryParameters,
        responseType: 'arraybuffer',
        extras: { operation },
      });
      if (answer.status === 200 || answer.status === 201) {
        const bytes = new Uint8Array(answer.data);
        if (expected === 'pdf' && !isPdf(bytes, answer.headers['content-type'])) {
          log.severe(`❌ Download is not a PDF: ${String(answer.headers['content-type'] ?? 'no type')}`);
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
      if (isAxiosError(failure)) {
        // An error answer to a byte request arrives as bytes; its JSON still carries the message.
        if (failure.response) failure.response.data = decodeBody(failure.response.data);
        return err(this.handleTransportFailure(failure, operation, path, epoch, silent));
      }
      if (!(failure instanceof Error)) throw failure;
      log.severe(`Unexpected error in downloadFile: ${describeFailure(failure)}`);
      return err(new FetchDataException(NetworkErrorTexts.unknown));
    }
  }

  /** Posts a multipart form; every accepted status is read by `reader` as the stored object. */
  async uploadFormData<T>(
    path: string,
    form: FormData,
    reader: (json: Record<string, unknown>) => T,
    operation: string,
    onProgress?: UploadProgress,
  ): Promise<Result<T>> {
    const log = loggerFor(operation);
    log.info(`🚀 upload request: POST ${path}`);
    const epoch = this.epochService.epoch;
    const silent = this.silentDepth > 0;
    try {
      const answer = await this.client.request<unknown>({
        url: path,
        method: 'POST',
        data: form,
        extras: { operation },
        onUploadProgress: (event) => onProgress?.(event.loaded, event.total ?? 0),
      });
      if (!silent && this.epochService.epoch === epoch) this.connectivity.reportTransportSuccess();
      try {
        if (!isJsonObject(answer.data)) throw new TypeError('the answer is not a JSON object');
        return ok(reader(answer.data));
      } catch (failure) {
        log.severe(`❌ Failed to parse upload response: ${describeFailure(failure)}`);
        return err(
          new FetchDataException(NetworkErrorTexts.parseFailed, {
            statusCode: answer.status,
            data: answer.data,
          }),
        );
      }
    } catch (failure) {
      if (isAxiosError(failure))
        return err(this.handleTransportFailure(failure, operation, path, epoch, silent));
      if (!(failure instanceof Error)) throw failure;
      log.severe(`Unexpected error in uploadFormData: ${describeFailure(failure)}`);
      return err(new FetchDataException(NetworkErrorTexts.unknown));
    }
  }

  /** A POST without a body whose outcome nobody waits for; it never fails and moves no flag. */
  async postFireAndForget(path: string, operation: string): Promise<void> {
    const log = loggerFor(operation);
    try {
      const answer = await this.client.request({ url: path, method: 'POST', extras: { operation } });
      log.info(`✅ Fire-and-forget: ${answer.status} ${path}`);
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
    const log = loggerFor(operation);
    const plain = axios.create({ ...this.baseConfig });
    try {
      const answer = await plain.request({
        url: path,
        method: (options.method ?? 'GET').toUpperCase(),
        data: options.data,
        headers: { 'X-App-Version': APP_VERSION, 'X-Platform': APP_PLATFORM, ...options.headers },
        extras: { operation },
      });
      if (answer.status === 200 || answer.status === 201) return ok(answer.data);
      return err(failureException({ kind: 'answer', status: answer.status, body: answer.data }));
    } catch (failure) {
      if (isAxiosError(failure)) {
        return err(this.handleTransportFailure(failure, operation, path, this.epochService.epoch, true));
      }
      if (!(failure instanceof Error)) throw failure;
      log.severe(`Unexpected error in requestWithoutSession: ${describeFailure(failure)}`);
      return err(new FetchDataException(NetworkErrorTexts.unknown));
    }
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.session.accessToken()) !== undefined;
  }

  extractErrorMessageFrom(body: unknown): string {
    return extractErrorMessageFrom(body);
  }

  /**
   * The exception of a failed request. It keeps the answer's status and body only: the transport
   * failure holds the request, bearer token included, and must not travel up with the result.
   */
  private handleTransportFailure(
    failure: AxiosError,
    operation: string,
    path: string,
    epoch: number,
    silent: boolean,
  ): AppException {
    this.reportTransportOutcome(failure, path, epoch, silent);
    const kind = transportFailureKind(failure);
    const status = failure.response?.status;
    const body = failure.response?.data;
    const bodyMessage = extractErrorMessageFrom(body);
    const logged =
      bodyMessage !== NetworkErrorTexts.unknown ? bodyMessage : failure.message || NetworkErrorTexts.unknown;
    loggerFor(operation).severe(`❌ Request failed: ${status ?? kind} - ${logged}`);
    return failureException(requestFailureOf(failure, kind));
  }

  /** Moves the connected flag by what the failure says about reaching the server. */
  private reportTransportOutcome(failure: AxiosError, path: string, epoch: number, silent: boolean): void {
    if (silent) return;
    if (this.epochService.epoch !== epoch) {
      loggerFor(undefined).info(`⏭️ Stale request outcome ignored (navigated away): ${path}`);
      return;
    }
    switch (transportFailureKind(failure)) {
      case 'timeout':
      case 'connectionError':
        this.connectivity.reportTransportFailure();
        return;
      case 'badCertificate':
      case 'badResponse':
        this.connectivity.reportTransportSuccess();
        return;
      case 'cancel':
        return;
      default:
        if (hasSocketCause(failure)) this.connectivity.reportTransportFailure();
    }
  }
}

/** The transport failure told as a client-neutral failure. */
function requestFailureOf(failure: AxiosError, kind: TransportFailureKind): RequestFailure {
  switch (kind) {
    case 'timeout':
      return { kind: 'timeout', body: failure.response?.data };
    case 'badResponse':
      return { kind: 'answer', status: failure.response?.status ?? 0, body: failure.response?.data };
    case 'cancel':
      return { kind: 'cancel' };
    case 'connectionError':
      return { kind: 'connection' };
    default:
      return hasSocketCause(failure) ? { kind: 'connection' } : { kind: 'unknown' };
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
