/*
 * Follows the club page from its start to the form it sends or the failure it shows. The
 * repository holds each sign-on answer until the test releases it, so loading, retry and leaving
 * the page can be checked in between. The usual order is to set a pending target, start the view
 * model, release an answer by its index and wait until it has been taken. Sent forms are then read
 * from the in-memory sign-on, and failures from the view model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomeRepository } from '../../../data/repositories/home/HomeRepository';
import {
  loyaltySsoResponseFromJson,
  type LoyaltySsoResponseModel,
} from '../../../domain/models/club/LoyaltySsoResponseModel';
import { GetLoyaltyClubPageUseCase } from '../../../domain/use_cases/club/GetLoyaltyClubPageUseCase';
import { MemoryClubSignOn } from '../../../platform/clubSignOn/ClubSignOn';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { PendingClubTarget } from './PendingClubTarget';
import { CustomerClubViewModel } from './CustomerClubViewModel';

/** A repository whose sign-on answers wait for the test. */
class HeldSsoRepository implements Pick<HomeRepository, 'getLoyaltySso'> {
  readonly asked: (readonly [string | null, string | null])[] = [];
  /**
   * Kept in call order: index 0 belongs to the first request and index 1 to the one a retry makes.
   */
  readonly answers: Deferred<Result<LoyaltySsoResponseModel>>[] = [];

  getLoyaltySso(campaignId: string | null, target: string | null) {
    this.asked.push([campaignId, target]);
    const answer = new Deferred<Result<LoyaltySsoResponseModel>>();
    this.answers.push(answer);
    return answer.promise;
  }
}

function setUp(action = 'https://club.example/sso') {
  const repository = new HeldSsoRepository();
  const pending = new PendingClubTarget();
  const signOn = new MemoryClubSignOn();
  // The use case expects a whole repository, but the one method implemented here is enough for
  // these tests, hence the cast.
  const page = new GetLoyaltyClubPageUseCase(repository as unknown as HomeRepository);
  const viewModel = new CustomerClubViewModel(page, pending, signOn);
  // The view model awaited each of these first: awaited again here, they end once it has taken them.
  const asked = vi.spyOn(page, 'call');
  const taken = () => Promise.all(asked.mock.results.map((result) => result.value));
  // Without a result it answers with a valid form for the action given to the setup. An index that
  // was not asked yet resolves nothing.
  const answer = (index: number, result?: Result<LoyaltySsoResponseModel>) =>
    repository.answers[index]?.resolve(
      result ?? ok(loyaltySsoResponseFromJson({ action, fields: { assertion: 'a1' } })),
    );
  return { repository, pending, signOn, viewModel, answer, taken };
}

describe('CustomerClubViewModel', () => {
  it('takes the pending target once and sends the themed form, leaving back on the return address', async () => {
    const { repository, pending, signOn, viewModel, answer, taken } = setUp();
    pending.set(' c-1 ', ' lottery ');
    viewModel.start(null, () => 'light');
    // The target is taken inside start itself, before the answer arrives, so a later visit cannot
    // pick it up again.
    expect(pending.take()).toBeNull();
    answer(0);
    await taken();
    // The spaces around both values are gone by the time the repository is asked.
    expect(repository.asked).toEqual([['c-1', 'lottery']]);
    expect(signOn.sent).toHaveLength(1);
    expect(signOn.sent[0]?.backTo).toBe('/customer-club');
    // The theme is read from the callback after the answer arrives and added to the form just
    // before it is sent.
    expect(signOn.sent[0]?.form.fields).toContainEqual(['theme', 'light']);
  });

  it('shows a failed call with a retry that asks again with the same target', async () => {
    const { repository, pending, signOn, viewModel, answer, taken } = setUp();
    pending.set(null, 'daily_box');
    viewModel.start(null, () => 'light');
    answer(0, err(new FetchDataException('خطا در ارتباط')));
    await taken();
    expect(viewModel.failure).toEqual({ message: 'خطا در ارتباط', reason: null });
    // Retry does nothing while a load is running; it works here because the failure has ended the
    // first one.
    viewModel.retry();
    // Both changes happen before the load first awaits, so they can be checked without waiting.
    expect(viewModel.failure).toBeNull();
    expect(viewModel.loading).toBe(true);
    answer(1);
    await taken();
    // The pending target was emptied by the first start, so the second request relies on the copy
    // the view model keeps.
    expect(repository.asked).toEqual([
      [null, 'daily_box'],
      [null, 'daily_box'],
    ]);
    expect(signOn.sent).toHaveLength(1);
  });

  it('refuses an action that is no web address', async () => {
    const { signOn, viewModel, answer, taken } = setUp('javascript:alert(1)');
    viewModel.start(null, () => 'light');
    answer(0);
    // The call itself succeeds; the form is refused afterwards as not submittable, with the view
    // model's own message and no submit.
    await taken();
    expect(signOn.sent).toEqual([]);
    expect(viewModel.failure?.message).toBe('ورود به باشگاه مشتریان انجام نشد.');
  });

  it('shows the code the club site came back with, without asking, until retried', async () => {
    const { repository, viewModel } = setUp();
    // A returned code makes start fail at once instead of loading, which also ends the loading
    // state and lets retry work.
    viewModel.start('member_not_found', () => 'light');
    expect(viewModel.failure).toEqual({
      message: 'عضویت شما در باشگاه مشتریان یافت نشد.',
      reason: 'member_not_found',
    });
    expect(repository.asked).toEqual([]);
    viewModel.retry();
    // No target was pending, so both arguments are null.
    expect(repository.asked).toEqual([[null, null]]);
  });

  // The second case is a whole sentence with a phone number: text that comes back with the user
  // must not appear on the page, neither as the message nor as the smaller reason.
  it.each(['made_up_code', 'برای ورود با ۰۲۱۱۲۳۴۵۶۷۸ تماس بگیرید'])(
    'says its own words for a reason it does not know (%s), and never the reason',
    (reason) => {
      const { viewModel } = setUp();
      viewModel.start(reason, () => 'light');
      expect(viewModel.failure).toEqual({ message: 'ورود به باشگاه مشتریان انجام نشد.', reason: null });
    },
  );

  it('drops an answer that arrives after the page went', async () => {
    const { signOn, viewModel, answer, taken } = setUp();
    viewModel.start(null, () => 'light');
    // Disposing sets the closed flag, which the load checks right after its await, so the answer
    // released next leads to no submit.
    viewModel.dispose();
    answer(0);
    await taken();
    expect(signOn.sent).toEqual([]);
  });
});
