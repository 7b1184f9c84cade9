/*
 * Opens picker sheets from read-only fields and keeps what they return. A tap runs an async
 * handler that awaits the sheet and stores the choice in the section's state, and the next render
 * shows it in the field. A sheet that returns nothing leaves the earlier choice in place. The
 * location section adds a dependency, since the province decides which counties and cities are
 * offered. The last section draws sheet contents directly on the page, without opening anything.
 */
import { useState, type ReactNode } from 'react';
import { useSheets } from './SheetsContext';
import { City } from '../../../domain/models/location/City';
import { County } from '../../../domain/models/location/County';
import { Province } from '../../../domain/models/location/Province';
import { JalaliDate } from '../../../utils/JalaliDate';
import type { GallerySection } from '../../gallery/GallerySection';
import { GalleryStack } from '../../gallery/GalleryStack';
import { CityBottomSheet, type CountyChoice } from '../../shared/CityBottomSheet';
import { ProvinceBottomSheet, type ProvinceChoice } from '../../shared/ProvinceBottomSheet';
import { SubCityBottomSheet, type CityChoice } from '../../shared/SubCityBottomSheet';
import { DsBottomSheet } from './DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from './DsButton';
import { DsOptionPickerSheet, showDsOptionPickerSheet, type DsOption } from './DsOptionPickerSheet';
import { DsOtpField } from './DsOtpField';
import { showDsSearchPickerSheet } from './DsSearchPickerSheet';
import { DsTextField } from './DsTextField';
import { JalaliDatePickerBottomSheet, showJalaliDatePickerBottomSheet } from './JalaliDatePickerBottomSheet';
import { showDsPickerSheet } from './showDsPickerSheet';

/**
 * The ids tie the three lists together: counties and cities name their province by `provinceId`,
 * so an id changed here must change there too.
 */
const PROVINCES = [
  new Province({ id: 'p-21', name: 'تهران', provinceCode: 21 }),
  new Province({ id: 'p-31', name: 'اصفهان', provinceCode: 31 }),
  new Province({ id: 'p-71', name: 'فارس', provinceCode: 71 }),
];
const COUNTIES = [
  new County({ id: 'c-1', name: 'شمیرانات', provinceId: 'p-21' }),
  new County({ id: 'c-2', name: 'ری', provinceId: 'p-21' }),
  new County({ id: 'c-3', name: 'کاشان', provinceId: 'p-31' }),
  new County({ id: 'c-4', name: 'نطنز', provinceId: 'p-31' }),
  new County({ id: 'c-5', name: 'شیراز', provinceId: 'p-71' }),
];
/**
 * `t-3` belongs to no county, and no city belongs to `p-71`, so choosing that province hands the
 * city sheet an empty list.
 */
const CITIES = [
  new City({ id: 't-1', name: 'تجریش', provinceId: 'p-21', countyId: 'c-1' }),
  new City({ id: 't-2', name: 'لواسان', provinceId: 'p-21', countyId: 'c-1' }),
  new City({ id: 't-3', name: 'کهریزک', provinceId: 'p-21' }),
  new City({ id: 't-4', name: 'آران و بیدگل', provinceId: 'p-31', countyId: 'c-3' }),
];

/**
 * The value is what the section stores; the label is looked up from it for display.
 */
const GENDERS: readonly DsOption<string>[] = [
  { value: 'male', label: 'آقا' },
  { value: 'female', label: 'خانم' },
];

/**
 * One centre is listed twice, spelled once with the Persian kaf and once with the Arabic one. The
 * two look alike but are different strings, which makes them useful for trying the search.
 */
const CENTRES = ['مرکز ونک', 'مرکز تجریش', 'مرکز کرمان', 'مركز كرمان', 'مرکز پونک', 'مرکز شهرری'];

/**
 * Set left to right because Latin codes and JSON would have their punctuation reordered in
 * right-to-left text.
 */
function Echo({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <output
      data-testid={testId}
      style={{ font: 'var(--ds-type-regular12)', direction: 'ltr', textAlign: 'left' }}
    >
      {children}
    </output>
  );
}

/**
 * A field that is tapped, not typed in: its text changes only when the section passes a new
 * `value`. The promise from `onTap` is dropped, so the handler itself has to store the result
 * after its await.
 */
function PickerFace({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => Promise<void>;
  testId: string;
}) {
  return (
    <DsTextField
      label={label}
      value={value}
      readOnly
      autofocus={false}
      onTap={() => void onTap()}
      testId={testId}
    />
  );
}

function OptionAndSearchPickers() {
  const sheets = useSheets();
  // Undefined means nothing chosen yet. It is also passed to the sheet as the current selection.
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [centre, setCentre] = useState('');
  return (
    <GalleryStack testId="gallery-pickers">
      <PickerFace
        label="جنسیت"
        value={GENDERS.find((g) => g.value === gender)?.label ?? ''}
        testId="gallery-gender-face"
        onTap={async () => {
          const chosen = await showDsOptionPickerSheet(sheets, GENDERS, gender, 'جنسیت');
          // Compared with undefined, so any string the sheet returns counts as a choice, even an
          // empty one.
          if (chosen !== undefined) setGender(chosen);
        }}
      />
      <Echo testId="gallery-gender-value">{gender ?? ''}</Echo>
      <PickerFace
        label="مرکز مخابرات"
        value={centre}
        testId="gallery-centre-face"
        onTap={async () => {
          const chosen = await showDsSearchPickerSheet(sheets, {
            items: CENTRES,
            // The items are plain strings, so each is its own label.
            labelOf: (c) => c,
            hint: 'جستجو در مراکز',
            title: 'انتخاب مرکز',
          });
          if (chosen !== undefined) setCentre(chosen);
        }}
      />
    </GalleryStack>
  );
}

