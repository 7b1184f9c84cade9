/*
 * Runs the telephone line purchase service against the simulator, covering requests, payment,
 * number choice, saved addresses, a request's own address and the correction of a registration.
 * serviceFor prepares a signed-in user with a chosen identity, and withRejected builds on it by
 * posting the requests a test needs. Successful answers are unwrapped with value, while refusals
 * are checked through the kind and message of the Result. Steps within a test depend on each
 * other: ids and states produced by one call are used by the next, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { AddInstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import { InstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/InstallAddressRequestModel';
import {
  PstnChooseNumberRequestModel,
  type PstnNumberChoice,
} from '../../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';
import { PstnCancelFlowRequestModel } from '../../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import { EditPstnRegistrationRequestModel } from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import { PstnUpdateAddressRequestModel } from '../../../domain/models/buy_telephone_line/PstnUpdateAddressRequestModel';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signIn } from '../../../testing/startSimulator';
import { withSimulator } from '../../../testing/withSimulator';
import { BuyTelephoneLineService } from './BuyTelephoneLineService';
import { value } from '../../../testing/resultOf';

const sim = withSimulator();

/**
 * Signs the number in, stores both tokens in the session and posts the identity before the service
 * is returned, so the first call already sees that identity. The default is level two, which
 * starting a purchase requires.
 */
async function serviceFor(mobile: string, identity: Record<string, unknown> = { kyc_level: 2 }) {
  const { network, session } = createTestNetwork(sim.baseUrl);
  const tokens = await signIn(sim.baseUrl, mobile);
  await session.saveTokens(tokens.token, tokens.refreshToken);
  await fetch(`${sim.baseUrl}/sim/kyc/${mobile}`, { method: 'POST', body: JSON.stringify(identity) });
  return new BuyTelephoneLineService(network);
}

