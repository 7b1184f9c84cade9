/*
 * Exercises attachment handling from the server's limits, through the check of a picked file, to
 * the controller's list of drafts and their uploads. Uploads are faked with promises that the
 * tests settle by hand or leave pending, so each state between adding and finishing can be looked
 * at. Files are byte arrays with a real PNG or JPEG start and zeros after it, which is as much as
 * the type check reads.
 */
import { describe, expect, it } from 'vitest';
import { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import {
  DEFAULT_SUPPORT_ATTACHMENT_LIMITS,
  supportAttachmentLimitsFromJson,
} from '../../../domain/models/support/SupportAttachmentLimits';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { SupportAttachmentRules } from '../constants/supportAttachmentRules';
import { SupportAttachmentsController, supportAttachmentError } from './SupportAttachmentsController';

/**
 * The size sets the total length, so the same helper makes files at and just past the size limit.
 * It must be at least 8, or set throws for lack of room.
 */
const PNG = (size = 16) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};
const JPEG = (size = 16) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

describe('the limits', () => {
  // Types are trimmed, lowercased, freed of their dot and reduced to jpg and png, with "jpeg" read
  // as "jpg". Larger numbers are held to the defaults, so 5 files and 10 MB become 3 and 2, and
  // the text "2" counts as a number. A list with no usable type falls back to the default types.
  it.each([
    [
      { types: [' .JPEG ', 'PNG', 'pdf', 'gif'], max_files: 5, max_mb: 10 },
      { maxFiles: 3, maxMb: 2, types: ['jpg', 'png'] },
    ],
    [
      { max_files: '2', max_mb: 1 },
      { maxFiles: 2, maxMb: 1, types: ['png', 'jpg'] },
    ],
    [{ types: ['gif'] }, DEFAULT_SUPPORT_ATTACHMENT_LIMITS],
    [undefined, DEFAULT_SUPPORT_ATTACHMENT_LIMITS],
  ])('%j reads as %j', (json, limits) => expect(supportAttachmentLimitsFromJson(json)).toEqual(limits));

  it('captions the limits, PNG first', () => {
    expect(SupportAttachmentRules.uploadLimitCaption(DEFAULT_SUPPORT_ATTACHMENT_LIMITS)).toBe(
      'حداکثر ۳ تصویر با حجم ۲ مگابایت (PNG - JPEG)',
    );
    expect(
      SupportAttachmentRules.uploadLimitCaption({ ...DEFAULT_SUPPORT_ATTACHMENT_LIMITS, types: ['jpg'] }),
    ).toBe('حداکثر ۳ تصویر با حجم ۲ مگابایت (JPEG)');
  });
});

describe('a picked file', () => {
  // The upload never settles, which does no harm here because check is expected to answer without
  // uploading.
  const controller = new SupportAttachmentsController(() => new Promise(() => {}));
  // With 2 MB allowed, 2 × 1,048,576 = 2,097,152 bytes passes and one byte more is too large. Type
  // is judged before size: the 3,000,000-byte heic is over the limit too, yet reports badType, and
  // so does the empty file, which has no signature.
  it.each([
    ['photo.png', '', PNG(2_097_152), undefined],
    ['photo.png', '', PNG(2_097_153), 'tooLarge'],
    ['empty.png', '', new Uint8Array(0), 'badType'],
    ['photo.JPEG', '', JPEG(), undefined],
    ['photo', 'image/png', PNG(), undefined],
    ['photo', '', PNG(), 'badType'],
    ['big.heic', '', new Uint8Array(3_000_000), 'badType'],
    // The bytes must agree: a text file renamed to .png is refused.
    ['notes.png', 'image/png', new TextEncoder().encode('hello'), 'badType'],
  ])('%s (%s, %i bytes) is refused as %s', (name, mime, bytes, rejection) => {
    expect(controller.check(name, SupportAttachmentRules.mimeTypeFor(name, mime), bytes)).toBe(rejection);
  });

  it('reads MIME types from the extension only when none is given', () => {
    expect(SupportAttachmentRules.mimeTypeFor('a.JPEG', '')).toBe('image/jpeg');
    expect(SupportAttachmentRules.mimeTypeFor('a', ' application/octet-stream ')).toBe(
      'application/octet-stream',
    );
    expect(SupportAttachmentRules.mimeTypeFor('a.png', 'IMAGE/PNG ')).toBe('image/png');
  });
});

