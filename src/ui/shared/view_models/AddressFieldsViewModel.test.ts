/*
 * Runs one table of address part and plaque values through three address forms and checks that
 * each form's button state agrees with the messages its fields show. A builder per form makes the
 * view model over fake or refusing collaborators and hands it back with the two checks that form
 * uses for its messages. The shared filling step then gives every common field a value that
 * passes, so only the two values under test can change the outcome. Nothing is submitted: the
 * tests read the messages and the validity flag, and no lookup is awaited.
 */
import { describe, expect, it } from 'vitest';
import { AddAnotherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/AddAnotherAddressUseCase';
import { EditPstnRegistrationUseCase } from '../../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import { UpdateOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import { LevelTwoAuthenticationStepTwoUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepTwoUseCase';
import { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { FakeBuyTelephoneLineRepository } from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { FakeFilterRepository } from '../../../testing/fakes/FakeFilterRepository';
import { RetryKeys } from '../../../utils/RetryKeys';
import { AddInstallAddressViewModel } from '../../buy_telephone_line/view_models/AddInstallAddressViewModel';
import { InstallAddressValidators } from '../../buy_telephone_line/utils/installAddressValidators';
import { LevelTwoAuthenticationStepTwoViewModel } from '../../level_two_authentication_step_two/view_models/LevelTwoAuthenticationStepTwoViewModel';
import { EditAddressViewModel } from '../../profile/view_models/EditAddressViewModel';
import type { AddressFieldsViewModel } from './AddressFieldsViewModel';
import { AddressFieldValidators, type FieldValidator } from './addressFieldValidators';

/**
 * Lets one test body drive all three forms: the shared base class gives the fields, and the
 * intersection adds the validity flag, which the base class does not declare.
 */
interface Form {
  readonly vm: AddressFieldsViewModel & { readonly isFormValid: boolean };
  /** The checks whose messages the form shows under its address parts and its plaque. */
  readonly partCheck: FieldValidator;
  readonly plaqueCheck: FieldValidator;
}

/**
 * Each call makes a new fake, so the three lookups of a form share no repository instance.
 */
const geo = () => new FakeFilterRepository();

function savedAddressForm(): Form {
  const repository = new FakeBuyTelephoneLineRepository();
  const vm = new AddInstallAddressViewModel(
    new AddAnotherAddressUseCase(repository, new RetryKeys()),
    new UpdateOtherAddressUseCase(repository),
    new GetOtherAddressUseCase(repository),
    new GetProvincesUseCase(geo()),
    new GetCountiesUseCase(geo()),
    new GetCitiesUseCase(geo()),
    new EditPstnRegistrationUseCase(repository),
  );
  // These four fields are not among the shared ones, so the common filling step leaves them alone
  // and they get their values here.
  vm.titleController.text = 'خانه';
  vm.karkonPhoneController.text = '02188776655';
  vm.otherPostalCodeController.text = '1439813711';
  vm.otherAddressController.text = 'تهران، خیابان انقلاب';
  return {
    vm,
    partCheck: InstallAddressValidators.addressLine1,
    plaqueCheck: InstallAddressValidators.plaque,
  };
}

/**
 * The last argument stands for the sending call and rejects when called, so a test that submitted
 * by mistake would not pass for a successful save. The checks are the ones the base class uses in
 * addressPartsValid.
 */
function profileEditForm(): Form {
  const vm = new EditAddressViewModel(
    new GetProvincesUseCase(geo()),
    new GetCountiesUseCase(geo()),
    new GetCitiesUseCase(geo()),
    { call: () => Promise.reject(new Error('not sent here')) },
  );
  return { vm, partCheck: AddressFieldValidators.addressLine1, plaqueCheck: AddressFieldValidators.plaque };
}

function levelTwoForm(): Form {
  const vm = new LevelTwoAuthenticationStepTwoViewModel(
    new LevelTwoAuthenticationStepTwoUseCase({
      sendLevelTwoStepTwoData: () => Promise.reject(new Error('not sent here')),
    }),
    new GetProvincesUseCase(geo()),
    new GetCountiesUseCase(geo()),
    new GetCitiesUseCase(geo()),
  );
  // This form's checks are read from the view model instance itself, unlike the other two, whose
  // checks are static.
  return { vm, partCheck: vm.firstAddressValidator, plaqueCheck: vm.numberPlateValidator };
}

/**
 * Writes the texts directly instead of going through selectProvince and selectCounty, which would
 * empty the fields below them and start lookups. The picked ids therefore stay undefined, and
 * validity here rests on the texts alone.
 */
function filled(form: Form, part: string, plaque: string): Form {
  const { vm } = form;
  vm.provinceController.text = 'تهران';
  vm.countyController.text = 'تهران';
  vm.cityController.text = 'تهران';
  vm.postalCodeController.text = '1439813711';
  vm.firstAddressController.text = part;
  vm.secondAddressController.text = 'کوچه یاس، ساختمان سرو';
  vm.plaqueController.text = plaque;
  vm.floorController.text = '3';
  vm.unitController.text = '7';
  // Also writes "مالک" into the ownership field, which is the text the ownership check reads; a
  // code without a label would leave that field empty.
  vm.setOwnership('owned');
  return form;
}

/**
 * Holds the builders, not built forms, so every case can start from a fresh view model and no text
 * carries over from the case before.
 */
const FORMS = {
  'saved address': savedAddressForm,
  'profile edit': profileEditForm,
  'level two': levelTwoForm,
};

// The address part and the plaque, the message the form shows for each, and whether its button is live.
const CASES: readonly [string, string, string | null, string | null, boolean][] = [
  ['تهران، خیابان آزادی', '8', null, null, true],
  ['تست کوچه', '8', 'آدرس باید حداقل ۱۰ کاراکتر باشد.', null, false],
  ['۱۲۳۴۵۶۷۸۹۰', '8', null, null, true],
  ['          ', '8', 'بخش اول آدرس را وارد کنید.', null, false],
  ['تهران، خیابان آزادی', '   ', null, 'لطفا پلاک را وارد کنید.', false],
];

describe.each(Object.entries(FORMS))('the %s form', (_name, make) => {
  // The rows sit on the edges of the length rule: "تست کوچه" has 8 characters and gets the
  // ten-character message, while ten Persian digits pass. Ten spaces get the "enter it" message
  // instead of the length one, so blanks count as nothing typed.
  it.each(CASES)(
    'part %j, plaque %j: messages %j and %j, button live %s',
    (part, plaque, partMessage, plaqueMessage, live) => {
      const { vm, partCheck, plaqueCheck } = filled(make(), part, plaque);
      expect([partCheck(part), plaqueCheck(plaque)]).toEqual([partMessage, plaqueMessage]);
      // The button follows the messages: live exactly when no field shows one.
      expect(vm.isFormValid).toBe(live);
    },
  );
});
