/*
 * Lays out the document step: the rules, two upload cards and a footer button that starts the
 * upload. The view model owns the images and the error; the screen subscribes to single values of
 * it and hands them to the cards. Picks are wrapped so that a failure also raises a toast. The
 * command's result leads either to the success sheet or to an error toast.
 */
import { NavigationDecisionViewModel } from '../../shared/view_models/NavigationDecisionViewModel';
import { SignedInUser } from '../../../services/SignedInUser';
import { PageStackHistory } from '../../../navigation/PageStackHistory';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useSheets } from '../../design_system/components/SheetsContext';
import { AuthenticationSuccessfulBottomSheet } from '../../shared/kyc/AuthenticationSuccessfulBottomSheet';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { KycFormCard } from '../../shared/kyc/KycFormCard';
import { KycPageFooter } from '../../shared/kyc/KycPageFooter';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { LevelTwoAuthenticationStepThirdViewModel } from '../view_models/LevelTwoAuthenticationStepThirdViewModel';
import { DocumentUploadCard } from './DocumentUploadCard';
import pageStyles from '../../shared/kyc/KycLevelTwoPage.module.css';
import styles from './LevelTwoAuthenticationStepThirdScreen.module.css';
import { useIsShown } from '../../shared/useIsShown';

/**
 * Display text only; the check itself is made by documentRuleBroken. A changed limit has to be
 * changed here too, and in the fixed error line of DocumentUploadCard.
 */
const RULES = [
  'فرمت‌های مجاز: JPG، JPEG، PNG، WEBP',
  'حداکثر حجم: ۲ مگابایت',
  'بیشترین ابعاد: ۲۰۰۰×۲۰۰۰ پیکسل',
];

/** Identity documents, step 3 of 3: reached by its path only. */
export function LevelTwoAuthenticationStepThirdScreen({
  viewModel: vm,
}: {
  /**
   * Passed in rather than created here, so the chosen images do not depend on this component's own
   * state.
   */
  viewModel: LevelTwoAuthenticationStepThirdViewModel;
}) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const user = useRootObject(SignedInUser);
  const decision = useRootObject(NavigationDecisionViewModel);
  const pages = useRootObject(PageStackHistory);
  // Called as a function later, because the answer is needed at the moment a pick ends, not at the
  // render that began it.
  const isShown = useIsShown();

  // Handles the outcome in one place, so the button only has to start the command and does not
  // wait for it.
  useCommandResult(vm.levelTwoAuthenticationStepThreeCommand, (result) => {
    // A failed upload leaves the images in the view model, so the user can press the button again
    // without picking anew.
    if (result.kind === 'ok')
      void AuthenticationSuccessfulBottomSheet.show({ user, decision, navigator, pages, sheets });
    else toasts.error(result.error.message);
  });

  // Wraps either pick method. Reading the error afterwards is enough to tell a failure, because a
  // pick clears it at the start: after a cancel or a success it is empty and no toast appears.
  const pick = async (run: () => Promise<void>) => {
    await run();
    // The gallery can stay open for long, and the user may have left this screen by then; its
    // toast should not appear over another page.
    if (isShown() && vm.pickError !== '') toasts.error(vm.pickError);
  };

  // Each value is selected on its own, so it follows the view model's notifications without the
  // screen copying it into local state.
  const birthCertificate = useListenable(vm, (v) => v.birthCertificateImage);
  const nationalCard = useListenable(vm, (v) => v.nationalCardImage);
  // One message for both documents, given to both cards: a refused national card puts the error
  // look on the birth certificate card as well.
  const pickError = useListenable(vm, (v) => v.pickError);
  // Watches the command itself, since the running flag lives there and not on the view model.
  const uploading = useListenable(vm.levelTwoAuthenticationStepThreeCommand, (c) => c.running);
  // Works on the values of this render and drives the disabled look of the button.
  const ready = birthCertificate !== undefined && nationalCard !== undefined;

  return (
    <KycPageScaffold
      title="احراز هویت سطح دو"
      header={<KycStepHeader title="اطلاعات هویتی" step={3} totalSteps={3} />}
      onBack={() => navigator.pop()}
      footer={
        <KycPageFooter
          hint="لطفاً برای احراز هویت اطلاعات خود را با دقت وارد کنید."
          button={
            <KycCtaButton
              label="احراز هویت"
              disabled={!ready}
              loading={uploading}
              onPressed={() => {
                // Asks the view model again at the moment of the press, as an image may have been
                // removed since the last render.
                if (vm.hasBothDocuments) void vm.levelTwoAuthenticationStepThreeCommand.execute();
              }}
            />
          }
        />
      }
      body={
        <>
          <div className={pageStyles.scroll}>
            <KycFormCard>
              <h2 className={styles.heading}>بارگذاری مدارک</h2>
              <div className={styles.rules}>
                <p className={styles.lead}>در انتخاب تصویر به نکات زیر توجه کنید:</p>
                {RULES.map((rule) => (
                  <p key={rule} className={styles.rule}>
                    <span aria-hidden="true">▪</span> {rule}
                  </p>
                ))}
              </div>
              <DocumentUploadCard
                title="تصویر شناسنامه"
                description="تصویر شناسنامه خود را بارگذاری کنید."
                image={birthCertificate}
                onPick={() => void pick(() => vm.pickBirthCertificateFromGallery())}
                onRemove={() => vm.removeBirthCertificate()}
                errorText={pickError}
                testId="document-birth-certificate"
              />
              <DocumentUploadCard
                title="تصویر کارت ملی"
                description="تصویر کارت ملی خود را بارگذاری کنید."
                image={nationalCard}
                onPick={() => void pick(() => vm.pickNationalCardFromGallery())}
                onRemove={() => vm.removeNationalCard()}
                errorText={pickError}
                testId="document-national-card"
              />
            </KycFormCard>
          </div>
        </>
      }
    />
  );
}
