import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import type { StoredAttachment } from '../lib/attachmentSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';

// Support attachments: uploads are kept per customer; every customer starts with one PDF (see the seed).

/** Larger uploads are refused, as the real server does: at most 2 MB of PNG or JPEG. */
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

/** What the file's first bytes say it is; a name or a declared content type does not count. */
function sniffedType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | undefined {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((byte, i) => bytes[i] === byte)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** A download's name as a header: a plain fallback, and the exact name encoded (RFC 6266, RFC 5987). */
export function contentDisposition(name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]|["\\%;]/g, '_') || 'attachment';
  const exact = encodeURIComponent(name).replace(
    /['()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${fallback}"; filename*=UTF-8''${exact}`;
}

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
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = sniffedType(bytes);
  if (!type) return fail(c, 422, 'فرمت فایل مجاز نیست', { code: 'validation' });
  if (file.size > MAX_UPLOAD_BYTES) {
    return fail(c, 422, 'حجم فایل بیش از حد مجاز است', { code: 'validation' });
  }
  const stored: StoredAttachment = {
    id: `att-${nextId++}`,
    name: file.name,
    mimeType: type,
    bytes,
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
    'content-disposition': contentDisposition(found.name),
  });
});
