import type { City } from '../../domain/models/location/City';
import { DsSearchPickerSheet } from '../design_system/components/DsSearchPickerSheet';
import { useSheet } from '../design_system/components/SheetContext';

/** What the city picker returns; "countyId" is empty when the city names no county. */
export type CityChoice = {
  readonly cityName: string;
  readonly id: string;
  readonly countyId: string;
};

/** The city picker of address forms; open it with `showDsPickerSheet`. */
export function SubCityBottomSheet({ cities }: { cities: readonly City[] }) {
  const sheet = useSheet<CityChoice>();
  return (
    <DsSearchPickerSheet
      title="انتخاب شهر"
      hint="جستجو در شهرها"
      items={cities}
      labelOf={(city) => city.name}
      onSelected={(city) => sheet?.close({ cityName: city.name, id: city.id, countyId: city.countyId ?? '' })}
    />
  );
}
