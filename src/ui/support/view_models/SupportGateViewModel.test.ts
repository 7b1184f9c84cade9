/*
 * Runs the support gate through its use case, repository and service against a running simulator,
 * with one signed-in session. The steps build on each other: a failed check, then two overlapping
 * checks that succeed, then a call made while requests are set to fail. The gate must still be
 * unavailable when the pair starts and already available when the last fault is set.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SupportCatalogueRepositoryRemote } from '../../../data/repositories/support/SupportCatalogueRepositoryRemote';
import { SupportCatalogueService } from '../../../data/services/support/SupportCatalogueService';
import { GetSupportCategoriesUseCase } from '../../../domain/use_cases/support/GetSupportCategoriesUseCase';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { setFault, signIn, startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { SupportGateViewModel } from './SupportGateViewModel';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

it('opens once the catalogue loads, retries after a failure and then never asks again', async () => {
  const mobile = '09120000721';
  const stack = createTestNetwork(sim.baseUrl);
  const { token, refreshToken } = await signIn(sim.baseUrl, mobile);
  await stack.session.saveTokens(token, refreshToken);
  const gate = new SupportGateViewModel(
    new GetSupportCategoriesUseCase(
      new SupportCatalogueRepositoryRemote(new SupportCatalogueService(stack.network)),
    ),
  );
  let notified = 0;
  gate.addListener(() => (notified += 1));

  // With times: 1 the fault is spent on the first check, so the pair of calls below can succeed
  // without clearing it.
  await setFault(sim.baseUrl, { mobile, path: '/api/v1/support/categories', fault: 'status=503', times: 1 });
  expect(await gate.ensureChecked()).toBe(false);
  expect([gate.available, gate.categories]).toEqual([false, undefined]);

  // ensureChecked runs up to its await synchronously, so the first call has stored its promise in
  // running before the second looks there.
  const [first, second] = await Promise.all([gate.ensureChecked(), gate.ensureChecked()]);
  // A caller that finds the check running waits for its answer; one request serves both.
  expect([first, second]).toEqual([true, true]);
  expect(gate.categories?.categories.map((c) => c.key)).toEqual(['general', 'line']);

  // A request made now would meet the 503 and check() would turn the gate unavailable, so true
  // shows that the answer came from the stored flag.
  await setFault(sim.baseUrl, { mobile, path: '/api/v1/support/categories', fault: 'status=503' });
  expect(await gate.ensureChecked()).toBe(true);
  // check() notifies after a failure as well as a success, so one failed and one successful run
  // give at least two.
  expect(notified).toBeGreaterThanOrEqual(2);
});
