/*
 * Tests the sign-in calls from two sides. A small local HTTP server records path, headers and body
 * to pin what is sent, and the simulator shows how tokens, device id and the club hint react to
 * refused and accepted codes. Codes are sent through LoginService and confirmed through
 * OtpService, with both sharing one session. That shared session is what makes the device id the
 * same in every call.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '../../../domain/models/auth/VerifyOtpRequestModel';
import { ClubLoginHint } from '../../../services/customer_club/ClubLoginHint';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { LoginService } from '../login/LoginService';
import { OtpService } from './OtpService';

interface Seen {
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

// Answers every call with one body and keeps what each request carried.
function startCapturingServer(answer: unknown) {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk) => (raw += chunk));
    request.on('end', () => {
      // A request without a body leaves raw empty, which JSON.parse would throw on; 'null' in its
      // place records null.
      seen.push({ path: request.url ?? '', headers: request.headers, body: JSON.parse(raw || 'null') });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answer));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves inside that callback.
  return new Promise<{ baseUrl: string; seen: Seen[]; close(): void }>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ baseUrl: `http://127.0.0.1:${port}`, seen, close: () => server.close() });
    }),
  );
}

describe('what the sign-in calls send', () => {
  it('sends and resends with the device id header, and verifies with exactly three keys', async () => {
    // One answer has to serve all three calls, so it carries the fields the verify reader takes as
    // well as a message.
    const server = await startCapturingServer({
      message: 'ok',
      data: { success: true, token: '', refresh_token: '', user: {} },
    });
    const { network, session } = createTestNetwork(server.baseUrl);
    const request = new SendOtpRequestModel({ recipientNumber: '09121234567', method: 'voice' });
    const otp = new OtpService(network, session, new ClubLoginHint());
    await new LoginService(network, session).sendOtp(request);
    await otp.resendOtp(request);
    await otp.confirmOtp(new VerifyOtpRequestModel({ recipientNumber: '09121234567', code: '12345' }));
    // The recorded requests stay in `seen` after closing, so the checks can follow.
    server.close();

    // Read after the calls, yet it must equal what they sent: the session keeps one id instead of
    // making a new one each time.
    const deviceId = await session.deviceId();
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    // Send and resend carry the id as a header; verify has none and puts it in the body as
    // device_id.
    expect(server.seen.map((s) => [s.path, s.headers['x-device-id']])).toEqual([
      ['/api/v1/otp/send/sms', deviceId],
      ['/api/v1/otp/resend', deviceId],
      ['/api/v1/otp/verify', undefined],
    ]);
    expect(server.seen[0]!.body).toEqual({ recipient_number: '09121234567', method: 'voice' });
    expect(server.seen[2]!.body).toEqual({
      recipient_number: '09121234567',
      code: '12345',
      device_id: deviceId,
    });
  });
});

describe('OtpService against the simulator', () => {
  let simulator: RunningSimulator;
  beforeAll(async () => {
    simulator = await startSimulator();
  });
  afterAll(() => simulator.close());

  // Reads the code the simulator last sent to this mobile, in place of a real text message.
  async function sentCode(mobile: string): Promise<string> {
    const answer = await fetch(`${simulator.baseUrl}/sim/otp/${mobile}`);
    return ((await answer.json()) as { code: string }).code;
  }

  it('stores nothing for a refused code and both tokens for the accepted one', async () => {
    const mobile = '09125550001';
    const { network, session } = createTestNetwork(simulator.baseUrl);
    const hint = new ClubLoginHint();
    let marks = 0;
    // Counts the hint's notifications, so the test can tell a refused code (0) from an accepted
    // one (1).
    hint.addListener(() => (marks += 1));
    const otp = new OtpService(network, session, hint);
    const sent = await new LoginService(network, session).sendOtp(
      new SendOtpRequestModel({ recipientNumber: mobile, method: 'sms' }),
    );
    expect(sent.kind).toBe('ok');
    const code = await sentCode(mobile);

    // The wrong code must differ from the real one: 10000 is used unless that is the code sent,
    // then 10001.
    const refused = await otp.confirmOtp(
      new VerifyOtpRequestModel({ recipientNumber: mobile, code: code === '10000' ? '10001' : '10000' }),
    );
    expect(refused.kind).toBe('error');
    // The expectation above already fails on another kind; this return only narrows the type so
    // that `error` can be read.
    if (refused.kind !== 'error') return;
    const failure = refused.error;
    expect([failure.statusCode, failure.code, failure.attemptsLeft, failure.message]).toEqual([
      401,
      'otp_invalid',
      2,
      'کد وارد شده صحیح نیست',
    ]);
    // Tokens are saved and the hint is marked only on an ok result, so a refusal must leave both
    // untouched.
    expect(await session.accessToken()).toBeUndefined();
    expect(marks).toBe(0);

    const accepted = await otp.confirmOtp(new VerifyOtpRequestModel({ recipientNumber: mobile, code }));
    expect(accepted.kind).toBe('ok');
    if (accepted.kind !== 'ok') return;
    expect(await session.accessToken()).toBe(accepted.value.data.token);
    expect(await session.refreshToken()).toBe(accepted.value.data.refreshToken);
    // Confirming does not store the number; that is left to the page.
    expect(await session.phoneNumber()).toBeUndefined();
    expect([marks, hint.phase]).toEqual([1, 'pending']);
  });

  it('reports the rate limit of the send call as a failure with its code', async () => {
    const { network, session } = createTestNetwork(simulator.baseUrl);
    const login = new LoginService(network, session);
    const request = new SendOtpRequestModel({ recipientNumber: '09125550002', method: 'sms' });
    let last = await login.sendOtp(request);
    // Sends until the first refusal, with at most 11 sends in all, so a limit that never takes
    // effect fails the test instead of looping forever.
    for (let i = 0; i < 10 && last.kind === 'ok'; i++) last = await login.sendOtp(request);
    expect(last.kind).toBe('error');
    if (last.kind === 'error') expect(last.error.code).toBe('too_many_requests');
  });
});
