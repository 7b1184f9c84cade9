/*
 * Runs the identity steps from use case through repository and service down to real HTTP. The
 * tests talk either to one simulator, started once for them all, or to a small recording server
 * when the sent bytes or a malformed answer matter. `identity` builds the use cases over one
 * network per test, and each test takes its own mobile, so the level kept for one account does not
 * leak into another test. Refusals come back as error results rather than exceptions, which is why
 * their text is read through `messageOf`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import { LevelThreeAuthenticationStepThirdRequestModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdRequestModel';
import { LevelTwoAuthenticationStepOneRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneRequestModel';
import { LevelTwoAuthenticationStepTwoRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import { KycLevelOneStepOneUseCase } from '../../../domain/use_cases/kyc/KycLevelOneStepOneUseCase';
import { LevelThreeAuthenticationStepThirdUseCase } from '../../../domain/use_cases/kyc/LevelThreeAuthenticationStepThirdUseCase';
import { LevelTwoAuthenticationStepOneUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepOneUseCase';
import { LevelTwoAuthenticationStepTwoUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepTwoUseCase';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { signIn, startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import type { Result } from '../../../utils/Result';
import { KycLevelOneRepositoryRemote } from '../../repositories/kyc/KycLevelOneRepositoryRemote';
import { LevelThreeAuthenticationRepositoryImpl } from '../../repositories/kyc/LevelThreeAuthenticationRepositoryImpl';
import { LevelTwoAuthenticationStepOneRepositoryImpl } from '../../repositories/kyc/LevelTwoAuthenticationStepOneRepositoryImpl';
import { LevelTwoAuthenticationStepTwoRepositoryImpl } from '../../repositories/kyc/LevelTwoAuthenticationStepTwoRepositoryImpl';
import { NetworkErrorTexts } from '../network/NetworkErrorTexts';
import { KycLevelOneService } from './KycLevelOneService';
import { LevelThreeAuthenticationService } from './LevelThreeAuthenticationService';
import { LevelTwoAuthenticationStepOneService } from './LevelTwoAuthenticationStepOneService';
import { LevelTwoAuthenticationStepTwoService } from './LevelTwoAuthenticationStepTwoService';

let sim: RunningSimulator;
// `sim` is unset until this hook has finished, so its address may be read only inside tests and in
// functions they call.
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

/**
 * The default for `baseUrl` is evaluated at each call, not when the function is defined, so it
 * sees the simulator that `beforeAll` started. Pass another address to send the same use cases to
 * a recording server.
 */
async function identity(mobile: string, baseUrl = sim.baseUrl) {
  const { network, session } = createTestNetwork(baseUrl);
  // Only the simulator can issue tokens. Against a recording server the calls go out without a
  // stored session, which is enough because that server answers any request.
  if (baseUrl === sim.baseUrl) {
    const tokens = await signIn(sim.baseUrl, mobile);
    await session.saveTokens(tokens.token, tokens.refreshToken);
  }
  return {
    levelOne: new KycLevelOneStepOneUseCase(new KycLevelOneRepositoryRemote(new KycLevelOneService(network))),
    personal: new LevelTwoAuthenticationStepOneUseCase(
      new LevelTwoAuthenticationStepOneRepositoryImpl(new LevelTwoAuthenticationStepOneService(network)),
    ),
    address: new LevelTwoAuthenticationStepTwoUseCase(
      new LevelTwoAuthenticationStepTwoRepositoryImpl(new LevelTwoAuthenticationStepTwoService(network)),
    ),
    documents: new LevelThreeAuthenticationStepThirdUseCase(
      new LevelThreeAuthenticationRepositoryImpl(new LevelThreeAuthenticationService(network)),
    ),
    // Reads the level from the simulator itself, past the client under test, so a wrong level in a
    // parsed answer cannot confirm itself. It asks the simulator even when `baseUrl` points
    // elsewhere.
    profile: async () => {
      const answer = await fetch(`${sim.baseUrl}/sim/kyc/${mobile}`, { method: 'POST', body: '{}' });
      return (await answer.json()) as { kyc_level: number; kyc_address_required: boolean };
    },
  };
}

