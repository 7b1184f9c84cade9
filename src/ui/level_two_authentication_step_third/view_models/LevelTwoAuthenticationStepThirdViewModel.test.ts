/*
 * Checks the view model of the two identity documents against an in-memory gallery and a use case
 * that records what it is asked to upload. Each test queues files in the picker and calls the pick
 * methods, which take them in queue order. It then reads the error, the kept image or path, and in
 * the last test the request that was sent.
 */
import { describe, expect, it } from 'vitest';
import type { LevelThreeAuthenticationStepThirdRequestModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdRequestModel';
import { LevelThreeAuthenticationStepThirdResponseModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdResponseModel';
import { LevelThreeAuthenticationStepThirdUseCase } from '../../../domain/use_cases/kyc/LevelThreeAuthenticationStepThirdUseCase';
import { MemoryImagePicker } from '../../../platform/imagePicker/ImagePicker';
import { ok } from '../../../utils/Result';
import { LevelTwoAuthenticationStepThirdViewModel } from './LevelTwoAuthenticationStepThirdViewModel';

/**
 * 2 × 1024 × 1024 bytes, the largest size still accepted; the next case adds one byte to cross it.
 */
const MIB2 = 2_097_152;

/**
 * The bytes are all zeros, so the dimensions can come only from the entry made here under the
 * file's name. Two files of one name in a test would share one size.
 */
function image(name: string, bytes: number, width: number, height: number, picker: MemoryImagePicker): File {
  picker.sizes.set(name, { width, height });
  return new File([new Uint8Array(bytes)], name);
}

/**
 * Everything is built afresh for each test, so queued picks and recorded requests do not leak from
 * one to the next.
 */
function setUp() {
  const picker = new MemoryImagePicker();
  const sent: LevelThreeAuthenticationStepThirdRequestModel[] = [];
  const useCase = new LevelThreeAuthenticationStepThirdUseCase({
    uploadDocuments: async (request) => {
      sent.push(request);
      return ok(LevelThreeAuthenticationStepThirdResponseModel.fromJson({}));
    },
  });
  return { vm: new LevelTwoAuthenticationStepThirdViewModel(useCase, picker), picker, sent };
}

describe('LevelTwoAuthenticationStepThirdViewModel', () => {
  // An empty message means the file is accepted. The limits are inclusive: 2000 passes and 2001
  // fails, on either side alone, as 3000 × 1000 shows. The upper-case "big.PNG" gets the size
  // message, so its extension was accepted.
  it.each([
    ['a PNG of exactly 2 MiB and 2000 × 2000', 'edge.png', MIB2, 2000, 2000, ''],
    ['one byte more', 'big.PNG', MIB2 + 1, 2000, 2000, 'حجم فایل بیشتر از ۲ مگابایت است.'],
    ['one pixel wider', 'wide.jpg', 1000, 2001, 2000, 'ابعاد تصویر بیشتر از ۲۰۰۰×۲۰۰۰ پیکسل است.'],
    ['a JPEG of 3000 × 1000', 'photo.jpeg', 1000, 3000, 1000, 'ابعاد تصویر بیشتر از ۲۰۰۰×۲۰۰۰ پیکسل است.'],
    ['a GIF', 'anim.gif', 1000, 10, 10, 'فرمت فایل نامعتبر است.'],
    ['a JPEG named without a dot', 'scan', 1000, 10, 10, 'فرمت فایل نامعتبر است.'],
    [
      'a large file of the wrong type: the format comes first',
      'x.bmp',
      MIB2 + 1,
      9000,
      9000,
      'فرمت فایل نامعتبر است.',
    ],
  ])('checks %s', async (_, name, bytes, width, height, message) => {
    const { vm, picker } = setUp();
    picker.picks.push(image(name, bytes, width, height, picker));
    await vm.pickBirthCertificateFromGallery();
    expect(vm.pickError).toBe(message);
    // A refused first pick must leave the slot undefined, not holding the bad file's name.
    expect(vm.birthCertificatePath).toBe(message === '' ? name : undefined);
  });

  it('refuses a file that is no image for its format, whatever its name, and keeps the image it had', async () => {
    const { vm, picker } = setUp();
    // The second file is made without the helper, so no size is known for it and decoding fails
    // although ".png" is an allowed extension.
    picker.picks.push(image('card.webp', 10, 100, 100, picker), new File(['not an image'], 'fake.png'));
    await vm.pickNationalCardFromGallery();
    await vm.pickNationalCardFromGallery();
    expect(vm.pickError).toBe('فرمت فایل نامعتبر است.');
    expect(vm.nationalCardPath).toBe('card.webp');
  });

  it('clears the error on a cancelled gallery, and keeps it when an image is removed', async () => {
    const { vm, picker } = setUp();
    picker.picks.push(image('a.png', 10, 1, 1, picker), image('b.gif', 10, 1, 1, picker));
    await vm.pickBirthCertificateFromGallery();
    await vm.pickNationalCardFromGallery();
    // The error belongs to the refused national card, so removing the other document must not wipe
    // it.
    vm.removeBirthCertificate();
    expect([vm.pickError, vm.birthCertificateImage]).toEqual(['فرمت فایل نامعتبر است.', undefined]);
    // A null pick stands for a gallery closed without a choice. The message goes because each pick
    // clears it before the gallery opens.
    picker.picks.push(null);
    await vm.pickNationalCardFromGallery();
    expect(vm.pickError).toBe('');
  });

  it('uploads the birth certificate as "national_id" and the card as "id_number"', async () => {
    const { vm, picker, sent } = setUp();
    picker.picks.push(image('birth.jpg', 10, 1, 1, picker), image('card.png', 10, 1, 1, picker));
    await vm.pickBirthCertificateFromGallery();
    await vm.pickNationalCardFromGallery();
    expect(vm.hasBothDocuments).toBe(true);
    await vm.levelTwoAuthenticationStepThreeCommand.execute();
    // The two keys are easy to swap, so each file has its own name and a mix-up would show here.
    expect(sent[0]!.toJson()).toEqual({ national_id: 'birth.jpg', id_number: 'card.png' });
  });
});
