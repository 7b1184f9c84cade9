import type { Province } from '../../domain/models/location/Province';
import { DsSearchPickerSheet } from '../design_system/components/DsSearchPickerSheet';
import { useSheet } from '../design_system/components/SheetContext';

/** What the province picker returns; the address forms read these keys. */
export type ProvinceChoice = {
  readonly provinceName: string;
  readonly id: string;
  readonly provinceCode: string;
  readonly ftth_service: string;
};

/** The province picker of address forms; open it with `showDsPickerSheet`. */
export function ProvinceBottomSheet({ provinces }: { provinces: readonly Province[] }) {
  const sheet = useSheet<ProvinceChoice>();
  return (
    <DsSearchPickerSheet
      title="انتخاب استان"
      hint="جستجو در استان‌ها"
      items={provinces}
      labelOf={(province) => province.name}
      onSelected={(province) =>
        sheet?.close({
          provinceName: province.name,
          id: province.id,
          provinceCode: String(province.provinceCode),
          ftth_service: '',
        })
      }
    />
  );
}
