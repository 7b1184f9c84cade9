/*
 * Opens each kind of sheet from gallery buttons and prints the value it completed with. A button
 * calls an opener, the opener hands the sheet stack a builder, and a control inside the sheet
 * closes it with a string; the resulting promise then feeds the outcome text. The two sections
 * keep separate outcomes. One opener stacks a second sheet over the first and leaves the outcome
 * alone.
 */
import { useState } from 'react';
import { useSheets } from './SheetsContext';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsBottomSheet } from './DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from './DsButton';
import { DsResultSheet, DsResultTone } from './DsResultSheet';
import { showAppModalBottomSheet } from './showAppModalBottomSheet';

// Shows what the last sheet completed with, so that browser tests can read it.
function useOutcome() {
  // The starting dash differs from the word shown for undefined, so a sheet that closed without a
  // value can be told from no sheet having closed yet.
  const [outcome, setOutcome] = useState('—');
  const report = (value: unknown) => setOutcome(value === undefined ? 'هیچ' : String(value));
  return [outcome, report] as const;
}

/**
 * Knows nothing of sheets: it passes the picked word up, and the opener decides that picking
 * closes the sheet.
 */
function ChoiceBody({ onPick }: { onPick: (value: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <p style={{ margin: 0, font: 'var(--ds-type-regular14)', color: 'var(--ds-on-surface)' }}>
        یکی از گزینه‌ها را انتخاب کنید.
      </p>
      <DsButton label="گزینه اول" variant={DsButtonVariant.tonal} onPressed={() => onPick('اول')} />
      <DsButton label="گزینه دوم" variant={DsButtonVariant.tonal} onPressed={() => onPick('دوم')} />
    </div>
  );
}

function Sheets() {
  const sheets = useSheets();
  const [outcome, report] = useOutcome();
  // The flag is the only difference between the two choice buttons. Here void marks the promise as
  // deliberately not awaited, since its value arrives through report.
  const openChoice = (isDismissible: boolean) =>
    void DsBottomSheet.show<string>(
      sheets,
      (sheet) => (
        <DsBottomSheet
          title="انتخاب گزینه"
          footer={
            <DsButton label="نمایش برگه دوم" variant={DsButtonVariant.outlined} onPressed={openSecond} />
          }
        >
          <ChoiceBody onPick={(v) => sheet.close(v)} />
        </DsBottomSheet>
      ),
      { isDismissible },
    ).then(report);
  // Declared after openChoice yet used inside it, which works because the builder runs only after
  // a press, when this constant is already set. Its result is not reported, so closing the second
  // sheet leaves the outcome unchanged until the first one completes.
  const openSecond = () =>
    void DsBottomSheet.show<string>(sheets, (sheet) => (
      <DsBottomSheet title="برگه دوم">
        <DsButton label="تایید برگه دوم" onPressed={() => sheet.close('برگه دوم')} />
      </DsBottomSheet>
    ));
  // Puts a text field in a sheet without a handle. The field is uncontrolled and its text is not
  // read: the footer button closes with a fixed string.
  const openForm = () =>
    void DsBottomSheet.show<string>(sheets, (sheet) => (
      <DsBottomSheet
        title="کد پستی"
        showHandle={false}
        footer={<DsButton label="ثبت" onPressed={() => sheet.close('ثبت شد')} />}
      >
        <input
          aria-label="کد پستی"
          inputMode="numeric"
          style={{ width: '100%', boxSizing: 'border-box', height: 48, font: 'var(--ds-type-regular14)' }}
        />
      </DsBottomSheet>
    )).then(report);
  // Thirty rows give the body a lot of content while the closing button is passed apart from them,
  // as the footer.
  const openLong = () =>
    void DsBottomSheet.show<string>(sheets, (sheet) => (
      <DsBottomSheet
        title="فهرست بلند"
        footer={<DsButton label="بستن فهرست" onPressed={() => sheet.close('فهرست')} />}
      >
        {Array.from({ length: 30 }, (_, i) => (
          <p
            key={i}
            style={{ margin: '12px 0', font: 'var(--ds-type-regular14)', color: 'var(--ds-on-surface)' }}
          >
            ردیف {i + 1}
          </p>
        ))}
      </DsBottomSheet>
    )).then(report);
  // Paints its own surface and padding, because this kind of sheet leaves the panel to its
  // content.
  const openPlain = () =>
    void showAppModalBottomSheet<string>(sheets, (sheet) => (
      <div style={{ background: 'var(--ds-surface)', padding: 24 }}>
        <DsButton label="افزایش موجودی" onPressed={() => sheet.close('افزایش')} />
      </div>
    )).then(report);

  // The outcome sits in an output element with a test id, next to the buttons that change it.
  return (
    <div
      data-testid="gallery-sheets"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}
    >
      <output data-testid="sheet-outcome" style={{ color: 'var(--ds-on-surface)' }}>
        {outcome}
      </output>
      <DsButton label="برگه انتخاب" size={DsButtonSize.small} onPressed={() => openChoice(true)} />
      <DsButton
        label="برگه بدون بستن با پس‌زمینه"
        size={DsButtonSize.small}
        onPressed={() => openChoice(false)}
      />
      <DsButton label="برگه با فیلد" size={DsButtonSize.small} onPressed={openForm} />
      <DsButton label="برگه ساده" size={DsButtonSize.small} onPressed={openPlain} />
      <DsButton label="برگه بلند" size={DsButtonSize.small} onPressed={openLong} />
    </div>
  );
}

