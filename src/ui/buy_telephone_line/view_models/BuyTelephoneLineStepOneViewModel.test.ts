/*
 * Checks step one's view model against a fake repository: which body it shows, where editing and
 * continuing lead, and which calls reach the repository. Apart from the spinner case, which has to
 * look before the loads finish, the tests share a helper that seeds one request, sets the shared
 * flow id, starts the load and waits for the chain of reads to settle.
 */
import { describe, expect, it } from 'vitest';
import { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import { GetPstnFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import { InstallAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/InstallAddressUseCase';
import { GetBuyerProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import { arrival, runsEnded } from '../../../testing/arrival';
import { FakeBuyTelephoneLineRepository } from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err } from '../../../utils/Result';
import { BuyTelephoneLineStepOneViewModel } from './BuyTelephoneLineStepOneViewModel';
import { PstnSharedViewModel } from './PstnSharedViewModel';

async function stepOne(
  flow: Record<string, unknown>,
  prepare: (repository: FakeBuyTelephoneLineRepository) => void = () => {},
) {
  const repository = new FakeBuyTelephoneLineRepository();
  // Runs before the request is seeded, so a case can set other answers, such as a failing address,
  // but flows set here would be replaced.
  prepare(repository);
  repository.flows = [PstnFlow.fromJson({ id: 'F1', status: 'آغاز شده', ...flow })];
  const shared = new PstnSharedViewModel();
  // The view model takes the flow id for its reads, edit target and install call from the shared
  // model, not from the request, so it is set before load().
  shared.setFlowId('F1');
  const vm = new BuyTelephoneLineStepOneViewModel(
    new GetBuyerProfileUseCase(repository),
    new GetPstnFlowUseCase(repository),
    new InstallAddressUseCase(repository),
    new GetOtherAddressUseCase(repository),
    shared,
  );
  vm.load();
  // The request comes after the profile, and its saved address after the request.
  await arrival(
    'step one to load',
    () => vm.getPstnFlowCommand.result !== undefined && !vm.getOtherAddressCommand.running,
  );
  return { repository, vm };
}

describe("step one's body", () => {
  it.each([
    ['its own address', { self: true }, () => {}, { kind: 'ready' }],
    [
      'a saved address that fails',
      { other_address_id: 'A7' },
      (r: FakeBuyTelephoneLineRepository) =>
        (r.addressAnswer = err(new FetchDataException('آدرس دریافت نشد'))),
      { kind: 'error', message: 'آدرس دریافت نشد' },
    ],
  ] as const)('for a request at %s is %j', async (_, flow, prepare, body) => {
    // In the failing case the profile and the request did load, yet the error wins: the body looks
    // for a failure before it considers itself ready.
    const { vm } = await stepOne(flow, prepare);
    expect(vm.body).toEqual(body);
  });

  it('shows the spinner while the loads run', () => {
    const repository = new FakeBuyTelephoneLineRepository();
    const vm = new BuyTelephoneLineStepOneViewModel(
      new GetBuyerProfileUseCase(repository),
      new GetPstnFlowUseCase(repository),
      new InstallAddressUseCase(repository),
      new GetOtherAddressUseCase(repository),
      new PstnSharedViewModel(),
    );
    vm.load();
    // Read without awaiting anything: the profile command must count as running from the moment it
    // is executed, or the body would be empty here.
    expect(vm.body.kind).toBe('loading');
  });
});

describe('step one', () => {
  // The last case shows two different checks: the fetch only asks whether an id is defined, so ' '
  // is fetched, while the edit target trims it to '' and gives undefined.
  it.each([
    [{ self: true }, { kind: 'ownAddress', flowId: 'F1' }, false],
    [{ other_address_id: 'A7' }, { kind: 'savedAddress', addressId: 'A7' }, true],
    [{ self: false, other_address_id: 'A7' }, { kind: 'savedAddress', addressId: 'A7' }, true],
    // Without an address id the form adds one: an empty id is never edited.
    [{}, { kind: 'savedAddress', addressId: undefined }, false],
    [{ other_address_id: ' ' }, { kind: 'savedAddress', addressId: undefined }, true],
  ])('a request %j edits %j; its saved address fetched: %s', async (flow, target, fetched) => {
    const { repository, vm } = await stepOne(flow);
    expect(vm.editTarget()).toEqual(target);
    expect(repository.calls.some((c) => c.startsWith('address '))).toBe(fetched);
  });

  it('goes on to step two, or first to the page that completes missing data', async () => {
    expect((await stepOne({})).vm.continueTarget().kind).toBe('stepTwo');
    // With self set, the edit target carried along is the own-address page, so the expected value
    // needs no address id.
    const missing = await stepOne({ missing_data: true, self: true });
    expect(missing.vm.continueTarget()).toEqual({
      kind: 'completeData',
      edit: { kind: 'ownAddress', flowId: 'F1' },
    });
  });

  it('names a chosen address as the install address of the request worked on', async () => {
    const { repository, vm } = await stepOne({});
    // chooseAddress returns nothing to await, so the test waits for the command's run to end
    // before it looks at the calls.
    vm.chooseAddress('A9');
    await runsEnded('the install address call', vm.installAddressCommand);
    expect(repository.calls).toContain('install F1 A9');
  });
});
