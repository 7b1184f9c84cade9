import type { KyInstance, KyRequest, KyResponse, NormalizedOptions } from 'ky';
import { APP_PLATFORM, APP_VERSION } from '../../../utils/AppVersion';
import { isJsonObject } from '../../../utils/jsonReaders';
import { describeFailure, Logger } from '../../../utils/Logger';
import type { SessionStore } from '../session/SessionStore';
import { extractErrorMessageFrom } from './readFailureBody';
import type { FetchLike } from './TransportFailure';

/** Per-request extras the hooks read back (the request's `context`). */
export interface RequestExtras {
  readonly operation: string;
  /** Set on the one retry after a token refresh. */
  auth_retried?: boolean;
  /**
   * The access token stored when this request went out (sent with it unless the path is public or
   * foreign); compared, never logged. A failure ends only the session it was sent in.
   */
  sessionToken?: string;
  /** This request's own transport and time-out, taken again by the retry. */
  readonly send?: FetchLike;
  readonly timeout?: number;
}

const USER_NOT_FOUND = 'کاربر یافت نشد';

export function loggerFor(operation: string | undefined): Logger {
  return Logger.named(operation ? `${operation}: NetworkManager` : 'NetworkManager');
}

function isPublicPath(path: string): boolean {
  return path.includes('/api/v1/public/') || (path.includes('/api/v1/banners/') && path.endsWith('/click'));
}

function pathOf(request: Request): string {
  try {
    return new URL(request.url).pathname;
  } catch {
    return request.url;
  }
}

function extrasOf(options: NormalizedOptions): RequestExtras {
  return options.context as unknown as RequestExtras;
}

