/*
 * Checks how a reopened step turns the standing of its order into a state and a way on. The reader
 * is a fake that returns a fixed standing, so just the mapping is tested: a held order shows the
 * step without reading, a missing reference is lost, and anything else follows the standing. The
 * exit is asked after `open`, since it depends on the state and reference that call leaves.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { FtthOrderStanding } from './FtthOrderReader';
import { FtthStepReopen } from './FtthStepReopen';

const REF = { flowId: 'f1', phoneLine: '03133445566' };
const STEP = AppRoutes.ftthZeliaStepThree;

/**
 * Leaving out `flowId` stands for an order state emptied by a reload, which is what makes `open`
 * read.
 */
function reopened(standing: FtthOrderStanding, flowId?: string) {
  const reads: unknown[] = [];
  const reopen = new FtthStepReopen(
    {
      read: async (ref) => {
        reads.push(ref);
        return standing;
      },
    },
    { flowId },
    STEP,
  );
  return { reopen, reads };
}

describe('a fibre step reopened', () => {
  // The fake would answer `closed`, so `here` can only come from the held order.
  it('shows at once, reading nothing, while the order is held', async () => {
    const { reopen, reads } = reopened({ kind: 'closed' }, 'f1');
    await reopen.open(REF, () => true);
    expect(reopen.state).toEqual({ kind: 'here' });
    expect(reads).toEqual([]);
  });

  it('says the order is out of reach without one to read', async () => {
    const { reopen } = reopened({ kind: 'closed' });
    await reopen.open(undefined, () => true);
    expect(reopen.state).toEqual({ kind: 'lost' });
    expect(reopen.exit()).toEqual({ kind: 'hub', phoneLine: undefined });
  });

  // An unsigned order stays only if its next page is this very step. The reference goes along just
  // to the review, which may have to read the order again; step two gets none. States other than
  // `moved` lead to the hub.
  it.each([
    [{ kind: 'unsigned', next: STEP }, { kind: 'here' }, { kind: 'hub', phoneLine: REF.phoneLine }],
    [
      { kind: 'unsigned', next: AppRoutes.ftthZeliaStepTwo },
      'moved',
      { kind: 'replace', location: AppRoutes.ftthZeliaStepTwo, routeArg: undefined },
    ],
    [
      { kind: 'signed', next: AppRoutes.ftthZeliaFinalReview },
      'moved',
      { kind: 'replace', location: AppRoutes.ftthZeliaFinalReview, routeArg: REF },
    ],
    [
      { kind: 'awaitingPayment' },
      'moved',
      { kind: 'replace', location: AppRoutes.ftthZeliaFinalReview, routeArg: REF },
    ],
    [{ kind: 'registered' }, 'moved', { kind: 'hub', phoneLine: REF.phoneLine }],
    [{ kind: 'closed' }, 'moved', { kind: 'hub', phoneLine: REF.phoneLine }],
    [
      { kind: 'failed', message: 'خطا' },
      { kind: 'failed', message: 'خطا' },
      { kind: 'hub', phoneLine: REF.phoneLine },
    ],
  ] as const)('read again as %j: %j, and its way on %j', async (standing, state, exit) => {
    const { reopen, reads } = reopened(standing);
    await reopen.open(REF, () => true);
    expect(reads).toEqual([REF]);
    // The word `moved` in a row is short for a state carrying that row's own standing.
    expect(reopen.state).toEqual(state === 'moved' ? { kind: 'moved', standing } : state);
    expect(reopen.exit()).toEqual(exit);
  });
});
