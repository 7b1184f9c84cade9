/*
 * Checks the address form's view model with a fake location repository and a use case that records
 * the requests sent. The tests follow the order the form needs: load the provinces, pick one, wait
 * for its counties, pick one, wait for its cities. They cover the full request, a province changed
 * during a load, a reload of the provinces, and the messages for the postal code and the first
 * address part.
 */
import { describe, expect, it } from 'vitest';
import type { LevelTwoAuthenticationStepTwoRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import { LevelTwoAuthenticationStepTwoResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoResponseModel';
import { LevelTwoAuthenticationStepTwoUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepTwoUseCase';
import { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { runsEnded } from '../../../testing/arrival';
import { FakeFilterRepository } from '../../../testing/fakes/FakeFilterRepository';
import { ok } from '../../../utils/Result';
import { LevelTwoAuthenticationStepTwoViewModel } from './LevelTwoAuthenticationStepTwoViewModel';

/**
 * The three location use cases share one fake repository, so a test can hold back an answer
 * through geo and affect the lookups of this view model alone.
 */
function setUp() {
  const geo = new FakeFilterRepository();
  const sent: LevelTwoAuthenticationStepTwoRequestModel[] = [];
  const send = new LevelTwoAuthenticationStepTwoUseCase({
    sendLevelTwoStepTwoData: async (request) => {
      sent.push(request);
      return ok(LevelTwoAuthenticationStepTwoResponseModel.fromJson({ user: {} }));
    },
  });
  const vm = new LevelTwoAuthenticationStepTwoViewModel(
    send,
    new GetProvincesUseCase(geo),
    new GetCountiesUseCase(geo),
    new GetCitiesUseCase(geo),
  );
  return { vm, geo, sent };
}

/**
 * Selecting a place starts the next lookup but gives the test nothing to await, so the tests wait
 * here for the commands to end. Reading counties or cities sooner could find the list still empty.
 */
const settled = (vm: LevelTwoAuthenticationStepTwoViewModel) =>
  runsEnded('the place lookups', vm.loadProvincesCommand, vm.loadCountiesCommand, vm.loadCitiesCommand);

/**
 * Fills everything except the three places with valid values, so a test can then spoil one field
 * and know what made the form invalid.
 */
function fillTexts(vm: LevelTwoAuthenticationStepTwoViewModel) {
  vm.postalCodeController.text = '1345678912';
  vm.firstAddressController.text = 'خیابان آزادی';
  vm.secondAddressController.text = 'کوچه یاس، پلاک ۳';
  vm.plateController.text = '12/1';
  vm.floorController.text = '3';
  vm.unitController.text = '7';
  // The code goes in, and the field shows its Persian label instead; the request carries the code
  // "rented", as the first test checks.
  vm.setOwnership('rented');
}

describe('LevelTwoAuthenticationStepTwoViewModel', () => {
  it('cascades province, county and city and sends all fourteen keys, the written parts as it counted them', async () => {
    const { vm, sent } = setUp();
    await vm.loadProvincesCommand.execute();
    vm.selectProvince(vm.provinces[0]!);
    await settled(vm);
    expect(vm.counties.map((c) => c.id)).toEqual(['c1-p1', 'c2-p1']);
    // The second county is taken on purpose: the ids c2-p1 and ct-c2-p1 in the request then prove
    // that the cities came from the picked county and not from the first in the list.
    vm.selectCounty(vm.counties[1]!);
    await settled(vm);
    vm.selectCity(vm.cities[0]!);
    fillTexts(vm);
    vm.secondAddressController.text = ' کوچه ';
    expect(vm.ownershipController.text).toBe('مستاجر');
    // A nine-character address part shows its message and holds the button, as the server refuses it.
    expect(vm.secondAddressValidator(vm.secondAddressController.text)).toBe(
      'آدرس باید حداقل ۱۰ کاراکتر باشد.',
    );
    expect(vm.isFormValid).toBe(false);
    // Ten characters with their blanks are eight as sent: still short.
    vm.secondAddressController.text = ' کوچه یاس ';
    expect(vm.isFormValid).toBe(false);
    // Twelve characters as typed, but ten without the outer blanks: four, a blank and five. That
    // just meets the minimum, and the request below carries the ten.
    vm.secondAddressController.text = ' کوچه یاسمن ';
    expect(vm.isFormValid).toBe(true);

    await vm.levelTwoAuthenticationStepTwoCommand.execute();
    // Compared as a list of entries, not as an object, so the order of the keys is checked as well
    // as their values.
    expect(Object.entries(sent[0]!.toJson())).toEqual([
      ['province_id', 'p1'],
      ['county_id', 'c2-p1'],
      ['city_id', 'ct-c2-p1'],
      ['postal_code', '1345678912'],
      ['address_part_one', 'خیابان آزادی'],
      ['address_part_two', 'کوچه یاسمن'],
      ['house_no', '12/1'],
      ['floor_number', '3'],
      ['unit_number', '7'],
      ['ownership', 'rented'],
      ['province_name', 'تهران'],
      ['province_code', '21'],
      ['county_name', 'شهرستان 2 p1'],
      ['city_name', 'شهر c2-p1'],
    ]);
  });

  it('offers the counties of the province shown when the province changes during a load', async () => {
    const { vm, geo } = setUp();
    await vm.loadProvincesCommand.execute();
    // Must come before the selection, so that the first counties lookup is still waiting when the
    // province changes.
    const release = geo.hold('p1');
    vm.selectProvince(vm.provinces[0]!);
    // The load begun for p1 is still running. Once its answer arrives, loadCounties sees that p2
    // is now picked, differs from what it loaded, and asks again for p2.
    vm.selectProvince(vm.provinces[1]!);
    release();
    await settled(vm);
    expect(vm.provinceController.text).toBe('اصفهان');
    // Checks the owner of each county, since a list left over from p1 could have the same length.
    expect(vm.counties.map((c) => c.provinceId)).toEqual(['p2', 'p2']);
  });

  it('reloads the provinces on a retry, emptying county and city but keeping the province', async () => {
    const { vm } = setUp();
    await vm.loadProvincesCommand.execute();
    vm.selectProvince(vm.provinces[0]!);
    await settled(vm);
    vm.selectCounty(vm.counties[0]!);
    await settled(vm);
    // Runs the same command as the first load. It clears the counties and cities before asking for
    // the provinces, and does not touch the picked province.
    await vm.loadProvincesCommand.execute();
    expect([vm.provinceController.text, vm.countyController.text, vm.cityController.text]).toEqual([
      'تهران',
      '',
      '',
    ]);
    // Keeping the province does not bring its counties back: the reload fetches provinces only.
    expect([vm.counties.length, vm.cities.length]).toEqual([0, 0]);
    expect(vm.provinceId).toBe('p1');
  });

  // The first code has the full ten digits and is still refused, so length is not the only rule;
  // the second has nine, and the empty one gets the message for a missing value.
  it.each([
    ['1111111111', 'کد پستی وارد شده معتبر نیست'],
    ['134567891', 'کد پستی باید ۱۰ رقم باشد'],
    ['', 'لطفا کد پستی را وارد کنید.'],
  ])('refuses the postal code %j with its message and keeps the form invalid', async (code, message) => {
    const { vm } = setUp();
    await vm.loadProvincesCommand.execute();
    vm.selectProvince(vm.provinces[0]!);
    await settled(vm);
    vm.selectCounty(vm.counties[0]!);
    await settled(vm);
    vm.selectCity(vm.cities[0]!);
    fillTexts(vm);
    // Replaces the valid code from fillTexts after all else is in place, so the postal code alone
    // can make the form invalid.
    vm.postalCodeController.text = code;
    expect(vm.postalCodeValidator(code)).toBe(message);
    expect(vm.isFormValid).toBe(false);
  });

  // Ten blanks count as an empty field, not as ten characters. Nine digits are one short, and ten
  // pass, with null meaning no error.
  it.each([
    ['          ', 'بخش اول آدرس را وارد کنید.'],
    ['123456789', 'آدرس باید حداقل ۱۰ کاراکتر باشد.'],
    ['1234567890', null],
  ])('validates the first address part %j', (text, message) => {
    expect(setUp().vm.firstAddressValidator(text)).toBe(message);
  });
});
