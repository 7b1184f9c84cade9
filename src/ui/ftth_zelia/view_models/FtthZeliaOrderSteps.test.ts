/*
 * Exercises the fibre order from the subscriber form through the contract text and the final
 * review to the code sheet. Most view models get in-memory use cases, and their answers are built
 * with the models' own fromJson, so reading the JSON is tested along with the screen logic.
 * Profile data runs through naturalTextsOf and naturalParty into fibreContractText, while a
 * company goes through juridicalModelOf for the request and juridicalParty for the printed
 * contract. Where the order of events matters, a Deferred keeps an answer open until the test
 * releases it, and the code sheet reads its time from a clock held by the test.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { ContractHighlight } from '../../../utils/ContractHighlight';
import { ftthFlow, productJson } from '../../../testing/fakes/ftthFixtures';
import { fibreContractText } from '../utils/ftthZeliaContract';
import {
  formatMoneyText,
  formatServiceDuration,
  formatVolume,
  payTypeLabel,
  productAmounts,
  productIsPrepaid,
} from './FtthZeliaFinalReviewViewModel';
import { FtthZeliaVerifyOtpViewModel } from './FtthZeliaContractViewModel';
import { contractArgsOf, contractRouteArg } from './FtthZeliaContractRouteArg';
import { JURIDICAL_FIELDS, validateMobile, validationErrors } from './subscriberFields';
import {
  juridicalRequest,
  juridicalModelOf,
  juridicalParty,
  naturalParty,
  naturalTextsOf,
} from './subscriberRequests';
import { FtthZeliaStepThreeViewModel } from './FtthZeliaStepThreeViewModel';
import { JalaliDate } from '../../../utils/JalaliDate';
import { err, ok } from '../../../utils/Result';
import { FetchDataException } from '../../../utils/AppException';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { GetCitiesFromProvinceResponseModel } from '../../../domain/models/location/GetCitiesFromProvinceResponseModel';
import { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import { arrival, runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { FtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/FlowModel';
import type { Result } from '../../../utils/Result';

/**
 * Overrides are spread last, so a test can blank one field with null and keep the rest complete.
 * Tests that need a server answer turn the profile back into JSON with toJson and wrap it in a
 * response.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  UserProfile.fromJson({
    id: 'u1',
    phone: '09130000001',
    kyc_level: 2,
    name: 'علی',
    lastname: 'رضایی',
    national_id: '0012345679',
    father_name: 'حسن',
    gender: '1',
    birth_date: '1990-03-21',
    address_detail: {
      address_part_one: 'اصفهان، خیابان چهارباغ',
      address_part_two: 'کوچه ۳',
      postal_code: '8134567890',
      floor_number: '2',
      unit_number: '4',
    },
    ...fields,
  });

/**
 * Spread as the second and third constructor arguments, the province and city lookups, by tests
 * that never reach the company form. Both succeed with empty lists.
 */
const noLookups = [
  { call: async () => ok(GetProvincesResponseModel.fromJson({ data: [] })) },
  { call: async () => ok(GetCitiesFromProvinceResponseModel.fromJson({ data: [] })) },
] as const;

