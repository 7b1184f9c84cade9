/*
 * Runs the address view model through real use cases over fake repositories, so each test covers
 * the path from a loaded profile to the call the repository records. A test loads the profile and
 * lookups, waits for the commands to end, then checks the form's texts, its body state or the
 * recorded calls. Saves and correction reports are started without being awaited, so their effects
 * may be checked only after the commands have settled.
 */
import { describe, expect, it } from 'vitest';
import { AddressDetail } from '../../../domain/models/phone_numbers/AddressDetail';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { EditProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/EditProfileUseCase';
import { EditPstnRegistrationUseCase } from '../../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import { GetBuyerProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { runsEnded } from '../../../testing/arrival';
import { FakeBuyTelephoneLineRepository } from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { FakeFilterRepository } from '../../../testing/fakes/FakeFilterRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err } from '../../../utils/Result';
import { PstnUpdateAddressViewModel } from './PstnUpdateAddressViewModel';

/**
 * Carries a "city_id" and no "city_code", as the profile does. The view model copies the id into
 * the city code while filling, which is how 'ct-c2-p1' ends up under "city_code" in the body sent.
 */
const OWN = AddressDetail.fromJson({
  postal_code: '1439813755',
  address_part_one: 'تهران، خیابان ولیعصر',
  address_part_two: 'کوچه نسترن، ساختمان مهر',
  house_no: '7',
  floor_number: '3',
  unit_number: '9',
  ownership: 'rented',
  adjust_phone: '02188776655',
  other_address: 'تهران، خیابان ولیعصر، کوچه نسترن',
  other_postal_code: '1439813755',
  province_id: 'p1',
  province_code: '21',
  county_id: 'c2-p1',
  city_id: 'ct-c2-p1',
});

/**
 * An omitted argument and an explicit undefined both give OWN, so a profile without an address has
 * to be set on the returned repository before loading.
 */
function setUp(addressDetail: AddressDetail | undefined = OWN) {
  const repository = new FakeBuyTelephoneLineRepository();
  repository.buyer = new UserProfile({ id: 'u-1', kycLevel: 2, phone: '09120000000', addressDetail });
  const geo = new FakeFilterRepository();
  const vm = new PstnUpdateAddressViewModel(
    new EditProfileUseCase(repository),
    new GetBuyerProfileUseCase(repository),
    new GetProvincesUseCase(geo),
    new GetCountiesUseCase(geo),
    new GetCitiesUseCase(geo),
    new EditPstnRegistrationUseCase(repository),
  );
  return { repository, geo, vm };
}

/**
 * Takes in the report command too, since afterUpdate starts it and returns at once. The profile
 * command is left out because load awaits it.
 */
const settled = (vm: PstnUpdateAddressViewModel) =>
  runsEnded(
    'the lookups, the save and its report',
    vm.loadProvincesCommand,
    vm.loadCountiesCommand,
    vm.loadCitiesCommand,
    vm.updateAddressCommand,
    vm.editPstnRegistrationCommand,
  );

describe("the request's own address", () => {
  it("is filled from the profile and sends the flat body with the profile's ids when nothing is picked", async () => {
    const { repository, vm } = setUp();
    await vm.load();
    await settled(vm);
    expect(vm.body).toBe('form');
    expect(vm.isFormValid).toBe(true);
    expect([vm.provinceController.text, vm.countyController.text, vm.cityController.text]).toEqual([
      'تهران',
      'شهرستان 2 p1',
      'شهر c2-p1',
    ]);

    // Nothing was picked before this save, so the ids sent can come only from the profile, while
    // the names come from the lookups.
    vm.save('f1');
    await settled(vm);
    expect(repository.calls).toContain('own address f1');
    expect(repository.sentOwnAddress?.toJson()).toEqual({
      postal_code: '1439813755',
      address_part_one: 'تهران، خیابان ولیعصر',
      address_part_two: 'کوچه نسترن، ساختمان مهر',
      house_no: '7',
      floor_number: '3',
      unit_number: '9',
      ownership: 'rented',
      comment: '',
      adjust_phone: '02188776655',
      other_address: 'تهران، خیابان ولیعصر، کوچه نسترن',
      other_postal_code: '1439813755',
      province_code: '21',
      province_id: 'p1',
      county_id: 'c2-p1',
      city_code: 'ct-c2-p1',
      city_name: 'شهر c2-p1',
      province_name: 'تهران',
      county_name: 'شهرستان 2 p1',
    });
    // toEqual passes over keys whose value is undefined; counting the keys catches an extra one
    // that the comparison above would let through.
    expect(Object.keys(repository.sentOwnAddress!.toJson())).toHaveLength(18);
  });

  it('without a working landline is not valid and sends nothing', async () => {
    const { repository, vm } = setUp(OWN.copyWith({ adjustPhone: undefined }));
    await vm.load();
    await settled(vm);
    expect(vm.karkonPhoneController.text).toBe('');
    expect(vm.isFormValid).toBe(false);
    // An invalid form returns before the command starts, so there is nothing to wait for ahead of
    // the next check.
    vm.save('f1');
    expect(repository.calls).not.toContain('own address f1');
  });

  it('refills the typed fields on a retry, keeping a picked province without the old county', async () => {
    const { repository, vm } = setUp();
    await vm.load();
    await settled(vm);
    vm.firstAddressController.text = 'تهران، خیابان آزادی، کوچه یاس';
    vm.selectProvince(vm.provinces[1]!);
    await settled(vm);

    // The second load stands for a retry: the typed street text gives way to the profile's, while
    // the picked second province stays.
    await vm.load();
    await settled(vm);
    expect(vm.firstAddressController.text).toBe('تهران، خیابان ولیعصر');
    expect(vm.provinceController.text).toBe('اصفهان');
    // The profile's county belongs to its own province: nothing stands in the county of the new one.
    expect(vm.countyController.text).toBe('');
    expect(vm.counties.map((c) => c.id)).toEqual(['c1-p2', 'c2-p2']);
    // The fallback to the profile's id must not apply here: 'c2-p1' belongs to 'p1', and sending
    // it with the new province would pair a county with the wrong province.
    expect(vm.buildRequest().county).toBe('');
    expect(repository.calls.filter((c) => c === 'profile')).toHaveLength(2);
  });

  it.each([
    ['outside a correction', undefined, 'done', []],
    ['under a correction', 'f1', 'reporting', ['correction {"flow_id":"f1","update_by_profile":true}']],
  ])('after a save %s', async (_, correcting, outcome, reports) => {
    const { repository, vm } = setUp();
    vm.startCorrection(correcting);
    await vm.load();
    // Called directly, with no save before it, to test the choice alone. With 'f1' it answers
    // 'reporting' while the report is still under way, so the recorded calls are read after
    // settling.
    expect(vm.afterUpdate()).toBe(outcome);
    await settled(vm);
    expect(repository.calls.filter((c) => c.startsWith('correction'))).toEqual(reports);
  });

  it("shows a failed profile load, and a failed lookup's message before it", async () => {
    const { repository, geo, vm } = setUp();
    // Bound to the repository so that the method still finds its own fields when it is put back
    // below.
    const answer = repository.getBuyerProfile.bind(repository);
    repository.getBuyerProfile = async () => err(new FetchDataException('پروفایل دریافت نشد'));
    await vm.load();
    expect(vm.body).toBe('failed');
    expect(vm.failureText).toBe('پروفایل دریافت نشد');

    repository.getBuyerProfile = answer;
    // The profile now loads, so the failed state and its text can come only from the province
    // lookup.
    geo.getProvinces = async () => err(new FetchDataException('استان‌ها دریافت نشد'));
    await vm.load();
    await settled(vm);
    expect(vm.body).toBe('failed');
    expect(vm.failureText).toBe('استان‌ها دریافت نشد');
  });
});
