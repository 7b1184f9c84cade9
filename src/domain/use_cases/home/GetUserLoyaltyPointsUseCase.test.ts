/*
 * Checks how the loyalty points use case remembers, shares and refreshes its answer. The fake
 * repository leaves its requests pending until a test settles them, while the clock and the
 * signed-in account are plain variables the test changes. This lets a sign-in or a second caller
 * fall exactly between asking and answering.
 */
import { describe, expect, it } from 'vitest';
import type { HomeRepository } from '../../../data/repositories/home/HomeRepository';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { UserLoyaltyPointsResponseModel } from '../../models/home/UserLoyaltyPointsResponseModel';
import { GetUserLoyaltyPointsUseCase } from './GetUserLoyaltyPointsUseCase';

function setUp() {
  let now = 0;
  let account = '0912';
  // One entry per repository call, in order of asking: the length counts the requests, and
  // answers[0] settles the first.
  const answers: Deferred<Result<UserLoyaltyPointsResponseModel>>[] = [];
  const repository = {
    getUserLoyaltyPoints: () => {
      const answer = new Deferred<Result<UserLoyaltyPointsResponseModel>>();
      answers.push(answer);
      return answer.promise;
    },
  } as unknown as HomeRepository;
  const useCase = new GetUserLoyaltyPointsUseCase(
    repository,
    () => Promise.resolve(account),
    () => now,
  );
  const points = (balance: number) => ok(UserLoyaltyPointsResponseModel.fromJson({ balance }));
  // The use case awaits the account before it reaches the repository, so a request appears later
  // than the call; wait here before settling its answer.
  const asked = (count: number) => arrival(`${count} points requests`, () => answers.length >= count);
  return {
    useCase,
    answers,
    points,
    asked,
    // Sets the clock to an absolute time; it does not add to the current one.
    at: (ms: number) => (now = ms),
    signIn: (next: string) => (account = next),
  };
}

describe('GetUserLoyaltyPointsUseCase.recent', () => {
  it('shares one call, remembers a success for 10 minutes, and asks again after or for another account', async () => {
    const t = setUp();
    const first = t.useCase.recent();
    const second = t.useCase.recent();
    await t.asked(1);
    expect(t.answers).toHaveLength(1);
    t.answers[0]?.resolve(t.points(120));
    expect(await first).toEqual(await second);

    // The success was remembered at 0, so its age of 599999 ms is still below the limit; at 600000
    // the strict comparison fails and a new request goes out.
    t.at(599_999);
    await t.useCase.recent();
    expect(t.answers).toHaveLength(1);
    t.at(600_000);
    const later = t.useCase.recent();
    await t.asked(2);
    expect(t.answers).toHaveLength(2);
    t.answers[1]?.resolve(t.points(130));
    await later;

    // The clock has not moved since the second answer, so the changed account alone causes the
    // third request.
    t.signIn('0935');
    void t.useCase.recent();
    await t.asked(3);
    expect(t.answers).toHaveLength(3);
  });

  it('gives a shared failure to both callers and remembers nothing', async () => {
    const t = setUp();
    const both = Promise.all([t.useCase.recent(), t.useCase.recent()]);
    await t.asked(1);
    t.answers[0]?.resolve(err(new FetchDataException('x')));
    expect((await both).map((r) => r.kind)).toEqual(['error', 'error']);
    void t.useCase.recent();
    await t.asked(2);
    expect(t.answers).toHaveLength(2);
  });

  // Both ways in are covered because recent() stores its answer through call().
  it.each([
    ['recent', (useCase: GetUserLoyaltyPointsUseCase) => useCase.recent()],
    ['call', (useCase: GetUserLoyaltyPointsUseCase) => useCase.call()],
  ])('keeps an answer asked by %s for one account from the account signed in meanwhile', async (_, ask) => {
    const t = setUp();
    const old = ask(t.useCase);
    await t.asked(1);
    // Signing in before the answer settles makes the account differ when call() checks it again,
    // so the 120 points are returned but not remembered.
    t.signIn('0935');
    t.answers[0]?.resolve(t.points(120));
    expect(await old).toEqual(t.points(120));

    // The new account is asked for its own points, and they are what is remembered for it.
    const fresh = t.useCase.recent();
    await t.asked(2);
    expect(t.answers).toHaveLength(2);
    t.answers[1]?.resolve(t.points(7));
    expect(await fresh).toEqual(t.points(7));
    expect(await t.useCase.recent()).toEqual(t.points(7));
    expect(t.answers).toHaveLength(2);
  });
});

describe('GetUserLoyaltyPointsUseCase.call', () => {
  it('replaces the remembered answer and tells its listeners, until they stop listening', async () => {
    const t = setUp();
    const first = t.useCase.recent();
    await t.asked(1);
    t.answers[0]?.resolve(t.points(320));
    await first;
    let told = 0;
    const stop = t.useCase.addListener(() => told++);

    const fresh = t.useCase.call();
    await t.asked(2);
    t.answers[1]?.resolve(t.points(363));
    await fresh;
    // The listener was added after the first answer, so just the second one counts.
    expect(told).toBe(1);
    const recent = await t.useCase.recent();
    expect(recent.kind === 'ok' && recent.value.balance).toBe(363);

    stop();
    const again = t.useCase.call();
    await t.asked(3);
    t.answers[2]?.resolve(err(new FetchDataException('x')));
    await again;
    expect(told).toBe(1);
  });
});
