/*
 * Runs the international bill inquiry and its payment start against the simulator as a signed-out
 * visitor. A test has a captcha made for a line, reads its answer from the simulator and sends
 * that with the inquiry, in this order. The captcha's id travels in a cookie, which the stubbed
 * `fetch` carries from one request to the next. A captcha is good for one inquiry, whether the
 * answer was right or wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CreditChargePortalRequestModel,
  PayInternationalCreditBillRequestModel,
} from '../../../domain/models/international_package/InternationalPackageModels';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { CaptchaService } from '../captcha/CaptchaService';
import { InternationalPackageService } from './InternationalPackageService';

const simulator = withSimulator();

// The captcha's id comes back in a cookie, which a browser keeps and Node's fetch does not: a jar of one.
const realFetch = globalThis.fetch;
// The cookie starts empty for each test, so no captcha id passes between tests. `realFetch` is
// taken before the stub is set; otherwise the stub would call itself.
beforeEach(() => {
  let cookie = '';
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // A `Request` brings its own headers, while a URL or a text has them in `init`.
    const headers = new Headers(input instanceof Request ? input.headers : init?.headers);
    if (cookie !== '') headers.set('cookie', cookie);
    const answer = await realFetch(input instanceof Request ? input.url : input, { ...init, headers });
    const set = answer.headers.get('set-cookie');
    // Just the name and value before the first `;` go back to the server; what follows are
    // attributes for the browser. A newer cookie replaces the older one.
    if (set) cookie = set.split(';')[0]!;
    return answer;
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Asks the simulator for the answer it expects for the line's captcha, so that a test need not
 * solve it.
 */
async function answerOf(line: string): Promise<string> {
  const answer = await fetch(`${simulator.baseUrl}/sim/captcha/${line}`);
  return ((await answer.json()) as { answer: string }).answer;
}

/** A visitor's stack: no session is stored, so no bearer token is sent. */
function visitor() {
  const { network } = createTestNetwork(simulator.baseUrl);
  return { captcha: new CaptchaService(network), international: new InternationalPackageService(network) };
}

/**
 * The default service code leads to a bill in the simulator; the empty-list test passes `none`
 * instead.
 */
const inquiry = (captchaCode: string, telNumber: string, serviceCode = 'roam7') =>
  new CreditChargePortalRequestModel({ captchaCode, telNumber, serviceCode });

describe('signed out, against the simulator', () => {
  it('finds the bill with the captcha answered once, and starts its payment', async () => {
    const { captcha, international } = visitor();
    const line = '2155540001';
    expect((await captcha.generateCaptcha(line)).kind).toBe('ok');
    const code = await answerOf(line);
    const found = await international.creditChargePortal(inquiry(code, line));
    expect(found.kind).toBe('ok');
    // Narrows the type for the lines below; on another kind the expectation above has already
    // failed.
    if (found.kind !== 'ok') return;
    const [bill] = found.value.creditChargePortal;
    expect(bill?.telNumber).toBe(line);
    // The signed-out answer carries none of the subscriber's personal fields.
    expect([bill?.firstName, bill?.lastName, bill?.address, bill?.postalCode]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    // The same code and line a second time: the first inquiry used the captcha up, so the server
    // answers 400.
    const again = await international.creditChargePortal(inquiry(code, line));
    expect(again.kind === 'error' && again.error.statusCode).toBe(400);

    // The bill found above supplies the amount, ids and dates. The inquiry took the line without
    // its leading zero, and the payment gets it back: `2155540001` becomes `02155540001`.
    const payment = await international.startPayInternationalCreditBill(
      new PayInternationalCreditBillRequestModel({
        phoneLine: `0${line}`,
        payableAmount: Number(bill?.totalBill),
        cycleNumber: bill?.subscription ?? '',
        billId: bill?.billId,
        payId: bill?.payId,
        fromDate: bill?.fromDate,
        toDate: bill?.toDate,
      }),
    );
    expect(payment.kind === 'ok' && payment.value.data?.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it("refuses a wrong answer with the server's message, and reads an empty list as no bill", async () => {
    const { captcha, international } = visitor();
    const line = '2155540002';
    await captcha.generateCaptcha(line);
    const code = await answerOf(line);
    // The answer is a number written as text, so adding one is certain to make it wrong.
    const wrong = await international.creditChargePortal(inquiry(String(Number(code) + 1), line));
    expect(wrong.kind === 'error' && wrong.error.message).toBe('پاسخ کپچا صحیح نیست.');
    // The wrong answer spent that captcha: a new one is answered.
    await captcha.generateCaptcha(line);
    // The inner `answerOf` finishes before the inquiry is sent, so it reads the answer of the new
    // captcha.
    const none = await international.creditChargePortal(inquiry(await answerOf(line), line, 'none'));
    expect(none.kind === 'ok' && none.value.creditChargePortal).toEqual([]);
  });
});
