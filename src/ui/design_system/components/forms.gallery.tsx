/*
 * Shows the text, search, code and date inputs as gallery sections. In the interactive fields a
 * change goes through the callback into the section's state and returns as the field's value,
 * while an echo beside many of them prints that state. This lets a reader compare what the caller
 * received with what the field displays. Fields with a constant value show a fixed look, such as
 * an error or a disabled field. The text section also needs the toasts context, because its
 * keyboard warning is shown there as well.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { JalaliDate } from '../../../utils/JalaliDate';
import { PersianLettersOnlyFormatter } from '../../../utils/PersianLettersOnlyFormatter';
import { useToasts } from '../../core/ToastsContext';
import { EnglishKeyboardWarning } from '../../../utils/EnglishKeyboardWarning';
import type { GallerySection } from '../../gallery/GallerySection';
import { GalleryStack } from '../../gallery/GalleryStack';
import { BaseTextField } from '../../shared/BaseTextField';
import { DsOtpField } from './DsOtpField';
import { DsSearchField } from './DsSearchField';
import { DsTextField } from './DsTextField';
import { JalaliWheelDatePicker } from './JalaliWheelDatePicker';

/**
 * Prints the value held by the section, not the text in the field, under a test id of its own.
 */
function Echo({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <output data-testid={testId} style={{ font: 'var(--ds-type-regular12)' }}>
      {children}
    </output>
  );
}

/**
 * Null means valid. Only the length counts: 10 characters give the message, 11 pass, and an empty
 * text gives the message too.
 */
const mobileRequired = (text: string) => (text.length === 11 ? null : 'شماره موبایل باید ۱۱ رقم باشد');

function TextFields() {
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [warning, setWarning] = useState('');
  // Shared by two fields, the one with `normalizeDigits` off and the `BaseTextField` at the end,
  // so typing in either changes both.
  const [asTyped, setAsTyped] = useState('');
  const toasts = useToasts();
  // Every keystroke renders this section again. The memo keeps the same formatter and warning
  // objects through those renders, so whatever they hold between keystrokes is not lost; they are
  // rebuilt only when `toasts` changes.
  const lettersOnly = useMemo(
    () => [
      new PersianLettersOnlyFormatter({
        allowDigits: false,
        warning: new EnglishKeyboardWarning((message) => {
          // The state feeds the echo and keeps the message until the next one replaces it; the
          // toast shows the same text.
          setWarning(message);
          toasts.error(message);
        }),
      }),
    ],
    [toasts],
  );
  return (
    <GalleryStack testId="gallery-text-fields">
      {/* A picker still waiting for its list keeps first place: nothing below takes the keyboard by itself. */}
      <DsTextField label="استان" hint="انتخاب کنید" readOnly opensSheet sheetReady={false} enabled={false} />
      <DsTextField
        label="شماره موبایل"
        hint="۰۹۱۲۳۴۵۶۷۸۹"
        keyboardType="phone"
        maxLength={11}
        value={mobile}
        onChanged={setMobile}
        validator={mobileRequired}
        testId="gallery-mobile-field"
      />
      <Echo testId="gallery-mobile-value">{mobile}</Echo>
      <DsTextField
        label="نام"
        value={name}
        onChanged={setName}
        inputFormatters={lettersOnly}
        testId="gallery-name-field"
      />
      <Echo testId="gallery-name-warning">{warning}</Echo>
      <DsTextField
        label="بدون تبدیل ارقام"
        value={asTyped}
        onChanged={setAsTyped}
        normalizeDigits={false}
        testId="gallery-as-typed-field"
      />
      <Echo testId="gallery-as-typed-value">{asTyped}</Echo>
      <DsTextField label="کد ملی" value="12345" errorText="کد ملی وارد شده معتبر نیست" />
      <DsTextField label="غیرفعال" value="متن غیرفعال" enabled={false} />
      <DsTextField label="توضیحات" hint="متن خود را بنویسید" maxLines={4} minLines={3} alignLabelWithHint />
      <BaseTextField
        label="کد پستی"
        hint="۱۰ رقم"
        value={asTyped}
        onChanged={setAsTyped}
        validator={() => null}
        enabled
        borderColor="var(--ds-input-border)"
        focusedBorderColor="var(--ds-input-focused-border)"
        textColor="var(--ds-on-surface)"
        labelColor="var(--ds-on-surface)"
        floatingLabelColor="var(--ds-on-surface)"
        fontSize={14}
        labelFontSize={14}
        floatingLabelFontSize={12}
        maxLines={1}
        errorColor="var(--ds-error)"
        hideErrorText={false}
      />
    </GalleryStack>
  );
}

