/*
 * Checks step two's view model: filling the contract, accepting it, and sending and checking the
 * one-time code. The set-up wires real use cases to a fake repository, a stubbed party lookup and
 * a recording silent scope, so a test can see what was read and whether it was read silently.
 * Loading the contract reads the request first, because its province and address decide the later
 * reads. The flow id is set separately from that load, so tests that accept or verify call
 * setFlowId first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractParty } from '../../../domain/models/ContractParty';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { GetBuyerProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import { GetPstnFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import { PstnAcceptContractUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnAcceptContractUseCase';
import { PstnResendOtpUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnResendOtpUseCase';
import { PstnSendOtpUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnSendOtpUseCase';
import { PstnVerifyOtpUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnVerifyOtpUseCase';
import type { GetContractPartyUseCase } from '../../../domain/use_cases/contract/GetContractPartyUseCase';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FakeBuyTelephoneLineRepository } from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { GetOtherAddressResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { err, ok } from '../../../utils/Result';
import { FetchDataException } from '../../../utils/AppException';
import { BuyTelephoneLineStepTwoViewModel } from './BuyTelephoneLineStepTwoViewModel';

/**
 * Model can be replaced so that a test may pass in a class from a freshly imported module; party
 * may be a promise that never settles, to exercise the time limit.
 */
function setUp(
  party: Promise<ContractParty> = Promise.resolve(ContractParty.empty),
  Model: typeof BuyTelephoneLineStepTwoViewModel = BuyTelephoneLineStepTwoViewModel,
) {
  const repository = new FakeBuyTelephoneLineRepository();
  const provinceCodes: string[] = [];
  const partyLookup = {
    call: ({ provinceCode }: { provinceCode?: string | null }) => {
      provinceCodes.push(provinceCode ?? '');
      // background is declared further down, which works because this body runs only when the
      // lookup is called, after set-up has initialised it.
      (background.depth > 0 ? background.silentReads : background.loudReads).push('getContractParty');
      return party;
    },
  } as unknown as GetContractPartyUseCase;
  // Records which repository reads start inside the silent scope.
  const background = {
    depth: 0,
    silentReads: [] as string[],
    loudReads: [] as string[],
    silently<T>(run: () => T): T {
      this.depth += 1;
      try {
        return run();
      } finally {
        // The depth drops as soon as run returns its promise, not when that promise settles. Only
        // reads started synchronously inside run count as silent; one started after an await would
        // be recorded as loud.
        this.depth -= 1;
      }
    },
  };
  for (const read of ['getPstnFlow', 'getBuyerProfile', 'getOtherAddress'] as const) {
    // Bound before the spy takes the method's place; looking it up inside the mock would find the
    // mock itself and recurse without end.
    const original = repository[read].bind(repository) as (...args: unknown[]) => unknown;
    vi.spyOn(repository, read).mockImplementation(((...args: unknown[]) => {
      (background.depth > 0 ? background.silentReads : background.loudReads).push(read);
      return original(...args);
    }) as never);
  }
  const viewModel = new Model(
    new PstnAcceptContractUseCase(repository),
    new PstnResendOtpUseCase(repository),
    new PstnVerifyOtpUseCase(repository),
    new PstnSendOtpUseCase(repository),
    new GetPstnFlowUseCase(repository),
    partyLookup,
    new GetBuyerProfileUseCase(repository),
    new GetOtherAddressUseCase(repository),
    background,
    1000,
  );
  return { repository, viewModel, provinceCodes, background };
}

// Restores real timers even when a fake-timer test fails midway, so later tests do not hang on a
// frozen clock.
afterEach(() => vi.useRealTimers());

