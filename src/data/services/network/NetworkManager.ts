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
 *   must not move the connected flag; also set by `TransportSilentScope.run`).
 * - Only 200 and 201 give `Ok`. Any other 2xx is an `Error` carrying its status: a caller that expects
 *   a 204 passes the result through `acceptNoContent`.
 * - `Error` always holds an `AppException` whose `message` is ready to show: `AuthenticationException`
 *   (401), `TimeoutException`, `NetworkConnectionException`, else `FetchDataException`.
 * - The bearer token (only to the API's own origin), version headers, token refresh with one retry and
 *   the sign-out on a lost session happen here; a service never adds them. Start-up sets
 *   `onSessionExpired` (see `createSessionExpiredCallback`); `revokeSession` is the server sign-out.
 * - Background calls that must not raise the connection warning: `TransportSilentScope.run(() => call())`
 *   when the call starts synchronously inside it, else `silent: true`.
 */
import axios, { type AxiosError, type AxiosInstance, type CreateAxiosDefaults, isAxiosError } from 'axios';
import { isMap } from '../../../utils/ApiError';
import { describeFailure } from '../../../utils/Logger';
import { err, ok, type Result } from '../../../utils/Result';
import type { ApiConfig } from '../../../config/ApiConfig';
import type { NavigationEpochService } from '../../../services/NavigationEpochService';
import { SessionStore } from '../session/SessionStore';
import {
  AppException,
  AuthenticationException,
  FetchDataException,
  NetworkConnectionException,
  NetworkErrorTexts,
  TimeoutException,
} from './AppException';
import { AuthInterceptors, loggerFor } from './AuthInterceptors';
import { extractErrorMessageFrom, extractErrorMessageWithDefault } from './extractErrorMessageFrom';
import type { NetworkConnectivity } from './NetworkConnectivity';
import { hasSocketCause, transportFailureKind } from './TransportFailure';
import { TransportSilentScope } from './TransportSilentScope';
import type { VpnConnectivity } from './VpnConnectivity';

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

export interface NetworkSettings {
  /** Browsers give no separate connect phase: this bounds a whole request unless it passes its own. */
  readonly receiveTimeoutMs: number;
}

export const DEFAULT_NETWORK_SETTINGS: NetworkSettings = { receiveTimeoutMs: 20_000 };

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export class NetworkManager {
  private readonly client: AxiosInstance;
  private readonly baseConfig: CreateAxiosDefaults;
  private readonly hooks: AuthInterceptors;
  /** The lower-cased host of the API, empty when the address cannot be parsed. */
  readonly apiHost: string;

  constructor(
    apiConfig: ApiConfig,
    private readonly connectivity: NetworkConnectivity,
    private readonly epochService: NavigationEpochService,
    private readonly vpnConnectivity: VpnConnectivity,
    private readonly session: SessionStore = SessionStore.instance,
    settings: NetworkSettings = DEFAULT_NETWORK_SETTINGS,
  ) {
    this.apiHost = hostOf(apiConfig.origin);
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
        if (!isMap(json)) throw new TypeError('the answer is not a JSON object');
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
    const silent = options.silent ?? TransportSilentScope.isActive;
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
          return err(new FetchDataException(NetworkErrorTexts.parseFailed, status, failure));
        }
      }
      const message = extractErrorMessageFrom(answer.data);
      log.severe(`❌ Request failed: ${status} - ${message}`);
      return err(new FetchDataException(message, status, answer.data));
    } catch (failure) {
      if (isAxiosError(failure))
        return err(this.handleTransportFailure(failure, operation, path, epoch, silent));
      if (!(failure instanceof Error)) throw failure;
      log.severe(`Unexpected error in makeRequest: ${describeFailure(failure)}`);
      return err(new FetchDataException(NetworkErrorTexts.unknown, undefined, failure));
    }
  }

  /** The server-side sign-out; never fails. The caller clears the local session afterwards. */
  async revokeSession(): Promise<void> {
    const refreshToken = await this.session.refreshToken();
    const idToken = await this.session.ssoIdToken();
    if (!refreshToken && !idToken) return;
    const plain = axios.create({ ...this.baseConfig });
    try {
      if (!idToken) {
        await plain.post('/api/v1/otp/logout', { refresh_token: refreshToken });
      } else {
        await plain.post('/api/v1/auth/sso/logout', {
          ...(refreshToken ? { refresh_token: refreshToken } : {}),
          id_token_hint: idToken,
        });
      }
    } catch (failure) {
      loggerFor('logout').warning(`Server-side logout failed: ${describeFailure(failure)}`);
    }
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.session.accessToken()) !== undefined;
  }

  extractErrorMessageFrom(body: unknown): string {
    return extractErrorMessageFrom(body);
  }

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
    const message = (fallback: string) => extractErrorMessageWithDefault(body, fallback);
    switch (kind) {
      case 'timeout':
        return new TimeoutException(message(NetworkErrorTexts.timeout), undefined, failure);
      case 'badResponse':
        return status === 401
          ? new AuthenticationException(message(NetworkErrorTexts.authentication), 401, failure)
          : new FetchDataException(message(NetworkErrorTexts.badResponse), status, failure);
      case 'cancel':
        return new FetchDataException(message(NetworkErrorTexts.cancelled), undefined, failure);
      case 'connectionError':
        return new NetworkConnectionException(message(NetworkErrorTexts.noConnection), undefined, failure);
      default:
        return hasSocketCause(failure)
          ? new NetworkConnectionException(message(NetworkErrorTexts.noConnection), undefined, failure)
          : new FetchDataException(message(NetworkErrorTexts.unknown), undefined, failure);
    }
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

function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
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