describe('the subscriber step', () => {
  // Two rules are checked in one run: a late answer for an earlier province never shows, and
  // choosing the company form again starts a new province load.
  it('lists the last province’s cities, and a second "حقوقی" reloads provinces and drops the city', async () => {
    let provinceLoads = 0;
    const held = new Map<string, Deferred<Result<GetCitiesFromProvinceResponseModel>>>();
    const vm = new FtthZeliaStepThreeViewModel(
      { call: async () => ok(PhoneNumbersResponseModel.fromJson({ data: profile().toJson(), message: '' })) },
      {
        // The comma expression counts the call before giving the answer, so the test can prove
        // that the second choice really asked again.
        call: async () => (
          provinceLoads++,
          ok(GetProvincesResponseModel.fromJson({ data: [{ id: 'p-1', name: 'اصفهان', province_code: 31 }] }))
        ),
      },
      {
        // Each request is kept under its province id and left unanswered, which lets the test
        // decide when each province's cities come back.
        call: (id) => {
          const answer = new Deferred<Result<GetCitiesFromProvinceResponseModel>>();
          held.set(id, answer);
          return answer.promise;
        },
      },
    );
    vm.chooseLegal();
    await runsEnded('the province list', vm.loadProvincesCommand);
    // The second province is chosen while the first one's cities are still pending. From here on,
    // only the cities of p-2 may end up in the list.
    vm.onProvinceSelected({ id: 'p-1', provinceName: 'اصفهان' });
    vm.onProvinceSelected({ id: 'p-2', provinceName: 'تهران' });
    held
      .get('p-1')!
      .resolve(ok(GetCitiesFromProvinceResponseModel.fromJson({ data: [{ id: '7', name: 'کاشان' }] })));
    // The request for p-2 may not have gone out yet when p-1 is answered, so the test waits for it
    // to appear instead of reading the map at once.
    const later = await arrival("the last province's cities to be asked for", () => held.get('p-2'));
    // City 7 of p-1 has been answered by now but must not be listed, since the user has moved on
    // to p-2.
    expect(vm.cities).toEqual([]);
    later.resolve(ok(GetCitiesFromProvinceResponseModel.fromJson({ data: [{ id: '9', name: 'ری' }] })));
    await runsEnded('the city list', vm.loadCitiesCommand);
    expect(vm.cities.map((city) => city.id)).toEqual(['9']);
    vm.onCitySelected({ id: '9', cityName: 'ری' });
    // The second choice keeps the province text but clears both the city text and its id. The
    // loads go from 1 to 2 while the list still holds one province, so a reload replaces the list
    // and does not append to it.
    vm.chooseLegal();
    await runsEnded('the province list', vm.loadProvincesCommand);
    expect([provinceLoads, vm.provinces.length]).toEqual([2, 1]);
    expect([vm.legal.province, vm.legal.city, vm.selectedCityId]).toEqual(['تهران', '', undefined]);
  });

  // Empty and blank text give the message that names the field; anything else that does not fit
  // gives the "incorrect" message. Ten digits, a prefix of 08 and a leading space all fail, so the
  // number is not trimmed before it is checked.
  it.each([
    ['', 'شماره موبایل'],
    ['   ', 'شماره موبایل'],
    ['0913000000', 'شماره‌ی وارد شده نادرست است.'],
    ['08130000001', 'شماره‌ی وارد شده نادرست است.'],
    [' 09130000001', 'شماره‌ی وارد شده نادرست است.'],
    ['09130000001', undefined],
  ])('mobile %j gives %j', (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });

  it('draws the subscriber step as its profile load stands: the spinner, its failure, else the form', async () => {
    // This local name hides the profile helper above for the length of the test; here it is the
    // pending answer.
    const profile = new Deferred<Result<PhoneNumbersResponseModel>>();
    const vm = new FtthZeliaStepThreeViewModel(
      { call: () => profile.promise } as unknown as GetPhoneNumbersUseCase,
      ...noLookups,
    );
    // Before any load has run the form is drawn at once, without a spinner.
    expect(vm.body.kind).toBe('ready');
    // The command is deliberately not awaited: the loading state can only be seen while the answer
    // is open, and awaiting it before the resolve below would never finish.
    const loading = vm.getProfileCommand.execute();
    expect(vm.body.kind).toBe('loading');
    profile.resolve(err(new FetchDataException('پروفایل دریافت نشد')));
    await loading;
    expect(vm.body).toEqual({ kind: 'error', message: 'پروفایل دریافت نشد' });
  });

  // The parts are padded to two digits, so month 2 and day 5 become 02/05, while 11/28 stays as it
  // is.
  it('writes picked Jalali dates year first with two-digit month and day', () => {
    const vm = new FtthZeliaStepThreeViewModel(
      { call: async () => err(new FetchDataException('x')) } as unknown as GetPhoneNumbersUseCase,
      ...noLookups,
    );
    vm.setRegistrationDate(JalaliDate.of(1370, 2, 5));
    vm.setLegalBirthDate(JalaliDate.of(1365, 11, 28));
    expect([vm.legal.registerDate, vm.legal.ownerBirthDate]).toEqual(['1370/02/05', '1365/11/28']);
  });

  // The request carries only the flow id and the use_profile flag, which travels as the string
  // 'true'. The name and address are sent nowhere in it; they go into the party that the contract
  // prints.
  it('sends a natural subscriber as the profile alone, and fills the party from the profile', async () => {
    const use = {
      call: async () => ok(PhoneNumbersResponseModel.fromJson({ data: profile().toJson(), message: '' })),
    };
    const vm = new FtthZeliaStepThreeViewModel(use as unknown as GetPhoneNumbersUseCase, ...noLookups);
    await vm.start('zf-1');
    // The profile's gender code '1' is already turned into the form's label when start finishes.
    expect(vm.natural.gender).toBe('آقا');
    const args = vm.submit()!;
    expect(args.request.toJson()).toEqual({ flow_id: 'zf-1', use_profile: 'true', juridical: null });
    // The two address parts are joined with a Persian comma, and the floor and unit numbers do not
    // appear in the result.
    expect(args.party).toMatchObject({
      isJuridical: false,
      fullName: 'علی رضایی',
      address: 'اصفهان، خیابان چهارباغ، کوچه ۳',
      postalCode: '8134567890',
      mobile: '09130000001',
    });
  });

  // A refused submit returns undefined and leaves its reason in errors under the field's key, so a
  // caller has to handle the missing arguments.
  it('stops on a profile without a birth date, with the field’s message', async () => {
    const use = {
      call: async () =>
        ok(PhoneNumbersResponseModel.fromJson({ data: profile({ birth_date: null }).toJson(), message: '' })),
    };
    const vm = new FtthZeliaStepThreeViewModel(use as unknown as GetPhoneNumbersUseCase, ...noLookups);
    await vm.start('zf-1');
    expect(vm.submit()).toBeUndefined();
    expect(vm.errors.birthDate).toBe('تاریخ تولد را وارد کنید.');
  });

  // A missing name wins over a missing address: with both gone, the guidance is 'profile'. The
  // address rows blank the flat address as well as the detailed one, so that neither form can
  // supply it.
  it.each([
    ['a complete profile', {}, undefined],
    ['no name', { name: null }, 'profile'],
    ['no address', { address_detail: null, address: '' }, 'address'],
    ['neither', { name: null, address_detail: null, address: '' }, 'profile'],
  ])('with %s, says what to complete: %s', async (_, fields, guidance) => {
    const use = {
      call: async () =>
        ok(PhoneNumbersResponseModel.fromJson({ data: profile(fields).toJson(), message: '' })),
    };
    const vm = new FtthZeliaStepThreeViewModel(use as unknown as GetPhoneNumbersUseCase, ...noLookups);
    await vm.start('zf-1');
    // Guidance appears only after a submit, even when the loaded profile is already known to be
    // incomplete.
    expect(vm.missingProfileGuidance).toBeUndefined();
    vm.submit();
    expect(vm.missingProfileGuidance).toBe(guidance);
  });

  // Without a flow id, start must not even ask for the profile, which the call counter proves.
  it('loads nothing and sends nothing without a flow', async () => {
    let calls = 0;
    const vm = new FtthZeliaStepThreeViewModel(
      {
        call: async () => (calls++, ok(undefined)),
      } as unknown as GetPhoneNumbersUseCase,
      ...noLookups,
    );
    await vm.start(undefined);
    // The fields are filled by hand so that the missing flow, and not an empty form, is what stops
    // the submit.
    vm.natural = naturalTextsOf(profile());
    expect(calls).toBe(0);
    expect(vm.submit()).toBeUndefined();
  });

  // The browser stores history state as a structured clone, which drops class prototypes. The
  // route argument therefore has to be plain data, from which contractArgsOf rebuilds a request
  // that has its methods again.
  it('hands the contract a request that survives the history entry’s copy, and refuses a broken one', () => {
    const request = juridicalRequest('zf-1', juridicalModelOf({ companyName: 'شرکت' }, 'male', '12'));
    const party = juridicalParty({ companyName: 'شرکت' });
    const copied = structuredClone(contractRouteArg({ request, party }));
    expect(contractArgsOf(copied)?.request.equals(request)).toBe(true);
    expect(contractArgsOf(copied)?.party).toEqual(party);
    // A request with nothing but a flow id is refused as a whole, and so is an absent argument;
    // neither yields half-filled contract arguments.
    expect(contractArgsOf({ request: { flow_id: 'zf-1' }, party })).toBeUndefined();
    expect(contractArgsOf(undefined)).toBeUndefined();
  });

  // Request and party treat the same typed texts differently: the request's company name and
  // register code lose their outer spaces, while the party keeps the company name untouched. The
  // owner's full name is trimmed in the party too, giving one space between its parts.
  it('trims the company in the request, keeps it as typed in the party, and sends a non-numeric city as 0', () => {
    const texts = {
      companyName: ' شرکت نمونه ',
      ownerName: ' مریم ',
      ownerFamily: 'کریمی ',
      registerCode: ' 123 ',
    };
    // The city id 'c-9' is not a number, so the model carries 0 in its place.
    const model = juridicalModelOf(texts, 'female', 'c-9');
    expect(model).toMatchObject({
      name: 'شرکت نمونه',
      registerCode: '123',
      cityId: 0,
      companyOwnerGender: 'female',
    });
    expect(juridicalParty(texts)).toMatchObject({ companyName: ' شرکت نمونه ', fullName: 'مریم کریمی' });
  });

  // An empty form is the strictest input for the table of fields. This check reports no error for
  // the province, so a caller cannot rely on it to demand one.
  it('requires every company field, the fax and the owner’s gender among them', () => {
    const errors = validationErrors(JURIDICAL_FIELDS, {});
    expect(errors.fax).toBe('فکس را وارد کنید');
    expect(errors.gender).toBe('جنسیت را انتخاب کنید.');
    expect(errors.province).toBeUndefined();
  });
});

