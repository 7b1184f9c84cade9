/*
 * Runs attachment uploads and one download through SupportService against a running simulator.
 * Each case signs in with a mobile number, builds the service on that session's network and checks
 * the Result that comes back. Covered are a full round trip of the bytes, a success status other
 * than the usual one, and refusals that must arrive as an error Result instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../testing/startSimulator';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { FetchDataException } from '../../../utils/AppException';
import { SupportService } from './SupportService';
import { sendWithProgress } from '../../../platform/upload/sendWithProgress';
import { value } from '../../../testing/resultOf';

const sim = withSimulator();

/**
 * Signs in first, so the service shares the network of that session; the rest of the stack is
 * handed back beside it.
 */
async function supportFor(mobile: string) {
  const stack = await signedInTestNetwork(sim.baseUrl, mobile);
  return { ...stack, support: new SupportService(stack.network, sendWithProgress) };
}

// An upload through the real simulator can outlast the default ceiling on a busy machine.
describe('SupportService.uploadAttachment', { timeout: 30_000 }, () => {
  // Fills the array with 7, then overwrites the first eight bytes. A size below eight makes set()
  // throw a RangeError.
  function pngOf(size: number): Uint8Array {
    const bytes = new Uint8Array(size).fill(7);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return bytes;
  }

  // The progress of an upload comes from the browser's request object: the links journey checks it.
  it('uploads the file and reads the stored attachment', async () => {
    const { support } = await supportFor('09120000611');
    // The blanks around the MIME text are deliberate: uploadAttachment trims them, so the stored
    // type reads image/png.
    const attachment = value(await support.uploadAttachment(pngOf(300_000), 'shot.png', ' image/png '));
    expect(attachment.name).toBe('shot.png');
    expect(attachment.size).toBe(300_000);
    expect(attachment.mimeType).toBe('image/png');
    const back = value(await support.downloadAttachment(attachment.id));
    expect(back).toEqual(pngOf(300_000));
  });

  it('counts any accepted status as success', async () => {
    const { support } = await supportFor('09120000612');
    // Set after signing in, and tied to this mobile and the attachments path.
    await setFault(sim.baseUrl, {
      mobile: '09120000612',
      path: '/api/v1/support/attachments',
      fault: 'status=202',
    });
    expect((await support.uploadAttachment(pngOf(10), 'a.png', 'image/png')).kind).toBe('ok');
  });

  it.each([
    [
      'a file of another kind',
      new TextEncoder().encode('%PDF-1.4'),
      'a.pdf',
      'application/pdf',
      'فرمت فایل مجاز نیست',
    ],
    ['a file above 2 MB', pngOf(2 * 1_048_576 + 1), 'big.png', 'image/png', 'حجم فایل بیش از حد مجاز است'],
  ])(
    'gives the server refusal of %s as an Error with its status',
    async (_name, bytes, fileName, mime, message) => {
      const { support } = await supportFor('09120000613');
      const result = await support.uploadAttachment(bytes, fileName, mime);
      // Narrows the Result, so that result.error can be read below.
      if (result.kind !== 'error') throw new Error('expected an Error');
      expect(result.error).toBeInstanceOf(FetchDataException);
      expect((result.error as FetchDataException).statusCode).toBe(422);
      expect((result.error as FetchDataException).message).toBe(message);
    },
  );
});
