/*
 * Supplies the component gallery with four sections that show the identity kit's page frame,
 * fields, result sheets and gate with fixed sample data. The two sections with kit fields mount
 * their content only after a press, while the other two render at once. The gate section runs a
 * small flow of its own: it stores a destination in a private view model, shows the page that
 * would open, then prints the destination and clears it.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useSheets } from '../../design_system/components/SheetsContext';
import { NavigationDecisionViewModel } from '../view_models/NavigationDecisionViewModel';
import type { GallerySection } from '../../gallery/GallerySection';
import { InfoCircleIcon } from '../../design_system/icons/InfoCircleIcon';
import { KycCtaButton } from './KycCtaButton';
import { KycPageScaffold, useKycKeyboardOpen } from './KycPageScaffold';
import { KycPickerField } from './KycPickerField';
import { KycResultSheet } from './KycResultSheet';
import { KycSheetPrimaryAction } from './KycSheetPrimaryAction';
import { KycSheetSecondaryAction } from './KycSheetSecondaryAction';
import { KycStepHeader } from './KycStepHeader';
import { KycTextField } from './KycTextField';
import { NeedForAuthenticationBottomSheet } from './NeedForAuthenticationBottomSheet';

/**
 * Only printed as text by the gate demo; nothing here navigates to it.
 */
const LEVEL_TWO = '/levelTwoAuthenticationStepOnePage';
/**
 * Stands in wherever a callback has nothing to do. As the scaffold's onBack it also replaces the
 * default, which would leave the page.
 */
const noop = () => {};

// Kit fields take the focus when they appear, as a page's first input does: shown on demand only, so
// that the gallery page does not jump to them.
function OnDemand({ testId, children }: { testId: string; children: ReactNode }) {
  // Nothing sets this back to false, so once shown the children stay until the wrapper itself
  // unmounts, and the hidden marker is gone from then on.
  const [shown, setShown] = useState(false);
  if (shown) return children;
  return (
    <div style={{ padding: '0 16px' }}>
      <KycCtaButton label="نمایش" onPressed={() => setShown(true)} />
      <span data-testid={`${testId}-hidden`} />
    </div>
  );
}

/**
 * Has to be a component of its own: the hook reads a context that the scaffold provides around its
 * footer. Called in PageFrame, above that provider, it would give false and the hint would never
 * hide.
 */
function Footer() {
  const keyboardOpen = useKycKeyboardOpen();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      {!keyboardOpen && (
        <p style={{ margin: 0, font: 'var(--ds-type-regular12)', color: 'var(--ds-flow-muted)' }}>
          اطلاعات شما نزد ما محفوظ است.
        </p>
      )}
      <KycCtaButton label="ادامه" onPressed={noop} />
    </div>
  );
}

/**
 * Shows an editable field beside a locked one that does not look locked. With editable and
 * dimWhenReadOnly both false, the text field computes dimmed as false, so it stays enabled but
 * read-only.
 */
function PageFrame() {
  const [name, setName] = useState('');
  return (
    <div data-testid="gallery-kyc-page" style={{ '--kyc-page-height': '560px' } as CSSProperties}>
      <KycPageScaffold
        title="احراز هویت"
        onBack={noop}
        header={<KycStepHeader title="اطلاعات هویتی" step={1} totalSteps={2} />}
        body={
          <div style={{ padding: 16, display: 'grid', gap: 16 }}>
            <KycTextField label="نام" value={name} onChanged={setName} />
            <KycTextField label="کد ملی" value="0012345678" editable={false} dimWhenReadOnly={false} />
          </div>
        }
        footer={<Footer />}
      />
    </div>
  );
}

/**
 * The pickers run through the affix's cases: plain chevron, error-tinted chevron, error mark,
 * progress ring and disabled chevron. The certificate number field leaves dimWhenReadOnly unset,
 * and since undefined is not false it is dimmed and passed on as disabled.
 */
