/*
 * Checks the ADSL registration service in two ways. The first group signs in to a simulator and
 * runs real sequences, such as starting a request, finding it in the list and cancelling it. The
 * second group uses a recording server with a fixed answer, to test how answers are decoded and
 * which URLs leave the app. The renewal service is included in the URL check.
 */
import { describe, expect, it } from 'vitest';
import { AdslCancelFlowRequestModel } from '../../../domain/models/adsl_register/AdslFlowResponses';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { signIn } from '../../../testing/startSimulator';
import { withSimulator } from '../../../testing/withSimulator';
import { AdslRenewalService } from '../adsl_renewal/AdslRenewalService';
import { AdslRegisterService } from './AdslRegisterService';

const sim = withSimulator();

/**
 * Builds a signed-in network for one mobile number. The tokens are saved in the session that
 * belongs to the returned network, and the simulator is then told to set that user's KYC level to
 * 2. The tests use different numbers, so they do not share a user.
 */
async function networkFor(mobile: string) {
  const { network, session } = createTestNetwork(sim.baseUrl);
  const tokens = await signIn(sim.baseUrl, mobile);
  await session.saveTokens(tokens.token, tokens.refreshToken);
  await fetch(`${sim.baseUrl}/sim/kyc/${mobile}`, { method: 'POST', body: JSON.stringify({ kyc_level: 2 }) });
  return network;
}

/**
 * Unwraps a successful Result. The expectation throws on any other kind, so a failed call stops
 * the test here; the non-null assertion after it is only for the compiler.
 */
const value = <T>(result: { kind: string; value?: T }): T => {
  expect(result.kind).toBe('ok');
  return result.value!;
};

describe('AdslRegisterService against the simulator', () => {
  it('starts a request, lists it first and cancels it with an empty description', async () => {
    const service = new AdslRegisterService(await networkFor('09140000101'));
    const started = value(await service.startAdslFlow('02166554433')).adslStartFlowData;
    expect(started.showCurrentInternet).toBe(false);
    const listed = value(await service.getAdslRecentFlows('02166554433')).data.data;
    // The new request must be at index 0, which fixes the newest-first order and not just its
    // presence.
    expect(listed[0]?.id).toBe(started.id);
    expect(listed[0]?.registerStatus.stepInfo.step).toBe('services_ready');

    const cancelled = value(
      await service.cancelAdslRequest(
        new AdslCancelFlowRequestModel({ flowId: started.id!, reason: 'سایر', description: '' }),
      ),
    );
    // Cancelling must not remove the request: the list is read again and the same first entry is
    // expected with its status changed.
    expect(cancelled.message).not.toBe('');
    const after = value(await service.getAdslRecentFlows('02166554433')).data.data;
    expect(after[0]?.status).toBe('cancelled');
  });

  it('a line that already has ADSL answers with the flag and no request', async () => {
    const service = new AdslRegisterService(await networkFor('09140000102'));
    const answer = value(await service.startAdslFlow('02188776655')).adslStartFlowData;
    // Comparing both values as a pair shows that the flag comes without a flow id, so callers
    // cannot assume that a successful start has an id.
    expect([answer.showCurrentInternet, answer.id]).toEqual([true, undefined]);
  });

  it('an id that is no server id never reaches the network', async () => {
    const service = new AdslRegisterService(await networkFor('09140000103'));
    // The slash and question mark in this id would change the path and query of a URL if it were
    // inserted as it stands.
    const result = await service.cancelAdslRequest(
      new AdslCancelFlowRequestModel({ flowId: '../x?y', reason: 'سایر' }),
    );
    // For a successful result the left side is false, which cannot equal the message, so the test
    // fails as it should.
    expect(result.kind === 'error' && result.error.message).toBe('شناسه درخواست نامعتبر است');
  });
});

describe('the calls as they leave the app', () => {
  // Covers a missing inner list and a null one; both must decode to an empty array instead of an
  // error.
  it.each([
    [{ data: {} }, 0],
    [{ data: { data: null } }, 0],
  ])('a list answer %j reads as no requests', async (body, count) => {
    const server = await startRecordingServer(body);
    try {
      const { network } = createTestNetwork(server.baseUrl);
      expect(value(await new AdslRegisterService(network).getAdslRecentFlows('021')).data.data).toHaveLength(
        count,
      );
    } finally {
      await server.close();
    }
  });

  // The first entry is complete and the second has only an id, so the failure can come only from
  // the second. It shows that a bad entry is not silently dropped from the list.
  it('one request without its registration status fails the whole list', async () => {
    const flow = {
      id: 'a',
      registration_status: {
        flow_id: 'a',
        phone_line: '',
        pay_type: '',
        step: '',
        status: '',
        step_info: { step: 's', title: 't', description: '' },
        all_steps: [],
      },
    };
    const server = await startRecordingServer({ data: { data: [flow, { id: 'b' }] } });
    try {
      const { network } = createTestNetwork(server.baseUrl);
      const result = await new AdslRegisterService(network).getAdslRecentFlows('021');
      expect(result.kind === 'error' && result.error.message).toBe(
        'پاسخ سرور خوانده نشد. لطفاً دوباره تلاش کنید.',
      );
    } finally {
      await server.close();
    }
  });

  it('start, list and renewal calls carry their queries; an empty line sends none', async () => {
    // One fixed body serves all four calls, because their Results are ignored and only the
    // recorded URLs matter.
    const server = await startRecordingServer({ data: { data: [] } });
    try {
      const { network } = createTestNetwork(server.baseUrl);
      await new AdslRegisterService(network).startAdslFlow('02166554433');
      await new AdslRegisterService(network).getAdslRecentFlows('02166554433');
      await new AdslRenewalService(network).getRequests('');
      await new AdslRenewalService(network).getRequests('02166554433');
      // The awaited calls run one after another, so the order of URLs is predictable. The start
      // URL shows no phone number because the line travels in the body.
      expect(server.urls).toEqual([
        '/api/v1/adsl/flows?type=prepaid',
        '/api/v1/adsl/flows?telNumber=02166554433&limit=100',
        '/api/v1/adsl/renewal/requests',
        '/api/v1/adsl/renewal/requests?phone_line=02166554433',
      ]);
    } finally {
      await server.close();
    }
  });
});
