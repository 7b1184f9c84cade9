/*
 * Checks how the location records and their list answers are read from JSON, compared, written
 * back and printed. Most cases start at a fromJson with a small literal body and look at the
 * fields or at the error. Where a record is expected, it is built with the constructor, so reader
 * and constructor are held to the same result.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../utils/jsonReaders';
import { City } from './City';
import { CityFromProvince } from './CityFromProvince';
import { County } from './County';
import { GetCitiesFromProvinceResponseModel } from './GetCitiesFromProvinceResponseModel';
import { GetCitiesResponseModel } from './GetCitiesResponseModel';
import { GetCountiesResponseModel } from './GetCountiesResponseModel';
import { GetProvincesResponseModel, ProvincesMeta } from './GetProvincesResponseModel';
import { Province } from './Province';

/**
 * In the JSON form, with province_code, not provinceCode. Cases spread it and override one key, so
 * a refused row differs from a readable one in that key alone.
 */
const tehran = { id: 'p-21', name: 'تهران', province_code: 21 };

describe('location answers', () => {
  // Each row carries its own reader because only a province needs a code besides id and name.
  it.each([
    ['Province', (name: string) => Province.fromJson({ ...tehran, name }).name],
    ['County', (name: string) => County.fromJson({ id: 'c', name }).name],
    ['City', (name: string) => City.fromJson({ id: 'c', name }).name],
    ['CityFromProvince', (name: string) => CityFromProvince.fromJson({ id: 'c', name }).name],
  ])('a %s named with Arabic yeh and kaf reads in Persian letters, nothing else changed', (_, read) => {
    expect(read('آذربايجان شرقي')).toBe('آذربایجان شرقی');
    expect(read('كرمانشاه')).toBe('کرمانشاه');
    // The joiner, the double space and the Persian digit must all survive: the name reader swaps
    // letters only and keeps blanks as they are.
    expect(read('مشگین‌شهر  ۲')).toBe('مشگین‌شهر  ۲');
  });

  // A missing and a null meta both give no meta, while an empty object gives a meta whose match is
  // undefined.
  it.each([
    [{ data: [] }, undefined],
    [{ data: [], meta: null }, undefined],
    [{ data: [], meta: {} }, new ProvincesMeta({ match: undefined })],
    [{ data: [], meta: { match: 'billing' } }, new ProvincesMeta({ match: 'billing' })],
  ])('reads the meta of %j', (json, meta) => {
    const answer = GetProvincesResponseModel.fromJson(json);
    expect(answer.data).toEqual([]);
    expect(answer.meta).toEqual(meta);
  });

  it('truncates the province code and hands out a list that cannot be changed', () => {
    const answer = GetProvincesResponseModel.fromJson({
      data: [
        { ...tehran, province_code: 21.0 },
        { ...tehran, province_code: 34.9 },
      ],
    });
    // 34.9 gives 34, not 35: the fraction is cut, not rounded.
    expect(answer.data.map((p) => p.provinceCode)).toEqual([21, 34]);
    // The cast lifts the readonly type so that the call compiles; the TypeError then comes from
    // the frozen array at run time.
    expect(() => (answer.data as Province[]).push(answer.data[0]!)).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['data not a list', { data: { ...tehran } }],
    ['an element not an object', { data: ['تهران'] }],
    ['a numeric id', { data: [{ ...tehran, id: 8 }] }],
    ['no name', { data: [{ id: 'p-21', province_code: 21 }] }],
    ['a text province code', { data: [{ ...tehran, province_code: '21' }] }],
    ['a meta that is a text', { data: [], meta: 'billing' }],
    ['a numeric match', { data: [], meta: { match: 1 } }],
    ['not an object', [tehran]],
  ])('refuses a provinces answer with %s', (_, json) => {
    // The error class matters: a TypeError from stumbling over a wrong value would not pass as a
    // refusal.
    expect(() => GetProvincesResponseModel.fromJson(json)).toThrow(JsonShapeError);
  });

  it('reads counties and cities with and without their parent ids', () => {
    const counties = GetCountiesResponseModel.fromJson({
      data: [
        { id: 'c-1', name: 'شمیرانات', province_id: 'p-21' },
        { id: 'c-2', name: 'ری' },
      ],
      meta: { match: 'billing' },
    });
    expect(counties.data).toEqual([
      new County({ id: 'c-1', name: 'شمیرانات', provinceId: 'p-21' }),
      new County({ id: 'c-2', name: 'ری' }),
    ]);
    // The comparison above would also hold if reader and constructor both gave null, so this line
    // pins the absent id to undefined.
    expect(counties.data[1]!.provinceId).toBeUndefined();

    const cities = GetCitiesResponseModel.fromJson({
      data: [
        { id: 't-1', name: 'تجریش', province_id: 'p-21', county_id: 'c-1' },
        { id: 't-2', name: 'ری', province_id: null },
      ],
    });
    // The null province_id of the second city has to read the same as a key that was left out.
    expect(cities.data).toEqual([
      new City({ id: 't-1', name: 'تجریش', provinceId: 'p-21', countyId: 'c-1' }),
      new City({ id: 't-2', name: 'ری' }),
    ]);

    const direct = GetCitiesFromProvinceResponseModel.fromJson({ data: [{ id: 't-1', name: 'تجریش' }] });
    // toEqual does not compare classes, so the record type is checked on its own.
    expect(direct.data[0]).toBeInstanceOf(CityFromProvince);
    expect(() =>
      GetCitiesResponseModel.fromJson({ data: [{ id: 't-1', name: 'تجریش', county_id: 5 }] }),
    ).toThrow(JsonShapeError);
  });

  it('compares by value, hashes alike and writes the same keys it reads', () => {
    const a = Province.fromJson(tehran);
    // Built without JSON, so equality and hash cannot depend on where a record came from.
    const b = new Province({ id: 'p-21', name: 'تهران', provinceCode: 21 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Province({ id: 'p-21', name: 'تهران', provinceCode: 26 }))).toBe(false);
    expect(Province.fromJson(a.toJson()).equals(a)).toBe(true);

    const json = {
      data: [tehran, { id: 'p-26', name: 'البرز', province_code: 26 }],
      meta: { match: 'billing' },
    };
    const x = GetProvincesResponseModel.fromJson(json);
    // The clone shares no array or object with json, so x and y can be equal only by their values.
    const y = GetProvincesResponseModel.fromJson(structuredClone(json));
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode).toBe(y.hashCode);
    expect(x.toJson()).toEqual(json);
    // The list is copied before reverse(), which works in place. Without the copy json.data would
    // stay reversed, and the next check would compare lists that differ in order as well as in
    // meta.
    expect(x.equals(GetProvincesResponseModel.fromJson({ ...json, data: [...json.data].reverse() }))).toBe(
      false,
    );
    expect(x.equals(GetProvincesResponseModel.fromJson({ data: json.data }))).toBe(false);
    // Same id and name, yet unequal, because the class counts too.
    expect(new City({ id: '1', name: 'a' }).equals(new CityFromProvince({ id: '1', name: 'a' }))).toBe(false);
  });

  it('has a text form of the class name and its fields', () => {
    // An absent id prints as null although the field itself is undefined.
    expect(String(new County({ id: 'c-2', name: 'ری' }))).toBe('County(id: c-2, name: ری, provinceId: null)');
    expect(String(GetProvincesResponseModel.fromJson({ data: [tehran], meta: { match: 'billing' } }))).toBe(
      'GetProvincesResponseModel(data: [Province(id: p-21, name: تهران, provinceCode: 21)], meta: ProvincesMeta(match: billing))',
    );
    expect(String(new CityFromProvince({ id: '1', name: 'قم' }))).toBe(
      'CityFromProvince(id: 1, name: قم, provinceId: null, countyId: null)',
    );
  });
});
