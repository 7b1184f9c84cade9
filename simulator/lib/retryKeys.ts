import type { MiddlewareHandler } from 'hono';
import { createHash } from 'node:crypto';
import { fail } from './envelope';
import { mobileOfToken } from './session';

/*
 * Create calls named by an Idempotency-Key header: the same key from the same customer on the same
 * path gets the first call's answer again, and the work is done once, as a retry after a lost answer
 * needs. A second call with a key still running waits for the first. Only answers below 500 are kept.
 * A key names one call: sent again with another body it is refused, never answered with what the
 * first body made.
 */

const HEADER = 'idempotency-key';
const KEPT_PER_CUSTOMER = 200;

export const KEY_REUSED_MESSAGE =
  'این شناسه تکرار پیش‌تر برای درخواست دیگری به کار رفته است. درخواست تازه را با شناسه تازه بفرستید.';

interface Kept {
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer;
}

interface Entry {
  /** A digest of the body the key was first sent with. */
  readonly sent: string;
  readonly answer: Promise<Kept | undefined>;
}

const answers = new Map<string, Map<string, Entry>>();

function keptOf(mobile: string): Map<string, Entry> {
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
  // Read once here; the route reads the same body from the request's cache.
  const sent = createHash('sha256')
    .update(new Uint8Array(await c.req.arrayBuffer()))
    .digest('hex');
  let earlier = kept.get(id);
  while (earlier) {
    if (earlier.sent !== sent) return fail(c, 422, KEY_REUSED_MESSAGE, { code: 'idempotency_key_reused' });
    const answered = await earlier.answer;
    if (answered) {
      c.res = replay(answered);
      return;
    }
    // The first kept nothing (a failure of the server's own); another retry may have begun meanwhile.
    earlier = kept.get(id);
  }
  let settle: (value: Kept | undefined) => void = () => {};
  kept.set(id, { sent, answer: new Promise((resolve) => (settle = resolve)) });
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
