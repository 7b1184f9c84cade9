import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import type { StoredAttachment } from '../lib/attachmentSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';

// Support attachments: uploads are kept per customer; every customer starts with one PDF (see the seed).

/** Larger uploads are refused, as the real server does. */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

let nextId = 1;

// The routes are mounted on a plain app; `requireCustomer` has put the state in place.
function customerOf(c: Context) {
  return (c as unknown as Context<CustomerEnv>).var.customer;
}

export const attachments = new Hono();

attachments.post('/api/v1/support/attachments', requireCustomer, async (c) => {
  const body = await c.req.parseBody().catch(() => null);
  const file = body?.file;
  if (!(file instanceof File)) return fail(c, 422, 'فایلی ارسال نشده است', { code: 'validation' });
  if (file.size > MAX_UPLOAD_BYTES) {
    return fail(c, 413, 'حجم فایل بیش از حد مجاز است', { code: 'validation' });
  }
  const stored: StoredAttachment = {
    id: `att-${nextId++}`,
    name: file.name,
    mimeType: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
  customerOf(c).attachments.push(stored);
  return ok(
    c,
    { id: stored.id, name: stored.name, size: stored.bytes.length, mime_type: stored.mimeType },
    {},
    201,
  );
});

attachments.get('/api/v1/support/attachments/:id', requireCustomer, (c) => {
  const found = customerOf(c).attachments.find((item) => item.id === c.req.param('id'));
  if (!found) return fail(c, 404, 'پیوست یافت نشد', { code: 'not_found' });
  return c.body(found.bytes.slice().buffer, 200, {
    'content-type': found.mimeType || 'application/octet-stream',
    'content-disposition': `attachment; filename="${found.name}"`,
  });
});