/** A failed answer's body as JSON when it is JSON; never throws. */
async function failureBodyOf(answer: Response): Promise<unknown> {
  try {
    const text = await answer.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * The hooks of the customer-API client: common headers and the bearer token, one token refresh and
 * retry for an expired token, and the answers that end the session.
 */
export class AuthInterceptors {
  onSessionExpired: (() => Promise<void>) | undefined;
  private refreshInFlight: Promise<string | undefined> | undefined;
  private handlingSessionLoss = false;
  private readonly apiOrigin: string;
  private client: KyInstance | undefined;

  constructor(
    private readonly session: SessionStore,
    /** The client without hooks the refresh call goes through: no bearer, no version headers. */
    private readonly plain: KyInstance,
    apiOrigin: string,
  ) {
    this.apiOrigin = originOf(apiOrigin);
  }

  /** `base` with the hooks on; the retry after a refresh goes through it too. */
  install(base: KyInstance): KyInstance {
    const client = base.extend({
      hooks: {
        beforeRequest: [(request, options) => this.onRequest(request, options)],
        afterResponse: [(request, options, answer) => this.onResponse(request, options, answer)],
      },
    });
    this.client = client;
    return client;
  }

  private async onRequest(request: KyRequest, options: NormalizedOptions): Promise<void> {
    const path = pathOf(request);
    const extras = extrasOf(options);
    loggerFor(extras.operation).info(`🌐 Request: ${request.method} ${path}`);
    request.headers.set('X-App-Version', APP_VERSION);
    request.headers.set('X-Platform', APP_PLATFORM);
    if (extras.auth_retried) return;
    const token = await this.session.accessToken();
    extras.sessionToken = token;
    // The bearer goes only to the API's own origin, and never on a public path.
    if (token && !isPublicPath(path) && this.isOwnOrigin(request)) {
      request.headers.set('Authorization', `Bearer ${token}`);
    } else {
      request.headers.delete('Authorization');
    }
  }

  private async onResponse(
    request: KyRequest,
    options: NormalizedOptions,
    answer: KyResponse,
  ): Promise<Response | undefined> {
    const path = pathOf(request);
    const extras = extrasOf(options);
    const log = loggerFor(extras.operation);
    if (answer.ok) {
      log.info(`✅ Response: ${answer.status} ${path}`);
      return undefined;
    }
    log.severe(`❌ Error: ${answer.status} - ${path}`);
    const status = answer.status;
    const message = extractErrorMessageFrom(await failureBodyOf(answer));
    const sessionToken = extras.sessionToken;
    if (message === USER_NOT_FOUND) {
      log.severe('❌ User not found - logging out user');
      await this.handleRefreshTokenFailed(sessionToken);
    } else if (status === 404 && path.includes('/api/v1/users/profile')) {
      if (!(await this.renewedSince(sessionToken))) await this.runSessionExpired();
    } else if (status === 401) {
      return this.onUnauthorized(request, options);
    }
    return undefined;
  }

  /** A retried answer, or nothing when the 401 stands. */
  private async onUnauthorized(
    request: KyRequest,
    options: NormalizedOptions,
  ): Promise<Response | undefined> {
    const path = pathOf(request);
    const extras = extrasOf(options);
    const log = loggerFor(extras.operation);
    if (path.includes('/api/v1/otp/')) {
      log.info('🔄 Skipping token refresh for authentication endpoints');
      return undefined;
    }
    const sent = extras.sessionToken;
    if (extras.auth_retried) {
      log.severe('❌ Request still unauthorized after token refresh');
      await this.handleRefreshTokenFailed(sent);
      return undefined;
    }
    // A 401 from another host or a public path says nothing about our session.
    if (isPublicPath(path) || !this.isOwnOrigin(request)) return undefined;
    if (!(await this.session.refreshToken())) {
      log.info('🔄 No refresh token stored - skipping refresh & logout (anonymous client)');
      return undefined;
    }
    // When another request (or tab) has refreshed since this one went out, its token is the cure.
    const stored = await this.session.accessToken();
    const token = stored && sent && stored !== sent ? stored : await this.refreshAccessToken();
    if (!token || !this.client) {
      log.severe('❌ Refresh token failed - logging out user');
      await this.handleRefreshTokenFailed(sent);
      return undefined;
    }
    const headers = new Headers(request.headers);
    headers.set('Authorization', `Bearer ${token}`);
    // The retry goes out in the renewed session: a refusal now ends that one.
    const retried: RequestExtras = { ...extras, auth_retried: true, sessionToken: token };
    return this.client(new Request(request, { headers }), {
      context: retried as unknown as Record<string, unknown>,
      ...(extras.timeout === undefined ? {} : { timeout: extras.timeout }),
      ...(extras.send ? { fetch: extras.send } : {}),
    });
  }

  /**
   * Concurrent expired requests share one refresh call; across tabs the refresh runs under the
   * session's lock, so one tab rotates the refresh token and the others take up what it stored.
   */
  refreshAccessToken(): Promise<string | undefined> {
    if (this.refreshInFlight) {
      loggerFor('refreshToken').info('🔄 Awaiting in-flight token refresh');
      return this.refreshInFlight;
    }
    const refresh = this.performTokenRefresh().finally(() => {
      this.refreshInFlight = undefined;
    });
    this.refreshInFlight = refresh;
    return refresh;
  }

  private async performTokenRefresh(): Promise<string | undefined> {
    const log = loggerFor('refreshToken');
    try {
      const expired = await this.session.accessToken();
      return await this.session.exclusive(async () => {
        await this.session.reload();
        const current = await this.session.accessToken();
        if (current && current !== expired) {
          log.info('✅ Token already refreshed by another tab');
          return current;
        }
        const token = await this.postRefresh();
        if (token) return token;
        // Refused: a token stored meanwhile (by a tab or a sign-in that did not wait) still stands.
        await this.session.reload();
        const now = await this.session.accessToken();
        return now && now !== current ? now : undefined;
      });
    } catch (failure) {
      log.severe(`❌ Token refresh error: ${describeFailure(failure)}`);
      return undefined;
    }
  }

  private async postRefresh(): Promise<string | undefined> {
    const log = loggerFor('refreshToken');
    try {
      const refreshToken = await this.session.refreshToken();
      if (!refreshToken) {
        log.severe('❌ No refresh token available');
        return undefined;
      }
      const deviceId = await this.session.deviceId();
      // A plain client: no bearer, no version headers, and its failures cannot start another refresh.
      const answer = await this.plain.post(new URL('/api/v1/otp/refresh', `${this.apiOrigin}/`), {
        json: { refresh_token: refreshToken, device_id: deviceId },
      });
      if (answer.status !== 200 && answer.status !== 201) {
        log.severe(`❌ Token refresh failed: ${answer.status}`);
        return undefined;
      }
      const tokens = readRefreshAnswer(await answer.json());
      await this.session.saveTokens(tokens.token, tokens.refreshToken);
      log.info('✅ Token refreshed successfully');
      return tokens.token;
    } catch (failure) {
      log.severe(`❌ Token refresh error: ${describeFailure(failure)}`);
      return undefined;
    }
  }

  /**
   * The sign-out path: only one runs at a time, and it never throws. It ends only the session the
   * failed request was sent in (`sessionToken`, the access token stored then): tokens stored since,
   * by another tab or a new sign-in, are kept and nobody is signed out.
   */
  async handleRefreshTokenFailed(sessionToken: string | undefined): Promise<void> {
    if (this.handlingSessionLoss) return;
    this.handlingSessionLoss = true;
    const log = loggerFor(undefined);
    try {
      // Each step is guarded, so a failed clean-up never keeps the user on a signed-in page.
      try {
        const cleared = await this.session.exclusive(async () => {
          if (await this.renewedSince(sessionToken)) return false;
          await this.session.clearTokens();
          return true;
        });
        if (!cleared) {
          log.info('🔑 The session was renewed meanwhile - kept');
          return;
        }
        log.info('🔑 Tokens cleared from secure storage');
      } catch (failure) {
        log.severe(`❌ Error handling refresh token failure: ${describeFailure(failure)}`);
      }
      await this.runSessionExpired();
    } finally {
      this.handlingSessionLoss = false;
    }
  }

  /** Whether the stored session is another than the one a request went out in. */
  private async renewedSince(sessionToken: string | undefined): Promise<boolean> {
    await this.session.reload();
    const current = await this.session.accessToken();
    return current !== undefined && current !== sessionToken;
  }

  private async runSessionExpired(): Promise<void> {
    try {
      if (this.onSessionExpired) await this.onSessionExpired();
    } catch (failure) {
      loggerFor(undefined).severe(`❌ Error handling refresh token failure: ${describeFailure(failure)}`);
    }
  }

  private isOwnOrigin(request: Request): boolean {
    return this.apiOrigin !== '' && originOf(request.url) === this.apiOrigin;
  }
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return '';
  }
}

/** The refresh answer is the sign-in answer: "message", and "data" with both tokens and "user". */
function readRefreshAnswer(body: unknown): { token: string; refreshToken: string } {
  if (!isJsonObject(body) || typeof body.message !== 'string' || !isJsonObject(body.data)) {
    throw new Error('refresh answer lacks "message" or "data"');
  }
  const { token, refresh_token: refreshToken, user } = body.data;
  if (typeof token !== 'string' || typeof refreshToken !== 'string' || !isJsonObject(user)) {
    throw new Error('refresh answer lacks "token", "refresh_token" or "user"');
  }
  return { token, refreshToken };
}
