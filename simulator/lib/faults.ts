import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { fail } from './envelope';
import {
  expireAccessTokens,
  mobileOfToken,
  refreshCallCount,
  requireCustomer,
  staleRefreshCallCount,
} from './session';
import { jsonBody } from './jsonBody';

/*
 * Fault switches for tests. A switch list such as "delay=3000,status=500" comes either with one request
 * (header X-Sim-Fault) or from a rule set through /sim/faults for one customer, so that parallel tests
 * never see each other's faults. The customer of a request is the owner of its bearer token (live or
 * expired), else of the refresh token or mobile number in its body, else the X-Sim-Mobile header.
 *
 *   delay=<ms>      answer late            timeout         never answer
 *   drop            close the connection   malformed       200 with a broken JSON body
 *   drop-answer     do what was asked, then close the connection before the answer
 *   status=<n>      answer n with no body (a 2xx other than 204 carries a success body)
 *   english         a failure whose message is English only (status from status=, else 500)
 *   user-not-found  a failure with the message "کاربر یافت نشد" (status from status=, else 404)
 *   401             the refusal of an expired token
 */

export const FAULT_HEADER = 'x-sim-fault';
const MOBILE_HEADER = 'x-sim-mobile';
const HOLD_LIMIT_MS = 120_000;

interface FaultRule {
  readonly method: string | undefined;
  /** Exact path, or a prefix when it ends with "*". */
  readonly path: string;
  /** Query parameters the request must carry with these values ("/x?page=2" names page 2 only). */
  readonly query: URLSearchParams;
  readonly fault: string;
  /** How many more requests it applies to; none means until cleared. */
  remaining: number | undefined;
}

const rules = new Map<string, FaultRule[]>();

function parse(fault: string): Map<string, string> {
  const switches = new Map<string, string>();
  for (const part of fault.split(',')) {
    const [name, value = ''] = part.trim().split('=');
    if (name) switches.set(name.trim().toLowerCase(), value.trim());
  }
  return switches;
}

async function customerOf(c: Context): Promise<string | undefined> {
  const bearer = (c.req.header('authorization') ?? '').replace(/^Bearer /, '');
  let refresh = '';
  let mobile: string | undefined;
  if ((c.req.header('content-type') ?? '').includes('json')) {
    const body = await jsonBody(c);
    refresh = String(body?.refresh_token ?? '');
    if (typeof body?.recipient_number === 'string') mobile = body.recipient_number;
  }
  return mobileOfToken(bearer, refresh) ?? mobile ?? c.req.header(MOBILE_HEADER);
}

function matches(rule: FaultRule, c: Context): boolean {
  if (rule.method && rule.method !== c.req.method) return false;
  for (const [name, value] of rule.query) if (c.req.query(name) !== value) return false;
  const path = c.req.path;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

async function faultFor(c: Context): Promise<string | undefined> {
  const header = c.req.header(FAULT_HEADER);
  if (header) return header;
  const control = c.req.path.startsWith('/sim/') && !c.req.path.startsWith('/sim/echo/');
  if (rules.size === 0 || control) return undefined;
  const mobile = await customerOf(c);
  const list = mobile ? rules.get(mobile) : undefined;
  const rule = list?.find((candidate) => matches(candidate, c));
  if (!rule || !list) return undefined;
  if (rule.remaining !== undefined && --rule.remaining <= 0) list.splice(list.indexOf(rule), 1);
  return rule.fault;
}

function hold(c: Context, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    c.req.raw.signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export const faults: MiddlewareHandler = async (c, next) => {
  const fault = await faultFor(c);
  if (!fault) return next();
  const switches = parse(fault);
  const delay = Number(switches.get('delay'));
  if (delay > 0) await hold(c, delay);
  if (switches.has('timeout')) {
    await hold(c, HOLD_LIMIT_MS);
    return c.body(null, 504);
  }
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  if (switches.has('drop-answer')) {
    // The server did its work (a payment created, say); only the answer is lost on its way.
    await next();
    incoming?.socket?.destroy();
    c.res = new Response(null, { status: 502 });
    return;
  }
  if (switches.has('drop')) {
    incoming?.socket?.destroy();
    return c.body(null, 502);
  }
  const status = Number(switches.get('status')) || undefined;
  if (switches.has('malformed')) {
    return c.body('{"data": {"broken', 200, { 'content-type': 'application/json' });
  }
  if (switches.has('english')) {
    return fail(c, (status ?? 500) as ContentfulStatusCode, 'Internal server error', {
      code: 'server_error',
    });
  }
  if (switches.has('user-not-found')) {
    return fail(c, (status ?? 404) as ContentfulStatusCode, 'کاربر یافت نشد', { code: 'user_not_found' });
  }
  if (switches.has('401')) {
    return fail(c, 401, 'توکن نامعتبر یا منقضی شده است', { code: 'token_invalid' });
  }
  if (status === 204) return c.body(null, 204);
  if (status && status >= 200 && status < 300) {
    return c.json({ message: 'درخواست پذیرفته شد', data: null }, status as ContentfulStatusCode);
  }
  if (status) return c.body(null, status as StatusCode);
  return next();
};

/** Test controls: per-customer fault rules, expiry of access tokens, the refresh counter, and an echo of what a request carried. */
export const faultControls = new Hono();

faultControls.post('/sim/faults', async (c) => {
  const body = await jsonBody(c);
  const mobile = String(body.mobile ?? '');
  if (!mobile || typeof body.path !== 'string' || typeof body.fault !== 'string') {
    return c.json({ message: 'mobile, path and fault are required' }, 400);
  }
  const times = Number(body.times);
  const [path = '', query = ''] = body.path.split('?');
  const rule: FaultRule = {
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    path,
    query: new URLSearchParams(query),
    fault: body.fault,
    remaining: Number.isInteger(times) && times > 0 ? times : undefined,
  };
  rules.set(mobile, [...(rules.get(mobile) ?? []), rule]);
  return c.json({ ok: true });
});

faultControls.delete('/sim/faults/:mobile', (c) => {
  rules.delete(c.req.param('mobile'));
  return c.json({ ok: true });
});

faultControls.post('/sim/expire-access/:mobile', (c) => {
  expireAccessTokens(c.req.param('mobile'));
  return c.json({ ok: true });
});

faultControls.get('/sim/refresh-count/:mobile', (c) =>
  c.json({
    count: refreshCallCount(c.req.param('mobile')),
    stale: staleRefreshCallCount(c.req.param('mobile')),
  }),
);

function echo(c: Context) {
  return c.json({ method: c.req.method, path: c.req.path, headers: c.req.header() });
}

// A private echo refuses an expired token like any customer route; a public one never asks.
faultControls.all('/sim/echo/private/*', requireCustomer, echo);
faultControls.all('/sim/echo/*', echo);