describe('the controller', () => {
  // Builds a controller whose uploads stay open. Each upload call adds an entry to held, in call
  // order, so a retry or a replacement gets a new index even though its draft keeps its place in
  // the list.
  function setUp(maxFiles = 3) {
    const held: {
      name: string;
      answer: Deferred<Result<SupportAttachment>>;
      progress: (f: number) => void;
    }[] = [];
    const controller = new SupportAttachmentsController(
      (_bytes, name, _mime, onProgress) => {
        const answer = new Deferred<Result<SupportAttachment>>();
        held.push({ name, answer, progress: onProgress });
        return answer.promise;
      },
      { ...DEFAULT_SUPPORT_ATTACHMENT_LIMITS, maxFiles },
    );
    // Returns once the controller has taken the answer: it waited on the same promise before the test.
    const answer = async (index: number, result: Result<SupportAttachment>) => {
      held[index]!.answer.resolve(result);
      await held[index]!.answer.promise;
    };
    return { controller, held, answer };
  }
  const stored = (id: string) => ok(SupportAttachment.fromJson({ id, name: 'x.png' }));

  // Follows two drafts through upload, failure, retry and removal. Ready is true for an empty list
  // as well, so a message can be sent without attachments.
  it('uploads on add, is ready only when nothing uploads or failed, and hands out the uploaded ids', async () => {
    const { controller, held, answer } = setUp();
    expect([controller.ready, controller.uploadedIds]).toEqual([true, []]);
    controller.add(PNG(), 'a.png', '');
    controller.add(JPEG(), 'b.jpg', '');
    expect([controller.isUploading, controller.ready]).toEqual([true, false]);
    held[0]!.progress(0.5);
    expect(controller.drafts[0]!.progress).toBe(0.5);
    await answer(0, stored('att-1'));
    // The server's own message is expected to reach the user when the failure carries one;
    // otherwise the general upload text is shown.
    await answer(1, err(new FetchDataException('x', { data: { message: 'حجم زیاد است' } })));
    expect(controller.drafts.map((d) => d.state)).toEqual(['uploaded', 'failed']);
    expect(supportAttachmentError(controller.drafts[1]!, controller.limits)).toBe('حجم زیاد است');
    expect(controller.ready).toBe(false);
    controller.retry(controller.drafts[1]!.localId);
    // The retry is the third upload call, hence index 2. A success with an empty id counts as a
    // failure, since there would be nothing to refer to when sending.
    await answer(2, ok(SupportAttachment.fromJson({ id: '' })));
    expect(supportAttachmentError(controller.drafts[1]!, controller.limits)).toBe(
      'بارگذاری فایل ناموفق بود.',
    );
    controller.remove(controller.drafts[1]!.localId);
    expect([controller.ready, controller.uploadedIds]).toEqual([true, ['att-1']]);
  });

  // Refused files stay in the list, so the user can see and remove them, but do not count towards
  // maxFiles. With a limit of 2, the list therefore grows to four drafts: two refused and two
  // good.
  it('holds no slot for a refused file, refuses one beyond the good ones, and says what stops the send', () => {
    const { controller } = setUp(2);
    // Both calls return badType for different reasons: the first name has an extension that is not
    // allowed, the second has a good name but text bytes.
    expect(controller.add(new Uint8Array(4), 'a.heic', '')).toBe('badType');
    expect(controller.add(new TextEncoder().encode('text'), 'b.png', 'image/png')).toBe('badType');
    expect(controller.problemHint).toBe('برای ارسال، فایل ردشده را حذف کنید.');
    controller.add(PNG(), 'c.png', '');
    expect(controller.canAddMore).toBe(true);
    controller.add(PNG(), 'd.png', '');
    expect(controller.canAddMore).toBe(false);
    // A file over the count leaves no draft behind, unlike one of a bad type; the list of names
    // below shows no "e.png".
    expect(controller.add(PNG(), 'e.png', '')).toBe('tooMany');
    // A refused file replaced by a good one would take a third slot.
    expect(controller.replace(controller.drafts[0]!.localId, PNG(), 'f.png', '')).toBe('tooMany');
    expect(controller.drafts.map((d) => d.fileName)).toEqual(['a.heic', 'b.png', 'c.png', 'd.png']);
    controller.remove(controller.drafts[0]!.localId);
    // The list has moved up after the first removal, so the same index now names "b.png", the
    // second refused file.
    controller.remove(controller.drafts[0]!.localId);
    expect([controller.problemHint, controller.drafts.length]).toEqual([undefined, 2]);
  });

  // The upload gets the sniffed type, so a JPEG named photo.png goes out as image/jpeg. The name
  // "scan" with an octet-stream type is uploaded too, although check alone refuses such a pair, so
  // add has to go by the bytes before it judges the file.
  it('sends the type the bytes show, whatever the picker declared', () => {
    const sent: string[] = [];
    const spy = new SupportAttachmentsController((_bytes, _name, mime) => {
      sent.push(mime);
      return new Promise(() => {});
    });
    spy.add(JPEG(), 'photo.png', 'image/png');
    spy.add(PNG(), 'scan', 'application/octet-stream');
    spy.add(PNG(), 'shot.png', 'text/html');
    expect(sent).toEqual(['image/jpeg', 'image/png', 'image/png']);
  });

  // A replacement keeps the draft's localId, so the id alone cannot tell the old upload from the
  // new one. Without a further test, the old answer would mark b.jpg as uploaded under the id of
  // a.png.
  it('drops the late answer and progress of an upload whose draft was replaced or removed', async () => {
    const { controller, held, answer } = setUp();
    controller.add(PNG(), 'a.png', '');
    const id = controller.drafts[0]!.localId;
    controller.replace(id, JPEG(), 'b.jpg', '');
    // Index 0 is the upload of the replaced a.png; neither its progress nor its answer may show on
    // the new draft, which stays at 0 and uploading.
    held[0]!.progress(0.9);
    await answer(0, stored('old'));
    expect(controller.drafts[0]).toMatchObject({ fileName: 'b.jpg', state: 'uploading', progress: 0 });
    controller.remove(id);
    // The answer for a removed draft must not bring it back into the list.
    await answer(1, stored('new'));
    expect(controller.drafts).toEqual([]);
  });
});
