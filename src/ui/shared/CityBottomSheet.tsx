import type { County } from '../../domain/models/location/County';
import { DsSearchPickerSheet } from '../design_system/components/DsSearchPickerSheet';
import { useSheet } from '../design_system/components/SheetContext';

/** What the county picker returns; the address screens read the county's name as "countryName". */
export type CountyChoice = {
  readonly countryName: string;
  readonly id: string;
};

/** The county picker of address forms (it lists counties); open it with `showDsPickerSheet`. */
export function CityBottomSheet({ counties }: { counties: readonly County[] }) {
  const sheet = useSheet<CountyChoice>();
  return (
    <DsSearchPickerSheet
      title="انتخاب شهرستان"
      hint="جستجو در شهرستان‌ها"
      items={counties}
      labelOf={(county) => county.name}
      onSelected={(county) => sheet?.close({ countryName: county.name, id: county.id })}
    />
  );
}
