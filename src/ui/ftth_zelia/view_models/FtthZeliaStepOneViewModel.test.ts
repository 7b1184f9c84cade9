/*
 * Drives the location step's view model through its map, its form and its loading states, with
 * every outside call replaced by a fake. The stepOne helper wires those fakes: the profile, start
 * and province calls answer at once, while each city request is held until the test resolves it.
 * Tests then act as the user would, by choosing a province, tapping the map or submitting, and
 * read the state that results. Zoom matters to the order of steps: a tap marks a point only when
 * the map is already at 15 or closer, so tests that need a pin move the map first.
 */
import { describe, expect, it } from 'vitest';
import { GetCitiesFromProvinceResponseModel } from '../../../domain/models/location/GetCitiesFromProvinceResponseModel';
import { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import { StartFtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import type { StartFtthZeliaFlowRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import {
  MemoryGeolocation,
  type GeoAnswer,
  type GeoPermissionState,
} from '../../../platform/location/Geolocation';
import { LocationService } from '../../../services/LocationService';
import { arrival, runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { coordinateText, FtthZeliaStepOneViewModel } from './FtthZeliaStepOneViewModel';

const here: GeoAnswer = { kind: 'position', position: { latitude: 32.65, longitude: 51.67, accuracy: 10 } };
/**
 * The city's id carries the province's, as in 'c-p-21', so a test can tell which request filled
 * the list.
 */
const cities = (provinceId: string) =>
  GetCitiesFromProvinceResponseModel.fromJson({
    data: [{ id: `c-${provinceId}`, name: `شهر ${provinceId}`, province_id: provinceId, county_id: null }],
  });

/**
 * The fakes go in by position: profile, start, provinces, cities, then the location service. By
 * default the permission is granted and one position is ready, so a test names only what differs.
 */
function stepOne(state: GeoPermissionState = 'granted', answers: GeoAnswer[] = [here]) {
  const started: StartFtthZeliaFlowRequestModel[] = [];
  // Keyed by province id; an entry exists only once the cities of that province have been asked
  // for.
  const heldCities = new Map<string, Deferred<Result<GetCitiesFromProvinceResponseModel>>>();
  const geolocation = new MemoryGeolocation(state, answers);
  const viewModel = new FtthZeliaStepOneViewModel(
    {
      call: () =>
        Promise.resolve(
          ok(PhoneNumbersResponseModel.fromJson({ data: { id: 'u', phone: '0912', kyc_level: 2 } })),
        ),
    },
    {
      call: (request) => {
        // Recorded before the answer is given, so an empty list proves that no start was sent.
        started.push(request);
        return Promise.resolve(
          ok(
            StartFtthZeliaFlowResponseModel.fromJson({ data: { flow: { id: 'zf-9' }, product_groups: [] } }),
          ),
        );
      },
    },
    { call: () => Promise.resolve(ok(GetProvincesResponseModel.fromJson({ data: [] }))) },
    {
      call: (provinceId) => {
        const held = new Deferred<Result<GetCitiesFromProvinceResponseModel>>();
        heldCities.set(provinceId, held);
        return held.promise;
      },
    },
    new LocationService(geolocation),
  );
  return { viewModel, started, heldCities, geolocation };
}

describe('the map of the location step', () => {
  it('only zooms in on a tap below the marking zoom, and marks at it', () => {
    const { viewModel } = stepOne();
    expect(viewModel.pinHint.tone).toBe('guide');
    // Just under the threshold of 15: this tap moves the map to the tapped point at zoom 15 but
    // leaves no pin. The second tap, made at exactly 15, does mark, so the limit itself counts as
    // close enough.
    viewModel.mapController.moveTo({ latitude: 35, longitude: 51 }, 14.9);
    viewModel.onMapTap({ latitude: 36, longitude: 52 });
    expect(viewModel.selectedLocation).toBeUndefined();
    // The tap says at once why no pin came.
    expect(viewModel.pinHint).toMatchObject({ tone: 'notice', text: expect.stringContaining('بزرگ') });
    expect([viewModel.mapController.zoom, viewModel.mapController.centre]).toEqual([
      15,
      { latitude: 36, longitude: 52 },
    ]);
    viewModel.onMapTap({ latitude: 36.1, longitude: 52.1 });
    expect(viewModel.selectedLocation).toEqual({ latitude: 36.1, longitude: 52.1 });
    expect(viewModel.pinHint.tone).toBe('done');
  });

  it('centres on a newly chosen province, but not over a point marked in the same one', () => {
    const { viewModel } = stepOne();
    viewModel.onProvinceSelected({ id: 'p-31', provinceName: 'اصفهان' });
    expect([viewModel.mapController.centre, viewModel.mapController.zoom]).toEqual([
      { latitude: 32.6546, longitude: 51.668 },
      9,
    ]);
    // Zoom 16 differs from both the province view's 9 and the marking zoom's 15, so finding 16
    // afterwards shows that choosing the same province again did not move the map.
    viewModel.mapController.moveTo({ latitude: 32.7, longitude: 51.7 }, 16);
    viewModel.onMapTap({ latitude: 32.7, longitude: 51.7 });
    viewModel.onProvinceSelected({ id: 'p-31', provinceName: 'اصفهان' });
    expect(viewModel.selectedLocation).toBeDefined();
    expect(viewModel.mapController.zoom).toBe(16);

    // Another province drops the point and goes to its own centre; an unknown one leaves the map.
    viewModel.onProvinceSelected({ id: 'p-21', provinceName: 'تهران' });
    expect(viewModel.selectedLocation).toBeUndefined();
    expect(viewModel.mapController.centre).toEqual({ latitude: 35.6892, longitude: 51.389 });
    // With no centre known for this name, the map stays on the one set for p-21.
    viewModel.onProvinceSelected({ id: 'p-0', provinceName: 'ناشناخته' });
    expect(viewModel.mapController.centre).toEqual({ latitude: 35.6892, longitude: 51.389 });
  });

  // Each row gives a label for the title, the permission state, the dialog expected and whether a
  // point gets marked. A position is ready in both rows, so the permission alone decides the
  // outcome.
  it.each([
    ['granted', 'granted', undefined, true],
    ['refused for good', 'denied', 'locationPermissionDeniedForever', false],
  ] as const)('"my location" with the permission %s', async (_, state, sheet, marked) => {
    const { viewModel } = stepOne(state);
    await viewModel.requestMyLocation();
    expect(viewModel.pendingLocationDialog).toBe(sheet);
    expect(viewModel.selectedLocation !== undefined).toBe(marked);
    // The busy state must end on refusal as well as on success.
    expect(viewModel.isLocating).toBe(false);
  });

  it('shows the banner when no position can be had, and the confirmation when location is off', async () => {
    const unavailable: GeoAnswer = { kind: 'failure', failure: 'unavailable' };
    // Permission is granted but the position fails, which sets the banner. The same failure after
    // a prompt, below, sets neither a point nor a banner.
    const noPosition = stepOne('granted', [unavailable]);
    await noPosition.viewModel.requestMyLocation();
    expect(noPosition.viewModel.locationErrorMessage).toBe('خطا در دریافت موقعیت مکانی');

    // The browser tells of a switched-off location only when asked: the prompt then does nothing more.
    const off = stepOne('prompt', [unavailable]);
    await off.viewModel.confirmLocationPermissionRequest();
    expect([off.viewModel.selectedLocation, off.viewModel.locationErrorMessage]).toEqual([
      undefined,
      undefined,
    ]);
    const allowed = stepOne('prompt', [here]);
    await allowed.viewModel.confirmLocationPermissionRequest();
    // The point holds just the two coordinates; the accuracy of 10 in the answer is left out.
    expect(allowed.viewModel.selectedLocation).toEqual({ latitude: 32.65, longitude: 51.67 });
    expect(allowed.viewModel.mapController.zoom).toBe(15);
  });
});

describe('the location step’s form', () => {
  it('lists the cities of the province chosen last, even when the one before answers later', async () => {
    const { viewModel, heldCities } = stepOne();
    viewModel.onProvinceSelected({ id: 'p-31', provinceName: 'اصفهان' });
    viewModel.onProvinceSelected({ id: 'p-21', provinceName: 'تهران' });
    // The first province answers after the second was chosen, so its cities must be dropped: the
    // list is still empty when checked below.
    heldCities.get('p-31')!.resolve(ok(cities('p-31')));
    // The second request need not exist yet at this point, so the test waits for it instead of
    // reading the map directly.
    const later = await arrival("the last province's cities to be asked for", () => heldCities.get('p-21'));
    expect(viewModel.cities).toEqual([]);
    later.resolve(ok(cities('p-21')));
    await runsEnded('the city list', viewModel.loadCitiesCommand);
    expect(viewModel.cities.map((city) => city.id)).toEqual(['c-p-21']);
  });

  it('starts only with a province, a city, a valid postal code and a point, every key a text', async () => {
    const { viewModel, started } = stepOne();
    viewModel.onProvinceSelected({ id: 'p-31', provinceName: 'اصفهان' });
    viewModel.onCitySelected({ cityName: 'کاشان', id: 'c-1' });
    // Nine digits, one short of the valid code used further down. Everything else is filled in, so
    // the postal code alone blocks the start.
    viewModel.postalCodeController.setText('813476789');
    // The map has to be at the marking zoom before the tap, or the tap would zoom in and leave the
    // form without a point.
    viewModel.mapController.moveTo({ latitude: 32, longitude: 51 }, 15);
    viewModel.onMapTap({ latitude: 32, longitude: 51 });
    expect(viewModel.isFormValid).toBe(false);
    viewModel.submit('');
    expect(started).toEqual([]);

    viewModel.postalCodeController.setText('8134767890');
    expect(viewModel.isFormValid).toBe(true);
    viewModel.submit('');
    await runsEnded('the start', viewModel.startFtthZeliaFlowCommand);
    // The whole body is compared. Whole coordinates gain a decimal, 32 becoming '32.0', the flag
    // is the text 'true', and the county and other address are sent as empty texts, not left out.
    expect(started.map((request) => request.toJson())).toEqual([
      {
        self: 'true',
        latitude: '32.0',
        longitude: '51.0',
        status: 'enable',
        type: 'newservice',
        province_id: 'p-31',
        province_name: 'اصفهان',
        county_id: '',
        city_id: 'c-1',
        city_name: 'کاشان',
        postal_code: '8134767890',
        other_address_id: '',
      },
    ]);
    expect(viewModel.flowId).toBe('zf-9');
  });

  // A whole number gets '.0', as 51 gives '51.0'. A fraction keeps all its digits: 0.1 + 0.2 is
  // not rounded to 0.3.
  it.each([
    [51, '51.0'],
    [35.654297, '35.654297'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the coordinate %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("the location step's body", () => {
  it('is the form until the profile is asked for, its spinner while it loads, then its failure', async () => {
    const profile = new Deferred<Result<PhoneNumbersResponseModel>>();
    // Never settles, and so fits the start, province and city calls alike; the profile is then the
    // one call whose outcome can change the body.
    const idle = { call: () => new Promise<never>(() => {}) };
    const viewModel = new FtthZeliaStepOneViewModel(
      { call: () => profile.promise },
      idle,
      idle,
      idle,
      new LocationService(new MemoryGeolocation('granted', [here])),
    );
    expect(viewModel.body.kind).toBe('ready');
    // Not awaited yet: the body must turn to loading as soon as the command is started, while the
    // profile is still held.
    const loading = viewModel.getProfileCommand.execute();
    expect(viewModel.body.kind).toBe('loading');
    // The failure arrives as an error result, not a rejected promise, and its message becomes the
    // body's text.
    profile.resolve(err(new FetchDataException('پروفایل دریافت نشد')));
    await loading;
    expect(viewModel.body).toEqual({ kind: 'error', message: 'پروفایل دریافت نشد' });
  });
});
