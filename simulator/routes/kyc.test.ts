/*
 * Uploads identity documents to the simulator and checks the answer together with the identity
 * level read back from the profile. The refused cases must leave the level at one, the accepted
 * ones raise it to two. Customer state lasts for the whole run, so every case has its own mobile
 * number.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { encodePng } from '../lib/png';
import { testClient } from '../lib/testClient';

const app = createSimulator();
const { post, bearerOf } = testClient(app);

const png = encodePng(2, 1, Buffer.from([0, 1, 2, 3, 4, 5, 6]));
/**
 * Only the opening bytes of a JPEG, not a whole picture; the content check compares no more than
 * the first three.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const markup = Buffer.from('<html><body><img src=x onerror=alert(1)></body></html>');

/**
 * The customer is put at level one first, since the document step answers 403 below it. The second
 * document is a PNG in every case, so a refusal can only come from the card. The profile is read
 * after the upload to see the resulting level.
 */
async function sendDocuments(mobile: string, card: { name: string; bytes: Buffer }) {
  const bearer = await bearerOf(mobile);
  await post(`/sim/kyc/${mobile}`, { kyc_level: 1, national_id: '0012345679' });
  const form = new FormData();
  form.append('national_id', new File([new Uint8Array(card.bytes)], card.name));
  form.append('id_number', new File([new Uint8Array(png)], 'birth.png'));
  const answer = await app.request('/api/v1/kyc/level2/step3', {
    method: 'POST',
    headers: { authorization: bearer },
    body: form,
  });
  const profile = await app.request('/api/v1/users/profile', { headers: { authorization: bearer } });
  const level = ((await profile.json()) as { data: { kyc_level: number } }).data.kyc_level;
  return { status: answer.status, message: ((await answer.json()) as { message: string }).message, level };
}

describe('the identity documents', () => {
  // The first three have an accepted ending and fail on their content. The last holds JPEG bytes
  // and fails on its ending, with the same message.
  it.each([
    ['markup named .png', '09130004101', { name: 'card.png', bytes: markup }],
    ['an SVG named .jpg', '09130004102', { name: 'card.jpg', bytes: svg }],
    ['an empty file', '09130004103', { name: 'card.jpg', bytes: Buffer.alloc(0) }],
    ['a JPEG start under a gif name', '09130004104', { name: 'card.gif', bytes: jpeg }],
  ])('refuses %s by what the file holds, and the level stays one', async (_, mobile, card) => {
    expect(await sendDocuments(mobile, card)).toEqual({
      status: 422,
      message: 'فرمت فایل نامعتبر است.',
      level: 1,
    });
  });

  it.each([
    ['a PNG', '09130004111', { name: 'card.png', bytes: png }],
    ['a JPEG', '09130004112', { name: 'card.jpeg', bytes: jpeg }],
  ])('takes %s and the customer is at level two', async (_, mobile, card) => {
    expect(await sendDocuments(mobile, card)).toMatchObject({ status: 200, level: 2 });
  });
});
