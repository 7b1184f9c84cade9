/*
 * Checks the subscriber, code, order and payment steps of a fibre request. The first group needs
 * no network: it builds bodies with `subscriberBody` and looks at which keys they hold. The second
 * walks a single flow through the simulator in the order in which the steps depend on each other,
 * feeding the flow id and the product figures of earlier answers into later calls. On the way it
 * also tries the refusals: a contract not accepted, a code asked for again too soon and a wrong
 * code.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateFtthZeliaSubscriberRequestModel,
  CreateOrderFtthZeliaFlowRequestModel,
  FtthZeliaOrderItemModel,
  FtthZeliaResendOtpRequestModel,
  FtthZeliaVerifyOtpRequestModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaSubscriberModels';
import { GetFtthZeliaProductsRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import { juridicalModelOf } from '../../../ui/ftth_zelia/view_models/subscriberRequests';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { NoviraService } from '../novira/NoviraService';
import { FtthZeliaService, subscriberBody } from './FtthZeliaService';

const sim = withSimulator();
const FIBRE_LINE = '03133445566';
/**
 * The spaces around the name and the city as text are deliberate input: the body must show the
 * name trimmed and `'12'` as the number 12.
 */
const company = juridicalModelOf(
  { companyName: ' شرکت نمونه ', companyUid: '10100000001', ownerNationalCode: '0012345679' },
  'male',
  '12',
);

/**
 * Fails the test on a result that is not `ok`, and otherwise hands back its value.
 */
const value = <T>(result: { kind: string; value?: T }): T => {
  expect(result.kind).toBe('ok');
  return result.value!;
};

describe('the subscriber body', () => {
  // Just the exact text `true` drops the company; the comparison is case-sensitive, so `True`
  // keeps it.
  it.each([
    ['true', false],
    ['True', true],
    ['false', true],
  ])('use_profile %j keeps the company: %s', (useProfile, kept) => {
    const body = subscriberBody(
      new CreateFtthZeliaSubscriberRequestModel({ flowId: 'zf-1', useProfile, juridical: company }),
    );
    expect('flow_id' in body).toBe(false);
    expect(body.groupId).toBe(1);
    expect('juridical' in body).toBe(kept);
    // Contract fields that were not set must be absent, not sent as null or false.
    expect('accept_contract' in body || 'contract_text' in body).toBe(false);
  });

  it('writes the company in camel case, trimmed, with its national id as "uid"', () => {
    const body = subscriberBody(
      new CreateFtthZeliaSubscriberRequestModel({
        flowId: 'zf-1',
        useProfile: 'false',
        juridical: company,
        acceptContract: true,
        contractText: 'متن',
      }),
    );
    const sent = body.juridical as Record<string, unknown>;
    // `toMatchObject` ignores keys that are not listed, so the old name `companyUid` needs its own
    // check for absence below.
    expect(sent).toMatchObject({
      vspId: 1,
      name: 'شرکت نمونه',
      uid: '10100000001',
      cityId: 12,
      country: 'IR',
    });
    expect(sent.companyOwnerUID).toBe('0012345679');
    expect('companyUid' in sent).toBe(false);
    expect(body).toMatchObject({ accept_contract: true, contract_text: 'متن', use_profile: 'false' });
    // A null company stays when the profile is not used.
    const none = subscriberBody(
      new CreateFtthZeliaSubscriberRequestModel({ flowId: 'zf-1', useProfile: 'false' }),
    );
    // The key has to be there with a null value; a missing key would read as undefined and fail
    // here.
    expect(none.juridical).toBeNull();
  });
});

describe('the subscriber, its code, the order and the payment against the simulator', () => {
  it('creates a profile subscriber, verifies the code, orders a prepaid product and pays', async () => {
    const mobile = '09130000611';
    const { network } = await signedInTestNetwork(sim.baseUrl, mobile);
    const service = new FtthZeliaService(network);
    // Takes a flow that has passed feasibility and has no result yet, the state from which a
    // subscriber can be created.
    const flowId = value(await new NoviraService(network).getftthRecentFlows(FIBRE_LINE)).data.find(
      (flow) => flow.stepInfo?.step === 'feasibility_ok' && !flow.resultTitle,
    )!.id;
    const request = new CreateFtthZeliaSubscriberRequestModel({ flowId, useProfile: 'true' });
    // Not accepted yet: refused.
    expect((await service.createFtthZeliaSubscriber(request)).kind).toBe('error');
    // The flow id and `useProfile` carry over from the refused request; the accepted contract and
    // its text are what changes the outcome.
    value(
      await service.createFtthZeliaSubscriber(
        request.copyWith({ acceptContract: true, contractText: 'متن قرارداد' }),
      ),
    );
    // Sent right after the subscriber was created, so the expected answer is to try again a little
    // later.
    const resent = await service.resendFtthZeliaSubscriberOtp(new FtthZeliaResendOtpRequestModel({ flowId }));
    expect(resent.kind === 'error' && resent.error.message).toBe('لطفا کمی بعد دوباره تلاش کنید');

    // A wrong code must not end the flow: the right one is still accepted afterwards.
    const wrong = await service.verifyFtthZeliaSubscriberOtp(
      new FtthZeliaVerifyOtpRequestModel({ flowId, code: '00000' }),
    );
    expect(wrong.kind === 'error' && wrong.error.message).toBe('کد وارد شده صحیح نیست');
    // The simulator gives out the code by mobile number, in place of a message on a phone.
    const { code } = (await (await fetch(`${sim.baseUrl}/sim/ftth-otp/${mobile}`)).json()) as {
      code: string;
    };
    const verified = value(
      await service.verifyFtthZeliaSubscriberOtp(new FtthZeliaVerifyOtpRequestModel({ flowId, code })),
    );
    expect(verified.data.flow.id).toBe(flowId);

    const groups = value(await service.getFtthZeliaProducts(new GetFtthZeliaProductsRequestModel({ flowId })))
      .data.productGroups;
    // Found by a word in its title, which may be missing, hence the empty default.
    const prepaid = groups.find((group) => (group.title ?? '').includes('پیش'))!;
    const product = prepaid.products[0]!;
    const ordered = value(
      await service.createFtthZeliaOrder(
        new CreateOrderFtthZeliaFlowRequestModel({
          flowId,
          orderItems: [
            new FtthZeliaOrderItemModel({
              productId: Number(product.productId),
              quantity: 1,
              unit: 'service',
              productGroupId: Number(prepaid.productGroupId),
              comment: '',
              tax: 0,
            }),
          ],
          // The app's figure is never trusted.
          paymentAmount: '1',
        }),
      ),
    );
    const base = Number(product.basePrice);
    // Tax is a percentage and its fraction is cut off, not rounded. A base of 1999 with tax 10
    // gives 199.9, cut to 199, so the total is the text `2198`. The `paymentAmount` of 1 sent
    // above must leave no trace.
    expect(ordered.data.order.totalAmount).toBe(
      String(base + Math.trunc((base * Number(product.tax)) / 100)),
    );
    expect(ordered.data.flow.payType).toBe('prepaid');
    // Comes last, since it pays the order made above, and passes the flow id without an amount.
    const payment = value(await service.startFtthZeliaPayment(flowId));
    expect(payment.data.paymentUrl).toMatch(/^http/);
  });
});
