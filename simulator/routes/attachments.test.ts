/*
 * Checks that an uploaded attachment is typed by its bytes and that its name survives the download
 * header unharmed. The first test signs in, uploads and downloads through the app; the table after
 * it calls contentDisposition directly.
 */
import { expect, it } from 'vitest';
import { createSimulator } from '../app';
import { contentDisposition } from './attachments';

const app = createSimulator();

/**
 * Signs in as a user would: asks for a code, reads it back from the simulator's own route and
 * verifies it. The device id must be 32 lowercase hex digits, hence the repeated letter.
 */
async function signIn(mobile: string): Promise<string> {
  const send = (path: string, body: unknown) =>
    app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await send('/api/v1/otp/send/sms', { recipient_number: mobile, method: 'sms' });
  const { code } = (await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string };
  const answer = await send('/api/v1/otp/verify', {
    recipient_number: mobile,
    code,
    device_id: 'a'.repeat(32),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * The eight-byte PNG signature and four filler bytes: enough for the type check, though not a
 * picture that could be drawn.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

it('stores the type the bytes show, not the one declared, and names the download without letting the name add a parameter', async () => {
  const token = await signIn('09120007001');
  const form = new FormData();
  // Unescaped, the quote would end the filename and the semicolon would start a second one ending
  // in .html. In the fallback the four Persian letters, the quote and the semicolon become six
  // underscores.
  const name = 'رسید"; filename=evil.html.png';
  form.set('file', new File([PNG], name, { type: 'text/html' }));
  const uploaded = await app.request('/api/v1/support/attachments', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const { data } = (await uploaded.json()) as { data: { id: string; mime_type: string; name: string } };
  expect([uploaded.status, data.mime_type, data.name]).toEqual([201, 'image/png', name]);

  const download = await app.request(`/api/v1/support/attachments/${data.id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(download.headers.get('content-type')).toBe('image/png');
  const header = download.headers.get('content-disposition') ?? '';
  // One quoted fallback with no quote inside it, then the exact name encoded.
  expect(header).toBe(
    `attachment; filename="______ filename=evil.html.png"; filename*=UTF-8''${encodeURIComponent(name)}`,
  );
  expect(decodeURIComponent(header.split("UTF-8''")[1]!)).toBe(name);
});

// encodeURIComponent leaves apostrophes and parentheses as they are, so the second row shows them
// encoded separately: ' becomes %27, ( becomes %28 and ) becomes %29.
it.each([
  ['plain.png', `attachment; filename="plain.png"; filename*=UTF-8''plain.png`],
  ["it's (1).png", `attachment; filename="it's (1).png"; filename*=UTF-8''it%27s%20%281%29.png`],
  ['a\\b%c.png', `attachment; filename="a_b_c.png"; filename*=UTF-8''a%5Cb%25c.png`],
])('the header for %s', (name, header) => {
  expect(contentDisposition(name)).toBe(header);
});