describe('BuyTelephoneLineService against the simulator', () => {
  it('lists, starts copper, cancels with an empty reason and resends a cancelled request with a code', async () => {
    const service = await serviceFor('09130000101');
    const before = value(await service.pstnRecentFlows()).data;
    // The user has requests before starting one. The resend step further down picks a cancelled
    // request from this list, so an empty list would leave it nothing to use.
    expect(before.length).toBeGreaterThan(0);

    const started = value(await service.pstnStartFlow('copper'));
    expect(started.data.status).toBe('آغاز شده');
    expect(started.userProfile?.phone).toBe('09130000101');
    // The request just started is expected first in the list.
    expect(value(await service.pstnRecentFlows()).data[0]?.id).toBe(started.data.id);

    const cancelled = value(
      await service.pstnCancelFlow(new PstnCancelFlowRequestModel({ flowId: started.data.id })),
    );
    expect(cancelled.data.status).toBe('لغو شده');
    // No tracking code: the server refuses to send it again, in Persian.
    const refused = await service.pstnResendFlow(started.data.id);
    // The "&&" narrows the Result to its error side. If the call succeeded, the expression would
    // be false and not match the text, so one expectation checks both the failure and its message.
    expect(refused.kind === 'error' && refused.error.message).toBe('این درخواست قابل ارسال مجدد نیست');

    // Searched in the list read at the beginning, which cannot contain the request cancelled
    // above. The tracking code is part of the condition because a cancelled request without one
    // was just refused.
    const withCode = before.find((f) => f.status === 'لغو شده' && f.trackingCode !== undefined)!;
    expect(value(await service.pstnResendFlow(withCode.id)).data.status).toBe('آغاز شده');
    expect(value(await service.pstnFlowInquiry(withCode.id)).data.allSteps?.length).toBeGreaterThan(0);
  });

  // The first entry of each row fills the "%s" in the test title, which is why the callback
  // ignores that parameter.
  it.each([
    ['below level two', { kyc_level: 1 }, 'برای خرید خط، احراز هویت سطح دو لازم است'],
    [
      'with the address still asked',
      { kyc_level: 2, kyc_address_required: true },
      'لطفا ابتدا آدرس خود را تکمیل کنید',
    ],
  ])('the server refuses a start %s', async (_, identity, message) => {
    // The number of identity keys becomes the last digit of the mobile number: one key gives
    // 09130000201 and two give 09130000202, so the rows use different users. A new row with an
    // equal number of keys would share a user.
    const service = await serviceFor(`0913000020${Object.keys(identity).length}`, identity);
    const result = await service.pstnStartFlow('copper');
    expect(result.kind === 'error' && result.error.message).toBe(message);
  });

  it('pays only a request that awaits payment, with a link to the payment page', async () => {
    const service = await serviceFor('09130000301');
    const flows = value(await service.pstnRecentFlows()).data;
    const awaiting = flows.find((f) => f.status === 'در انتظار پرداخت')!;
    const started = value(await service.pstnStartPayment(awaiting.id));
    // The pattern accepts any port number, so the test does not depend on the one in use.
    expect(started.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    const other = flows.find((f) => f.status === 'آغاز شده')!;
    // A request that has merely been started is not awaiting payment, so the same call must fail
    // for it.
    expect((await service.pstnStartPayment(other.id)).kind).toBe('error');
  });

  it('sends the chosen plan with its number; a plan without its number is refused', async () => {
    const service = await serviceFor('09130000501');
    const flow = value(await service.pstnRecentFlows()).data.find((f) => f.status === 'آغاز شده')!;
    // Returns the Result unopened, so that one helper serves both the accepted and the refused
    // choices.
    const choose = (choice: PstnNumberChoice) =>
      service.pstnChooseNumber(new PstnChooseNumberRequestModel(flow.id, choice));
    // Each plan carries its own fields: none for normal, a phone number for selective, a mobile
    // number for velmor, and a price cap with a phone number for round.
    const accepted: PstnNumberChoice[] = [
      { plan: 'normal' },
      { plan: 'selective', phoneNumber: '02188776655' },
      { plan: 'velmor', mobileNumber: '09121234567' },
      { plan: 'round', priceCap: 200_000_000, phoneNumber: '0217773344' },
    ];
    // All four choices go to the same request one after another, so an earlier choice must not
    // block a later one.
    for (const choice of accepted) expect(value(await choose(choice)).data.id).toBe(flow.id);
    // Each choice is paired with its expected message. The round case differs from the accepted
    // one only in its cap, 1 instead of 200,000,000, so the cap alone causes the refusal.
    const refused: [PstnNumberChoice, string][] = [
      [{ plan: 'selective', phoneNumber: '' }, 'شماره تلفن ثابت را به همراه پیش شماره شهر وارد کنید'],
      [{ plan: 'velmor', mobileNumber: '0912' }, 'شماره موبایل معتبر نیست'],
      [{ plan: 'round', priceCap: 1, phoneNumber: '0217773344' }, 'سقف مبلغ معتبر نیست'],
    ];
    for (const [choice, message] of refused) {
      const result = await choose(choice);
      expect(result.kind === 'error' && result.error.message).toBe(message);
    }
  });

  it('never puts an id that is no flow id into a path', async () => {
    const service = await serviceFor('09130000401');
    // Placed raw in a path, these would climb to another resource, add a segment, begin a query or
    // leave the segment empty.
    for (const id of ['../users/profile', 'a/b', 'x?limit=1', '']) {
      const result = await service.getPstnFlow(id);
      expect(result.kind === 'error' && result.error.message).toBe('شناسه درخواست نامعتبر است');
    }
    // This id is well formed but unknown. It gets past the id check and ends as a 404, which
    // separates a malformed id from a missing request.
    const missing = await service.getPstnFlow('pf-none');
    expect(missing.kind === 'error' && missing.error.statusCode).toBe(404);
  });
});

describe('the saved-address calls against the simulator', () => {
  // The given fields are spread last and override the defaults, so each test names only what it
  // changes.
  const request = (fields: Record<string, string> = {}) =>
    new AddInstallAddressRequestModel({
      title: 'دفتر',
      postalCode: '1439813722',
      addressLine1: 'تهران، خیابان آزادی',
      addressLine2: 'کوچه یاس، ساختمان سرو',
      plaque: '8',
      floor: '3',
      unit: '7',
      ownershipType: 'rented',
      adjustPhone: '02144556677',
      otherPostalCode: '1439813722',
      otherAddress: 'تهران، خیابان آزادی، کوچه یاس',
      provinceId: 'prov-21',
      province: '21',
      county: 'cnty-21-1',
      city: 'city-21-1-1',
      ...fields,
    });

  it("adds, reads the update one level deeper, names it as a request's install address and deletes it", async () => {
    const service = await serviceFor('09130000501');
    // A mobile number stands where a landline is required, and everything else is valid. The same
    // request with its default phone is accepted next.
    const refused = await service.addOtherAddress(request({ adjustPhone: '09121234567' }), 'key-1');
    expect(refused.kind === 'error' && refused.error.message).toBe('شماره تلفن ثابت محل نصب معتبر نیست');

    // The id of this address is used by the update, install, list, delete and read steps below.
    const added = value(await service.addOtherAddress(request(), 'key-2')).address;
    expect(added.address.cityCode).toBe('city-21-1-1');
    // The answer to an update wraps the address in data, while the answer to an add holds it
    // directly. The value sent as plaque is read back as houseNo.
    const updated = value(await service.updateOtherAddress(added.id, request({ plaque: '18' })));
    expect(updated.data.address.address.houseNo).toBe('18');

    const flow = value(await service.pstnRecentFlows()).data.find((f) => f.status === 'آغاز شده')!;
    // The request refers to the saved address by id and does not copy its fields, so the address
    // must exist before this call and may be deleted only after it.
    const installed = value(
      await service.installAddress(
        new InstallAddressRequestModel({ flowId: flow.id, otherAddressId: added.id }),
      ),
    );
    expect(installed.data.otherAddressId).toBe(added.id);

    expect(value(await service.getAllOtherAddress('')).addresses.map((a) => a.id)).toContain(added.id);
    // With an empty province id the new address is in the list. Asking for "prov-31" returns
    // "adr-2" alone, as the new address was saved with "prov-21".
    expect(value(await service.getAllOtherAddress('prov-31')).addresses.map((a) => a.id)).toEqual(['adr-2']);
    expect((await service.deleteOtherAddress(added.id)).kind).toBe('ok');
    // Reading the address after its deletion must fail, which shows that it is really gone.
    expect((await service.getOtherAddress(added.id)).kind).toBe('error');
    // Address ids have their own check, with a message different from the one for request ids.
    const bad = await service.getOtherAddress('../profile');
    expect(bad.kind === 'error' && bad.error.message).toBe('شناسه آدرس نامعتبر است');
  });
});

describe("a request's own address and the correction of a rejected registration", () => {
  const ownAddress = (fields: Record<string, string> = {}) =>
    new PstnUpdateAddressRequestModel({
      postalCode: '1439813766',
      addressLine1: 'تهران، خیابان ولیعصر',
      addressLine2: 'کوچه نسترن، ساختمان مهر',
      plaque: '7',
      floor: '3',
      unit: '9',
      ownershipType: 'owned',
      adjustPhone: '02188776655',
      otherAddress: 'تهران، خیابان ولیعصر، کوچه نسترن',
      otherPostalCode: '1439813766',
      province: '21',
      provinceId: 'prov-21',
      county: 'cnty-21-1',
      city: 'city-21-1-1',
      ...fields,
    });

  // Posts the given requests for the user to the simulator and returns the service. A test can
  // then rely on fixed ids such as "pf-own" and need not search the list for a suitable request.
  async function withRejected(mobile: string, flows: Record<string, unknown>[]) {
    const service = await serviceFor(mobile);
    // Supplies the fields the tests do not care about. Each request is spread after this base, so
    // its own values win.
    const base = {
      status: 'آغاز شده',
      step: 'ثبت درخواست',
      created_at: '',
      updated_at: '',
      cancel_reason: '',
    };
    await fetch(`${sim.baseUrl}/sim/pstn/${mobile}`, {
      method: 'POST',
      body: JSON.stringify({ flows: flows.map((flow) => ({ ...base, ...flow })) }),
    });
    return service;
  }

  it('sends the own address to the request and the profile holds it afterwards', async () => {
    const service = await withRejected('09130000601', [{ id: 'pf-own', self: true }]);
    // A four-digit number is too short for a landline. Only this field differs from the request
    // that succeeds below.
    const refused = await service.pstnUpdateAddress('pf-own', ownAddress({ adjustPhone: '0212' }));
    expect(refused.kind === 'error' && refused.error.message).toBe('شماره تلفن ثابت محل نصب معتبر نیست');

    expect(value(await service.pstnUpdateAddress('pf-own', ownAddress())).data.self).toBe(true);
    // Read from the profile, not from the request, to show that the address was stored there too.
    // The value sent as city comes back as cityId.
    const own = value(await service.getBuyerProfile()).addressDetail;
    expect([own?.postalCode, own?.adjustPhone, own?.cityId]).toEqual([
      '1439813766',
      '02188776655',
      'city-21-1-1',
    ]);
  });

  it('reads the marked fields in order and takes the correction once, without a flow id in the body', async () => {
    // The three requests differ in what a correction may do: one uses the user's own address, one
    // a saved address, and one is closed by can_edit being false.
    const service = await withRejected('09130000602', [
      { id: 'pf-own', self: true, correction_phase: true, editable_fields: ['postal_code', 'national_code'] },
      {
        id: 'pf-saved',
        other_address_id: 'adr-1',
        correction_phase: true,
        editable_fields: ['address_part_two'],
      },
      { id: 'pf-closed', self: true, correction_phase: true, can_edit: false },
    ]);
    // No can_edit was posted for this request, yet it reads as editable; "pf-closed" needs an
    // explicit false to be closed.
    const information = value(await service.getPstnRegistrationEditInformation('pf-own')).data;
    expect(information.canEdit).toBe(true);
    // The order is part of the expectation: the fields must come back as they were posted, postal
    // code first.
    expect(information.editableFields?.map((f) => f.key)).toEqual(['postal_code', 'national_code']);
    expect(value(await service.getPstnRegistrationEditInformation('pf-closed')).data.canEdit).toBe(false);

    // The saved-address request is not corrected by the profile's address.
    const mismatch = await service.editPstnRegistration(
      EditPstnRegistrationRequestModel.updateByProfile('pf-saved'),
    );
    expect(mismatch.kind).toBe('error');
    // The same request is now corrected with its own saved address. This works after the mismatch
    // above, so a refused attempt does not use up the correction. The correction phase is over
    // afterwards.
    const corrected = value(
      await service.editPstnRegistration(EditPstnRegistrationRequestModel.otherAddress('pf-saved', 'adr-1')),
    );
    expect(corrected.data.correctionPhase).toBe(false);
    expect(
      value(await service.editPstnRegistration(EditPstnRegistrationRequestModel.updateByProfile('pf-own')))
        .data.id,
    ).toBe('pf-own');

    // Repeats the call that has just succeeded, with equal input. The accepted correction must
    // have closed the request to editing, so this one is refused.
    const again = await service.editPstnRegistration(
      EditPstnRegistrationRequestModel.updateByProfile('pf-own'),
    );
    expect(again.kind === 'error' && again.error.message).toBe('امکان ویرایش وجود ندارد!');
  });
});
