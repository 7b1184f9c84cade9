/*
 * Checks where the plans come from at each moment: memory, the saved copy or the built-in list.
 * The fetch is a plain function and the preferences live in memory, so no network or device
 * storage is involved. The order of steps in the first test matters, because each refresh builds
 * on what the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { RoundNumberPlanType } from '../../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { ROUND_NUMBER_PLANS_KEY, RoundNumberPlansService } from './RoundNumberPlansService';

const body = { plans: [{ morvane_id: 7, title: 'ویژه' }] };

describe('RoundNumberPlansService', () => {
  it('gives the built-in list itself until an answer came, then the answer, saved whole', async () => {
    const preferences = new MemoryPreferences();
    let answer: Result<unknown> = err(new FetchDataException('x'));
    // The function reads the variable when it is called, so each later assignment to answer
    // scripts the next refresh.
    const service = new RoundNumberPlansService(() => Promise.resolve(answer), preferences);
    // toBe asks for the very same list object, not an equal copy.
    expect(await service.current()).toBe(RoundNumberPlanType.builtIn);
    expect(await service.refresh()).toBeUndefined();
    // A successful answer without plans counts as no answer: refresh gives undefined and nothing
    // is saved.
    answer = ok({ nothing: true });
    expect(await service.refresh()).toBeUndefined();
    expect(preferences.getString(ROUND_NUMBER_PLANS_KEY)).toBeNull();
    answer = ok(body);
    expect((await service.refresh())?.map((p) => p.title)).toEqual(['ویژه']);
    expect(JSON.parse(preferences.getString(ROUND_NUMBER_PLANS_KEY)!)).toEqual(body);
    // An empty list is a real answer. It replaces the earlier plan and does not bring back the
    // built-in list.
    answer = ok({ plans: [] });
    expect(await service.refresh()).toEqual([]);
    expect(await service.current()).toEqual([]);
  });

  it('reads the saved answer in a new run, and the built-in list over an unreadable one', async () => {
    const preferences = new MemoryPreferences();
    preferences.setString(ROUND_NUMBER_PLANS_KEY, JSON.stringify(body));
    // A fetch that rejects proves that current() reads the saved copy without asking the server.
    const never = () => Promise.reject(new Error('offline'));
    expect((await new RoundNumberPlansService(never, preferences).current()).map((p) => p.morvaneId)).toEqual(
      [7],
    );
    preferences.setString(ROUND_NUMBER_PLANS_KEY, '{');
    // A new service starts with nothing in memory, so it has to read the broken text. The parse
    // error stays inside current(), and refresh() turns the rejected fetch into undefined.
    const service = new RoundNumberPlansService(never, preferences);
    expect(await service.current()).toBe(RoundNumberPlanType.builtIn);
    expect(await service.refresh()).toBeUndefined();
  });
});
