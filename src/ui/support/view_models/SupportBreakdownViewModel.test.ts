import { expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { supportCatalogueFromJson } from '../../../domain/models/support/SupportCatalogue';
import { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ActOnSupportTicketUseCase } from '../../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { CreateSupportTicketUseCase } from '../../../domain/use_cases/support/CreateSupportTicketUseCase';
import { GetSupportTicketsUseCase } from '../../../domain/use_cases/support/GetSupportTicketsUseCase';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FakeSupportRepository, ticketsPage } from '../../../testing/fakes/FakeSupportRepository';
import { ok } from '../../../utils/Result';
import { SupportBreakdownViewModel } from './SupportBreakdownViewModel';

const OWNED = PhoneLine.fromJson({ number: '02188776655', is_owner: true });
const OPERATED = PhoneLine.fromJson({ number: '02144556677', role: 'operator' });
const RENTED = PhoneLine.fromJson({ number: '02633001122', is_owner: false });

async function setUp(preferred = '') {
  const support = new FakeSupportRepository();
  support.catalogueResult = ok(
    supportCatalogueFromJson([
      { key: 'general', subcategories: [{ key: 'app', source: 'internal' }] },
      { key: 'line', subcategories: [{ key: 'no_tone', title: 'قطعی بوق', source: 'breakdown' }] },
    ]),
  );
  const lines = new FakePhoneNumbersRepository();
  lines.profileResult = ok(
    PhoneNumbersResponseModel.fromJson({
      data: {
        id: 'u',
        phone: '0912',
        kyc_level: 1,
        phone_line: [RENTED.toJson(), OWNED.toJson(), OPERATED.toJson()],
      },
    }),
  );
  const viewModel = new SupportBreakdownViewModel(
    new CreateSupportTicketUseCase(support),
    new GetSupportTicketsUseCase(support),
    new ActOnSupportTicketUseCase(support),
    new GetPhoneNumbersUseCase(lines),
  );
  viewModel.seed('app', preferred);
  const started = viewModel.initializeCommand.execute();
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  support.next().answer(ticketsPage([]));
  await started;
  return { support, viewModel };
}

it('offers only own lines, starts on the preferred one, and falls back to the breakdown subcategory', async () => {
  const { viewModel } = await setUp(OPERATED.number);
  expect(viewModel.lines.map((l) => l.number)).toEqual([OWNED.number, OPERATED.number]);
  expect([viewModel.line?.number, viewModel.subcategory?.key]).toEqual([OPERATED.number, 'no_tone']);
});

it('sends only once per confirmation, and a line change disarms it', async () => {
  const { support, viewModel } = await setUp();
  await viewModel.submitCommand.execute();
  expect([viewModel.submitCommand.result?.kind, support.created]).toEqual(['error', []]);
  viewModel.armConfirmedRequest();
  viewModel.selectPhoneLine(OPERATED);
  support.next().answer(ticketsPage([]));
  await viewModel.submitCommand.execute();
  expect(support.created).toEqual([]);

  support.createResult = ok(
    SupportTicketSummary.fromJson({ id: 'B1', source: 'breakdown', breakdown_state: 'rejected' }),
  );
  support.detailResult = ok(SupportTicketDetail.fromJson({ id: 'B1', source: 'breakdown', reason_code: 7 }));
  viewModel.armConfirmedRequest();
  const sending = viewModel.submitCommand.execute();
  await new Promise((resolve) => setTimeout(resolve, 0));
  support.next().answer(ticketsPage([]));
  await sending;
  expect(support.created).toHaveLength(1);
  expect(support.created[0]).toMatchObject({ phoneNumber: OPERATED.number, title: 'اعلام خرابی تلفن ثابت' });
  expect([viewModel.feedback, viewModel.reasonCode]).toEqual(['rejected', 7]);
  await viewModel.submitCommand.execute();
  expect(support.created).toHaveLength(1);
});
