/*
 * Checks how the shared request behaves when it is adopted from a history entry instead of being
 * set during the run. Adopting replaces the whole request without notifying, while a later setter
 * ends the adopted state.
 */
import { describe, expect, it } from 'vitest';
import { AdslRegisterSharedViewModel } from './AdslRegisterSharedViewModel';

describe('the request worked on, taken from a history entry', () => {
  const contract = { flowId: 'af-1', phoneLine: '021', selectedServiceId: 'pre-1m', payType: 'prePaid' };

  it('is held quietly, read again by its step until the run sets it, and its owner flag read anew', () => {
    const shared = new AdslRegisterSharedViewModel();
    shared.setPhoneLine('021', true);
    let notified = 0;
    shared.addListener(() => (notified += 1));
    expect(shared.holds(contract)).toBe(false);
    shared.adopt(contract);
    // The owner flag was true before adopting and is false after it, since an entry carries no
    // ownership.
    expect([notified, shared.adopted, shared.isOwner, shared.holds(contract)]).toEqual([
      0,
      true,
      false,
      true,
    ]);
    expect(shared.contractArg()).toEqual(contract);
    // Another choice of service is another entry's.
    expect(shared.holds({ ...contract, selectedServiceId: 'pre-3m' })).toBe(false);
    shared.setSelectedServiceId('pre-3m');
    expect(shared.adopted).toBe(false);
  });

  it('a service choice entry holds no service, so the contract asks for one again', () => {
    const shared = new AdslRegisterSharedViewModel();
    shared.adopt(contract);
    // This entry lacks both keys, so adopting it blanks the service and pay type left by the first
    // one.
    shared.adopt({ flowId: 'af-1', phoneLine: '021' });
    expect([shared.selectedServiceId, shared.payType]).toEqual(['', '']);
  });
});
