/*
 * Serves provinces, counties and cities for address forms without stored data: child ids are
 * derived from the parent id, so a test can predict them. Provinces, counties and cities by county
 * pass through one gate step that logs the key and waits if the test has held it. Holding two keys
 * and releasing them in the other order lets a test make an older answer arrive last.
 */
import type { FilterRepository } from '../../data/repositories/location/FilterRepository';
import { City } from '../../domain/models/location/City';
import { County } from '../../domain/models/location/County';
import { GetCitiesFromProvinceResponseModel } from '../../domain/models/location/GetCitiesFromProvinceResponseModel';
import { GetCitiesResponseModel } from '../../domain/models/location/GetCitiesResponseModel';
import { GetCountiesResponseModel } from '../../domain/models/location/GetCountiesResponseModel';
import { GetProvincesResponseModel } from '../../domain/models/location/GetProvincesResponseModel';
import { Province } from '../../domain/models/location/Province';
import { ok, type Result } from '../../utils/Result';
import { Deferred } from './Deferred';

/**
 * Location lists made up from the ids asked for ("c1 of p1", ...). `hold` keeps the next answer for
 * an id back until the test releases it.
 */
export class FakeFilterRepository implements FilterRepository {
  readonly provinces = [
    new Province({ id: 'p1', name: 'تهران', provinceCode: 21 }),
    new Province({ id: 'p2', name: 'اصفهان', provinceCode: 31 }),
  ];
  /**
   * Province calls are logged as "provinces:" and the search text; county and city calls as the
   * bare parent id.
   */
  readonly calls: string[] = [];
  private readonly held = new Map<string, Deferred<void>>();

  /**
   * Call this before the request is made, with the same key that gets logged. Releasing before the
   * request comes is fine: the gate is then already open when the call reaches it.
   */
  hold(id: string): () => void {
    const gate = new Deferred<void>();
    this.held.set(id, gate);
    return () => gate.resolve();
  }

  private async pass(id: string): Promise<void> {
    this.calls.push(id);
    const gate = this.held.get(id);
    if (gate) {
      // The gate is removed before the wait, so it holds one call. A second request for the same
      // id during that wait goes straight through.
      this.held.delete(id);
      await gate.promise;
    }
  }

  async getProvinces(match: string): Promise<Result<GetProvincesResponseModel>> {
    await this.pass(`provinces:${match}`);
    // The search text affects the log and the gate key but not the result; both provinces come
    // back for any text.
    return ok(GetProvincesResponseModel.fromJson({ data: this.provinces.map((p) => p.toJson()) }));
  }

  async getCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    await this.pass(provinceId);
    // For "p1" this gives "c1-p1" and "c2-p1". Asking for the cities of "c1-p1" then gives the one
    // city "ct-c1-p1".
    const counties = [1, 2].map(
      (n) => new County({ id: `c${n}-${provinceId}`, name: `شهرستان ${n} ${provinceId}`, provinceId }),
    );
    return ok(GetCountiesResponseModel.fromJson({ data: counties.map((c) => c.toJson()) }));
  }

  async getCities(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    await this.pass(countyId);
    const cities = [
      new City({ id: `ct-${countyId}`, name: `شهر ${countyId}`, provinceId: undefined, countyId }),
    ];
    return ok(GetCitiesResponseModel.fromJson({ data: cities.map((c) => c.toJson()) }));
  }

  async getCitiesFromProvince(): Promise<Result<GetCitiesFromProvinceResponseModel>> {
    return ok(GetCitiesFromProvinceResponseModel.fromJson({ data: [] }));
  }
}
