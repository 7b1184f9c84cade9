/*
 * Drives the hub's view model through its two loads with hand-written use cases. Profile answers
 * are held back until a test releases them, which makes the loading state and the number of
 * profile calls observable, while request answers come at once. `hub` builds that world,
 * `answerProfile` releases the profile and waits for the body to leave loading, and `setFlows`
 * changes what the next request load receives.
 */
import { describe, expect, it } from 'vitest';
import { GetFtthRecentFlowsResponseModel } from '../../../domain/models/FtthFlow';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { UpgradeToNoviraViewModel } from './UpgradeToNoviraViewModel';

const line = (number: string, fields: Record<string, unknown> = {}) => ({
  number,
  label: '',
  is_owner: true,
  is_ftth: false,
  ...fields,
});
/**
 * Passing `undefined` for the lines models a profile without any line list, which the view model
 * has to treat as an empty one.
 */
const profile = (lines: unknown[] | undefined, kyc = 2) =>
  PhoneNumbersResponseModel.fromJson({ data: { id: 'u', phone: '0912', kyc_level: kyc, phone_line: lines } });
const step = (name: string) => ({ step: name, title: name, description: '' });
/**
 * A string makes a request with that current step; an object makes one with a status and no
 * progress. Ids follow the position: `flows('feasibility_ok', { status: 'cancelled' })` yields f0
 * and f1.
 */
const flows = (...steps: (string | { status: string })[]) =>
  GetFtthRecentFlowsResponseModel.fromJson({
    data: steps.map((s, i) =>
      typeof s === 'string' ? { id: `f${i}`, step_info: step(s) } : { id: `f${i}`, status: s.status },
    ),
  });

/** The hub's view model over use cases whose answers the test holds back or gives at once. */
function hub(profileAnswer: Result<PhoneNumbersResponseModel>) {
  const profileCalls: Deferred<Result<PhoneNumbersResponseModel>>[] = [];
  const asked: string[] = [];
  // Read when the use case is called, so replacing it affects later loads only.
  let flowsAnswer: Result<GetFtthRecentFlowsResponseModel> = ok(flows('feasibility_ok'));
  const viewModel = new UpgradeToNoviraViewModel(
    {
      call: (telNumber) => {
        asked.push(telNumber);
        return Promise.resolve(flowsAnswer);
      },
    },
    {
      call: () => {
        const held = new Deferred<Result<PhoneNumbersResponseModel>>();
        profileCalls.push(held);
        return held.promise;
      },
    },
  );
  const answerProfile = async () => {
    // Resolves the calls made so far; a profile call started afterwards would stay pending.
    for (const held of profileCalls) held.resolve(profileAnswer);
    await settled(viewModel);
  };
  return {
    viewModel,
    profileCalls,
    asked,
    answerProfile,
    setFlows: (answer: Result<GetFtthRecentFlowsResponseModel>) => (flowsAnswer = answer),
  };
}

/**
 * The body leaves loading only when neither command is running, so this waits for both loads.
 */
const settled = (viewModel: UpgradeToNoviraViewModel) =>
  arrival('the hub to load', () => viewModel.body.kind !== 'loading');

describe('UpgradeToNoviraViewModel', () => {
  it('asks for the profile once on arrival and lists the seeded line’s requests', async () => {
    const world = hub(ok(profile([line('021'), line('031', { is_ftth: true })])));
    world.viewModel.seedSelectedPhoneNumber('031');
    world.viewModel.load();
    expect(world.viewModel.body.kind).toBe('loading');
    // `load` starts two commands that both need the profile, yet the use case is reached once
    // because the second joins the first.
    expect(world.profileCalls).toHaveLength(1);
    await world.answerProfile();
    expect(world.asked).toEqual(['031']);
    expect(world.viewModel.body.kind).toBe('ready');
  });

  it('falls back to the profile’s first line, and asks with no number when there is none', async () => {
    const stranger = hub(ok(profile([line('021'), line('041')])));
    stranger.viewModel.seedSelectedPhoneNumber('099');
    stranger.viewModel.load();
    await stranger.answerProfile();
    // '099' matches no line, so the first one, '021', is used.
    expect(stranger.asked).toEqual(['021']);

    const lineless = hub(ok(profile(undefined)));
    lineless.viewModel.load();
    await lineless.answerProfile();
    // Without a line the requests are still asked for, with an empty number.
    expect(lineless.asked).toEqual(['']);
    expect(lineless.viewModel.hasFtthPhoneLines).toBe(false);
    expect(lineless.viewModel.renewalEnabled).toBe(false);
  });

  it('offers for renewal only owned fibre lines with a number', async () => {
    const world = hub(
      ok(
        profile([
          line('021'),
          line('031', { is_ftth: true }),
          line('032', { is_ftth: true, is_owner: false }),
          line('', { is_ftth: true }),
        ]),
      ),
    );
    world.viewModel.load();
    await world.answerProfile();
    // Each of the other three lines fails a single condition: not fibre, not owned, no number.
    expect(world.viewModel.ftthPhoneLines.map((l) => l.number)).toEqual(['031']);
    expect(world.viewModel.renewalEnabled).toBe(true);
  });

  it.each([
    ['order_registered', false],
    ['otp_verified', false],
    ['feasibility_ok', true],
  ])('with an open request at %s, a new request is allowed: %s', async (current, allowed) => {
    const world = hub(ok(profile([line('031', { is_ftth: true })])));
    world.setFlows(ok(flows(current, { status: 'cancelled' })));
    world.viewModel.load();
    await world.answerProfile();
    expect(world.viewModel.newRequestEnabled).toBe(allowed);
    expect(world.viewModel.renewalEnabled).toBe(allowed);
    // The cancelled f1 is left out of the listed requests but still makes `hasClosedFtthRequests`
    // true.
    expect(world.viewModel.ftthRequests?.map((f) => f.id)).toEqual(['f0']);
    expect(world.viewModel.hasClosedFtthRequests).toBe(true);
  });

  it('keeps the last requests when a reload fails, and shows the profile’s failure first', async () => {
    const world = hub(ok(profile([line('021')])));
    world.viewModel.load();
    await world.answerProfile();
    world.setFlows(err(new FetchDataException('سرور در دسترس نیست')));
    // A line is already selected by now, so this reload asks for the requests without fetching the
    // profile again.
    await world.viewModel.getFtthRecentFlowsCommand.execute();
    expect(world.viewModel.recentFlows?.map((f) => f.id)).toEqual(['f0']);
    expect(world.viewModel.body).toEqual({ kind: 'error', message: 'سرور در دسترس نیست' });

    const failing = hub(err(new FetchDataException('پروفایل دریافت نشد')));
    failing.setFlows(err(new FetchDataException('سرور در دسترس نیست')));
    failing.viewModel.load();
    await failing.answerProfile();
    // Both loads fail here, and the profile's message wins over that of the requests.
    expect(failing.viewModel.failureText).toBe('پروفایل دریافت نشد');
  });
});
