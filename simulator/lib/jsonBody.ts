import type { Context } from 'hono';

/** A request's JSON body when it is an object, else undefined (no body, broken JSON, a list, a text). */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A request's JSON body when it is an object, else an empty one: a missing field reads as absent. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  return (await jsonObject(c)) ?? {};
}
