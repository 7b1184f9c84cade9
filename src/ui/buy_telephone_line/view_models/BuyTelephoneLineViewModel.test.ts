/*
 * Exercises the view model behind the telephone line request list against a fake repository. Each
 * test puts the server's answers on the fake, drives the view model as a screen would, then reads
 * the list, the state shared between the pages and the calls the fake recorded. Starting,
 * resending and reading edit information are launched without handing back a promise, so those
 * tests wait for the command to end before reading its result. Refreshes are held open by the
 * fake, which lets a test change the list or dispose the view model in between.
 */
import { describe, expect, it } from 'vitest';
import { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { PstnAcceptContractResponseModel } from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import { GetRegistrationEditInformationResponseModel } from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import { PstnRecentFlowsUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnRecentFlowsUseCase';
import { PstnRefreshFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnRefreshFlowUseCase';
import { PstnResendFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnResendFlowUseCase';
import { PstnStartFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnStartFlowUseCase';
import { GetPstnRegistrationEditInformationUseCase } from '../../../domain/use_cases/buy_telephone_line/GetPstnRegistrationEditInformationUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import {
  FakeBuyTelephoneLineRepository,
  pstnFlow,
} from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { BuyTelephoneLineViewModel } from './BuyTelephoneLineViewModel';
import { PstnSharedViewModel } from './PstnSharedViewModel';

/**
 * One repository stands behind the five request use cases, so its call record shows what any of
 * them sent. The shared view model returned is the very instance the view model writes to, which
 * is how tests see the request worked on.
 */
function setUp() {
  const repository = new FakeBuyTelephoneLineRepository();
  const shared = new PstnSharedViewModel();
  const viewModel = new BuyTelephoneLineViewModel(
    new PstnStartFlowUseCase(repository),
    new PstnRecentFlowsUseCase(repository),
    new PstnResendFlowUseCase(repository),
    new PstnRefreshFlowUseCase(repository),
    new GetPhoneNumbersUseCase(new FakePhoneNumbersRepository()),
    shared,
    new GetPstnRegistrationEditInformationUseCase(repository),
  );
  return { repository, shared, viewModel };
}

const answer = (flow: ReturnType<typeof pstnFlow>) => ok(new PstnAcceptContractResponseModel({ data: flow }));
/**
 * The given fields are spread last and so override the defaults: level two, with nothing said
 * about an address still being required.
 */
const profile = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({ id: 'u', phone: '09120000000', kycLevel: 2, ...fields });

describe('the request list', () => {
  it('shows only the open requests and knows there are closed ones', async () => {
    const { repository, viewModel } = setUp();
    // Request b is closed by both texts, while c has an unremarkable status and is closed by its
    // third argument alone. Of three loaded requests only a stays open.
    repository.flows = [
      pstnFlow('a'),
      pstnFlow('b', 'لغو شده', 'لغو شده'),
      pstnFlow('c', 'x', 'پایان عملیات'),
    ];
    await viewModel.pstnRecentFlowsCommand.execute();
    expect(viewModel.pstnFlows?.map((f) => f.id)).toEqual(['a']);
    expect(viewModel.hasClosedPstnFlows).toBe(true);
    expect(viewModel.allPstnFlows).toHaveLength(3);
  });

  it("refreshes one request at a time and puts the answer in its card's place", async () => {
    const { repository, viewModel } = setUp();
    repository.flows = [pstnFlow('a'), pstnFlow('b')];
    await viewModel.pstnRecentFlowsCommand.execute();

    // Left unawaited on purpose: the id is marked as refreshing before the first await, so the
    // next line already sees it.
    const first = viewModel.refreshPstnFlow('a');
    expect(viewModel.isRefreshingFlow('a')).toBe(true);
    // The second call finds the id in the refreshing set and returns undefined without reaching
    // the repository, hence one recorded refresh.
    await expect(viewModel.refreshPstnFlow('a')).resolves.toBeUndefined();
    expect(repository.calls.filter((c) => c === 'refresh a')).toHaveLength(1);

    repository.refreshes.get('a')!.resolve(answer(pstnFlow('a', 'قبول قرارداد')));
    await first;
    expect(viewModel.isRefreshingFlow('a')).toBe(false);
    // The answer replaces the entry at the same index, so a stays ahead of b and b keeps its old
    // status.
    expect(viewModel.pstnFlows?.map((f) => `${f.id}:${f.status}`)).toEqual(['a:قبول قرارداد', 'b:آغاز شده']);
  });

  it('drops a refreshed request that is no longer listed, and a late answer after disposal', async () => {
    const { repository, viewModel } = setUp();
    repository.flows = [pstnFlow('a')];
    await viewModel.pstnRecentFlowsCommand.execute();
    const refresh = viewModel.refreshPstnFlow('a');
    // The list is reloaded without a while its refresh is still held. The late answer then matches
    // no id, and is dropped rather than appended.
    repository.flows = [pstnFlow('b')];
    await viewModel.pstnRecentFlowsCommand.execute();
    repository.refreshes.get('a')!.resolve(answer(pstnFlow('a', 'قبول قرارداد')));
    await refresh;
    expect(viewModel.pstnFlows?.map((f) => f.id)).toEqual(['b']);

    // Disposal while the call is pending: the refresh still resolves, but returns before touching
    // the list, so b keeps the status it was loaded with.
    const late = viewModel.refreshPstnFlow('b');
    viewModel.dispose();
    repository.refreshes.get('b')!.resolve(answer(pstnFlow('b', 'قبول قرارداد')));
    await late;
    expect(viewModel.pstnFlows?.[0]?.status).toBe('آغاز شده');
  });
});

describe('a new request', () => {
  // Each row gives the level, whether an address is still required, and the gate expected. Only
  // the gate "start" runs the start command, so the call record must stay empty here.
  it.each([
    [2, true, 'completeAddress'],
    [1, false, 'levelTwo'],
    [0, false, 'levelOne'],
  ])('at level %i with the address asked %s opens the %s gate and sends nothing', (level, address, gate) => {
    const { repository, viewModel } = setUp();
    expect(
      viewModel.requestStart({ kycLevel: level, profile: profile({ kycAddressRequired: address }) }),
    ).toBe(gate);
    expect(repository.calls).toEqual([]);
  });

  it('at level two starts a copper request, which becomes the one worked on', async () => {
    const { repository, shared, viewModel } = setUp();
    // A profile that is not loaded counts as requiring no address, so level two alone is enough to
    // start.
    expect(viewModel.requestStart({ kycLevel: 2, profile: undefined })).toBe('start');
    await runsEnded('the start', viewModel.pstnStartFlowCommand);
    expect(repository.calls).toEqual(['start copper']);
    // The command only remembers the started request; this call is what copies its id into the
    // shared state.
    expect(viewModel.startSucceeded(viewModel.pstnStartFlowCommand.result!)).toBe(true);
    expect(shared.flowId).toBe('new');
  });

  it('that fails opens no step', async () => {
    const { repository, shared, viewModel } = setUp();
    repository.startAnswer = err(new FetchDataException('پاسخ سرور خوانده نشد. لطفاً دوباره تلاش کنید.'));
    await viewModel.pstnStartFlowCommand.execute('copper');
    expect(viewModel.startSucceeded(viewModel.pstnStartFlowCommand.result!)).toBe(false);
    expect(shared.flowId).toBe('');
  });
});

describe("a card's main action", () => {
  it('makes the request the one worked on, even when it leads nowhere', () => {
    const { shared, viewModel } = setUp();
    // An earlier id is set first, to prove that the action overwrites it even when the answer is
    // "none".
    shared.setFlowId('older');
    expect(viewModel.primaryAction(pstnFlow('done', 'نهایی شده'))).toBe('none');
    expect(shared.flowId).toBe('done');
  });

  it('resends a cancelled request, marking it while the call runs', async () => {
    const { repository, viewModel } = setUp();
    expect(viewModel.primaryAction(pstnFlow('c', 'لغو شده'))).toBe('resend');
    // The id is marked before the resend is awaited, and cleared once the answer is in.
    expect(viewModel.resendingFlowId).toBe('c');
    await runsEnded('the resend', viewModel.pstnResendFlowCommand);
    expect(repository.calls).toEqual(['resend c']);
    expect(viewModel.resendingFlowId).toBeUndefined();
  });
});

describe("a card's correction action", () => {
  const information = (canEdit: boolean, keys?: string[]) =>
    ok(
      GetRegistrationEditInformationResponseModel.fromJson({
        data: { can_edit: canEdit, editable_fields: keys?.map((key) => ({ key, label: key })) },
      }),
    );
  // The three cases of choosing an address: own is flagged as the user's own, saved names another
  // address, and bare has a blank id that trims to nothing and so falls back to the own address.
  const flows = [
    PstnFlow.fromJson({ id: 'own', status: 'آغاز شده', step: 'x', self: true, correction_phase: true }),
    PstnFlow.fromJson({ id: 'saved', status: 'آغاز شده', step: 'x', other_address_id: 'adr-1' }),
    PstnFlow.fromJson({ id: 'bare', status: 'آغاز شده', step: 'x', other_address_id: ' ' }),
  ];

  // The list must be loaded first, because the outcome looks the request up in it. The outcome is
  // asked for only after the read ends, since that run sets the edit permission and the marked
  // fields it depends on.
  async function corrected(flowId: string, answer: ReturnType<typeof information> | ReturnType<typeof err>) {
    const { repository, shared, viewModel } = setUp();
    repository.flows = flows;
    await viewModel.pstnRecentFlowsCommand.execute();
    repository.editInformation = answer as typeof repository.editInformation;
    viewModel.editInformation(flowId);
    await runsEnded('the edit information read', viewModel.getPstnRegistrationEditInformationCommand);
    const outcome = viewModel.correctionOutcome(viewModel.getPstnRegistrationEditInformationCommand.result!);
    return { outcome, shared, repository };
  }

  it.each([
    ['its own address', 'own', { kind: 'ownAddress', flowId: 'own' }],
    ['its saved address', 'saved', { kind: 'savedAddress', addressId: 'adr-1' }],
    ['its own address when it names no saved one', 'bare', { kind: 'ownAddress', flowId: 'bare' }],
  ])('opens on %s, restricted to the marked fields', async (_, flowId, target) => {
    const { outcome, shared } = await corrected(flowId, information(true, ['address_part_one']));
    expect(outcome).toEqual({ kind: 'correct', flowId, target });
    expect(shared.flowId).toBe(flowId);
    expect(shared.isRegistrationEditMode).toBe(true);
    // A single marked key, address_part_one, opens four form fields. They are sorted because the
    // order of a set is no part of the rule.
    expect([...shared.fieldRestrictions!.editable].sort()).toEqual([
      'addressLine1',
      'floor',
      'plaque',
      'unit',
    ]);
  });

  // Both refusals return before the restrictions are written. In the first row a field is marked,
  // yet the closed window wins.
  it.each([
    ['a closed window', information(false, ['postal_code']), 'امکان ویرایش وجود ندارد!'],
    ['a failed read', err(new FetchDataException('خطای سرور')), 'خطای سرور'],
  ])('is refused on %s, the restrictions left as they were', async (_, answer, message) => {
    const { outcome, shared } = await corrected('own', answer);
    expect(outcome).toEqual({ kind: 'refused', message });
    expect(shared.fieldRestrictions).toBeUndefined();
  });

  // The key national_code matches no field of the address forms, so the correction goes ahead
  // without restricting anything.
  it('with nothing marked that the form knows opens the forms in their ordinary mode', async () => {
    const { outcome, shared } = await corrected('own', information(true, ['national_code']));
    expect(outcome.kind).toBe('correct');
    expect(shared.fieldRestrictions).toBeUndefined();
    expect(shared.isRegistrationEditMode).toBe(false);
  });

  it('for a request gone from the list meanwhile does nothing', async () => {
    const { repository, shared, viewModel } = setUp();
    repository.flows = flows;
    await viewModel.pstnRecentFlowsCommand.execute();
    // Holds the read open so that the list can change before the answer arrives.
    const held = new Deferred<void>();
    repository.editInformationReads.set('own', held);
    repository.editInformation = information(true, ['postal_code']);
    viewModel.editInformation('own');
    // The repeated tap is deliberate: just one read may reach the repository while the first is
    // running.
    viewModel.editInformation('own');
    expect(viewModel.editInfoLoadingFlowId).toBe('own');
    repository.flows = [flows[1]!];
    await viewModel.pstnRecentFlowsCommand.execute();
    held.resolve();
    await runsEnded('the edit information read', viewModel.getPstnRegistrationEditInformationCommand);
    expect(repository.calls.filter((c) => c === 'edit information own')).toHaveLength(1);
    expect(viewModel.editInfoLoadingFlowId).toBeUndefined();
    // Editing is allowed, but own is no longer listed, so the outcome is "none" and the marked
    // fields never reach the shared state.
    expect(viewModel.correctionOutcome(viewModel.getPstnRegistrationEditInformationCommand.result!)).toEqual({
      kind: 'none',
    });
    expect(shared.fieldRestrictions).toBeUndefined();
  });
});
