import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSimulator } from '../../simulator/app';

export interface RunningSimulator {
  readonly baseUrl: string;
  close(): Promise<void>;
}

/** The simulator on a free local port, as a real HTTP server for client tests. */
export function startSimulator(): Promise<RunningSimulator> {
  return new Promise((resolve) => {
    const server = serve(
      // The server keeps its own answer class: the client under test runs on the platform's globals.
      { fetch: createSimulator().fetch, port: 0, hostname: '127.0.0.1', overrideGlobalObjects: false },
      (info: AddressInfo) => {
        // A kept-alive connection the server drops while a busy test waits is reset under the next
        // request that reuses it; the tests' pauses stay well inside this.
        if ('keepAliveTimeout' in server) server.keepAliveTimeout = 60_000;
        resolve({
          baseUrl: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
  });
}

const DEVICE = '0123456789abcdef0123456789abcdef';

/** Signs a number in the way the app does and returns its tokens; `accessTtl` in seconds. */
export async function signIn(
  baseUrl: string,
  mobile: string,
  accessTtl?: number,
): Promise<{ token: string; refreshToken: string }> {
  const json = { 'content-type': 'application/json' };
  await fetch(`${baseUrl}/api/v1/otp/send/sms`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ recipient_number: mobile, method: 'sms' }),
  });
  const { code } = (await (await fetch(`${baseUrl}/sim/otp/${mobile}`)).json()) as { code: string };
  const answer = await fetch(`${baseUrl}/api/v1/otp/verify`, {
    method: 'POST',
    headers: { ...json, ...(accessTtl === undefined ? {} : { 'x-sim-access-ttl': String(accessTtl) }) },
    body: JSON.stringify({ recipient_number: mobile, code, device_id: DEVICE }),
  });
  const { data } = (await answer.json()) as { data: { token: string; refresh_token: string } };
  return { token: data.token, refreshToken: data.refresh_token };
}

/** Sets a per-route fault for one customer through the simulator's control endpoint. */
export async function setFault(
  baseUrl: string,
  rule: { mobile: string; path: string; fault: string; method?: string; times?: number },
): Promise<void> {
  await fetch(`${baseUrl}/sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

export async function refreshCount(baseUrl: string, mobile: string): Promise<number> {
  return (await refreshCounts(baseUrl, mobile)).count;
}

/** Refresh calls of the customer: `count` with a live refresh token, `stale` with a rotated one. */
export async function refreshCounts(
  baseUrl: string,
  mobile: string,
): Promise<{ count: number; stale: number }> {
  const answer = await fetch(`${baseUrl}/sim/refresh-count/${mobile}`);
  return (await answer.json()) as { count: number; stale: number };
}

/** Expires every access token of the customer now. */
export async function expireAccess(baseUrl: string, mobile: string): Promise<void> {
  await fetch(`${baseUrl}/sim/expire-access/${mobile}`, { method: 'POST' });
}
