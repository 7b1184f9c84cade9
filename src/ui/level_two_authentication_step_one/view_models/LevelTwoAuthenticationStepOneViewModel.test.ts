/*
 * Exercises the personal-data view model against a real use case whose repository is an in-memory
 * stub. `setUp` fixes the clock and the profile's national code and collects each request that
 * reaches the repository, so a case can fill the controllers, run the commands and compare what
 * was shown with what was sent. Cases that need the national code run the profile command first,
 * as the page does.
 */
import { describe, expect, it } from 'vitest';
import type { LevelTwoAuthenticationStepOneRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneRequestModel';
import { LevelTwoAuthenticationStepOneResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneResponseModel';
import { LevelTwoAuthenticationStepOneUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepOneUseCase';
import { JalaliDate } from '../../../utils/JalaliDate';
import { ok } from '../../../utils/Result';
import { LevelTwoAuthenticationStepOneViewModel } from './LevelTwoAuthenticationStepOneViewModel';

/**
 * `Date` counts months from zero, so 11 is December. The birth dates in the age table are chosen
 * around this day.
 */
const NOW = new Date(2026, 11, 21, 15, 30); // 21 December 2026, local time

/**
 * `null` stands for a profile without a national code: passing `undefined` would bring back the
 * default parameter, so it is converted further down.
 */
function setUp(nationalId: string | null = '0012345679') {
  const sent: LevelTwoAuthenticationStepOneRequestModel[] = [];
  // Only the repository is replaced, so the request passes through the real use case before it is
  // recorded in `sent`.
  const useCase = new LevelTwoAuthenticationStepOneUseCase({
    sendLevelTwoStepTwoData: async (request) => {
      sent.push(request);
      return ok(LevelTwoAuthenticationStepOneResponseModel.fromJson({}));
    },
  });
  const profile = { call: async () => ok({ userProfile: { nationalId: nationalId ?? undefined } }) };
  return { vm: new LevelTwoAuthenticationStepOneViewModel(useCase, profile, () => NOW), sent };
}

describe('LevelTwoAuthenticationStepOneViewModel', () => {
  // Against 21 December 2026, a birth on 21 December 2008 is exactly 18 years back and passes,
  // while 22 December 2008 misses by a day. The January 2009 row guards against rounding a near
  // birthday up.
  it.each([
    ['the 18th birthday today', [2008, 12, 21], true],
    ['one day short of 18', [2008, 12, 22], false],
    ['18 next month', [2009, 1, 5], false],
    ['well of age', [1990, 3, 25], true],
  ] as const)('age rule: %s', (_, [y, m, d], valid) => {
    expect(setUp().vm.isValidBirthDate(JalaliDate.fromGregorian(y, m, d))).toBe(valid);
  });

  // The first date needs a zero before both month and day, the second before neither, so the
  // padding is checked both ways.
  it('shows the birth date in Persian with the month name and sends it as yyyymmdd', () => {
    const { vm } = setUp();
    vm.setBirthDate(JalaliDate.of(1370, 1, 1));
    expect(vm.birthDateController.text).toBe('۱ فروردین ۱۳۷۰');
    expect(vm.birthDateValue).toBe('13700101');
    vm.setBirthDate(JalaliDate.of(1365, 11, 23));
    expect([vm.birthDateController.text, vm.birthDateValue]).toEqual(['۲۳ بهمن ۱۳۶۵', '13651123']);
  });

  // The typed values carry a trailing blank, a leading non-joiner and a leading space, and none of
  // them may reach the JSON. The national code's leading zeros must survive, which they would not
  // if it were handled as a number.
  it('takes the national code from the profile and sends the form as it judged it', async () => {
    const { vm, sent } = setUp();
    await vm.getProfileCommand.execute();
    expect(vm.nationalCodeController.text).toBe('0012345679');
    vm.nameController.text = '  ';
    vm.lastNameController.text = 'رضایی ';
    vm.fatherNameController.text = '\u200Cحسن';
    vm.birthCertificateNumberController.text = '1234';
    vm.setBirthDate(JalaliDate.of(1370, 1, 5));
    vm.setGender('female');
    expect(vm.genderController.text).toBe('خانم');
    // A name of blanks is no name: its message shows and the form holds.
    expect(vm.nameValidator(vm.nameController.text)).toBe('نام را وارد کنید.');
    expect(vm.isFormValid).toBe(false);
    vm.nameController.text = ' زهرا';
    expect(vm.isFormValid).toBe(true);
    await vm.levelTwoAuthenticationStepOneCommand.execute();
    expect(sent[0]!.toJson()).toEqual({
      name: 'زهرا',
      last_name: 'رضایی',
      national_code: '0012345679',
      father_name: 'حسن',
      birth_date: '13700105',
      birth_certificate_number: '1234',
      gender: 'female',
    });
  });

  // These characters are invisible yet give the string a length, so a check for an empty or merely
  // trimmed string could let them through.
  it.each([
    ['two non-joiners', '\u200C\u200C'],
    ['zero-width spaces around an override', '\u200B\u202E\u200B'],
  ])('a father name of %s is missing', (_, typed) => {
    const { vm } = setUp();
    expect(vm.fatherNameValidator(typed)).toBe('نام پدر را وارد کنید.');
  });

  // Each row fills one thing, to show that a single entry is enough; blanks count as nothing
  // typed.
  it.each([
    ['nothing typed', () => {}, false],
    ['blanks only', (vm: LevelTwoAuthenticationStepOneViewModel) => (vm.nameController.text = '  '), false],
    [
      'a last name',
      (vm: LevelTwoAuthenticationStepOneViewModel) => (vm.lastNameController.text = 'رضایی'),
      true,
    ],
    [
      'a certificate number',
      (vm: LevelTwoAuthenticationStepOneViewModel) => (vm.birthCertificateNumberController.text = '12'),
      true,
    ],
    [
      'a birth date',
      (vm: LevelTwoAuthenticationStepOneViewModel) => vm.setBirthDate(JalaliDate.of(1370, 1, 5)),
      true,
    ],
    ['a gender', (vm: LevelTwoAuthenticationStepOneViewModel) => vm.setGender('male'), true],
  ])('with %s the page holds unsent input: %s', async (_, fill, unsent) => {
    const { vm } = setUp();
    // The profile fills the national code before anything else is entered, so the first row also
    // proves that a prefilled code is not taken for the user's input.
    await vm.getProfileCommand.execute();
    fill(vm);
    expect(vm.hasUnsentInput).toBe(unsent);
  });

  // All the fields still hold their text after the send, so the answer has to come from the
  // command's successful result.
  it('holds no unsent input once the personal data is sent', async () => {
    const { vm } = setUp();
    await vm.getProfileCommand.execute();
    for (const c of [vm.nameController, vm.lastNameController, vm.fatherNameController]) c.text = 'علی';
    vm.birthCertificateNumberController.text = '1';
    vm.setBirthDate(JalaliDate.of(1370, 1, 5));
    vm.setGender('male');
    await vm.levelTwoAuthenticationStepOneCommand.execute();
    expect(vm.hasUnsentInput).toBe(false);
  });

  // Everything else is filled in, which leaves the absent national code as the one thing holding
  // the form back.
  it('never becomes valid when the profile holds no national code', async () => {
    const { vm } = setUp(null);
    await vm.getProfileCommand.execute();
    for (const c of [vm.nameController, vm.lastNameController, vm.fatherNameController]) c.text = 'علی';
    vm.birthCertificateNumberController.text = '1';
    vm.setBirthDate(JalaliDate.of(1370, 1, 5));
    vm.setGender('male');
    expect(vm.nationalCodeController.text).toBe('');
    expect(vm.isFormValid).toBe(false);
  });
});