describe('the fibre contract', () => {
  // Shared by several contract tests. It has no address of any kind and no profile to fall back
  // on, so whatever a test does not add shows up as a dotted blank.
  const natural = naturalParty(naturalTextsOf(profile({ address_detail: null, address: '' })), undefined);

  // The order's postal code comes third and takes priority. One made only of spaces counts as
  // absent, so ' ' falls back to the profile's 1111111111.
  it("prints the order's own postal code, the profile's only without one", () => {
    const own = profile({ address_detail: { postal_code: '1111111111' } });
    const texts = naturalTextsOf(own);
    expect(naturalParty(texts, own, '8155555555').postalCode).toBe('8155555555');
    expect(naturalParty(texts, own, ' ').postalCode).toBe('1111111111');
  });

  // One address fills both the place of service and the main residence. Missing values become dots
  // so that the sentence around them stays whole on paper.
  it('prints blanks for missing values and the address twice', () => {
    const text = fibreContractText({
      party: { ...natural, address: 'اصفهان' },
      managerName: '',
      region: 'اصفهان',
    });
    expect(text).toContain('نشانی مکان دریافت خدمت اصفهان کدپستی: .......... و اقامتگاه اصلی: اصفهان');
    expect(text).toContain('نام نماینده /مدیرعامل ..........');
    expect(text).toContain('شماره تلفن ثابت: ..........');
    expect(text).toContain('به نمایندگی .......... با شماره ملی');
    expect(text).toContain('نام و امضای مشترک: علی رضایی\nمهر و امضای شرکت');
  });

  // A company's register code stands where a person's national code would, and the owner is
  // printed as representative and signatory. The manager name passed in does not take that place,
  // and the birth date stays dotted.
  it('puts a company in the name and code places and its representative in the signature', () => {
    const party = juridicalParty({
      companyName: 'شرکت نمونه',
      registerCode: '123',
      ownerName: 'مریم',
      ownerFamily: 'کریمی',
      tel: '03112345678',
    });
    const text = fibreContractText({ party, managerName: 'مدیر', region: 'اصفهان' });
    expect(text).toContain(
      'آقای /خانم / شرکت شرکت نمونه به کد ملی /شماره ثبت 123 نام نماینده /مدیرعامل مریم کریمی',
    );
    expect(text).toContain('تاریخ تولد: ..........');
    expect(text).toContain('نام و امضای مشترک: مریم کریمی');
  });

  it('differs for display only by the highlight marks', () => {
    const input = { party: natural, managerName: 'مدیر', region: 'اصفهان' };
    const shown = fibreContractText({ ...input, highlight: true });
    // Without this check the next one would also pass if highlighting did nothing at all.
    expect(shown).not.toBe(fibreContractText(input));
    expect(ContractHighlight.strip(shown)).toBe(fibreContractText(input));
  });
});

