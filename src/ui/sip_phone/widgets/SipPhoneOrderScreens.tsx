/*
 * These are the three steps of an order, and they pass data on through one shared
 * SipPhoneViewModel instead of through route arguments. The first step stores the landline and
 * pushes the products page, the second stores the picked product and pushes the review, and the
 * third places the order and acts on the outcome the view model returns. The steps depend on that
 * order, because the review draws what the earlier pages stored. A missing line or product is
 * drawn as empty text, no rows or a zero amount.
 */
import { useMemo, useState } from 'react';
import phone from '../../../assets/icons/phone.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { Display } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsTextField } from '../../design_system/components/DsTextField';
import { FtthZeliaProductCard } from '../../ftth_zelia/widgets/FtthZeliaProductCard';
import { FtthCard } from '../../shared/FtthCard';
import { FtthDivider } from '../../shared/FtthDivider';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { KycFormCard } from '../../shared/kyc/KycFormCard';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { useSpentUntilLeft } from '../../shared/useSpentUntilLeft';
import { strictNumberFormatters } from '../../shared/strictNumberFormatters';
import { SipPhoneStrings } from '../SipPhoneStrings';
import { messageOf, SipPhoneViewModel, type SipPhonePaymentStep } from '../view_models/SipPhoneViewModel';
import { SipPhoneInfoRows } from './SipPhoneInfoRows';
import styles from './SipPhone.module.css';

/**
 * The three headers share this total, but each screen writes its own step number, so adding or
 * removing a page means changing both.
 */
const TOTAL_STEPS = 3;
/**
 * The field's validator shows this only from the eleventh character on. A shorter number gets no
 * message while it is being typed; the disabled button alone holds it back.
 */
const LANDLINE_ONLY = 'یک شماره تلفن ثابت ۱۱ رقمی با کد شهر وارد کنید؛ شماره موبایل پذیرفته نمی‌شود.';
/**
 * Shown next to the ring, and only while the order button is spent and the view model reports
 * orderTakesLong.
 */
const ORDER_TAKES_LONG = 'ثبت سفارش بیش از معمول طول کشیده است…';

/**
 * All three steps must be given the same instance: the line, the landline and the product live in
 * it, and a fresh one would leave the later pages with nothing to show.
 */
interface OrderPageProps {
  readonly viewModel: SipPhoneViewModel;
}

/** Step 1: the nearest working landline at the installation address. */
export function SipPhoneNearestPhoneScreen({ viewModel }: OrderPageProps) {
  const navigator = useAppNavigator();
  // Used for display only. With no line selected, the info row formats an empty string.
  const line = useListenable(viewModel, (vm) => vm.selectedLine);
  const toasts = useToasts();
  // Typing renders the page on every key, so the formatters are memoised and the field keeps the
  // same ones until toasts changes.
  const landlineFormatters = useMemo(() => strictNumberFormatters(toasts.inputRefusal).landline, [toasts]);
  // The stored number is read once, when the page mounts, so a number submitted earlier is filled
  // in again. Edits after that stay in this local state until submit hands them to the view model.
  const [text, setText] = useState(() => viewModel.nearestPhone);
  // The button and the field's validator rely on the same normaliser, where undefined means the
  // number is not acceptable. The text itself stays as typed; this line only tests it.
  const valid = SipPhoneViewModel.normalizeNearestPhone(text) !== undefined;

  // setNearestPhone has the last word: when it refuses the text, the page stays put and the
  // products page never opens without a stored landline.
  const submit = () => {
    if (!viewModel.setNearestPhone(text)) return;
    // Drops the focus before leaving, which also closes the on-screen keyboard on touch devices.
    // Both optional calls are needed because activeElement can be null and not every element has a
    // blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator.push(AppRoutes.sipPhoneProducts);
  };

  // Back pops when there is history. A page opened directly has none, so it goes to the requests
  // page instead.
  return (
    <KycPageScaffold
      title={SipPhoneStrings.buyTitle}
      header={<KycStepHeader title="وارد کردن شماره" step={1} totalSteps={TOTAL_STEPS} />}
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.sipPhone))}
      body={
        <div className={styles.scroll} data-testid="sip-nearest-phone-page">
          <SipPhoneInfoRows
            rows={[[SipPhoneStrings.fibreLine, SipPhoneStrings.phone(line?.phoneLine ?? '')]]}
          />
          <div className={styles.formGap}>
            <KycFormCard>
              <p className={styles.instruction}>شماره دایر نزدیک در محل نصب خود را وارد کنید.</p>
              <DsTextField
                label={SipPhoneStrings.nearestPhone}
                value={text}
                maxLength={11}
                keyboardType="phone"
                textInputAction="done"
                textDirection="ltr"
                inputFormatters={landlineFormatters}
                onChanged={setText}
                validator={(value) =>
                  value.length > 10 && SipPhoneViewModel.normalizeNearestPhone(value) === undefined
                    ? LANDLINE_ONLY
                    : null
                }
                testId="sip-nearest-phone-field"
              />
            </KycFormCard>
          </div>
        </div>
      }
      footer={
        <div className={styles.footer}>
          <KycCtaButton label="ثبت" disabled={!valid} onPressed={submit} />
        </div>
      }
    />
  );
}