const SEARCH_ITEMS = ['تهران', 'اصفهان', 'شیراز', 'تبریز'];

function SearchFields() {
  const [query, setQuery] = useState('');
  // Computed on each render, so it cannot fall out of step with the query. An empty or blank query
  // trims to an empty text, which every item includes, so all four cities are listed.
  const matches = SEARCH_ITEMS.filter((item) => item.includes(query.trim()));
  return (
    <GalleryStack testId="gallery-search-field">
      <DsSearchField hint="جستجو در استان‌ها" value={query} onChanged={setQuery} autofocus={false} />
      <Echo testId="gallery-search-matches">{matches.join('، ')}</Echo>
    </GalleryStack>
  );
}

/**
 * The first field is fully wired, with its value, its completions and a switchable error. The
 * second starts with three digits and uses filled cells, and the third is fixed as disabled and
 * wrong.
 */
function OtpFields() {
  const [code, setCode] = useState('');
  // Keeps every completed code in order instead of just the last, so a completion reported twice
  // shows up twice in the echo.
  const [completed, setCompleted] = useState<string[]>([]);
  // Set by the checkbox alone; entering or completing a code does not clear it.
  const [error, setError] = useState(false);
  const [filled, setFilled] = useState('123');
  return (
    <GalleryStack testId="gallery-otp">
      {/* A picker waiting for its list holds first place, so the code field below waits for a tap. */}
      <DsTextField label="استان" readOnly opensSheet sheetReady={false} enabled={false} />
      <DsOtpField
        value={code}
        onChanged={setCode}
        onCompleted={(c) => setCompleted((list) => [...list, c])}
        hasError={error}
        accessibilityLabel="کد تایید"
        testId="gallery-otp-field"
      />
      <Echo testId="gallery-otp-value">{code}</Echo>
      <Echo testId="gallery-otp-completed">{completed.join(' ')}</Echo>
      <label style={{ font: 'var(--ds-type-regular14)' }}>
        <input type="checkbox" checked={error} onChange={(e) => setError(e.target.checked)} /> نمایش خطا
      </label>
      <DsOtpField value={filled} onChanged={setFilled} filledCells accessibilityLabel="کد با خانه‌های پر" />
      <DsOtpField value="12345" enabled={false} hasError accessibilityLabel="کد نادرست" />
    </GalleryStack>
  );
}

function DatePicker() {
  // The function form reads today's date on the first render only. Later renders keep the date
  // chosen on the wheels.
  const [date, setDate] = useState(() => JalaliDate.today());
  return (
    <GalleryStack testId="gallery-date-wheels">
      <JalaliWheelDatePicker
        date={date}
        onChanged={setDate}
        minSelectableJalaliYear={1380}
        height="calc(266 * var(--ds-h))"
        showDay
        highlightColor="var(--ds-kyc-info-disc)"
        usePersianDigits={false}
        itemExtent={40}
      />
      <Echo testId="gallery-date-value">{date.toString()}</Echo>
    </GalleryStack>
  );
}

/**
 * The first entry names two components because one section shows both.
 */
const sections: readonly GallerySection[] = [
  { name: 'DsTextField, BaseTextField', Component: TextFields },
  { name: 'DsSearchField', Component: SearchFields },
  { name: 'DsOtpField', Component: OtpFields },
  { name: 'JalaliWheelDatePicker', Component: DatePicker },
];

export default sections;