function Fields() {
  const [postal, setPostal] = useState('');
  return (
    <div data-testid="gallery-kyc-fields" style={{ padding: '0 16px', display: 'grid', gap: 16 }}>
      <KycTextField
        label="کد پستی"
        value={postal}
        onChanged={setPostal}
        optionalHint="اختیاری"
        keyboardType="number"
      />
      <KycTextField label="شماره شناسنامه" value="۱۲۳۴" editable={false} />
      <KycPickerField label="استان" value="تهران" onTap={noop} testId="kyc-picker-normal" />
      <KycPickerField
        label="شهر"
        value=""
        onTap={noop}
        errorText="شهر را انتخاب کنید"
        testId="kyc-picker-error"
      />
      <KycPickerField
        label="شهرستان"
        value=""
        onTap={noop}
        errorText="شهرستان را انتخاب کنید"
        showErrorIcon
        testId="kyc-picker-error-icon"
      />
      <KycPickerField label="منطقه" value="" onTap={noop} loading testId="kyc-picker-loading" />
      <KycPickerField label="محله" value="" onTap={noop} enabled={false} testId="kyc-picker-disabled" />
      <KycCtaButton label="ثبت" onPressed={noop} disabled />
      <KycCtaButton label="در حال ثبت" onPressed={noop} loading />
    </div>
  );
}

/**
 * Covers each branch of the mark. The first sheet sets both flags and shows the success badge, the
 * second shows the failure badge, and the third sets neither, so its icon sits on the disc at the
 * default size of 60. Its empty action list leaves the button area without buttons.
 */
function ResultSheets() {
  return (
    <div data-testid="gallery-kyc-results" style={{ display: 'grid', gap: 16 }}>
      <KycResultSheet
        title="احراز هویت انجام شد"
        message="اطلاعات شما با موفقیت ثبت شد."
        success
        failure
        onClose={noop}
        actions={[<KycSheetPrimaryAction key="p" label="بازگشت به خانه" onPressed={noop} />]}
      />
      <KycResultSheet
        title="خطا در احراز هویت"
        message="اطلاعات واردشده با اطلاعات ثبت احوال مطابقت ندارد."
        failure
        onClose={noop}
        actions={[
          <KycSheetSecondaryAction key="s" label="انصراف" onPressed={noop} />,
          <KycSheetPrimaryAction key="p" label="تلاش دوباره" onPressed={noop} />,
        ]}
      />
      <KycResultSheet
        title="در انتظار بررسی"
        icon={<InfoCircleIcon size="100%" />}
        iconColor="#ffffff"
        discColor="var(--ds-kyc-info-disc)"
        message="مدارک شما در حال بررسی است."
        onClose={noop}
        actions={[]}
      />
    </div>
  );
}

// A purchase that needs identity level two: the gate remembers where to come back to.
function IdentityGate() {
  const sheets = useSheets();
  // Created once and kept across renders, because the destination stored at the start is read
  // again at the finish. Being separate from the app's root object, it leaves the real pending
  // destination alone.
  const decision = useMemo(() => new NavigationDecisionViewModel(), []);
  const [opened, setOpened] = useState('');
  const [returnedTo, setReturnedTo] = useState('');
  const start = () =>
    void NeedForAuthenticationBottomSheet.show(sheets, (closeSheet) => {
      // The destination is stored before the sheet closes, and setting opened then reveals the
      // finish button. If the sheet is dismissed instead, this callback does not run and nothing
      // changes.
      decision.setPendingNavigationDestination('/adsl_register', { line: '02112345678' });
      closeSheet();
      setOpened(LEVEL_TWO);
    });
  const finishLevelTwo = () => {
    // The text must be built before the reset, which forgets the destination. It is the path, a
    // space, then the extra as JSON.
    setReturnedTo(`${decision.pendingPath} ${JSON.stringify(decision.pendingExtra)}`);
    decision.reset();
    setOpened('');
  };
  return (
    <div data-testid="gallery-kyc-gate" style={{ padding: '0 16px', display: 'grid', gap: 8 }}>
      <KycCtaButton label="خرید اینترنت" onPressed={start} />
      {opened !== '' && <KycCtaButton label="پایان احراز هویت" onPressed={finishLevelTwo} />}
      <output data-testid="gallery-kyc-gate-opened">{opened}</output>
      <output data-testid="gallery-kyc-gate-returned">{returnedTo}</output>
    </div>
  );
}

const sections: readonly GallerySection[] = [
  {
    name: 'KycPageScaffold',
    Component: () => (
      <OnDemand testId="gallery-kyc-page">
        <PageFrame />
      </OnDemand>
    ),
  },
  {
    name: 'KycTextField, KycPickerField, KycCtaButton',
    // All seven fields here ask for focus when they mount: the text fields pass autofocus, and the
    // pickers leave autoOpen at its default of true.
    Component: () => (
      <OnDemand testId="gallery-kyc-fields">
        <Fields />
      </OnDemand>
    ),
  },
  { name: 'KycResultSheet', Component: ResultSheets },
  { name: 'NeedForAuthenticationBottomSheet', Component: IdentityGate },
];

export default sections;