/**
 * County and city are only meaningful within the chosen province, so the three values are kept
 * together here and a new province clears the other two.
 */
function LocationPickers() {
  const sheets = useSheets();
  const [province, setProvince] = useState<ProvinceChoice | null>(null);
  const [county, setCounty] = useState<CountyChoice | null>(null);
  const [city, setCity] = useState<CityChoice | null>(null);
  return (
    <GalleryStack testId="gallery-location">
      <PickerFace
        label="استان"
        value={province?.provinceName ?? ''}
        testId="gallery-province-face"
        onTap={async () => {
          const chosen = await showDsPickerSheet<ProvinceChoice>(sheets, () => (
            <ProvinceBottomSheet provinces={PROVINCES} />
          ));
          // Closing without a choice must not reach the resets below, or it would wipe the county
          // and city already picked.
          if (!chosen) return;
          setProvince(chosen);
          // Without these resets a county or city of the old province would stay beside the new
          // one. They also run when the same province is picked again.
          setCounty(null);
          setCity(null);
        }}
      />
      <PickerFace
        label="شهرستان"
        value={county?.countryName ?? ''}
        testId="gallery-county-face"
        onTap={async () => {
          // Filtered at the tap, with the province of the current render. `p-21` gives `c-1` and
          // `c-2`; before a province is chosen the id is undefined, matches no county, and the
          // sheet gets an empty list.
          const counties = COUNTIES.filter((c) => c.provinceId === province?.id);
          const chosen = await showDsPickerSheet<CountyChoice>(sheets, () => (
            <CityBottomSheet counties={counties} />
          ));
          if (chosen) setCounty(chosen);
        }}
      />
      <PickerFace
        label="شهر"
        value={city?.cityName ?? ''}
        testId="gallery-city-face"
        onTap={async () => {
          // Narrowed by province, not by county: under `p-21` the sheet offers `t-1`, `t-2` and
          // `t-3` whichever county is chosen, including the one without a county.
          const cities = CITIES.filter((c) => c.provinceId === province?.id);
          const chosen = await showDsPickerSheet<CityChoice>(sheets, () => (
            <SubCityBottomSheet cities={cities} />
          ));
          if (chosen) setCity(chosen);
        }}
      />
      <Echo testId="gallery-location-value">{JSON.stringify([province, county, city])}</Echo>
    </GalleryStack>
  );
}

function DatePickerSheet() {
  const sheets = useSheets();
  // Undefined until the first choice, which leaves the field empty. A chosen date is handed back
  // to the sheet the next time it opens.
  const [date, setDate] = useState<JalaliDate | undefined>(undefined);
  return (
    <GalleryStack testId="gallery-date-sheet">
      <PickerFace
        label="تاریخ تولد"
        value={date?.toString() ?? ''}
        testId="gallery-birth-date-face"
        onTap={async () => {
          const chosen = await showJalaliDatePickerBottomSheet(sheets, date, 'تاریخ تولد', {
            minSelectableJalaliYear: 1300,
          });
          if (chosen) setDate(chosen);
        }}
      />
    </GalleryStack>
  );
}

/**
 * The code is kept here and not in the section that opens the sheet, so typing renders only this
 * content again. The second field gives the sheet another place the focus could go.
 */
function CodeSheetContent() {
  const [code, setCode] = useState('');
  return (
    <>
      <DsOtpField value={code} onChanged={setCode} accessibilityLabel="کد برگه" />
      <div style={{ height: 16 }} />
      <DsTextField label="توضیح" testId="gallery-sheet-second-field" />
    </>
  );
}

/**
 * The sheet is opened only for its content, so its result is dropped and no state is kept.
 */
function AutofocusSheet() {
  const sheets = useSheets();
  return (
    <GalleryStack testId="gallery-autofocus">
      <DsButton
        label="باز کردن برگه کد"
        variant={DsButtonVariant.outlined}
        size={DsButtonSize.large}
        onPressed={() => void DsBottomSheet.show(sheets, () => <CodeSheetContent />)}
      />
    </GalleryStack>
  );
}

/** The same pieces, open, as they look inside their sheets. */
function OpenSheetLooks() {
  // Takes no sheets context and stores no result. `rented` is preselected so that a chosen and an
  // unchosen row can be compared.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }} data-testid="gallery-sheet-looks">
      <DsOptionPickerSheet
        title="مالکیت محل"
        options={[
          { value: 'owned', label: 'مالک' },
          { value: 'rented', label: 'مستاجر' },
        ]}
        selected="rented"
      />
      <JalaliDatePickerBottomSheet
        title="از تاریخ"
        confirmLabel="انتخاب تاریخ"
        initialDate={JalaliDate.today()}
        minSelectableJalaliYear={1380}
      />
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'showDsOptionPickerSheet, showDsSearchPickerSheet', Component: OptionAndSearchPickers },
  { name: 'ProvinceBottomSheet, CityBottomSheet, SubCityBottomSheet', Component: LocationPickers },
  { name: 'showJalaliDatePickerBottomSheet', Component: DatePickerSheet },
  { name: 'autofocus after the opening', Component: AutofocusSheet },
  { name: 'sheet contents', Component: OpenSheetLooks },
];

export default sections;
