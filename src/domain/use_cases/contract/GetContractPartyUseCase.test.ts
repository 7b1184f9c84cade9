/*
 * Checks how a contract's representative is looked up, through the real service and repository.
 * One simulator serves the whole suite, while the test of exact urls uses its own recording
 * server. The tests share the rule that the use case returns a party in every outcome shown: blank
 * input, a refusal, a dropped connection and a time-out give the empty one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signIn, startSimulator, setFault, type RunningSimulator } from '../../../testing/startSimulator';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { ContractRepositoryRemote } from '../../../data/repositories/contract/ContractRepositoryRemote';
import { ContractService } from '../../../data/services/contract/ContractService';
import { ContractParty } from '../../models/ContractParty';
import { GetContractPartyUseCase } from './GetContractPartyUseCase';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

/**
 * Signs in a separate mobile for each test, so a fault set for one number does not touch the
 * others. The tokens are saved before the use case is returned, so its first call is already
 * signed in.
 */
async function useCaseFor(mobile: string, timeoutMs?: number) {
  const stack = createTestNetwork(sim.baseUrl);
  const tokens = await signIn(sim.baseUrl, mobile);
  await stack.session.saveTokens(tokens.token, tokens.refreshToken);
  const useCase = new GetContractPartyUseCase(
    new ContractRepositoryRemote(new ContractService(stack.network)),
    timeoutMs,
  );
  return { useCase, connection: stack.connection };
}

const partyOf = (party: ContractParty) => [party.provinceName, party.managerName];

describe('GetContractPartyUseCase', () => {
  it('finds the representative by province code, province name or landline', async () => {
    const { useCase } = await useCaseFor('09121240001');
    // The padded code has to find the same province as the bare one.
    expect(partyOf(await useCase.call({ provinceCode: ' 21 ' }))).toEqual(['تهران', expect.any(String)]);
    expect((await useCase.call({ provinceCode: '21' })).managerName).not.toBe('');
    expect(partyOf(await useCase.call({ provinceName: 'فارس' }))[0]).toBe('فارس');
    expect(partyOf(await useCase.call({ phone: '03112345678' }))[0]).toBe('اصفهان');
  });

  it('sends only the values it has, trimmed, in a fixed order', async () => {
    const server = await startRecordingServer({
      data: { province_name: ' تهران ', manager_name: ' علی رضایی ' },
    });
    try {
      const { network } = createTestNetwork(server.baseUrl);
      const useCase = new GetContractPartyUseCase(new ContractRepositoryRemote(new ContractService(network)));
      // Blank provinceName is left out of the query, and the names in the answer are trimmed too.
      expect(partyOf(await useCase.call({ phone: ' 02112345678 ', provinceName: '  ' }))).toEqual([
        'تهران',
        'علی رضایی',
      ]);
      // Passes phone first on purpose: the url below still has code, name, phone, so the order
      // does not follow the caller's object.
      await useCase.call({ phone: '0211', provinceCode: ' 21 ', provinceName: 'تهران' });
      expect(server.urls).toEqual([
        '/api/v1/contracts/representative?phone=02112345678',
        `/api/v1/contracts/representative?province_code=21&province_name=${encodeURIComponent('تهران')}&phone=0211`,
      ]);
      // With nothing to search by, the shared empty instance itself comes back, hence toBe; the
      // count of two urls below proves that no request was sent.
      expect(await useCase.call({})).toBe(ContractParty.empty);
      expect(await useCase.call({ phone: ' ', provinceCode: null, provinceName: '' })).toBe(
        ContractParty.empty,
      );
      expect(server.urls).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('gives the empty party for a refusal and a lost connection without moving the connection state', async () => {
    const { useCase, connection } = await useCaseFor('09121240002');
    expect(await useCase.call({ provinceCode: '99' })).toEqual(ContractParty.empty);
    // Drops just the next call, so the lookup meets a lost connection once.
    await setFault(sim.baseUrl, {
      mobile: '09121240002',
      path: '/api/v1/contracts/representative',
      fault: 'drop',
      times: 1,
    });
    expect(await useCase.call({ provinceCode: '21' })).toEqual(ContractParty.empty);
    // A failed lookup must not mark the whole app as offline.
    expect(connection.isConnected).toBe(true);
  });

  it('gives up after its time-out and ignores the late answer', async () => {
    const { useCase } = await useCaseFor('09121240003', 200);
    // The answer takes 700 ms against a time-out of 200 ms, so the use case has to give up first.
    await setFault(sim.baseUrl, {
      mobile: '09121240003',
      path: '/api/v1/contracts/representative',
      fault: 'delay=700',
      times: 1,
    });
    const started = Date.now();
    expect(await useCase.call({ provinceCode: '21' })).toBe(ContractParty.empty);
    // Finishing under 650 ms shows that the delayed answer was not waited for.
    expect(Date.now() - started).toBeLessThan(650);
    // The fault was used up by the first call, so this one succeeds within the same time-out.
    expect((await useCase.call({ provinceCode: '21' })).provinceName).toBe('تهران');
  });
});
