/*
 * Opens an address editor on fixed in-memory lookups and checks what it shows, when it counts as
 * valid and what it sends. Each case builds one stored address, lets the province, county and city
 * lists load in turn, then picks, submits or retries. The update fake collects requests in an
 * array, so assertions read the request body instead of a call count. The stored place names
 * differ from the lookup names on purpose, which shows whether a name on screen came from the
 * address or from a list.
 */
import { describe, expect, it } from 'vitest';
import type { AddInstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { UpdateOtherAddressResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { addressFormSettled as settled } from '../../../testing/addressFormSettled';
import { ok } from '../../../utils/Result';
import { EditAddressViewModel } from './EditAddressViewModel';

// Two provinces, each with one county holding one city.
const PROVINCES = [
  { id: 'p21', name: 'تهران', province_code: 21 },
  { id: 'p31', name: 'اصفهان', province_code: 31 },
];
/**
 * Keyed by province id. The fakes answer an id without an entry with an empty list, not an error.
 */
const COUNTIES: Record<string, { id: string; name: string }[]> = {
  p21: [{ id: 'c21', name: 'شمیرانات' }],
  p31: [{ id: 'c31', name: 'کاشان' }],
};
/**
 * Keyed by county id, so a city can be reached only through the county that holds it.
 */
const CITIES: Record<string, { id: string; name: string }[]> = {
  c21: [{ id: 't21', name: 'تجریش' }],
  c31: [{ id: 't31', name: 'کاشان شهر' }],
};

/**
 * The parts are spread last and into the nested address, so a case can replace one stored field,
 * such as county_id, and keep the rest valid. The id, title and primary flag cannot be replaced
 * this way.
 */
const address = (parts: Record<string, string> = {}) =>
  OtherAddress.fromJson({
    id: 'adr-1',
    title: 'خانه',
    primary: true,
    address: {
      postal_code: '1439813711',
      address_part_one: 'خیابان انقلاب',
      address_part_two: 'کوچه بهار، پلاک ۱۲',
      house_no: '12',
      floor_number: '2',
      unit_number: '4',
      ownership: 'owned',
      province_id: 'p21',
      province_code: '21',
      province_name: 'نام قدیم',
      county_id: 'c21',
      county_name: 'نام قدیم',
      city_code: 't21',
      city_name: 'نام قدیم',
      adjust_phone: '02188776655',
      other_address: 'نشانی مکاتبه',
      other_postal_code: '1439813712',
      comment: 'یادداشت',
      ...parts,
    },
  });

/**
 * Resolves once all three lists have been asked for, so a test can index vm.provinces or
 * vm.counties straight away.
 */
async function opened(parts: Record<string, string> = {}) {
  const sent: AddInstallAddressRequestModel[] = [];
  const vm = new EditAddressViewModel(
    {
      call: async () => ok(GetProvincesResponseModel.fromJson({ data: PROVINCES })),
    } as unknown as GetProvincesUseCase,
    {
      call: async (id: string) => ok(GetCountiesResponseModel.fromJson({ data: COUNTIES[id] ?? [] })),
    } as unknown as GetCountiesUseCase,
    {
      call: async (id: string) => ok(GetCitiesResponseModel.fromJson({ data: CITIES[id] ?? [] })),
    } as unknown as GetCitiesUseCase,
    {
      call: async (_id: string, request: AddInstallAddressRequestModel) => {
        // The request is recorded before the answer is given, so sent[0] is the first submit even
        // while the command is still running.
        sent.push(request);
        return ok(
          UpdateOtherAddressResponseModel.fromJson({
            data: { address: { id: 'adr-1', address: {}, primary: true } },
          }),
        );
      },
    },
  );
  // The address goes in before the chain runs, because loadChain takes its province and county ids
  // from it until something is picked.
  vm.initWithOtherAddress(address(parts));
  await vm.loadChain();
  return { vm, sent };
}

describe('EditAddressViewModel', () => {
  it('names the stored place from the lookups and sends its ids and the kept texts back unchanged', async () => {
    const { vm, sent } = await opened();
    expect([vm.provinceController.text, vm.countyController.text, vm.cityController.text]).toEqual([
      'تهران',
      'شمیرانات',
      'تجریش',
    ]);
    // submit returns nothing to await, so the test has to settle the view model before it reads
    // sent.
    vm.submit();
    await settled(vm);
    expect(sent[0]?.toBody()).toMatchObject({
      title: 'خانه',
      address: {
        province_id: 'p21',
        province_code: '21',
        county_id: 'c21',
        city_code: 't21',
        province_name: 'تهران',
        adjust_phone: '02188776655',
        other_address: 'نشانی مکاتبه',
        other_postal_code: '1439813712',
        comment: 'یادداشت',
        ownership: 'owned',
      },
    });
  });

  it('after a new province needs a new county and city, and sends the new ids', async () => {
    const { vm, sent } = await opened();
    // Index 1 is p31. The stored county c21 and city t21 belong to p21, so both must go and the
    // form turns invalid.
    vm.selectProvince(vm.provinces[1]!);
    await settled(vm);
    expect([vm.countyController.text, vm.cityController.text, vm.isFormValid]).toEqual(['', '', false]);
    // Index 0 is c31 only because the counties were loaded again for p31. Without the settle
    // above, the list might not be there yet.
    vm.selectCounty(vm.counties[0]!);
    await settled(vm);
    vm.selectCity(vm.cities[0]!);
    vm.submit();
    await settled(vm);
    expect(sent[0]?.toBody().address).toMatchObject({
      province_id: 'p31',
      province_code: '31',
      county_id: 'c31',
      city_code: 't31',
    });
  });

  it('a retry after a new province reloads the lists of what is shown, not of the stored place', async () => {
    const { vm } = await opened();
    vm.selectProvince(vm.provinces[1]!);
    await settled(vm);
    // The second chain run must prefer the picked p31 to the stored p21. Preferring the stored id
    // would bring back c21.
    await vm.loadChain();
    expect(vm.counties.map((c) => c.id)).toEqual(['c31']);
  });

  // Each row spoils one part of an address that is otherwise valid: c31 is not in p21's list,
  // 'leased' is not an accepted ownership, and the postal code is one digit short of ten.
  it.each([
    ['a county of another province', { county_id: 'c31' }],
    ['an ownership the picker does not know', { ownership: 'leased' }],
    ['a nine-digit postal code', { postal_code: '143981371' }],
  ])('opens invalid with %s', async (_, parts) => {
    const { vm } = await opened(parts);
    expect(vm.isFormValid).toBe(false);
  });

  // No county in p21's list has the id c31, so no name is filled in, and the city load is skipped
  // because the county text is empty. The old stored names must not remain on screen either.
  it('opens with an empty county and city when the stored county is not the province’s', async () => {
    const { vm } = await opened({ county_id: 'c31' });
    expect([vm.countyController.text, vm.cityController.text]).toEqual(['', '']);
  });
});
