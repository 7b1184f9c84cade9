import type { MiddlewareHandler } from 'hono';
import { mobileOfToken } from './session';

/*
 * Create calls named by an Idempotency-Key header: the same key from the same customer on the same
 * path gets the first call's answer again, and the work is done once, as a retry after a lost answer
 * needs. A second call with a key still running waits for the first. Only answers below 500 are kept.
 */

const HEADER = 'idempotency-key';
const KEPT_PER_CUSTOMER = 200;

interface Kept {
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer;
}

const answers = new Map<string, Map<string, Promise<Kept | undefined>>>();

function keptOf(mobile: string): Map<string, Promise<Kept | undefined>> {
  let kept = answers.get(mobile);
  if (!kept) {
    kept = new Map();
    answers.set(mobile, kept);
  }
  return kept;
}

function replay(kept: Kept): Response {
  return new Response(kept.body.slice(0), { status: kept.status, headers: kept.headers });
}

export const retryKeys: MiddlewareHandler = async (c, next) => {
  const key = c.req.header(HEADER);
  const bearer = (c.req.header('authorization') ?? '').replace(/^Bearer /, '');
  const mobile = mobileOfToken(bearer);
  if (c.req.method !== 'POST' || !key || !mobile) return next();
  const kept = keptOf(mobile);
  const id = `${c.req.path} ${key}`;
  const earlier = await kept.get(id);
  if (earlier) {
    c.res = replay(earlier);
    return;
  }
  let settle: (value: Kept | undefined) => void = () => {};
  kept.set(id, new Promise((resolve) => (settle = resolve)));
  try {
    await next();
  } finally {
    const answer = c.res;
    if (answer.status < 500) {
      const body = await answer.clone().arrayBuffer();
      settle({ status: answer.status, headers: [...answer.headers], body });
      if (kept.size > KEPT_PER_CUSTOMER) kept.delete(kept.keys().next().value!);
    } else {
      kept.delete(id);
      settle(undefined);
    }
  }
};