describe('the final review', () => {
  // Only the fields a case is about are given; productJson supplies the others.
  const product = (fields: Record<string, unknown>) => ProductModel.fromJson(productJson(fields));

  // Amounts are bigint, and the tax drops its remainder: 10 percent of 1000001 is 100000.1, which
  // becomes 100000 and makes 1100001 to pay. A base price that cannot be read counts as 0 instead
  // of failing.
  it.each([
    ['500000', '9', 45_000n, 545_000n],
    ['1000001', '10', 100_000n, 1_100_001n],
    ['نامعلوم', '10', 0n, 0n],
  ])('base %s at tax %s gives tax %s and %s to pay', (basePrice, tax, taxAmount, total) => {
    const amounts = productAmounts(product({ basePrice, tax }));
    expect([amounts.tax, amounts.total]).toEqual([taxAmount, total]);
  });

  // The prepaid word may stand in either the group name or the title; the second row has it in the
  // title alone.
  it.each([
    ['سرویس‌های پیش پرداخت', 'ماهانه', true],
    ['سرویس‌ها', 'بسته پیش‌خرید', true],
    ['سرویس‌های پس پرداخت', 'ماهانه', false],
  ])('group %j and title %j: prepaid %s', (groupName, title, prepaid) => {
    expect(productIsPrepaid(product({ groupName, title }))).toBe(prepaid);
  });

  // Unknown codes pass through unchanged instead of vanishing, as 'other', 'MB' and 'abc' show. A
  // blank volume gives empty text without its unit.
  it('labels pay types ignoring case and formats volumes, durations and amounts', () => {
    expect(['PREPAID', 'postPaid', '', 'other'].map(payTypeLabel)).toEqual([
      'پیش پرداخت',
      'پس پرداخت',
      '',
      'other',
    ]);
    expect([formatVolume('50', 'gb'), formatVolume('50', 'MB'), formatVolume(' ', 'GB')]).toEqual([
      '50 گیگابایت',
      '50 MB',
      '',
    ]);
    // The first argument counts months and wins when it is not zero, so 3 and 90 read as three
    // months. With zero months the days are used, and with both zero nothing is written.
    expect([
      formatServiceDuration('0', '30'),
      formatServiceDuration('3', '90'),
      formatServiceDuration('0', '0'),
    ]).toEqual(['30 روزه', '3 ماهه', '']);
    expect(formatMoneyText('abc')).toBe('abc');
  });
});

