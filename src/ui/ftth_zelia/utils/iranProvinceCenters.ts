import type { MapPoint } from '../../../platform/map/MapCamera';
import { normalizePersianText } from '../../../utils/normalizePersianText';

const CENTRES: readonly (readonly [name: string, latitude: number, longitude: number])[] = [
  ['تهران', 35.6892, 51.389],
  ['البرز', 35.84, 50.9391],
  ['قم', 34.6399, 50.8759],
  ['مرکزی', 34.0917, 49.6892],
  ['قزوین', 36.2797, 50.0049],
  ['گیلان', 37.2808, 49.5832],
  ['مازندران', 36.5633, 53.0601],
  ['گلستان', 36.8389, 54.4342],
  ['اردبیل', 38.2498, 48.2933],
  ['زنجان', 36.6736, 48.4787],
  ['آذربایجان شرقی', 38.08, 46.2919],
  ['آذربایجان غربی', 37.5527, 45.076],
  ['کردستان', 35.3119, 46.9923],
  ['کرمانشاه', 34.3142, 47.065],
  ['همدان', 34.7992, 48.5146],
  ['لرستان', 33.4878, 48.3558],
  ['ایلام', 33.6374, 46.4227],
  ['خوزستان', 31.3183, 48.6706],
  ['چهارمحال و بختیاری', 32.3256, 50.8644],
  ['اصفهان', 32.6546, 51.668],
  ['کهگیلویه و بویراحمد', 30.6682, 51.588],
  ['بوشهر', 28.9234, 50.8203],
  ['فارس', 29.5918, 52.5837],
  ['هرمزگان', 27.1865, 56.2808],
  ['سیستان و بلوچستان', 29.4963, 60.8629],
  ['کرمان', 30.2839, 57.0834],
  ['یزد', 31.8974, 54.3569],
  ['سمنان', 35.5728, 53.3971],
  ['خراسان رضوی', 36.2605, 59.6168],
  ['خراسان شمالی', 37.4747, 57.329],
  ['خراسان جنوبی', 32.8649, 59.2262],
];

/**
 * A province's name as the table keys it: without non-joiners, direction marks and blanks, with
 * Persian yeh and kaf. "چهارمحال‌وبختیاری" and "آذربايجان شرقي" find their provinces.
 */
export function normalizeProvinceName(name: string): string {
  return normalizePersianText(name, { digits: false, blanks: 'drop' }).trim();
}

let table: ReadonlyMap<string, MapPoint> | undefined;

/** The point the map centres on when a province is chosen, by its name. */
export const IranProvinceCenters = {
  lookup(name: string): MapPoint | undefined {
    table ??= new Map(
      CENTRES.map(([key, latitude, longitude]) => [normalizeProvinceName(key), { latitude, longitude }]),
    );
    return table.get(normalizeProvinceName(name));
  },
} as const;
