import { expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { supportCatalogueFromJson } from '../../../domain/models/support/SupportCatalogue';
import { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { CreateSupportTicketUseCase } from '../../../domain/use_cases/support/CreateSupportTicketUseCase';
import { GetSupportMetaUseCase } from '../../../domain/use_cases/support/GetSupportMetaUseCase';
import { UploadSupportAttachmentUseCase } from '../../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FakeSupportRepository } from '../../../testing/fakes/FakeSupportRepository';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { SupportCreateTicketViewModel } from './SupportCreateTicketViewModel';

const CATALOGUE = supportCatalogueFromJson([
  {
    key: 'general',
    title: 'عمومی',
    phone: 'optional',
    subcategories: [
      { key: 'app', title: 'برنامه', source: 'internal', target: 'none', allow_attachments: true },
      { key: 'bill', title: 'قبض', source: 'internal', target: 'phone_line', owner_only: true },
    ],
  },
  {
    key: 'internet',
    title: 'اینترنت',
    phone: 'required',
    subcategories: [{ key: 'buy_traffic', title: 'ترافیک', source: 'internal', target: 'phone_line' }],
  },
  {
    key: 'line',
    title: 'خرابی',
    subcategories: [{ key: 'no_tone', title: 'قطعی بوق', source: 'breakdown', target: 'phone_line' }],
  },
]);
const OWNED = PhoneLine.fromJson({ number: '02188776655', is_owner: true });
const RENTED = PhoneLine.fromJson({ number: '02633001122', is_owner: false });

async function setUp(preset?: { subcategoryKey: string; phoneNumber: string }) {
  const support = new FakeSupportRepository();
  support.catalogueResult = ok(CATALOGUE);
  const lines = new FakePhoneNumbersRepository();
  lines.profileResult = ok(
    PhoneNumbersResponseModel.fromJson({
      data: { id: 'u', phone: '09120000000', kyc_level: 2, phone_line: [OWNED.toJson(), RENTED.toJson()] },
    }),
  );
  const viewModel = new SupportCreateTicketViewModel(
    new CreateSupportTicketUseCase(support),
    new GetSupportMetaUseCase(support),
    new GetPhoneNumbersUseCase(lines),
    new UploadSupportAttachmentUseCase(support),
  );
  if (preset) viewModel.setPreset({ ...preset, preferredRequestType: '' });
  await viewModel.initializeCommand.execute();
  return { support, viewModel };
}

const sub = (key: string) => CATALOGUE.flatMap((c) => c.subcategories).find((s) => s.key === key)!;
const cat = (key: string) => CATALOGUE.find((c) => c.key === key)!;

it('a description of 19 characters may be attempted but not sent; 101 title characters may not be attempted', async () => {
  const { support, viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.setTitle('  عنوان  ');
  viewModel.setDescription(` ${'ا'.repeat(19)} `);
  expect([viewModel.canAttemptSubmit, viewModel.canSubmit]).toEqual([true, false]);
  await viewModel.submitCommand.execute(false);
  expect(support.created).toEqual([]);
  viewModel.setDescription('ا'.repeat(20));
  expect(viewModel.canSubmit).toBe(true);
  viewModel.setTitle('ب'.repeat(101));
  expect(viewModel.canAttemptSubmit).toBe(false);
});

it('an owner-only subcategory offers owned lines only and drops a rented one', async () => {
  const { viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectPhoneLine(RENTED);
  viewModel.selectSubcategory(sub('bill'));
  expect(viewModel.line).toBeUndefined();
  expect(viewModel.phoneLines.map((l) => l.number)).toEqual([OWNED.number]);
});

it('a traffic ticket checks the line once: 404 blocks it, a lost connection does not', async () => {
  const { support, viewModel } = await setUp();
  support.adsl.set(OWNED.number, err(new FetchDataException('x', { statusCode: 404 })));
  support.adsl.set(RENTED.number, err(new NetworkConnectionException('قطع')));
  viewModel.selectCategory(cat('internet'));
  viewModel.selectSubcategory(sub('buy_traffic'));
  viewModel.selectPhoneLine(OWNED);
  await Promise.resolve();
  await Promise.resolve();
  expect([viewModel.adslState, viewModel.blockCounter, viewModel.formUnlocked]).toEqual(['none', 1, false]);
  expect(viewModel.adslBlockMessage).toBe('شماره انتخاب‌شده فاقد سرویس ADSL فعال است.');
  viewModel.selectPhoneLine(OWNED);
  expect(support.adslChecks).toEqual([OWNED.number]);
  viewModel.selectPhoneLine(RENTED);
  await Promise.resolve();
  await Promise.resolve();
  expect([viewModel.adslState, viewModel.blockCounter, viewModel.formUnlocked]).toEqual(['active', 1, true]);
});

it('a preset opens the breakdown report on its line; its request has the fixed texts and a reason 7 refusal offers the bill', async () => {
  const { support, viewModel } = await setUp({ subcategoryKey: ' no_tone ', phoneNumber: OWNED.number });
  expect([viewModel.category?.key, viewModel.subcategory?.key, viewModel.line?.number]).toEqual([
    'line',
    'no_tone',
    OWNED.number,
  ]);
  support.createResult = ok(SupportTicketSummary.fromJson({ id: 'B9', source: 'breakdown', reason_code: 7 }));
  await viewModel.submitCommand.execute(true);
  expect(support.created).toEqual([
    {
      subcategoryKey: 'no_tone',
      title: 'اعلام خرابی تلفن ثابت',
      description: 'اعلام خرابی تلفن ثابت از اپلیکیشن',
      phoneNumber: OWNED.number,
      requestTypeId: undefined,
    },
  ]);
  expect(viewModel.billPayment).toBe(true);
  expect(support.detailCalls).toBe(0);
});

it('a subcategory without attachments drops the drafts; a category change keeps them', async () => {
  const { viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.attachments.add(new Uint8Array(4), 'x.heic', '');
  viewModel.selectCategory(cat('internet'));
  expect(viewModel.attachments.drafts).toHaveLength(1);
  viewModel.selectSubcategory(sub('buy_traffic'));
  expect(viewModel.attachments.drafts).toHaveLength(0);
});