function ResultSheets() {
  const sheets = useSheets();
  const [outcome, report] = useOutcome();
  // The options type is taken from the third parameter of DsResultSheet.show, so it follows that
  // signature without a second declaration. The success message is the default; the failure
  // example passes its own.
  const show = (
    options: Parameters<typeof DsResultSheet.show<string>>[2],
    message = 'درخواست شما با موفقیت ثبت شد.',
  ) => void DsResultSheet.show<string>(sheets, message, options).then(report);

  return (
    <div
      data-testid="gallery-result-sheets"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}
    >
      <output data-testid="result-outcome" style={{ color: 'var(--ds-on-surface)' }}>
        {outcome}
      </output>
      <DsButton
        label="نتیجه موفق با دو دکمه"
        size={DsButtonSize.small}
        onPressed={() =>
          show({
            title: 'ثبت موفق',
            primaryLabel: 'تایید',
            // The handler receives the sheet's controller and closes it itself; the string given
            // here is what the outcome shows. The two buttons use different strings, so the
            // outcome tells which was pressed.
            onPrimary: (sheet) => sheet.close('تایید'),
            secondaryLabel: 'بازگشت',
            onSecondary: (sheet) => sheet.close('بازگشت'),
          })
        }
      />
      <DsButton
        label="نتیجه ناموفق بدون عنوان"
        size={DsButtonSize.small}
        onPressed={() =>
          show(
            {
              tone: DsResultTone.failure,
              primaryLabel: 'تلاش مجدد',
              // Only a primary action is given here, with no title, alongside the failure tone.
              onPrimary: (sheet) => sheet.close('تلاش مجدد'),
            },
            'پرداخت انجام نشد. لطفا دوباره تلاش کنید.',
          )
        }
      />
      <DsButton
        label="نتیجه با بستن و بدون عنوان"
        size={DsButtonSize.small}
        onPressed={() =>
          show({
            showClose: true,
            secondaryLabel: 'متوجه شدم',
            // The reverse of the failure example: a secondary action alone, with the close control
            // asked for explicitly.
            onSecondary: (sheet) => sheet.close('متوجه شدم'),
          })
        }
      />
      <DsButton
        label="نتیجه بدون بستن با پس‌زمینه"
        size={DsButtonSize.small}
        onPressed={() =>
          show({
            title: 'در انتظار',
            showClose: false,
            isDismissible: false,
            primaryLabel: 'تایید',
            // With the close control and dismissal both turned off in the options, this button is
            // the way out that the example offers.
            onPrimary: (sheet) => sheet.close('تایید'),
          })
        }
      />
    </div>
  );
}

/**
 * Each entry renders as its own component, so the outcome state of one section does not affect the
 * other.
 */
const sections: readonly GallerySection[] = [
  { name: 'DsBottomSheet', Component: Sheets },
  { name: 'DsResultSheet', Component: ResultSheets },
];

export default sections;
