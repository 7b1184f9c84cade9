/*
 * Drives the view model through its commands with scripted use cases and reads back the state a
 * page would show. Load answers are queued in advance, while the primary call waits on a Deferred,
 * so a test can look at the state while that call still runs. The cases cover the order of
 * addresses, what a failed load does to the body, when listeners hear of it, and the guard against
 * overlapping primary calls.
 */
import { describe, expect, it } from 'vitest';
import { GetAllOtherAddressesResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import { SetPrimaryAddressResponseModel } from '../../../domain/models/profile/ProfileModels';
import { runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { ProfileAddressesViewModel } from './ProfileAddressesViewModel';

const list = (...entries: [string, boolean][]) =>
  ok(
    GetAllOtherAddressesResponseModel.fromJson({
      data: entries.map(([id, primary]) => ({ id, address: {}, primary })),
    }),
  );

/**
 * Each load takes the next answer from the front of the queue, so a test must queue exactly as
 * many answers as it runs loads.
 */
function page(answers: Result<GetAllOtherAddressesResponseModel>[], primary = new Deferred<void>()) {
  const vm = new ProfileAddressesViewModel(
    { call: async () => answers.shift()! },
    {
      call: async () => {
        await primary.promise;
        return ok(SetPrimaryAddressResponseModel.fromJson({ data: { primary: true } }));
      },
    },
  );
  return vm;
}

const ids = (vm: ProfileAddressesViewModel) => vm.addresses.map((a) => a.id);

describe('ProfileAddressesViewModel', () => {
  // The second case has two primaries, A and C, which keep their answered order ahead of B.
  it.each([
    [
      [
        ['B', false],
        ['A', true],
        ['C', false],
      ],
      ['A', 'B', 'C'],
    ],
    [
      [
        ['B', false],
        ['A', true],
        ['C', true],
      ],
      ['A', 'C', 'B'],
    ],
    [
      [
        ['B', false],
        ['C', false],
      ],
      ['B', 'C'],
    ],
  ] as [string, boolean][][][])('orders %j primary first, otherwise as answered', async (entries, order) => {
    const vm = page([list(...(entries as [string, boolean][]))]);
    await vm.getAllOtherAddressesCommand.execute('');
    expect(ids(vm)).toEqual(order);
  });

  it('shows a failed first load, and keeps the list when a later load fails', async () => {
    const failed = err(new FetchDataException('خطای شبکه'));
    const vm = page([failed, list(['A', true]), failed]);
    await vm.getAllOtherAddressesCommand.execute('');
    expect([vm.body, vm.failureText]).toEqual([{ kind: 'error', message: 'خطای شبکه' }, 'خطای شبکه']);
    await vm.getAllOtherAddressesCommand.execute('');
    // The third answer is a failure again, but A is already held, so the body stays ready.
    await vm.getAllOtherAddressesCommand.execute('');
    expect([vm.body, ids(vm)]).toEqual([{ kind: 'ready' }, ['A']]);
  });

  it('tells its listeners once a load has answered, so the page leaves its spinner', async () => {
    const vm = page([err(new FetchDataException('خطای شبکه'))]);
    const seen: string[] = [];
    vm.addListener(() => seen.push(vm.body.kind));
    expect(vm.body.kind).toBe('empty');
    await vm.getAllOtherAddressesCommand.execute('');
    expect(seen.at(-1)).toBe('error');
    expect(seen).toContain('loading');
  });

  it('marks the address whose primary call runs, and ignores a second one meanwhile', async () => {
    const primary = new Deferred<void>();
    const vm = page([], primary);
    vm.choosePrimary('B');
    // The command still runs for B, so this call must neither start nor overwrite the marked id.
    vm.choosePrimary('C');
    expect(vm.settingPrimaryId).toBe('B');
    primary.resolve();
    await runsEnded('the primary call', vm.setPrimaryAddressCommand);
    expect(vm.settingPrimaryId).toBeUndefined();
  });
});
