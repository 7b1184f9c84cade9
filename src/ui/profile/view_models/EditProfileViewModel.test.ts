/*
 * Checks the personal-details form from load to update with plain objects as its dependencies. The
 * usual path loads a profile through getUserProfileCommand, changes a controller or setter, and
 * then looks at the validity, the unsent-input flag or the captured request. Loading comes first
 * because edits are measured against the fields as the load left them. The clock is fixed, so the
 * age check does not depend on the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetAllOtherAddressesResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import {
  UpdateProfileResponseModel,
  type UpdateProfileRequestModel,
} from '../../../domain/models/profile/ProfileModels';
import { arrival, runsEnded } from '../../../testing/arrival';
import { FetchDataException } from '../../../utils/AppException';
import { JalaliDate } from '../../../utils/JalaliDate';
import { err, ok, type Result } from '../../../utils/Result';
import { EditProfileViewModel } from './EditProfileViewModel';

/**
 * A complete, valid profile. The extra fields are spread last, so a case can spoil one field and
 * blame the outcome on it.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  ok(
    PhoneNumbersResponseModel.fromJson({
      data: {
        id: 'u1',
        phone: '09120000001',
        kyc_level: 2,
        name: 'علی',
        lastname: 'رضایی',
        national_id: '0012345679',
        father_name: 'حسن',
        birth_date: '13700512',
        birth_certificate_number: '1234',
        gender: 'male',
        ...extra,
      },
      message: '',
    }),
  );

/**
 * Profile answers are used up in order, and later loads get the default profile. Without an
 * addresses argument, the address load succeeds with one entry.
 */
function form(
  answers: Result<PhoneNumbersResponseModel>[] = [profile()],
  addresses?: Result<GetAllOtherAddressesResponseModel>,
) {
  const sent: UpdateProfileRequestModel[] = [];
  const vm = new EditProfileViewModel({
    getPhoneNumbers: { call: async () => answers.shift() ?? profile() },
    updateProfile: {
      call: async (request) => {
        // Recorded before the answer, so a refused submit shows as an empty array.
        sent.push(request);
        return ok(UpdateProfileResponseModel.fromJson({ data: null }));
      },
    },
    getAllOtherAddresses: {
      call: async () =>
        addresses ??
        ok(GetAllOtherAddressesResponseModel.fromJson({ data: [{ id: 'a', address: {}, primary: true }] })),
    },
    // Months count from 0 in Date, so 5 is June.
    now: () => new Date(2024, 5, 15),
  });
  return { vm, sent };
}

/**
 * Waits for the whole load, including the address load that runs inside it.
 */
async function loaded(extra: Record<string, unknown> = {}) {
  const made = form([profile(extra)]);
  await made.vm.getUserProfileCommand.execute();
  return made;
}

