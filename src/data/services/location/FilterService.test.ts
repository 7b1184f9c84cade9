/*
 * Checks the location lookups through use cases, repository and service over real HTTP. The
 * simulator supplies realistic lists and refusals, and each id found in one list feeds the next
 * call: province, then county, then city. A recording server stands in where the exact URLs or a
 * malformed answer are the point. `lookups` builds the chain for either one, and successful
 * results are unwrapped with `value`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signIn, startSimulator, type RunningSimulator, setFault } from '../../../testing/startSimulator';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { FetchDataException } from '../../../utils/AppException';
import { NetworkErrorTexts } from '../network/NetworkErrorTexts';
import { FilterRepositoryImpl } from '../../repositories/location/FilterRepositoryImpl';
import { FilterService } from './FilterService';
import { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import { GetCitiesFromProvinceUseCase } from '../../../domain/use_cases/location/GetCitiesFromProvinceUseCase';
import { value } from '../../../testing/resultOf';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

async function lookups(mobile: string, baseUrl = sim.baseUrl) {
  const { network, session } = createTestNetwork(baseUrl);
  // Sign-in works only against the simulator. With a recording server the mobile goes unused, so
  // those tests pass an empty one.
  if (baseUrl === sim.baseUrl) {
    const tokens = await signIn(sim.baseUrl, mobile);
    await session.saveTokens(tokens.token, tokens.refreshToken);
  }
  // One repository serves the four use cases, so they share the same network and session.
  const repository = new FilterRepositoryImpl(new FilterService(network));
  return {
    provinces: new GetProvincesUseCase(repository),
    counties: new GetCountiesUseCase(repository),
    cities: new GetCitiesUseCase(repository),
    citiesFromProvince: new GetCitiesFromProvinceUseCase(repository),
  };
}

describe('location lookups against the simulator', () => {
  it('walks province, county and main city for an address form', async () => {
    const use = await lookups('09121230001');
    const provinces = value(await use.provinces.call('billing'));
    // The server echoes the mode it applied, which shows that the query value reached it.
    expect(provinces.meta?.match).toBe('billing');
    expect(provinces.data).toHaveLength(31);
    const tehran = provinces.data.find((p) => p.name === 'تهران')!;
    expect(tehran.provinceCode).toBe(21);
    expect(provinces.data.map((p) => p.name)).toContain('کهگیلویه و بویراحمد');

    const counties = value(await use.counties.call(tehran.id));
    // The simulator keeps one county in Arabic yeh, as old records do: it reads in Persian letters.
    expect(counties.data.map((c) => c.name)).toEqual(['تهران', 'شهریار']);
    // `every` is true for an empty list too; the check on the two names above is what gives this
    // line weight.
    expect(counties.data.every((c) => c.provinceId === tehran.id)).toBe(true);

    const cities = value(await use.cities.call(counties.data[0]!.id));
    // Tajrish is no main city, so only Tehran is listed.
    expect(cities.data.map((c) => c.name)).toEqual(['تهران']);
    expect(cities.data[0]!.countyId).toBe(counties.data[0]!.id);
  });

  it('lists the fibre provinces and their cities directly', async () => {
    const use = await lookups('09121230002');
    const provinces = value(await use.provinces.call('billing_ftth'));
    expect(provinces.meta?.match).toBe('billing_ftth');
    expect(provinces.data.length).toBeGreaterThan(0);
    // Compared with the 31 billing provinces, a shorter list shows that the fibre mode really
    // filters.
    expect(provinces.data.length).toBeLessThan(31);
    // Found by its code, not its name, so spelling variants of the name do not matter. The lookup
    // below then needs the province's `id`, not this code.
    const esfahan = provinces.data.find((p) => p.provinceCode === 31)!;
    const cities = value(await use.citiesFromProvince.call(esfahan.id));
    expect(cities.meta?.match).toBe('billing_ftth');
    expect(cities.data.map((c) => c.name)).toEqual(['اصفهان', 'بهارستان', 'کاشان']);
  });

  it('hands back the server refusal of an unknown id and a failing answer unchanged', async () => {
    const use = await lookups('09121230003');
    const missing = await use.counties.call('prov-99');
    expect(missing.kind).toBe('error');
    // `expect` does not narrow the type, so the error has to be reached through a cast.
    expect((missing as { error: FetchDataException }).error).toMatchObject({
      message: 'استان یافت نشد',
      statusCode: 404,
    });

    // The fault holds for one request. Were the client to repeat a failed call silently, `broken`
    // would be a success; the later call gets the full list because the fault is used up.
    await setFault(sim.baseUrl, {
      mobile: '09121230003',
      path: '/api/v1/geo/provinces',
      fault: 'status=500',
      times: 1,
    });
    const broken = await use.provinces.call('billing');
    expect(broken.kind === 'error' && broken.error).toBeInstanceOf(FetchDataException);
    expect(value(await use.provinces.call('billing')).data).toHaveLength(31);
  });

  it('turns an answer of the wrong shape into the parse failure', async () => {
    // The id is a number here, while ids are strings in the lookups. The status is fine, so the
    // failure comes from reading the answer.
    const server = await startRecordingServer({ data: [{ id: 21, name: 'تهران', province_code: 21 }] });
    try {
      const use = await lookups('', server.baseUrl);
      const result = await use.provinces.call('billing');
      expect(result.kind === 'error' && result.error).toMatchObject({
        message: NetworkErrorTexts.parseFailed,
      });
    } finally {
      await server.close();
    }
  });

  it('sends the fixed modes and encodes ids in the path', async () => {
    const server = await startRecordingServer({ data: [] });
    try {
      const use = await lookups('', server.baseUrl);
      await use.provinces.call('billing_ftth');
      // The ids hold characters with a meaning in URLs. Unencoded, `?x` would start the query,
      // `#2` would be cut off as a fragment, and `../p` would climb a path segment. Encoded,
      // `p/21?x` becomes `p%2F21%3Fx` and stays one segment.
      await use.counties.call('p/21?x');
      await use.cities.call('c 1#2');
      await use.citiesFromProvince.call('../p');
      expect(server.urls).toEqual([
        '/api/v1/geo/provinces?match=billing_ftth',
        '/api/v1/geo/provinces/p%2F21%3Fx/counties?match=billing',
        '/api/v1/geo/counties/c%201%232/cities?match=billing&is_main=true',
        '/api/v1/geo/provinces/..%2Fp/cities?match=billing_ftth',
      ]);
    } finally {
      await server.close();
    }
  });
});