describe('the subscriber code sheet', () => {
  // The interval of this clock never fires, so the label has to be worked out from the current
  // time whenever it is read.
  it('takes five digits, Persian ones too, and labels the wait until the code may be asked again', () => {
    let now = 0;
    const clock = { now: () => now, setInterval: () => 1, clearInterval: () => {} };
    // Nothing is sent here.
    const never = () => new Promise<never>(() => undefined);
    const vm = new FtthZeliaVerifyOtpViewModel(fakeUseCase(never), fakeUseCase(never), clock);
    vm.forFlow('zf-1');
    vm.open();
    vm.setCode('۱۲۳۴');
    expect(vm.canSubmit).toBe(false);
    // Six Persian digits are turned into Latin ones and cut to the first five, giving 12345.
    vm.setCode('۱۲۳۴۵۶');
    expect([vm.code, vm.canSubmit]).toEqual(['12345', true]);
    // The wait is 120 seconds: after 59 there are 61 left, shown as 01:01. At 121 seconds it is
    // over and the label offers a new code.
    now = 59_000;
    expect(vm.resendLabel).toBe('۰۱:۰۱ تا دریافت مجدد کد');
    now = 121_000;
    expect(vm.resendLabel).toBe('دریافت مجدد کد');
  });

  // The lock outlasts typing: a different full code changes neither the lock nor the message, and
  // only sending a new code lifts both.
  it('locks once the server says the code is spent, until a new code is sent', async () => {
    const clock = { now: () => 0, setInterval: () => 1, clearInterval: () => {} };
    const spent = new FetchDataException('تعداد تلاش‌ها بیش از حد مجاز است؛ کد جدید دریافت کنید.', {
      statusCode: 429,
      attemptsLeft: 0,
    });
    // The first use case checks the code and the second sends a new one.
    const vm = new FtthZeliaVerifyOtpViewModel(
      fakeUseCase(async () => err(spent)),
      fakeUseCase(async () =>
        ok(FtthZeliaFlowResponseModel.fromJson({ data: { flow: ftthFlow('otp').toJson() } })),
      ),
      clock,
    );
    vm.setCode('12345');
    await vm.submit();
    vm.setCode('54321');
    expect([vm.locked, vm.canSubmit, vm.error]).toEqual([true, false, spent.message]);
    await vm.resendCode();
    // The text typed while locked is kept, so submitting is possible as soon as the lock is gone.
    expect([vm.locked, vm.canSubmit, vm.error]).toEqual([false, true, undefined]);
  });
});
