/*
 * Draws the province and city fields and opens a picker sheet for each. Nothing is stored here:
 * the shown values and lists come in as props, and a choice goes out through onProvince or onCity.
 * The component never requests cities, so the caller has to supply the list that fits the chosen
 * province and clear or replace the old city.
 */
import type { CityFromProvince } from '../../../domain/models/location/CityFromProvince';
import type { Province } from '../../../domain/models/location/Province';
import { showDsPickerSheet } from '../../design_system/components/showDsPickerSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { blurFocus } from '../../shared/kyc/kycFieldPieces';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { ProvinceBottomSheet, type ProvinceChoice } from '../../shared/ProvinceBottomSheet';
import type { CityChoice } from '../view_models/FtthZeliaStepOneViewModel';
import { SubCityFromProvinceBottomSheet } from './SubCityFromProvinceBottomSheet';

interface FtthProvinceCityFieldsProps {
  readonly province: string;
  readonly city: string;
  readonly provinces: readonly Province[];
  readonly cities: readonly CityFromProvince[];
  readonly provincesLoading: boolean;
  readonly citiesLoading: boolean;
  readonly onProvince: (choice: ProvinceChoice) => void;
  readonly onCity: (choice: CityChoice) => void;
  /**
   * Keeps test ids apart when several forms use these fields: 'x' gives 'x-province' and 'x-city'.
   */
  readonly testIdPrefix: string;
  /** Whether, as the page's first input, the province sheet opens by itself. */
  readonly autoOpen?: boolean;
}

/** The fibre forms' province and city pickers; each opens only with its list loaded. */
export function FtthProvinceCityFields({
  province,
  city,
  provinces,
  cities,
  provincesLoading,
  citiesLoading,
  onProvince,
  onCity,
  testIdPrefix,
  autoOpen = true,
}: FtthProvinceCityFieldsProps) {
  const sheets = useSheets();

  const pickProvince = async () => {
    // Repeats the conditions passed to the field as enabled and loading, so the sheet can't open
    // on an empty or changing list however the tap arrives.
    if (provincesLoading || provinces.length === 0) return;
    // Focus is dropped first, so that no text input stays active beneath the sheet.
    blurFocus();
    const chosen = await showDsPickerSheet<ProvinceChoice>(sheets, () => (
      <ProvinceBottomSheet provinces={provinces} />
    ));
    // Closing the sheet without a choice yields no value. The callback is then skipped and the
    // earlier province stays.
    if (chosen) onProvince(chosen);
  };

  const pickCity = async () => {
    // With no cities supplied, for instance before a province is chosen, a tap ends here.
    if (citiesLoading || cities.length === 0) return;
    blurFocus();
    const chosen = await showDsPickerSheet<CityChoice>(sheets, () => (
      <SubCityFromProvinceBottomSheet cities={cities} />
    ));
    if (chosen) onCity(chosen);
  };

  // The handlers are async, and "void" discards their promises because onTap doesn't wait for the
  // sheet. The choice comes back through the callbacks instead.
  return (
    <>
      <KycPickerField
        label="استان"
        testId={`${testIdPrefix}-province`}
        value={province}
        onTap={() => void pickProvince()}
        enabled={provinces.length > 0}
        loading={provincesLoading}
        autoOpen={autoOpen}
      />
      <KycPickerField
        label="شهر"
        testId={`${testIdPrefix}-city`}
        value={city}
        onTap={() => void pickCity()}
        enabled={cities.length > 0}
        loading={citiesLoading}
        autoOpen={autoOpen}
      />
    </>
  );
}