interface Recorded {
  readonly path: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A local server that answers every request with one JSON body and keeps what each request sent. */
function startRecordingServer(answer: unknown) {
  // The caller gets this same array, so requests that arrive later show up in it without another
  // call.
  const requests: Recorded[] = [];
  const server = createServer((request, response) => {
    // A body may arrive in several chunks; they are joined as bytes at the end, so a split inside
    // a character does no harm.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Latin-1 maps each byte to one character, so a multipart body with binary content can still
      // be searched as text. Non-ASCII text would not read back correctly this way.
      requests.push({
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      // The answer goes out only after the request was recorded, so `requests[0]` exists once the
      // client's call has resolved.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answer));
    });
  });
  return new Promise<{ baseUrl: string; requests: Recorded[]; close(): Promise<void> }>((resolve) => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The real port
    // is known only in this callback, hence the promise around it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://127.0.0.1:${port}`,
        requests,
        // Waits for the server to shut down; an error passed by `close` is ignored, so cleanup
        // does not hide the test's own failure.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * Throws on a success, so a call that should have been refused fails the test instead of comparing
 * an undefined message.
 */
function messageOf(result: Result<unknown>): string {
  if (result.kind !== 'error') throw new Error('expected a refusal');
  return result.error.message;
}

/**
 * The birth date is written year, month, day in the Solar Hijri calendar: 13700105 is 5 Farvardin
 * 1370, in March 1991. The national code passes its check digit.
 */
const PERSONAL = {
  firstName: 'علی',
  lastName: 'رضایی',
  nationalCode: '0012345679',
  fatherName: 'حسن',
  birthDate: '13700105',
  birthCertificateNumber: '1234',
  gender: 'male',
};

const ADDRESS = {
  province: '',
  county: '',
  city: '',
  postalCode: '1345678912',
  addressLine1: 'خیابان آزادی، کوچه یکم',
  addressLine2: 'ساختمان نور، ورودی دوم',
  plaque: '12/1',
  floor: '3',
  unit: '7',
  ownershipType: 'owned',
  provinceName: 'تهران',
  provinceCode: '21',
  countyName: 'تهران',
  cityName: 'تهران',
};

describe('identity calls against the simulator', () => {
  // The first nine digits weighted 10 down to 2 add up to 112; 112 mod 11 is 2, and 11 - 2 gives
  // the check digit 9. So 0012345679 holds and 0012345678 fails.
  it('refuses a national code that fails its check digit, then accepts the owner code and raises the level', async () => {
    const use = await identity('09121110001');
    const refused = await use.levelOne.call(
      new KycLevelOneSendOtpRequestModel({ nationalCode: '0012345678' }),
    );
    expect(messageOf(refused)).toBe('کد ملی وارد شده معتبر نیست');
    // The refusal must also leave the stored level alone, not merely return an error.
    expect((await use.profile()).kyc_level).toBe(0);

    const accepted = await use.levelOne.call(
      new KycLevelOneSendOtpRequestModel({ nationalCode: '0012345679' }),
    );
    expect(accepted.kind).toBe('ok');
    // The `if` only narrows the type; an error result has already failed the line above, so this
    // check cannot be skipped silently.
    if (accepted.kind === 'ok') expect(accepted.value.user.kycLevel).toBe(1);
    expect((await use.profile()).kyc_level).toBe(1);
  });

  it('walks level two: personal data, address, and the documents as a multipart form', async () => {
    const use = await identity('09121110002');
    await use.levelOne.call(new KycLevelOneSendOtpRequestModel({ nationalCode: '0012345679' }));

    // 1 Farvardin 1400 falls in March 2021, far less than 18 years ago. The valid date sent next
    // must pass, so a refused attempt does not block the step.
    const young = await use.personal.call(
      new LevelTwoAuthenticationStepOneRequestModel({ ...PERSONAL, birthDate: '14000101' }),
    );
    expect(messageOf(young)).toBe('سن شما باید حداقل ۱۸ سال باشد.');
    expect((await use.personal.call(new LevelTwoAuthenticationStepOneRequestModel(PERSONAL))).kind).toBe(
      'ok',
    );

    // The three location ids are filled in here; the remaining fields come from `ADDRESS`.
    const address = { ...ADDRESS, province: 'p-21', county: 'c-1', city: 'ct-1' };
    const badPostal = await use.address.call(
      new LevelTwoAuthenticationStepTwoRequestModel({ ...address, postalCode: '1111111111' }),
    );
    expect(messageOf(badPostal)).toBe('کد پستی وارد شده معتبر نیست');
    const sent = await use.address.call(new LevelTwoAuthenticationStepTwoRequestModel(address));
    // On an error this expression is `false`, which differs from 2, so the one line checks both
    // success and level.
    expect(sent.kind === 'ok' && sent.value.user.kycLevel).toBe(2);
    expect(await use.profile()).toEqual({ kyc_level: 2, kyc_address_required: false });

    // The server reads a picture by its first bytes, whatever its name says.
    const png = (name: string, size = 64) => {
      // `size` must be at least 8, since `set` throws when the signature does not fit. The
      // remaining bytes stay zero.
      const bytes = new Uint8Array(size);
      bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      return new File([bytes], name, { type: 'image/png' });
    };
    // 2 × 1024 × 1024 is 2,097,152, so this file is a single byte over the limit of 2 MB. The
    // second file is small, which leaves the first as the only cause of the refusal.
    const tooLarge = await use.documents.call(
      new LevelThreeAuthenticationStepThirdRequestModel({
        nationalId: png('a.png', 2_097_153),
        idNumber: png('b.png'),
      }),
    );
    expect(messageOf(tooLarge)).toBe('حجم فایل بیشتر از ۲ مگابایت است.');
    const uploaded = await use.documents.call(
      new LevelThreeAuthenticationStepThirdRequestModel({
        nationalId: png('birth.png'),
        idNumber: png('card.png'),
      }),
    );
    expect(uploaded.kind).toBe('ok');
  });

  // The model's field names do not match the documents they carry: `nationalId` holds the birth
  // certificate and `idNumber` the card. Distinct names and contents make a swap of the two
  // visible.
  it('sends the documents as the parts "national_id" (birth certificate) and "id_number" (card)', async () => {
    const recorder = await startRecordingServer({ message: 'ok' });
    try {
      const use = await identity('09121110003', recorder.baseUrl);
      const birth = new File(['birth-bytes'], 'birth.jpg');
      const card = new File(['card-bytes'], 'card.webp');
      const result = await use.documents.call(
        new LevelThreeAuthenticationStepThirdRequestModel({ nationalId: birth, idNumber: card }),
      );
      expect(result.kind).toBe('ok');
      const request = recorder.requests[0]!;
      expect(request.path).toBe('/api/v1/kyc/level2/step3');
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // `[\s\S]*` also crosses line breaks, which `.` would not, and so spans the part's headers
      // and blank line up to its content.
      expect(request.body).toMatch(/name="national_id"; filename="birth.jpg"[\s\S]*birth-bytes/);
      expect(request.body).toMatch(/name="id_number"; filename="card.webp"[\s\S]*card-bytes/);
    } finally {
      await recorder.close();
    }
  });

  // The status is 200 and the body is valid JSON, so only the reading of the model can fail. That
  // must surface as an error result, not as an exception to the caller.
  it('fails the reading of a level-one answer whose "user" is not an object', async () => {
    const recorder = await startRecordingServer({ message: 'ok', user: 'nobody' });
    try {
      const use = await identity('09121110004', recorder.baseUrl);
      const result = await use.levelOne.call(
        new KycLevelOneSendOtpRequestModel({ nationalCode: '0012345679' }),
      );
      expect(messageOf(result)).toBe(NetworkErrorTexts.parseFailed);
      // The code travels as a string; as a number it would lose its leading zeros.
      expect(JSON.parse(recorder.requests[0]!.body)).toEqual({ national_id: '0012345679' });
    } finally {
      await recorder.close();
    }
  });
});
