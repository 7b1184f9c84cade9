/*
 * Drives AdslRegisterViewModel through the registration hub: opening the page, choosing a line,
 * resuming a request, and starting a new one. setUp builds the view model over faked use cases
 * answering from a World, but with a real AdslRegisterSharedViewModel, so tests can see what each
 * action leaves there for the next step. A new request runs in stages: requestNew gives the gate,
 * the line's status goes to lineChecked, and the start's answer goes to started. The tests pass
 * those command results on by hand.
 */
import { describe, expect, it } from 'vitest';
import { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import { AdslRecentFlow } from '../../../domain/models/AdslRecentFlow';
import {
  AdslStartFlowResponseModel,
  GetAdslRecentFlowsResponseModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import { PhoneLineStatusResponseModel } from '../../../domain/models/bills/PhoneLineStatus';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { AdslRegisterSharedViewModel } from './AdslRegisterSharedViewModel';
import { AdslRegisterViewModel, type AdslResumeTarget } from './AdslRegisterViewModel';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

const line = (number: string, isOwner = true) => PhoneLine.fromJson({ number, label: '', is_owner: isOwner });

/**
 * The second argument overrides the request itself, the third its registration_status. The step
 * lands in both step and step_info unless the third argument changes one of them, which lets a
 * test make the two disagree.
 */
function flow(
  step: string,
  fields: Record<string, unknown> = {},
  registration: Record<string, unknown> = {},
) {
  // The outer line has a dash and the inner one has not, so a test can tell which of them was
  // used.
  return AdslRecentFlow.fromJson({
    id: 'f1',
    phone_line: '021-3344',
    status: 'in_progress',
    selected_service_id: 'svc-9',
    ...fields,
    registration_status: {
      flow_id: 'f1',
      phone_line: '0213344',
      pay_type: 'postPaid',
      status: 'pending',
      step,
      step_info: { step, title: `t-${step}`, description: '' },
      all_steps: [],
      ...registration,
    },
  });
}

const failed = <T>(): Result<T> => err(new FetchDataException('قطع ارتباط'));

/**
 * What the faked server and app answer. A field left out gives the plain case: no lines, requests
 * or renewals, an empty renewal status, and a start that returns id new-1. 'fail' makes that call
 * resolve to an error result.
 */
interface World {
  lines?: readonly PhoneLine[];
  flows?: readonly AdslRecentFlow[] | 'fail';
  renewals?: readonly AdslRenewalView[] | 'fail';
  status?: Record<string, unknown> | 'fail';
  lineStatus?: string;
  start?: Record<string, unknown> | 'fail';
  homeNumber?: string;
}

/**
 * Gives a fresh view model and shared request on each call, so nothing carries over between table
 * rows.
 */
function setUp(world: World = {}) {
  const shared = new AdslRegisterSharedViewModel();
  const chosen: string[] = [];
  const renewalAnswers: Deferred<void>[] = [];
  let holdRenewals = false;
  const viewModel = new AdslRegisterViewModel(
    fakeUseCase(async () =>
      world.flows === 'fail'
        ? failed()
        : ok(
            GetAdslRecentFlowsResponseModel.fromJson({
              data: { data: (world.flows ?? []).map((f) => f.toJson()) },
            }),
          ),
    ),
    fakeUseCase(async () =>
      world.start === 'fail'
        ? failed()
        : ok(AdslStartFlowResponseModel.fromJson({ data: world.start ?? { id: 'new-1' } })),
    ),
    fakeUseCase(async () =>
      ok(
        PhoneNumbersResponseModel.fromJson({
          message: '',
          data: {
            id: 'u',
            phone: '0912',
            kyc_level: 2,
            phone_line: (world.lines ?? []).map((l) => l.toJson()),
          },
        }),
      ),
    ),
    fakeUseCase(async () =>
      ok(PhoneLineStatusResponseModel.fromJson({ data: { line_status: world.lineStatus ?? '' } })),
    ),
    fakeUseCase(async () => {
      // The switch is read when a call begins, so the page can open normally first and only
      // renewal loads made after holdRenewals() wait for the test to release them.
      if (holdRenewals) {
        const held = new Deferred<void>();
        renewalAnswers.push(held);
        await held.promise;
      }
      return world.renewals === 'fail' ? failed() : ok(world.renewals ?? []);
    }),
    fakeUseCase(async () =>
      world.status === 'fail' ? failed() : ok(AdslRenewalEligibility.fromJson(world.status ?? {})),
    ),
    shared,
    {
      phoneNumber: world.homeNumber ?? '',
      // Records the app-wide choice instead of storing it; phoneNumber keeps its first value.
      setPhoneNumber: async (l: PhoneLine) => void chosen.push(l.number),
    },
  );
  return { viewModel, shared, chosen, holdRenewals: () => (holdRenewals = true), renewalAnswers };
}

const renewal = (open: boolean) => AdslRenewalView.fromJson({ id: 'r1', open });

describe('AdslRegisterViewModel', () => {
  it("opens on the app's selected line when it is among the user's lines, else on the first", async () => {
    // 09999 is not among the user's two lines and the empty number matches neither, so both fall
    // back to the first, 02111.
    for (const [homeNumber, expected] of [
      ['02122', '02122'],
      ['09999', '02111'],
      ['', '02111'],
    ] as const) {
      const { viewModel } = setUp({ lines: [line('02111'), line('02122')], homeNumber });
      await viewModel.openPage();
      expect(viewModel.selectedPhoneLine?.number).toBe(expected);
      expect(viewModel.body).toEqual({ kind: 'ready' });
    }
  });

  it('a user without lines never loads requests and sees the missing-data body without a footer', async () => {
    const { viewModel } = setUp({ lines: [] });
    await viewModel.openPage();
    expect(viewModel.body).toEqual({ kind: 'empty' });
    expect(viewModel.footerAction).toBe('none');
  });

  it('a failed request load shows its message in the body', async () => {
    const { viewModel } = setUp({ lines: [line('021')], flows: 'fail' });
    await viewModel.openPage();
    expect(viewModel.body).toEqual({ kind: 'error', message: 'قطع ارتباط' });
  });

  it.each([
    ['renewal enabled and eligible', { enabled: true, eligible: true }, [], 'renew', ''],
    [
      'enabled, not eligible, a reserved service',
      { enabled: true, reserved_service: {} },
      [],
      'none',
      'سرویس رزرو این خط',
    ],
    ['enabled, not eligible, nothing reserved', { enabled: true }, [], 'register', ''],
    ['renewal not enabled though eligible', { enabled: false, eligible: true }, [], 'register', ''],
    ['a failed status call', 'fail', [], 'register', ''],
    [
      'an open request',
      { enabled: true, eligible: true },
      [flow('services_ready')],
      'none',
      'درخواست ثبت‌نام این خط در جریان است',
    ],
    [
      'an open renewal request',
      { enabled: true, eligible: true },
      'open-renewal',
      'none',
      'درخواست تمدید این خط در جریان است',
    ],
    [
      'only a closed request',
      { enabled: true, eligible: true },
      [flow('x', { status: 'cancelled' })],
      'renew',
      '',
    ],
  ] as const)('the footer for %s, and why it offers nothing', async (_, status, flows, expected, reason) => {
    // 'open-renewal' in the flows column is a marker, not a request: it becomes an empty request
    // list plus one open renewal.
    const { viewModel } = setUp({
      lines: [line('021')],
      status,
      flows: flows === 'open-renewal' ? [] : flows,
      renewals: flows === 'open-renewal' ? [renewal(true)] : [],
    });
    await viewModel.openPage();
    expect(viewModel.footerAction).toBe(expected);
    // An empty reason needs an exact comparison, because toContain('') would pass for whatever
    // text came back.
    if (reason === '') expect(viewModel.footerReason).toBe('');
    else expect(viewModel.footerReason).toContain(reason);
  });

  it('a request closed only by its current step is neither pending nor on the hub, and marks closed ones', async () => {
    // step_info says expired while the registration's own step is overridden to services_ready and
    // the request's status stays in_progress. The request must still count as closed, so the step
    // in step_info decides.
    const expired = flow('expired', {}, { step: 'services_ready' });
    const { viewModel } = setUp({ lines: [line('021')], flows: [expired] });
    await viewModel.openPage();
    expect(viewModel.adslRequests).toEqual([]);
    expect(viewModel.hasPendingRequest).toBe(false);
    expect(viewModel.hasClosedAdslRequests).toBe(true);
    // Expired is not cancelled: the request appears under all, but not under the cancelled tab.
    expect(viewModel.requestsForTab('all')).toHaveLength(1);
    expect(viewModel.requestsForTab('canceled')).toHaveLength(0);
  });

  it('a closed renewal request counts as closed history; an open one does not', async () => {
    // There are no registration requests here, so the closed history can come only from the closed
    // renewal.
    const { viewModel } = setUp({ lines: [line('021')], renewals: [renewal(false), renewal(true)] });
    await viewModel.openPage();
    expect(viewModel.openRenewals).toHaveLength(1);
    expect(viewModel.hasClosedAdslRequests).toBe(true);
  });

  it('choosing the same line keeps the renewal state, another clears it at once and drops a late answer', async () => {
    const world = setUp({
      lines: [line('021'), line('022')],
      renewals: [renewal(true)],
      status: { enabled: true },
    });
    const { viewModel } = world;
    await viewModel.openPage();
    // This is a new PhoneLine object with the same number, so keeping the renewals shows that
    // lines are compared by number, not by identity.
    viewModel.setSelectedPhoneLine(line('021'));
    expect(viewModel.renewals).toHaveLength(1);

    // The order matters: renewal answers are held first, then a load starts for 021, and the line
    // changes while that load is still under way.
    world.holdRenewals();
    const loading = viewModel.getAdslRecentFlowsCommand.execute();
    viewModel.setSelectedPhoneLine(line('022'));
    // Read before anything is released, so the clearing must happen in the setter itself and not
    // when a new load answers.
    expect([viewModel.renewals, viewModel.renewalStatus]).toEqual([[], undefined]);
    // Lets the held answers through and waits for the old load to end; what it brings for 021 must
    // not show up under 022.
    world.renewalAnswers.forEach((held) => held.resolve());
    await loading;
    expect([viewModel.renewals, viewModel.renewalStatus]).toEqual([[], undefined]);
  });

  it('a line chosen in the picker becomes the app-wide line and its requests load', async () => {
    const { viewModel, chosen } = setUp({
      lines: [line('021'), line('022')],
      flows: [flow('services_ready')],
    });
    await viewModel.openPage();
    await viewModel.chooseLine(line('022'));
    expect(chosen).toEqual(['022']);
    expect(viewModel.selectedPhoneLine?.number).toBe('022');
  });

  it.each([
    ['initiated', { kind: 'chooseService', order: { flowId: 'f1', phoneLine: '021-3344' } }],
    ['feasibility_ok', { kind: 'chooseService', order: { flowId: 'f1', phoneLine: '021-3344' } }],
    ['services_ready', { kind: 'chooseService', order: { flowId: 'f1', phoneLine: '021-3344' } }],
    [
      'otp_sent',
      {
        kind: 'confirmContract',
        order: { flowId: 'f1', phoneLine: '021-3344', selectedServiceId: 'svc-9', payType: 'postPaid' },
      },
    ],
    [
      'contract_accepted',
      {
        kind: 'confirmContract',
        order: { flowId: 'f1', phoneLine: '021-3344', selectedServiceId: 'svc-9', payType: 'postPaid' },
      },
    ],
    ['order_registered', { kind: 'finalReview', flowId: 'f1' }],
    ['feasibility_review', { kind: 'none' }],
    ['SERVICES_READY', { kind: 'none' }],
  ] satisfies [string, AdslResumeTarget][])('a request at %s resumes at %j', async (step, target) => {
    // The same number is listed twice, first as not owned and then as owned. The expected owner
    // flag is false, so the owned duplicate must not win.
    const { viewModel, shared } = setUp({ lines: [line('0213344', false), line('0213344')] });
    await viewModel.openPage();
    // A service from earlier work is planted so the last check can prove that resume replaces it
    // with svc-9 for a contract and clears it otherwise.
    shared.setSelectedServiceId('left-over');
    // Step names are matched by case, so SERVICES_READY leads nowhere. An open request that
    // resumes at 'none' still fills the shared request, as the next check expects for every row.
    expect(viewModel.resume(flow(step))).toEqual(target);
    expect([shared.flowId, shared.phoneLine, shared.payType, shared.isOwner]).toEqual([
      'f1',
      '021-3344',
      'postPaid',
      false,
    ]);
    expect(shared.selectedServiceId).toBe(target.kind === 'confirmContract' ? 'svc-9' : '');
  });

  it('a closed request is never resumed nor offered for cancel', async () => {
    const { viewModel, shared } = setUp({ lines: [line('021')] });
    shared.setFlowId('kept');
    // Closed in two different places: the request's own status in the first, the registration's
    // status in the second. Both have steps that would otherwise resume.
    for (const closed of [
      flow('services_ready', { status: 'completed' }),
      flow('order_registered', {}, { status: 'منقضی' }),
    ]) {
      expect(viewModel.resume(closed)).toEqual({ kind: 'none' });
      expect(viewModel.mayCancel(closed)).toBe(false);
    }
    // Unlike an open request with no step to go to, a closed one leaves the shared request
    // untouched.
    expect(shared.flowId).toBe('kept');
    // The same step with the default status may be cancelled, so it is the completed status that
    // blocked it above.
    expect(viewModel.mayCancel(flow('services_ready'))).toBe(true);
  });

  it.each([
    [{ kycLevel: 2, kycAddressRequired: true }, 'completeAddress'],
    [{ kycLevel: 1, kycAddressRequired: false }, 'levelTwo'],
    [{ kycLevel: 0, kycAddressRequired: false }, 'levelOne'],
    [{ kycLevel: 2, kycAddressRequired: false }, 'check'],
  ] as const)('a new request for %j stops at %s', async (identity, gate) => {
    const { viewModel } = setUp({ lines: [line('021')] });
    await viewModel.openPage();
    // The gate comes back at once. A missing address stops even a level 2 user, and only 'check'
    // sets the line status command going, which is why it is already running on the next line.
    expect(viewModel.requestNew(identity)).toBe(gate);
    expect(viewModel.checkPhoneLineStatusCommand.running).toBe(gate === 'check');
  });

  it.each([
    ['one_way_disconnected', 'debt'],
    ['two_way_disconnected', 'debt'],
    ['connected', 'started'],
    ['unknown', 'started'],
    ['', 'started'],
    ['suspended', 'started'],
  ])('a line whose status is "%s" leads to %s', async (status, kind) => {
    const { viewModel, shared } = setUp({ lines: [line('021')], lineStatus: status });
    await viewModel.openPage();
    // An earlier request is planted to show which outcome clears it: debt keeps 'old', a start
    // empties it.
    shared.setFlowId('old');
    await viewModel.checkPhoneLineStatusCommand.execute('021');
    // The command was awaited just above, so its result is set. Only the two disconnected statuses
    // mean debt; unknown, empty or unlisted ones such as suspended go on to a start.
    const outcome = viewModel.lineChecked(viewModel.checkPhoneLineStatusCommand.result!);
    expect(outcome.kind).toBe(kind);
    if (kind === 'debt') expect(outcome).toEqual({ kind: 'debt', phoneNumber: '021' });
    // Started: the old request is forgotten before the new one starts.
    expect(shared.flowId).toBe(kind === 'debt' ? 'old' : '');
    // lineChecked launches the start itself, without waiting for it, so the command is seen
    // running here; on debt it must not run.
    expect(viewModel.startAdslPrepaidFlowCommand.running).toBe(kind === 'started');
  });

  it.each([
    [
      'a new request',
      { id: 'new-1', show_current_internet: false },
      { kind: 'chooseService', order: { flowId: 'new-1', phoneLine: '021' } },
    ],
    ['a line that has ADSL', { show_current_internet: true }, { kind: 'activeService' }],
    ['no flow id', {}, { kind: 'failed', message: 'خطا در دریافت اطلاعات' }],
    ['a refusal', 'fail', { kind: 'failed', message: 'قطع ارتباط' }],
  ] as const)('a start answering %s', async (_, start, expected) => {
    const { viewModel, shared } = setUp({ lines: [line('021', true)], start });
    await viewModel.openPage();
    await viewModel.startAdslPrepaidFlowCommand.execute();
    // The row for a line with ADSL has no flow id either, yet it gives activeService and not the
    // failure of the empty answer, so the flag takes precedence over the missing id.
    expect(viewModel.started(viewModel.startAdslPrepaidFlowCommand.result!)).toEqual(expected);
    const filled = expected.kind === 'chooseService';
    // Only a usable new request reaches the shared state. The other outcomes leave it as
    // constructed, so no later step picks up a half-filled request.
    expect([shared.flowId, shared.phoneLine, shared.isOwner]).toEqual(
      filled ? ['new-1', '021', true] : ['', '', false],
    );
  });
});
