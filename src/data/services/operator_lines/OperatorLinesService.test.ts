/*
 * Runs OperatorLinesService through the real network layer, against a simulator for the server's
 * behaviour and a recording server for paths and body shapes. The simulator is started once and
 * keeps its state between tests, so the tests sign in with different mobiles; the rows of refused
 * inquiries share one. An inquiry yields a request id, which verify and resend then need, while
 * the owner's code is read from a simulator endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { setFault, signIn, startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { OperatorLinesService } from './OperatorLinesService';
import { value, failure } from '../../../testing/resultOf';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

/**
 * Gives a service whose session already holds tokens. They are saved before the service is
 * returned, so its first call can go out signed in.
 */
async function serviceFor(mobile: string, baseUrl = sim.baseUrl) {
  const { network, session } = createTestNetwork(baseUrl);
  const tokens = await signIn(sim.baseUrl, mobile);
  await session.saveTokens(tokens.token, tokens.refreshToken);
  return new OperatorLinesService(network);
}

/**
 * Returns the code that is current at the time of the call, so it has to be asked again after a
 * resend.
 */
async function ownerCode(mobile: string): Promise<string> {
  const answer = await fetch(`${sim.baseUrl}/sim/operator-otp/${mobile}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * The defaults describe a natural person whose inquiry for 02133445566 is accepted; a refusal row
 * changes only the part it is about.
 */
const person = (line: string, id = '0012345679', label = '') =>
  OperatorLineInquiryRequest.fromInputs(line, 'natural', id, label);

describe('another owner line against the simulator', () => {
  it('adds the line once the owner code is confirmed, after a wrong code and a resend', async () => {
    const mobile = '09127000001';
    const service = await serviceFor(mobile);
    // The line is typed without its leading zero and the label has blanks around it; the added
    // line below must read 02133445566 with the label trimmed.
    const session = value(await service.inquiry(person('2133445566', '0012345679', ' دفتر ')));
    expect(session.requestId).not.toBe('');
    expect(session.ownerMobileMasked).toBe('0912***2233');
    expect([session.expiresIn, session.resendIn]).toEqual([120, 60]);

    const wrong = failure(await service.verify('00000', session.requestId));
    // One wrong code leaves 2 tries, so the third wrong one in a row is the last.
    expect([wrong.code, wrong.attemptsLeft, wrong.statusCode]).toEqual(['otp_invalid', 2, 422]);

    const first = await ownerCode(mobile);
    value(await service.resend('voice', session.requestId));
    const second = await ownerCode(mobile);
    // A resend makes the earlier code invalid. Should both codes happen to be equal, the first
    // would be accepted, so a fixed wrong code is sent instead.
    expect(failure(await service.verify(first === second ? '00000' : first, session.requestId)).code).toBe(
      'otp_invalid',
    );

    const added = value(await service.verify(second, session.requestId));
    expect(added.phoneLine).toMatchObject({ number: '02133445566', label: 'دفتر', role: 'operator' });
    expect(added.phoneLine.operatorLinkId).not.toBe('');
    // The request is used up.
    expect(failure(await service.verify(second, session.requestId)).code).toBe('request_not_found');
    // The same line, now written with its zero, counts as a duplicate because it was added above.
    expect(failure(await service.inquiry(person('02133445566'))).code).toBe('phone_line_duplicate');
  });

  it('locks confirming with 429 after the last wrong code, until a new code is sent', async () => {
    const service = await serviceFor('09127000002');
    const { requestId } = value(await service.inquiry(person('02122334455')));
    await service.verify('00000', requestId);
    await service.verify('00000', requestId);
    // Two wrong codes came before, so this third one uses up the tries and answers 429 instead of
    // 422.
    const locked = failure(await service.verify('00000', requestId));
    expect([locked.statusCode, locked.code]).toEqual([429, 'too_many_requests']);
    // Even the right code is refused while locked; only the resend below opens confirming again.
    expect(failure(await service.verify(await ownerCode('09127000002'), requestId)).statusCode).toBe(429);
    value(await service.resend('sms', requestId));
    value(await service.verify(await ownerCode('09127000002'), requestId));
  });

  // Each row is refused at the inquiry itself, before any code is sent to an owner. The company
  // row fails on length: its id has ten digits where eleven are needed.
  it.each([
    ['an unknown line', person('02199999999'), 'ownership_not_verified'],
    ['the wrong owner id', person('02133445566', '0499370899'), 'ownership_not_verified'],
    ['an owner without a mobile', person('02155443322'), 'owner_mobile_missing'],
    ['an invalid national code', person('02133445566', '0012345678'), 'invalid_national_code'],
    ['a mobile number', person('09121234567'), 'invalid_request'],
    ['the customer own line', person('02188776655'), 'phone_line_duplicate'],
    [
      'a company id of ten digits',
      OperatorLineInquiryRequest.fromInputs('02166778899', 'legal', '1010123456', ''),
      'invalid_national_code',
    ],
  ])('refuses %s with its machine code', async (_name, request, code) => {
    const service = await serviceFor('09127000003');
    expect(failure(await service.inquiry(request)).code).toBe(code);
  });

  it('accepts a company line with its eleven-digit id', async () => {
    const service = await serviceFor('09127000004');
    const request = OperatorLineInquiryRequest.fromInputs('02166778899', 'legal', '10101234567', '');
    expect(value(await service.inquiry(request)).ownerMobileMasked).toBe('0935***5566');
  });

  it('lists the shared numbers from a bare array and removes them; a second removal is link_not_found', async () => {
    const service = await serviceFor('09127000005');
    const lines = value(await service.sharedLines());
    // Ids are compared as text, so '17' can go straight into the removal path.
    expect(lines.map((line) => line.id)).toEqual(['17', 'sl-2']);
    // The two entries show that a mobile may appear masked or in full.
    expect(lines[0]!.operatorMobileShown).toBe('0912***4567');
    expect(lines[1]!.operatorMobileShown).toBe('09351234567');

    value(await service.removeSharedLine('17'));
    expect(value(await service.sharedLines()).map((line) => line.id)).toEqual(['sl-2']);
    expect(failure(await service.removeSharedLine('17')).code).toBe('operator_link_not_found');
  });

  it('fails a removal the server refuses with 500', async () => {
    const mobile = '09127000006';
    const service = await serviceFor(mobile);
    // The fault is tied to this mobile and to the removal paths, so the sign-in before it and the
    // other tests' mobiles are not affected.
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/users/phone-lines/shared/*', fault: 'status=500' });
    expect(failure(await service.removeSharedLine('17')).statusCode).toBe(500);
  });
});

describe('shared-line paths and bodies', () => {
  it('encodes the link id as one path segment', async () => {
    const server = await startRecordingServer({});
    try {
      const { network } = createTestNetwork(server.baseUrl);
      const service = new OperatorLinesService(network);
      // Left as it is, the slash would split the id into two path segments and address something
      // else.
      await service.removeSharedLine('a/b');
      await service.removeSharedLine('17');
      expect(server.urls).toEqual([
        '/api/v1/users/phone-lines/shared/a%2Fb',
        '/api/v1/users/phone-lines/shared/17',
      ]);
    } finally {
      // Closing in finally releases the port even when an expectation fails.
      await server.close();
    }
  });

  it('reads an object body of the list call as an empty list', async () => {
    // The list sits under "data" here, while the call expects a bare array. The answer must count
    // as a success without lines, not as a failure.
    const server = await startRecordingServer({ data: [{ id: 1 }] });
    try {
      const service = new OperatorLinesService(createTestNetwork(server.baseUrl).network);
      expect(value(await service.sharedLines())).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
