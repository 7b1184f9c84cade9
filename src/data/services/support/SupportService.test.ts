import { describe, expect, it } from 'vitest';
import { setFault } from '../../../testing/startSimulator';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { FetchDataException } from '../../../utils/AppException';
import { SupportService } from './SupportService';
import { value } from '../../../testing/resultOf';

const sim = withSimulator();

async function supportFor(mobile: string) {
  const stack = await signedInTestNetwork(sim.baseUrl, mobile);
  return { ...stack, support: new SupportService(stack.network) };
}

// An upload through the real simulator can outlast the default ceiling on a busy machine.
describe('SupportService.uploadAttachment', { timeout: 30_000 }, () => {
  function formOf(size: number): FormData {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(size).fill(7)], { type: 'image/png' }), 'shot.png');
    return form;
  }

  it('uploads the file, reports progress up to the whole body and reads the stored attachment', async () => {
    const { network, support } = await supportFor('09120000611');
    const reports: [number, number][] = [];
    const attachment = value(
      await support.uploadAttachment(formOf(300_000), (sent, total) => reports.push([sent, total])),
    );
    expect(attachment.name).toBe('shot.png');
    expect(attachment.size).toBe(300_000);
    expect(attachment.mimeType).toBe('image/png');
    expect(reports.length).toBeGreaterThan(0);
    const [sent, total] = reports[reports.length - 1]!;
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(300_000);
    const back = value(
      await network.downloadFile(`/api/v1/support/attachments/${attachment.id}`, 'download'),
    );
    expect(back).toEqual(new Uint8Array(300_000).fill(7));
  });

  it('counts any accepted status as success', async () => {
    const { support } = await supportFor('09120000612');
    await setFault(sim.baseUrl, {
      mobile: '09120000612',
      path: '/api/v1/support/attachments',
      fault: 'status=202',
    });
    expect((await support.uploadAttachment(formOf(10))).kind).toBe('ok');
  });

  it('gives the server refusal as an Error with its status', async () => {
    const { support } = await supportFor('09120000613');
    const result = await support.uploadAttachment(new FormData());
    if (result.kind !== 'error') throw new Error('expected an Error');
    expect(result.error).toBeInstanceOf(FetchDataException);
    expect((result.error as FetchDataException).statusCode).toBe(422);
    expect((result.error as FetchDataException).message).toBe('فایلی ارسال نشده است');
  });
});
