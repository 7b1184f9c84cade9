/*
 * Drives the order reader, and the contract and review view models built on it, against canned
 * server answers. Each builder wires one order state into a real resume and a real reader, so the
 * pages and flags asserted come from the actual step rules. An answer passes through the reader,
 * which picks the flow by id, then through the resume, which fills the order state, and ends as a
 * standing that the view models turn into a state and an exit. Recorded calls show when the server
 * is asked and when it is not.
 */
import { describe, expect, it } from 'vitest';
import { ContractParty } from '../../../domain/models/ContractParty';
import { GetFtthRecentFlowsResponseModel, type FtthFlow } from '../../../domain/models/FtthFlow';
import { StartFtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import type { CreateFtthZeliaSubscriberUseCase } from '../../../domain/use_cases/ftth_zelia/CreateFtthZeliaSubscriberUseCase';
import type { CreateFtthZeliaOrderUseCase } from '../../../domain/use_cases/ftth_zelia/CreateFtthZeliaOrderUseCase';
import type { StartFtthZeliaPaymentUseCase } from '../../../domain/use_cases/ftth_zelia/StartFtthZeliaPaymentUseCase';
import { GetContractPartyUseCase } from '../../../domain/use_cases/contract/GetContractPartyUseCase';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { ftthFlow, product, productJson } from '../../../testing/fakes/ftthFixtures';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { FtthRequestResume } from './FtthRequestResume';
import { FtthZeliaContractViewModel } from './FtthZeliaContractViewModel';
import { FtthZeliaFinalReviewViewModel } from './FtthZeliaFinalReviewViewModel';
import { naturalRequest } from './subscriberRequests';
import { FtthOrderReader, type FtthOrderRef } from './FtthOrderReader';
import { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/**
 * Flow and line must both be non-empty, or the view models treat the reference as no order at all.
 */
const REF: FtthOrderRef = { flowId: 'zf-1', phoneLine: '03133445566' };
const shown = () => true;

/**
 * Called without flows it gives a successful but empty list, which the reader takes as a closed
 * order.
 */
const listed = (...flows: FtthFlow[]) => ok(new GetFtthRecentFlowsResponseModel({ data: flows }));

/** The server's requests of the line, a real resume over the order state, and the calls counted. */
function world(answer: Result<GetFtthRecentFlowsResponseModel>) {
  // The preferences live in memory and outlast `clear()` on the order state, which lets a test
  // bring a saved product choice back.
  const order = new FtthZeliaSharedViewModel(new MemoryPreferences());
  const asked: string[] = [];
  const products = StartFtthZeliaFlowResponseModel.fromJson({
    data: { flow: { id: 'zf-1' }, product_groups: [{ products: [productJson({ productId: '2002' })] }] },
  });
  // A canned resume would return its page without filling the order state, and the assertions on
  // region, line and shared-data mode depend on that filling.
  const resume = new FtthRequestResume(order, { call: () => Promise.resolve(ok(products)) });
  const reader = new FtthOrderReader(
    {
      call: (line) => {
        // Records the line and not the flow id, because requests are looked up by line and the
        // flow is then searched for in the list.
        asked.push(line);
        return Promise.resolve(answer);
      },
    },
    resume,
  );
  return { order, reader, asked };
}

/**
 * The region is what the contract needs to name the operator's side; without it even an order
 * already held is read again.
 */
const isfahan = { province_name: 'اصفهان', lead_tel_number: REF.phoneLine };

describe('an order read again', () => {
  // Closing conditions are checked before the step. The paid row is at `order_registered` and
  // prepaid, which alone would be `awaitingPayment`, but `PAID` is compared in lower case and
  // closes it first. The `zf-2` row closes because no listed id equals `zf-1`.
  it.each([
    [
      'a failed call',
      err(new FetchDataException('خطا در ارتباط')),
      { kind: 'failed', message: 'خطا در ارتباط' },
    ],
    ['an order no longer listed', listed(ftthFlow('feasibility_ok', { id: 'zf-2' })), { kind: 'closed' }],
    ['a cancelled order', listed(ftthFlow('cancelled', { status: 'cancelled' })), { kind: 'closed' }],
    [
      'a paid order',
      listed(ftthFlow('order_registered', { payment_status: 'PAID' }, 'prepaid')),
      { kind: 'closed' },
    ],
    [
      'a registered prepaid order',
      listed(ftthFlow('order_registered', {}, 'prepaid')),
      { kind: 'awaitingPayment' },
    ],
    [
      'a registered postpaid order',
      listed(ftthFlow('order_registered', {}, 'postpaid')),
      { kind: 'registered' },
    ],
    [
      'a verified code with its service',
      listed(ftthFlow('otp_verified', { selected_service_id: '2002' })),
      { kind: 'signed', next: '/ftth_zelia_final_review' },
    ],
    [
      'a verified code without a service',
      listed(ftthFlow('otp_verified')),
      { kind: 'signed', next: '/ftth_zelia_step_two' },
    ],
    [
      'a contract still to sign',
      listed(ftthFlow('subscriber_otp_sent', { selected_service_id: '2002' })),
      { kind: 'unsigned', next: '/ftth_zelia_step_three' },
    ],
  ])('stands as it should for %s', async (_, answer, standing) => {
    const { reader, asked } = world(answer as Result<GetFtthRecentFlowsResponseModel>);
    expect(await reader.read(REF, shown)).toEqual(standing);
    // Every outcome costs exactly one server call, the failed and closed ones included.
    expect(asked).toEqual([REF.phoneLine]);
  });

  // The standing carries no order data, so the review depends on this side effect of the read: the
  // resume hydrates the order state and switches on shared data for an order step that is not
  // postpaid.
  it('puts an order waiting for its payment back in the order state, to be paid from its shared data', async () => {
    const { order, reader } = world(listed(ftthFlow('order_registered', isfahan, 'prepaid')));
    await reader.read(REF, shown);
    expect([order.flowId, order.provinceName, order.phoneLine]).toEqual(['zf-1', 'اصفهان', REF.phoneLine]);
    expect(order.useSharedDataForFinalReview).toBe(true);
  });
});

// ---- the contract and the review opened afresh ----

const representative = (managerName: string) =>
  new GetContractPartyUseCase({
    // Echoes the requested province, so a region in the contract text proves that the order's
    // province was passed on. An empty manager name stands for a representative not found.
    getContractParty: (_phone, _code, provinceName) =>
      Promise.resolve(ok(new ContractParty({ provinceName: provinceName ?? '', managerName }))),
  });

/**
 * Leaves the view model opened but not loaded, so a test can first put an order into the shared
 * state. An empty `line` is kept as given, since `??` replaces only null and undefined, and the
 * reference built from it is then refused.
 */
function contract(
  answer: Result<GetFtthRecentFlowsResponseModel>,
  { manager = 'مریم احمدی', line = REF.phoneLine } = {},
) {
  const { order, reader, asked } = world(answer);
  const created: unknown[] = [];
  const vm = new FtthZeliaContractViewModel(
    fakeUseCase<CreateFtthZeliaSubscriberUseCase>((request) => {
      // Records the request before failing; the tests look at whether a creation was attempted,
      // not at its answer.
      created.push(request);
      return Promise.resolve(err(new FetchDataException('نه')));
    }),
    representative(manager),
    order,
    reader,
  );
  // Has to come before `load`, because the view model throws when its arguments are used unset.
  vm.open({
    request: naturalRequest('zf-1'),
    party: { isJuridical: false, fullName: 'علی رضایی' },
    phoneLine: line,
  });
  return { vm, order, asked, created };
}

describe('the contract opened afresh', () => {
  // The order state starts empty, so the contract does not count as held and is read. The step is
  // neither a verified code nor an order step, which leaves it unsigned and lets the parties be
  // loaded.
  it('reads its order again and fills both parties from it before it is offered', async () => {
    const { vm, asked } = contract(listed(ftthFlow('subscriber_otp_sent', isfahan)));
    await vm.load();
    expect(asked).toEqual([REF.phoneLine]);
    expect(vm.state).toEqual({ kind: 'contract' });
    expect(vm.contractText(false)).toContain('(منطقه اصفهان به نمایندگی');
    expect(vm.contractText(false)).toContain('به نمایندگی مریم احمدی');
  });

  // The empty list makes a needless read visible: it would stand as closed and turn the state into
  // `moved` instead of `contract`.
  it('reads nothing for the order it holds', async () => {
    const { vm, order, asked } = contract(listed());
    order.hydrateFromFlow(ftthFlow('subscriber_otp_sent', isfahan));
    await vm.load();
    expect(asked).toEqual([]);
    expect(vm.state.kind).toBe('contract');
  });

  // The first two rows pass the read and fail on the parties: one has a region but no manager, the
  // other a manager but no region. The empty line stops before any server call, and the failed
  // read stops before the parties are loaded.
  it.each([
    [
      'a representative not found',
      listed(ftthFlow('feasibility_ok', isfahan)),
      { manager: '' },
      { kind: 'partiesMissing' },
    ],
    ['an order without a region', listed(ftthFlow('feasibility_ok')), {}, { kind: 'partiesMissing' }],
    ['no line to read the order under', listed(), { line: '' }, { kind: 'lost' }],
    ['a failed read', err(new FetchDataException('خطا')), {}, { kind: 'failed', message: 'خطا' }],
  ])('offers no signature for %s', async (_, answer, options, state) => {
    const { vm, created } = contract(answer as Result<GetFtthRecentFlowsResponseModel>, options);
    await vm.load();
    expect(vm.state).toEqual(state);
    // With the box ticked, only the page's state can hold back the creation.
    vm.setChecked(true);
    await vm.confirm();
    expect(created).toEqual([]);
  });

  // Both orders are at the same step and differ only in pay type. Prepaid still has a payment to
  // make, so the exit carries the reference the review needs to read the order; postpaid has
  // nothing left and goes to the hub.
  it('leads an order past its contract to its payment, or to the hub once it is done', async () => {
    const waiting = contract(listed(ftthFlow('order_registered', isfahan, 'prepaid'))).vm;
    await waiting.load();
    expect(waiting.state).toEqual({ kind: 'moved', standing: { kind: 'awaitingPayment' } });
    expect(waiting.exit()).toEqual({ kind: 'replace', location: '/ftth_zelia_final_review', routeArg: REF });
    const done = contract(listed(ftthFlow('order_registered', isfahan, 'postpaid'))).vm;
    await done.load();
    expect(done.exit()).toEqual({ kind: 'hub', phoneLine: REF.phoneLine });
  });

  it('shown again after a verified code, reads its order again rather than ask for a second signature', async () => {
    const { vm, order, asked } = contract(listed(ftthFlow('order_registered', isfahan, 'prepaid')));
    order.hydrateFromFlow(ftthFlow('subscriber_otp_sent', isfahan));
    await vm.load();
    // Before a code is verified, showing the page again has no effect.
    vm.locationShown('/ftth_zelia_contract', shown);
    expect(asked).toEqual([]);
    vm.onVerified();
    // The path is still the contract's because closing the code sheet also reports it. Without a
    // departure in between, this must not count as a return.
    vm.locationShown('/ftth_zelia_contract', shown);
    expect(asked).toEqual([]);
    // Leaving for another path arms the reload, and the next showing of the contract triggers it.
    // That load is told to read again, since the order state still holds the unsigned flow and
    // would otherwise offer the contract once more.
    vm.locationShown('/ftth_zelia_final_review', shown);
    vm.locationShown('/ftth_zelia_contract', shown);
    // `locationShown` starts the load without returning its promise, so the state has to be
    // polled.
    await expect.poll(() => vm.state.kind).toBe('moved');
    expect(asked).toEqual([REF.phoneLine]);
  });
});

/**
 * Order creation is recorded and then fails, while the payment call rejects if it is reached.
 */
function review(answer: Result<GetFtthRecentFlowsResponseModel>) {
  const { order, reader } = world(answer);
  const ordered: unknown[] = [];
  const vm = new FtthZeliaFinalReviewViewModel(
    fakeUseCase<CreateFtthZeliaOrderUseCase>((request) => {
      ordered.push(request);
      return Promise.resolve(err(new FetchDataException('نه')));
    }),
    fakeUseCase<StartFtthZeliaPaymentUseCase>(() => Promise.reject(new Error('no payment here'))),
    order,
    reader,
    { has: () => false },
  );
  return { vm, order, ordered };
}

describe('the review opened afresh', () => {
  // The order is already registered, so the review must not create a second one; it only takes up
  // the payment.
  it('pays an order whose payment waits, from the order read again', async () => {
    const { vm, ordered } = review(listed(ftthFlow('order_registered', isfahan, 'prepaid')));
    await vm.start(REF, shown);
    expect(vm.state).toEqual({ kind: 'review' });
    expect([vm.sharedMode, vm.awaitingPayment]).toEqual([true, true]);
    expect(ordered).toEqual([]);
  });

  // The flow carries no service id, so the product can only come from the saved choice. The flow
  // id is set before the selection, as the resume does too, and `clear()` then empties the order
  // state the way a reload would. Starting the review sends the order once by itself.
  it('orders a signed prepaid product brought back from the device', async () => {
    const { vm, order, ordered } = review(listed(ftthFlow('otp_verified', isfahan)));
    order.setFlowId('zf-1');
    order.applyProductSelection(product({ groupName: 'سرویس‌های پیش پرداخت' }), 11);
    order.clear();
    await vm.start(REF, shown);
    expect(vm.state).toEqual({ kind: 'review' });
    expect(vm.sharedMode).toBe(false);
    expect(ordered).toHaveLength(1);
  });

  // Unlike on the contract page, an unsigned order counts as moved here. With nothing chosen it
  // resumes at the product step, while a closed order has no step to return to.
  it.each([
    [
      'an unsigned contract',
      listed(ftthFlow('feasibility_ok')),
      { kind: 'replace', location: '/ftth_zelia_step_two' },
    ],
    [
      'a cancelled order',
      listed(ftthFlow('cancelled', { status: 'cancelled' })),
      { kind: 'hub', phoneLine: REF.phoneLine },
    ],
  ])('says where %s stands and leads on', async (_, answer, exit) => {
    const { vm } = review(answer);
    await vm.start(REF, shown);
    expect(vm.state.kind).toBe('moved');
    expect(vm.exit()).toEqual(exit);
  });

  // The state is `lost`, not `moved`: with no reference there is nothing to look up.
  it('without an order held or named, leads to the hub', async () => {
    const { vm } = review(listed());
    await vm.start(undefined, shown);
    expect(vm.state).toEqual({ kind: 'lost' });
  });
});
