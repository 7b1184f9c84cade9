/*
 * Drives the saved-address form through its real use cases over fake repositories, covering
 * loading, saving, retrying and picking a new province. Each test sets the address answer before
 * calling load, then waits for the form to settle, because lookups and saves go on after the call
 * that started them. The repositories' call logs show what was requested, and the built request
 * shows what would be sent.
 */
import { RetryKeys } from '../../../utils/RetryKeys';
import { describe, expect, it } from 'vitest';
import { GetOtherAddressResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import { AddAnotherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/AddAnotherAddressUseCase';
import { EditPstnRegistrationUseCase } from '../../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import { UpdateOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { addressFormSettled as settled } from '../../../testing/addressFormSettled';
import { FakeBuyTelephoneLineRepository } from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { FakeFilterRepository } from '../../../testing/fakes/FakeFilterRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { AddInstallAddressViewModel } from './AddInstallAddressViewModel';

/**
 * The ids have to fit the fake lookups: province p1 owns county c2-p1, which owns city ct-c2-p1.
 * If they did not match, the name and request expectations below would no longer hold.
 */
const SAVED = GetOtherAddressResponseModel.fromJson({
  data: {
    id: 'a1',
    title: 'خانه',
    primary: false,
    address: {
      postal_code: '1439813711',
      address_part_one: 'تهران، خیابان انقلاب',
      address_part_two: 'کوچه بهار، پلاک دوازده',
      province_id: 'p1',
      province_code: '21',
      county_id: 'c2-p1',
      city_code: 'ct-c2-p1',
      house_no: '12',
      floor_number: '2',
      unit_number: '4',
      adjust_phone: '02188776655',
      other_postal_code: '1439813711',
      other_address: 'تهران، خیابان انقلاب، کوچه بهار',
      ownership: 'owned',
    },
  },
});

/**
 * Both repositories are returned with the view model, so a test can change the next answer or read
 * the calls made. The three location use cases share one fake, which puts their calls in a single
 * ordered log.
 */
function setUp(addressId?: string) {
  const repository = new FakeBuyTelephoneLineRepository();
  const geo = new FakeFilterRepository();
  const vm = new AddInstallAddressViewModel(
    new AddAnotherAddressUseCase(repository, new RetryKeys()),
    new UpdateOtherAddressUseCase(repository),
    new GetOtherAddressUseCase(repository),
    new GetProvincesUseCase(geo),
    new GetCountiesUseCase(geo),
    new GetCitiesUseCase(geo),
    new EditPstnRegistrationUseCase(repository),
  );
  // The id must be set before load, which reads it to decide whether there is an address to fetch.
  vm.setAddressId(addressId);
  return { repository, geo, vm };
}

describe('the saved-address form', () => {
  it('fills an edited address with the names its lookups give, and sends its saved ids untouched', async () => {
    const { repository, vm } = setUp('a1');
    repository.addressAnswer = ok(SAVED);
    await vm.load();
    await settled(vm);
    // The saved address carries ids and codes but no names, so these texts can come just from the
    // lookups.
    expect([vm.provinceController.text, vm.countyController.text, vm.cityController.text]).toEqual([
      'تهران',
      'شهرستان 2 p1',
      'شهر c2-p1',
    ]);
    expect(vm.ownershipController.text).toBe('مالک');
    expect(vm.isFormValid).toBe(true);
    // Save returns without waiting for its command, so the update has to settle before the calls
    // are read.
    vm.save();
    await settled(vm);
    expect(repository.calls).toContain('update a1');
    expect(repository.sentAddress?.toBody().address).toMatchObject({
      province_id: 'p1',
      province_code: '21',
      county_id: 'c2-p1',
      city_code: 'ct-c2-p1',
      ownership: 'owned',
    });
  });

  it('never saves over an edited address that failed to load, and loads it again on a retry', async () => {
    const { repository, vm } = setUp('a1');
    repository.addressAnswer = err(new FetchDataException('اتصال برقرار نشد'));
    await vm.load();
    expect(vm.body).toBe('failed');
    expect(vm.failureText).toBe('اتصال برقرار نشد');
    // Typing into the form must not unlock it: validity for an edited address first requires a
    // load that ended ok.
    vm.titleController.text = 'خانه';
    vm.save();
    expect(vm.isFormValid).toBe(false);
    expect(repository.calls.filter((c) => c.startsWith('update'))).toEqual([]);

    repository.addressAnswer = ok(SAVED);
    // The retry fetches the address again because its last load ended in an error; after a
    // successful load it would go straight to the lookups.
    await vm.load(true);
    await settled(vm);
    expect(vm.body).toBe('form');
    expect(vm.titleController.text).toBe('خانه');
  });

  it('on a retry looks up the counties and cities of what the user picked, not of the saved address', async () => {
    const { repository, geo, vm } = setUp('a1');
    repository.addressAnswer = ok(SAVED);
    await vm.load();
    await settled(vm);
    // Moves from the saved province p1 to p2, then to a county of p2, so that the picks differ
    // from the saved ids.
    vm.selectProvince(vm.provinces[1]!);
    await settled(vm);
    vm.selectCounty(vm.counties[0]!);
    await settled(vm);
    // Empties the log in place, leaving the retry's own lookups as its content.
    geo.calls.length = 0;

    await vm.load(true);
    await settled(vm);
    // The counties are asked for p2 and the cities for c1-p2; falling back to the saved address
    // would have asked for p1 and c2-p1.
    expect(geo.calls).toEqual(['provinces:billing', 'p2', 'c1-p2']);
    expect(vm.counties.every((c) => c.provinceId === 'p2')).toBe(true);
    expect(vm.countyController.text).toBe('شهرستان 1 p2');
    // The city is empty because none was picked under the new county; the saved ct-c2-p1 must not
    // come back.
    expect(vm.buildRequest()).toMatchObject({ provinceId: 'p2', province: '31', county: 'c1-p2', city: '' });
  });

  it('a new province empties the county and city it had', async () => {
    const { repository, vm } = setUp('a1');
    repository.addressAnswer = ok(SAVED);
    await vm.load();
    await settled(vm);
    vm.selectProvince(vm.provinces[1]!);
    // Read before settling on purpose: the old names go at once, not when the new counties arrive.
    expect([vm.countyController.text, vm.cityController.text]).toEqual(['', '']);
    await settled(vm);
    // Cities depend on a county, and none is picked yet, so the list stays empty and the form
    // invalid.
    expect(vm.cities).toEqual([]);
    expect(vm.isFormValid).toBe(false);
  });
});