/** Step 2: the SIP-phone products for the chosen line and landline. */
export function SipPhoneProductsScreen({ viewModel }: OrderPageProps) {
  const navigator = useAppNavigator();
  const line = useListenable(viewModel, (vm) => vm.selectedLine);
  const nearestPhone = useListenable(viewModel, (vm) => vm.nearestPhone);
  const products = useListenable(viewModel, (vm) => vm.productList);
  // Decides what PageBody draws. The notice and the product cards both sit inside the loaded
  // content, so a notice can appear there with the two info rows still above it.
  const body = useListenable(viewModel, (vm) => vm.productsBody);
  const notice = useListenable(viewModel, (vm) => vm.productsNotice);
  // Reads only whether there is an error; the words come from the notice. A notice without an
  // error is plain text, while one with an error is announced as an alert and gets a retry button
  // that calls loadProducts again.
  const failed = useListenable(viewModel, (vm) => vm.productsError !== undefined);

  // Card keys join the product id and the position, so two entries that share id 7 become "7-0"
  // and "7-1" and React can still tell them apart.
  return (
    <KycPageScaffold
      title={SipPhoneStrings.buyTitle}
      header={<KycStepHeader title="انتخاب پکیج" step={2} totalSteps={TOTAL_STEPS} />}
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.sipPhone))}
      body={
        <PageBody
          state={body}
          className={styles.centre}
          loading={<span className={styles.ring} role="progressbar" aria-label="در حال بارگذاری" />}
          empty={null}
        >
          {() => (
            <div className={styles.scroll} data-testid="sip-products-page">
              <SipPhoneInfoRows
                rows={[
                  [SipPhoneStrings.fibreLine, SipPhoneStrings.phone(line?.phoneLine ?? '')],
                  [SipPhoneStrings.nearestPhone, SipPhoneStrings.phone(nearestPhone)],
                ]}
              />
              <div className={styles.productList}>
                {notice !== undefined && (
                  <div className={styles.productsMessage}>
                    <p className={styles.message} role={failed ? 'alert' : undefined}>
                      {notice}
                    </p>
                    {failed && (
                      <DsButton
                        label="تلاش دوباره"
                        variant={DsButtonVariant.outlined}
                        size={DsButtonSize.large}
                        fullWidth={false}
                        onPressed={() => void viewModel.loadProducts()}
                      />
                    )}
                  </div>
                )}
                {products.map((product, index) => (
                  <FtthZeliaProductCard
                    key={`${product.productId}-${index}`}
                    product={product.toProductModel()}
                    index={index}
                    headerTitle={SipPhoneStrings.title}
                    subtitle={product.title}
                    badgeText=""
                    icon={<MaskIcon src={phone} size="20px" color="var(--ds-flow-accent)" />}
                    onSelect={() => {
                      // Store first, then push: the review page reads selectedProduct from the
                      // view model. The original product is stored, not the converted model that
                      // the card draws.
                      viewModel.selectProduct(product);
                      navigator.push(AppRoutes.sipPhoneReview);
                    }}
                  />
                ))}
              </div>
            </div>
          )}
        </PageBody>
      }
    />
  );
}

