/*
 * Lists the given cities in a searchable picker and closes the surrounding sheet with the picked
 * city's name, id and county id.
 */
import type { CityFromProvince } from '../../../domain/models/location/CityFromProvince';
import { DsSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { useSheet } from '../../design_system/components/SheetContext';
import type { CityChoice } from '../view_models/FtthZeliaStepOneViewModel';

/** The city picker of the fibre forms; open it with `showDsPickerSheet`. */
export function SubCityFromProvinceBottomSheet({ cities }: { cities: readonly CityFromProvince[] }) {
  // Without a surrounding sheet a pick does nothing. A city lacking a county id is returned with
  // an empty string there.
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
