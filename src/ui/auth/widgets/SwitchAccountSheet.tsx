import { toPersianDigits } from '../../../utils/persianFormat';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonVariant } from '../../design_system/components/DsButton';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import styles from './AuthWidgets.module.css';

const isolated = (number: string) => `\u2066${toPersianDigits(number)}\u2069`;

export const SwitchAccountTexts = {
  title: 'ورود با حساب دیگر',
  proceed: 'ادامه با این حساب',
  stay: 'ماندن در حساب فعلی',
  /** The incoming number when the server named one; the current one when it is known. */
  body(incoming: string, current: string | undefined): string {
    const into = incoming === '' ? 'با حساب دیگری' : `با شماره ${isolated(incoming)}`;
    const now = current ? `اکنون با شماره ${isolated(current)} وارد شده‌اید. ` : '';
    return `${now}این پیوند شما را ${into} وارد می‌کند و از حساب فعلی خارج می‌شوید.`;
  },
};

export const LinkSignInTexts = {
  title: 'ورود با پیوند',
  proceed: 'ورود به این حساب',
  stay: 'انصراف',
  /** The incoming number when the server named one. */
  body(incoming: string): string {
    const into = incoming === '' ? 'به حسابی که شماره‌اش معلوم نیست' : `به حساب شماره ${isolated(incoming)}`;
    return `این پیوند شما را ${into} وارد می‌کند. اگر این حساب شما نیست، وارد نشوید.`;
  },
};

function ConsentSheetContent(props: {
  sheet: SheetController<boolean>;
  texts: { readonly title: string; readonly proceed: string; readonly stay: string };
  body: string;
}) {
  const { sheet, texts } = props;
  return (
    <DsBottomSheet
      title={texts.title}
      onClose={() => sheet.close(false)}
      footer={
        <div className={styles.switchButtons}>
          <DsButton label={texts.proceed} onPressed={() => sheet.close(true)} />
          <DsButton
            label={texts.stay}
            variant={DsButtonVariant.outlined}
            onPressed={() => sheet.close(false)}
          />
        </div>
      }
    >
      <p className={styles.sheetText} data-testid="switch-account-text">
        {props.body}
      </p>
    </DsBottomSheet>
  );
}

/**
 * Asks a signed-in user before a sign-in link moves him into another account. True only when he
 * chose the incoming account; closing the sheet any other way keeps the current one.
 */
export const SwitchAccountSheet = {
  async ask(sheets: SheetStack, incoming: string, current: string | undefined): Promise<boolean> {
    const choice = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
      <ConsentSheetContent
        sheet={sheet}
        texts={SwitchAccountTexts}
        body={SwitchAccountTexts.body(incoming, current)}
      />
    ));
    return choice === true;
  },
  /** A signed-out visitor's consent to a sign-in link; closing the sheet signs nobody in. */
  async askSignIn(sheets: SheetStack, incoming: string): Promise<boolean> {
    const choice = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
      <ConsentSheetContent sheet={sheet} texts={LinkSignInTexts} body={LinkSignInTexts.body(incoming)} />
    ));
    return choice === true;
  },
};