describe('BuyTelephoneLineStepTwoViewModel', () => {
  it('fills a request at a saved address from that address, and sends the text without marks', async () => {
    const { repository, viewModel, provinceCodes, background } = setUp(
      Promise.resolve(new ContractParty({ provinceName: 'تهران', managerName: 'مریم احمدی' })),
    );
    // self is false and an id is present, which together select the saved address over the
    // profile's own. The id is padded to show that it is trimmed before the fetch: ' adr-1 ' is
    // requested as 'adr-1'.
    repository.flows = [
      PstnFlow.fromJson({
        id: 'f1',
        status: 'آغاز شده',
        step: '',
        self: false,
        other_address_id: ' adr-1 ',
        province_code: '21',
      }),
    ];
    repository.buyer = new UserProfile({
      id: 'u-1',
      kycLevel: 2,
      phone: '09121234567',
      name: 'علی',
      lastname: 'رضایی',
    });
    repository.addressAnswer = ok(
      new GetOtherAddressResponseModel({
        address: OtherAddress.fromJson({
          id: 'adr-1',
          title: 'خانه',
          primary: true,
          address: {
            address_part_one: 'تهران',
            address_part_two: ' خیابان آزادی ',
            postal_code: '1234567890',
          },
        }),
      }),
    );
    await viewModel.loadContractPartyCommand.execute('f1');
    expect(provinceCodes).toEqual(['21']);
    expect(repository.calls).toContain('address adr-1');
    // Every read of the contract's own load is silent for the connection state.
    expect(background.silentReads.sort()).toEqual([
      'getBuyerProfile',
      'getContractParty',
      'getOtherAddress',
      'getPstnFlow',
    ]);
    expect(background.loudReads).toEqual([]);
    // The two parts are trimmed and joined with the Persian comma, so the padding around the
    // second part leaves no double space.
    expect(viewModel.buyer.address).toBe('تهران، خیابان آزادی');
    expect(viewModel.contractDisplayBody).toContain('\uE000مریم احمدی\uE001');

    repository.acceptedFlowId = 'f2';
    // Loading with 'f1' does not set the flow id that acceptance uses, so it is given here.
    viewModel.setFlowId('f1');
    await viewModel.pstnAcceptContractCommand.execute();
    expect(repository.sentContract).toBe(viewModel.contractBody);
    expect(repository.sentContract).toContain('منطقه تهران ');
    expect(repository.sentContract).not.toMatch(/[\uE000\uE001]/);
    // The code goes for the request the server answered with.
    expect(viewModel.flowId).toBe('f2');
    await viewModel.sendCode('sms');
    expect(repository.calls).toContain('send f2 sms');
  });

  it('sends no contract when its text cannot be fetched, and says so', async () => {
    // The view model imports the contract text dynamically, and a copy already in the module cache
    // would bypass the mock. Clearing the cache and importing the class again makes its import hit
    // the throwing factory.
    vi.resetModules();
    vi.doMock('../utils/pstnContract', () => {
      throw new Error('offline');
    });
    try {
      const { BuyTelephoneLineStepTwoViewModel: Fresh } = await import('./BuyTelephoneLineStepTwoViewModel');
      const { repository, viewModel } = setUp(undefined, Fresh);
      await viewModel.loadContractPartyCommand.execute('');
      viewModel.setFlowId('f1');
      // The load has already failed to get the text without failing itself. Acceptance tries once
      // more, then returns an error before the use case is called, so no empty contract is sent.
      await viewModel.pstnAcceptContractCommand.execute();
      expect(viewModel.pstnAcceptContractCommand.result?.kind).toBe('error');
      expect(repository.sentContract).toBeUndefined();
    } finally {
      vi.doUnmock('../utils/pstnContract');
    }
  });

  it('gives up on the party after the limit, and a buyer found later still fills the contract', async () => {
    vi.useFakeTimers();
    const { repository, viewModel } = setUp(new Promise<ContractParty>(() => {}));
    const profile = new Deferred<void>();
    const slowProfile = repository.getBuyerProfile.bind(repository);
    // Holds the profile back until the test releases it, so both the party and the buyer are still
    // missing when the limit expires.
    repository.getBuyerProfile = async () => {
      await profile.promise;
      return slowProfile();
    };
    repository.buyer = new UserProfile({
      id: 'u-1',
      kycLevel: 2,
      phone: '09121234567',
      name: 'علی',
      lastname: 'رضایی',
    });
    const done = viewModel.loadContractPartyCommand.execute('');
    // Matches the limit of 1000 ms given in set-up: the timer wins the race with an empty party,
    // and the load still ends as ok.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(viewModel.loadContractPartyCommand.result).toEqual(ok(ContractParty.empty));
    expect(viewModel.contractBody).not.toContain('علی رضایی');

    // The race only stopped the waiting; the buyer read goes on and stores its result when it
    // arrives. The contract text is built on each read, so the name appears without another load.
    profile.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.contractBody).toContain('نام و نام خانوادگی علی رضایی ');
    // Without a request there is nothing to read of it.
    expect(repository.calls.some((call) => call.startsWith('get '))).toBe(false);
  });

  it.each([
    [
      'the address detail',
      { address_detail: { address_part_one: 'اصفهان', address_part_two: 'چهارباغ' }, address: 'کرج' },
      'اصفهان، چهارباغ',
    ],
    [
      'the plain address when the detail gives nothing',
      { address_detail: { address_part_one: ' ' }, address: ' کرج، گلشهر ' },
      'کرج، گلشهر',
    ],
    ['nothing', {}, ''],
  ])('a request at his own address takes %s', async (_, profile, address) => {
    // The blank flow id used below skips the request read and falls back to facts with self true,
    // which leads to the profile's own address.
    const { repository, viewModel } = setUp();
    repository.buyer = UserProfile.fromJson({ id: 'u-1', kyc_level: 2, phone: '09121234567', ...profile });
    await viewModel.loadContractPartyCommand.execute('');
    expect(viewModel.buyer.address).toBe(address);
  });

  it('checks the code once per tap burst and never after the server took it; an unanswered check may be sent again', async () => {
    const { repository, viewModel } = setUp();
    viewModel.setFlowId('f1');
    repository.verifyAnswers = [
      err(new FetchDataException('خطایی در ارتباط با سرور رخ داده است', { statusCode: 500 })),
    ];
    // No success is recorded yet, so all three calls pass the guard in verify, and the command has
    // to drop the two that arrive while the first is running.
    await Promise.all([viewModel.verify('12345'), viewModel.verify('12345'), viewModel.verify('12345')]);
    const failed = viewModel.pstnVerifyOtpCommand.result;
    expect(failed?.kind === 'error' && BuyTelephoneLineStepTwoViewModel.verifyFailure(failed.error)).toBe(
      'unanswered',
    );
    await Promise.all([viewModel.verify('12345'), viewModel.verify('12345')]);
    await viewModel.verify('12345');
    // Six taps give two calls: one for the first burst, which fails, and one for the second, which
    // succeeds. The last tap is stopped because the flow is then marked as verified.
    expect(repository.calls.filter((call) => call.startsWith('verify'))).toEqual([
      'verify f1 12345',
      'verify f1 12345',
    ]);
  });

  // Only 400 to 499 counts as a refusal. A failure with status 200 means an answer came but gave
  // no verdict, and a missing status means none is known, so both allow the same code again.
  it.each([
    [{ statusCode: 422 }, 'refused'],
    [{ statusCode: 429 }, 'refused'],
    [{ statusCode: 500 }, 'unanswered'],
    [{ statusCode: 200 }, 'unanswered'],
    [{}, 'unanswered'],
  ] as const)('a failed check with %o is %s', (error, verdict) => {
    expect(BuyTelephoneLineStepTwoViewModel.verifyFailure(error)).toBe(verdict);
  });
});