describe('EditProfileViewModel', () => {
  // The last two rows fail for different reasons. '001234567' is too short. '0012345678' has ten
  // digits but the wrong last one: weighting the first nine from 10 down to 2 gives 112, which
  // leaves 2 after division by 11, so the check digit must be 11 − 2 = 9, as in the default
  // profile.
  it.each([
    ['every field filled', {}, true],
    ['no first name', { name: '' }, false],
    ['no father name', { father_name: '' }, false],
    ['no birth date', { birth_date: '' }, false],
    ['no certificate number', { birth_certificate_number: '' }, false],
    ['an unknown gender', { gender: 'x' }, false],
    ['a nine-digit national code', { national_id: '001234567' }, false],
    ['a national code failing its check digit', { national_id: '0012345678' }, false],
  ])('with %s the form is valid: %s', async (_, extra, valid) => {
    const { vm } = await loaded(extra);
    expect(vm.isFormValid).toBe(valid);
  });

  // The characters are written as escapes because they cannot be seen in the source. None of these
  // texts is empty, so a plain length check would let them through.
  it.each([
    ['three blanks', 'firstNameController', '   '],
    ['two non-joiners', 'lastNameController', '\u200C\u200C'],
    ['zero-width spaces and an override', 'fatherNameController', '\u200B\u202E\u200B'],
    ['vowel marks only', 'firstNameController', '\u064E\u0650'],
  ] as const)('a name of %s is no name: the form is refused and nothing is sent', async (_, field, typed) => {
    const { vm, sent } = await loaded();
    vm[field].text = typed;
    expect(vm.isFormValid).toBe(false);
    vm.submit();
    // Read straight after submit with no wait: a refused form must not even start the command.
    expect(vm.updateProfileCommand.running).toBe(false);
    expect(sent).toEqual([]);
  });

  it('holds unsent input from the first edit until the update is saved', async () => {
    const { vm } = await loaded();
    expect(vm.hasUnsentInput).toBe(false);
    vm.fatherNameController.text = 'حسین';
    expect(vm.hasUnsentInput).toBe(true);
    // Typing the loaded value again clears the flag, since the form compares contents and does not
    // remember that a key was pressed.
    vm.fatherNameController.text = 'حسن';
    expect(vm.hasUnsentInput).toBe(false);
    vm.setGender('female');
    expect(vm.hasUnsentInput).toBe(true);
    await vm.updateProfileCommand.execute(vm.buildRequest());
    // The gender still differs from the loaded one here. The successful update is what ends the
    // unsent state.
    expect(vm.hasUnsentInput).toBe(false);
  });

  // The non-joiner between the two halves of the first name is part of its spelling and must
  // survive, while those at the edges join nothing and go.
  it('sends the names as it judged them: trimmed, the loose joiners gone, a joiner inside kept', async () => {
    const { vm, sent } = await loaded();
    vm.firstNameController.text = ' \u200Cمحمد\u200Cرضا\u200C ';
    vm.lastNameController.text = '\u200Bرضایی  ';
    vm.submit();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ name: 'محمد\u200Cرضا', lastName: 'رضایی', fatherName: 'حسن' });
  });

  // The fourth column is the date the picker starts from. '137005' has only six digits, so it is
  // shown as stored but yields no picker date.
  it.each([
    ['eight digits', '13700512', '۱۳۷۰/۰۵/۱۲', [1370, 5, 12]],
    ['slashes already', '1370/05/12', '۱۳۷۰/۰۵/۱۲', [1370, 5, 12]],
    ['too few digits', '137005', '۱۳۷۰۰۵', undefined],
  ])(
    'a stored birth date with %s shows, starts the picker and goes back unchanged',
    async (_, stored, shown, picker) => {
      const { vm, sent } = await loaded({ birth_date: stored });
      expect(vm.birthDateController.text).toBe(shown);
      const date = vm.birthDate;
      expect(date ? [date.year, date.month, date.day] : undefined).toEqual(picker);
      vm.submit();
      await runsEnded('the update', vm.updateProfileCommand);
      // For full dates the stored form is kept, slashes included, and is not rewritten to eight
      // digits.
      if (picker) expect(sent[0]?.birthDate).toBe(stored);
    },
  );

  it('sends the mobile in ASCII digits, the gender as the server writes it, and a picked date as eight digits', async () => {
    // The stored gender '2' has to come out as 'female' in the request and as the Persian label on
    // screen.
    const { vm, sent } = await loaded({ gender: '2' });
    expect(vm.mobileNumberController.text).toBe('۰۹۱۲۰۰۰۰۰۰۱');
    expect(vm.genderController.text).toBe('خانم');
    // Month 1 and day 2 need padding: 1360, 1, 2 goes out as '13600102'.
    vm.setBirthDate(JalaliDate.of(1360, 1, 2));
    vm.submit();
    await arrival('the update to be sent', () => sent.length > 0);
    expect(sent[0]).toMatchObject({ phone: '09120000001', gender: 'female', birthDate: '13600102' });
  });

  it('lets only an 18-year-old be born on the picked day', async () => {
    const { vm } = await loaded();
    // Today is 15 June 2024: the 18th birthday falls on 15 June 2024 at the latest.
    expect(vm.isOfAge(JalaliDate.fromGregorian(2006, 6, 15))).toBe(true);
    // Someone born on 16 June 2006 turns 18 one day after the fixed today, so is refused.
    expect(vm.isOfAge(JalaliDate.fromGregorian(2006, 6, 16))).toBe(false);
  });

  it('reloads on a retry only while nothing was typed', async () => {
    const { vm } = await loaded();
    vm.firstNameController.text = 'محمد';
    // The typed name differs from the loaded one, so load returns without starting the command. A
    // reload would have put the old name back.
    vm.load();
    await runsEnded('the reload', vm.getUserProfileCommand);
    expect(vm.firstNameController.text).toBe('محمد');
  });

  it('counts no address after a failed address load and shows a failed first load', async () => {
    const made = form([err(new FetchDataException('خطای شبکه'))], err(new FetchDataException('x')));
    made.vm.load();
    // load returns nothing, so the test waits for the command to hold a result.
    await arrival('the profile load to end', () => made.vm.getUserProfileCommand.result);
    expect(made.vm.body).toEqual({ kind: 'error', message: 'خطای شبکه' });
    // The failed profile load never reached the address load, so the addresses are asked for
    // separately.
    made.vm.refreshAddresses();
    await arrival('the address load to end', () => made.vm.loadOtherAddressesCommand.result);
    expect(made.vm.addresses).toHaveLength(0);
  });
});
