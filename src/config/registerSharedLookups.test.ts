/*
 * Runs the shared lookups end to end against a running simulator: it signs in, saves the tokens in
 * the session created along with the network, and registers that network before the lookups that
 * build on it. The use cases are then taken from the registry and called for real.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NetworkManager } from '../data/services/network/NetworkManager';
import { GetContractPartyUseCase } from '../domain/use_cases/contract/GetContractPartyUseCase';
import { GetProvincesUseCase } from '../domain/use_cases/location/GetProvincesUseCase';
import { createTestNetwork } from '../testing/createTestNetwork';
import { signIn, startSimulator, type RunningSimulator } from '../testing/startSimulator';
import { ObjectRegistry } from '../registry/ObjectRegistry';
import { registerSharedLookups } from './registerSharedLookups';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

describe('registerSharedLookups', () => {
  it('builds a new chain per lookup over the registered network manager', async () => {
    const { network, session } = createTestNetwork(sim.baseUrl);
    const tokens = await signIn(sim.baseUrl, '09121250001');
    await session.saveTokens(tokens.token, tokens.refreshToken);
    const registry = new ObjectRegistry('dev');
    registry.registerSingleton(NetworkManager, () => network);
    registerSharedLookups(registry);

    const provinces = registry.get(GetProvincesUseCase);
    // Two lookups must give two objects, which a singleton registration would not.
    expect(registry.get(GetProvincesUseCase)).not.toBe(provinces);
    const answer = await provinces.call('billing');
    // An answer of another kind makes the expression false, which has no length, so the check
    // fails.
    expect(answer.kind === 'ok' && answer.value.data).toHaveLength(31);
    expect((await registry.get(GetContractPartyUseCase).call({ provinceCode: '71' })).provinceName).toBe(
      'فارس',
    );
  });
});