/** Step 3: the order's details and amounts, then the order and, when asked for, the payment page. */
export function SipPhoneReviewScreen({
  viewModel,
  markPayment,
}: OrderPageProps & { readonly markPayment: () => void }) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  // A function rather than a value, so it can be asked again after an await, when the customer may
  // already have left the page.
  const isShown = useIsShown();
  const line = useListenable(viewModel, (vm) => vm.selectedLine);
  const nearestPhone = useListenable(viewModel, (vm) => vm.nearestPhone);
  // Can be undefined, in which case the page draws no rows, no postpaid note and a payable amount
  // of zero.
  const product = useListenable(viewModel, (vm) => vm.selectedProduct);
  const ordering = useRunning(viewModel, (vm) => vm.isOrdering);
  const takesLong = useListenable(viewModel, (vm) => vm.orderTakesLong);
  // Spent from the tap until the payment page or the requests are reached, or a failure is told.
  const { spent, onClickCapture, onClick } = useSpentUntilLeft(ordering);

  // Every order outcome, from a tap or from a reconnect, ends here. An undefined step, or one that
  // arrives after the page has been left, is dropped without a toast or a navigation.
  const follow = (step: SipPhonePaymentStep | undefined) => {
    if (!step || !isShown()) return;
    if (step.kind === 'pay') {
      // The mark is left before navigating, so it is already there when the payment page opens.
      markPayment();
      // Replaces the review in the history instead of stacking on it, so going back from the
      // payment page does not land on a button that would order again.
      navigator.replace(AppRoutes.paymentGateway, step.paymentUrl);
      return;
    }
    // A failure keeps the customer on the review with the product still selected, so the order can
    // be tried again from here.
    if (step.kind === 'failed') {
      toasts.error(step.message);
      return;
    }
    // What remains is neither a payment nor a failure. There may be no message, and then the page
    // still moves on to the requests, just without a toast.
    const message = messageOf(step);
    if (message?.kind === 'success') toasts.success(message.text);
    else if (message) toasts.error(message.text);
    // The requests page, with the new request: its pay action offers the payment again.
    navigator.go(AppRoutes.sipPhone);
  };
  // orderAndDecide returns the next step instead of navigating itself, which leaves routes and
  // toasts to this page.
  const order = async () => follow(await viewModel.orderAndDecide());
  // Uses orderAfterConnection rather than a plain second order, and an undefined result changes
  // nothing. Visibility is checked before the call here and once more in follow, because the page
  // can be left in between.
  useConnectionRetry(() => {
    if (isShown()) void viewModel.orderAfterConnection().then(follow);
  });

  // The labels double as React keys, so they must stay distinct. Price and tax are listed
  // separately, and the payable amount in the footer comes from product.total rather than being
  // added up here.
  const rows: readonly (readonly [string, string])[] = product
    ? [
        [SipPhoneStrings.fibreLine, SipPhoneStrings.phone(line?.phoneLine ?? '')],
        [SipPhoneStrings.nearestPhone, SipPhoneStrings.phone(nearestPhone)],
        ['سرویس', Display.serverText(product.title)],
        ['نوع پرداخت', product.isPrepaid ? 'پیش پرداخت' : 'پس پرداخت'],
        ['مبلغ', Display.money(product.price)],
        ['مالیات بر ارزش افزوده', Display.money(product.tax)],
      ]
    : [];

  // The click handlers sit on the wrapper around the button, so the capture handler runs before
  // the button's own onPressed and the bubbling one after it. While spent is true the ring takes
  // the button's place, leaving nothing to tap a second time. Dividers are drawn from the second
  // row on: six rows get five.
  return (
    <KycPageScaffold
      title={SipPhoneStrings.buyTitle}
      header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={3} totalSteps={TOTAL_STEPS} />}
      onBack={() => navigator.pop()}
      body={
        <div className={`${styles.scroll} ${styles.reviewBody}`} data-testid="sip-review-page">
          <FtthCard>
            {rows.map(([label, value], index) => (
              <div key={label}>
                {index > 0 && <FtthDivider />}
                <div className={styles.reviewRow}>
                  <span className={styles.reviewLabel}>{label}:</span>
                  <span className={styles.reviewValue}>{value}</span>
                </div>
              </div>
            ))}
          </FtthCard>
          {product && !product.isPrepaid && (
            <div className={styles.postpaidNote}>
              <FtthSoftPanel padding="12px 16px">
                <p role="status" data-testid="sip-postpaid-note">
                  {SipPhoneStrings.postpaidNote}
                </p>
              </FtthSoftPanel>
            </div>
          )}
        </div>
      }
      footer={
        <div className={styles.payBar}>
          <span className={styles.payable}>
            <span className={styles.payableLabel}>مبلغ قابل پرداخت</span>
            <span className={styles.payableValue} data-testid="sip-payable">
              {Display.money(product?.total ?? 0)}
            </span>
          </span>
          <span className={styles.payAction} onClickCapture={onClickCapture} onClick={onClick}>
            {spent ? (
              <span className={styles.orderWait}>
                <span className={styles.ring} role="progressbar" aria-label="در حال ثبت" />
                {takesLong && (
                  <span className={styles.orderWaitNote} role="status" data-testid="sip-order-takes-long">
                    {ORDER_TAKES_LONG}
                  </span>
                )}
              </span>
            ) : (
              <KycSheetPrimaryAction label="تایید و پرداخت" onPressed={() => void order()} />
            )}
          </span>
        </div>
      }
    />
  );
}
