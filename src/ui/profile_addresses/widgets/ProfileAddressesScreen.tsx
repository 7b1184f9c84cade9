/*
 * Renders the saved addresses as cards and sends every user action to the view model or the
 * navigator. The list loads on mount and again after a connection retry, a successful change of
 * primary address, or a return from a page opened here. Body, addresses and busy id are each read
 * through a listener on the view model, so the cards follow its notifications. The page keeps no
 * list of its own: order and primary marks come from the last successful load.
 */
import { useEffect } from 'react';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { resultErrorMessage } from '../../../utils/failureText';
import { Display, toPersianDigits } from '../../../utils/persianFormat';
import { useAfterReturn } from '../../shared/useAfterReturn';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { PageBody } from '../../shared/PageBody';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { ProfileAddressesViewModel } from '../view_models/ProfileAddressesViewModel';
import styles from './ProfileAddressesScreen.module.css';

/** Where "ثبت آدرس" leads: identity level two when the user still needs it, else the add form. */
export interface AddressCompletion {
  /**
   * A function rather than a value, so the need is checked when the button is pressed, not when
   * the screen renders.
   */
  readonly needsLevelTwo: () => boolean;
  readonly openLevelTwo: () => void;
}

/** The user's saved addresses: primary first, each with its primary badge and an edit button. */
export function ProfileAddressesScreen({
  viewModel: vm,
  navigator,
  completion,
}: {
  viewModel: ProfileAddressesViewModel;
  navigator: AppNavigator;
  completion: AddressCompletion;
}) {
  const toasts = useToasts();
  const afterReturn = useAfterReturn();
  // Runs on mount and again if another view model is passed in. reload returns nothing, so the
  // effect has no cleanup.
  useEffect(() => vm.reload(), [vm]);
  useConnectionRetry(() => vm.reload());
  // Choosing a primary address does not change the held list, so success needs a reload to move
  // the badge and the card. A failure leaves the cards as they are and shows a toast.
  useCommandResult(vm.setPrimaryAddressCommand, (result) => {
    if (result.kind === 'ok') vm.reload();
    else toasts.error(resultErrorMessage(result, 'خطای ناشناخته رخ داده است'));
  });
  const body = useListenable(vm, (v) => v.body);
  const addresses = useListenable(vm, (v) => v.addresses);
  // Undefined while no primary call runs, so it then matches no card and none shows the small
  // spinner.
  const busyId = useListenable(vm, (v) => v.settingPrimaryId);

  // Registers the reload before opening the page, so an address added or edited there shows up on
  // return. Both the add and the edit path must go through here, or the list would stay as it was
  // before.
  const openThenReload = (open: () => void) => {
    afterReturn(() => vm.reload());
    open();
  };
  const addAddress = () =>
    openThenReload(() =>
      completion.needsLevelTwo() ? completion.openLevelTwo() : navigator.push(AppRoutes.addInstallAddress),
    );

  return (
    <div className={styles.page} data-testid="profile-addresses-page">
      <DsInlineAppBar title="آدرس‌ها" showBack onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <PageBody
          state={body}
          className={styles.centre}
          loading={<span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
          empty={
            <>
              <p>آدرسی ثبت نشده است</p>
              <DsButton label="ثبت آدرس" variant={DsButtonVariant.outlined} onPressed={addAddress} />
            </>
          }
          failure={(message) => <p>{message}</p>}
        >
          {() =>
            addresses.map((address, index) => (
              <AddressCard
                key={address.id}
                address={address}
                position={index + 1}
                busy={busyId === address.id}
                onPrimary={() => vm.choosePrimary(address.id)}
                onEdit={() => openThenReload(() => navigator.push(AppRoutes.editAddress, address.toJson()))}
              />
            ))
          }
        </PageBody>
      </div>
      <div className={styles.footer}>
        <DsButton label="تایید" fullWidth size={DsButtonSize.large} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}

/**
 * Shows one address. Position is its place in the sorted list counted from 1, not an identity, so
 * it can change when another address becomes primary.
 */
function AddressCard({
  address,
  position,
  busy,
  onPrimary,
  onEdit,
}: {
  address: OtherAddress;
  position: number;
  /**
   * True only for the card whose primary call is running. The other cards keep their buttons, but
   * the command ignores a press until that call ends.
   */
  busy: boolean;
  onPrimary: () => void;
  onEdit: () => void;
}) {
  const a = address.address;
  // Each row is label, value and whether the value takes the oneLine style. The label doubles as
  // the React key, so labels must stay distinct. The trim drops the joining space when either
  // address part is empty; an empty value is drawn as a dash.
  const rows: [string, string, boolean][] = [
    ['استان:', Display.serverText(a.provinceName), false],
    ['شهرستان:', Display.serverText(a.countyName), false],
    ['شهر:', Display.serverText(a.cityName), false],
    ['کد پستی:', toPersianDigits(a.postalCode), false],
    ['آدرس:', Display.serverText(`${a.addressPartOne} ${a.addressPartTwo}`.trim()), true],
  ];
  // The header checks primary before busy, so an address that is already primary shows its badge
  // and never a spinner or button.
  return (
    <article className={styles.card} data-testid="profile-address-card">
      <div className={styles.cardHeader}>
        <span className={styles.position}>
          <span className={styles.homeBadge} aria-hidden="true">
            <HomeGlyph />
          </span>
          {toPersianDigits(String(position))}-
        </span>
        {address.primary ? (
          <span className={styles.primary} data-testid="profile-address-primary">
            پیش‌فرض
          </span>
        ) : busy ? (
          <span className={styles.smallSpinner} role="progressbar" aria-label="در حال ثبت" />
        ) : (
          <button type="button" className={styles.makePrimary} onClick={onPrimary}>
            انتخاب به عنوان پیش‌فرض
          </button>
        )}
      </div>
      <hr className={styles.divider} />
      {rows.map(([label, value, oneLine]) => (
        <div className={styles.row} key={label}>
          <span className={styles.label}>{label}</span>
          <span className={oneLine ? `${styles.value} ${styles.oneLine}` : styles.value}>
            {value === '' ? '—' : value}
          </span>
        </div>
      ))}
      <DsButton
        label="ویرایش"
        variant={DsButtonVariant.outlined}
        size={DsButtonSize.small}
        fullWidth
        icon={<EditGlyph />}
        onPressed={onEdit}
      />
    </article>
  );
}

function HomeGlyph() {
  // currentColor takes the text colour around the icon, and aria-hidden keeps it from screen
  // readers.
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M3 11 12 4l9 7v9h-6v-6H9v6H3Z" fill="currentColor" />
    </svg>
  );
}

function EditGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16Zm11-15 4 4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
