/*
 * Collects the user's wish for a new line's number under one of three plans and closes the sheet
 * with it as a PstnNumberChoice. A common frame draws the header, text and confirm button; two
 * plans fill it with one typed field, the third with a price cap and a list of sample numbers.
 * Each plan supplies a function that builds its choice, which the frame calls on confirmation.
 * Nothing is sent from here: the opener receives the choice.
 */
import { useState, type ReactNode } from 'react';
import type { PstnNumberChoice } from '../../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';
import { toAsciiDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import type { SheetController } from '../../design_system/components/SheetStack';
import { ROUND_DEFAULT_CAP, ROUND_PRICE_CAPS, ROUND_SAMPLE_NUMBERS } from '../utils/numberPlans';
import { BuyLineSheetHeader } from '../widgets/BuyLineSheetHeader';
import { BuyLineTextField } from '../widgets/BuyLineTextField';
import radio from '../../shared/RadioMark.module.css';
import styles from './NumberPlanSheets.module.css';

/** A plan sheet closes with what the user asked for; closed any other way it sends nothing. */
type PlanSheetProps = { readonly sheet: SheetController<PstnNumberChoice> };

interface PlanSheetFrameProps {
  readonly sheet: SheetController<PstnNumberChoice>;
  readonly title: string;
  readonly text: string;
  readonly testId: string;
  readonly children: ReactNode;
  /**
   * A function rather than a value, so the choice is built from the state at the moment of the
   * tap.
   */
  readonly choice: () => PstnNumberChoice;
}

/**
 * Holds no state of its own. The header closes the sheet without a value, and the confirm button
 * is the one place where a choice is handed over.
 */
function PlanSheetFrame({ sheet, title, text, testId, children, choice }: PlanSheetFrameProps) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <BuyLineSheetHeader title={title} onTap={() => sheet.close()} backStyle />
      <p className={styles.text}>{text}</p>
      {children}
      <DsButton
        label="ثبت شماره"
        size={DsButtonSize.small}
        fullWidth
        onPressed={() => sheet.close(choice())}
      />
    </div>
  );
}

interface TypedNumberSheetProps extends PlanSheetProps {
  readonly title: string;
  readonly text: string;
  readonly label: string;
  readonly testId: string;
  /**
   * Wraps the typed text in the plan's own shape, so the selective and velmor sheets can share one
   * field and differ only in the key they fill.
   */
  readonly choice: (typed: string) => PstnNumberChoice;
}

// One number typed as it is; the server says whether it can be had.
function TypedNumberSheet({ label, choice, ...frame }: TypedNumberSheetProps) {
  // Lives as long as the sheet's content, and the text reaches choice just as the field reports
  // it.
  const [typed, setTyped] = useState('');
  return (
    <PlanSheetFrame {...frame} choice={() => choice(typed)}>
      <BuyLineTextField label={label} value={typed} onChanged={setTyped} keyboardType="phone" />
    </PlanSheetFrame>
  );
}

/** The number the user asks for, typed with its city code. */
export function SelectPhoneNumberBottomSheet({ sheet }: PlanSheetProps) {
  // The typed text goes out as phoneNumber under the selective plan.
  return (
    <TypedNumberSheet
      sheet={sheet}
      title="طرح انتخابی"
      text="شماره مورد نظر به همراه پیش شماره شهر را وارد کنید؛ اگر آزاد باشد، قابل انتخاب است."
      label="شماره تلفن ثابت"
      testId="selective-plan-sheet"
      choice={(phoneNumber) => ({ plan: 'selective', phoneNumber })}
    />
  );
}

/** The mobile whose last four digits the new line's number ends in. */
export function VelmorPlanBottomSheet({ sheet }: PlanSheetProps) {
  // Here the typed text is the user's mobile, so it travels as mobileNumber and not as the number
  // being asked for.
  return (
    <TypedNumberSheet
      sheet={sheet}
      title="طرح ولمور"
      text="شماره موبایل ثبت شده به نام خود را وارد کنید."
      label="شماره موبایل"
      testId="velmor-plan-sheet"
      choice={(mobileNumber) => ({ plan: 'velmor', mobileNumber })}
    />
  );
}

/** A price cap and one of the round numbers under it. */
export function PremiumNumberPlanBottomSheet({ sheet }: PlanSheetProps) {
  // A position in ROUND_PRICE_CAPS, not an amount; the default has to be a valid index there,
  // because the lookup on confirmation assumes an entry exists.
  const [cap, setCap] = useState(ROUND_DEFAULT_CAP);
  // Also a position, starting at the first sample, so one number is selected from the outset and
  // confirming without a tap sends that one.
  const [number, setNumber] = useState(0);
  // Both positions are turned into real values only on confirmation: the cap into its rials, the
  // sample into ASCII digits, while the list goes on showing the sample as it is written.
  return (
    <PlanSheetFrame
      sheet={sheet}
      title="طرح شماره رند"
      text="سقف مبلغ مورد نظرتان را انتخاب کنید."
      testId="round-plan-sheet"
      choice={() => ({
        plan: 'round',
        priceCap: ROUND_PRICE_CAPS[cap]!.rials,
        phoneNumber: toAsciiDigits(ROUND_SAMPLE_NUMBERS[number]!),
      })}
    >
      <div className={styles.caps} role="group" aria-label="سقف مبلغ">
        {ROUND_PRICE_CAPS.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            className={styles.cap}
            aria-pressed={cap === index}
            onClick={() => setCap(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.numbers} role="radiogroup" aria-label="شماره رند">
        {ROUND_SAMPLE_NUMBERS.map((sample, index) => (
          <label key={sample} className={styles.number}>
            <span>{sample}</span>
            <input
              type="radio"
              name="round-number"
              className={radio.radioMark}
              checked={number === index}
              onChange={() => setNumber(index)}
            />
          </label>
        ))}
      </div>
    </PlanSheetFrame>
  );
}
