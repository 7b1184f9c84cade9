/*
 * Lets the user pick, add, edit or open options for a saved address. The sheet loads the addresses
 * of one province through the view model's command and draws a spinner, an error or the cards. It
 * carries out no choice itself: each card reports through callbacks, which close the sheet with a
 * choice object for the opener. A card tells a tap from a long press with a timer and a flag held
 * in refs, and clicks on its inner buttons are kept from its own click handler.
 */
import { useEffect, useRef } from 'react';
import homeIcon from '../../../assets/icons/bottom_nav_home.svg';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { Display, toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheet } from '../../design_system/components/SheetContext';
import { MaskIcon } from '../../shared/MaskIcon';
import { useListenable } from '../../shared/useListenable';
import type { SelectAddressBottomSheetViewModel } from '../view_models/SelectAddressBottomSheetViewModel';
import { BuyLineSheetHeader } from '../widgets/BuyLineSheetHeader';
import { orDash } from '../utils/stepOneRows';
import styles from './AddressSheets.module.css';

/** What the user asked of the picker; it closes with it and its opener acts once it has gone. */
export type SelectAddressChoice =
  { readonly kind: 'add' } | { readonly kind: 'choose' | 'edit' | 'more'; readonly addressId: string };

interface SelectAddressBottomSheetProps {
  readonly viewModel: SelectAddressBottomSheetViewModel;
  readonly provinceId: string;
}

const LONG_PRESS_MS = 500;

/** The saved addresses, numbered: tap to choose, long press for options, edit from the card. */
export function SelectAddressBottomSheet({ viewModel, provinceId }: SelectAddressBottomSheetProps) {
  const sheet = useSheet<SelectAddressChoice>();
  const command = viewModel.getAllOtherAddressesCommand;
  const running = useListenable(command, (c) => c.running);
  const result = useListenable(command, (c) => c.result);
  const addresses = useListenable(viewModel, (vm) => vm.addresses);

  // Loading starts on the next frame and runs again when the province changes. The cleanup drops a
  // frame that is still pending, so a quick unmount or a strict-mode rerun does not load twice.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void command.execute(provinceId));
    return () => cancelAnimationFrame(frame);
  }, [command, provinceId]);

  // The choice travels as the sheet's result. The header's close button passes none, which is how
  // the opener can tell a dismissal from a choice.
  const leave = (choice: SelectAddressChoice) => sheet?.close(choice);

  let list;
  // Running is tested first, so an error left from an earlier load does not show during a new one.
  // When neither case holds, the list is drawn, and an empty one simply shows no cards.
  if (running) list = <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />;
  else if (result?.kind === 'error') list = <p className={styles.failure}>{result.error.message}</p>;
  else
    list = (
      <div className={styles.list}>
        {addresses.map((address, index) => (
          <AddressCard
            key={address.id}
            address={address}
            index={index}
            onChoose={() => leave({ kind: 'choose', addressId: address.id })}
            onEdit={() => leave({ kind: 'edit', addressId: address.id })}
            onMore={() => leave({ kind: 'more', addressId: address.id })}
          />
        ))}
      </div>
    );

  return (
    <div className={styles.picker} data-testid="select-address-sheet">
      <BuyLineSheetHeader title="انتخاب آدرس" onTap={() => sheet?.close()} />
      <div className={styles.listArea}>{list}</div>
      <div className={styles.addBar}>
        <DsButton
          label="اضافه کردن آدرس"
          size={DsButtonSize.large}
          pill
          fullWidth
          onPressed={() => leave({ kind: 'add' })}
        />
      </div>
    </div>
  );
}

interface AddressCardProps {
  readonly address: OtherAddress;
  readonly index: number;
  readonly onChoose: () => void;
  readonly onEdit: () => void;
  readonly onMore: () => void;
}

/**
 * A press starts a timer; lifting, leaving or cancelling the pointer clears it. If it runs out
 * first, the options open and the flag stays set so that the card ignores the click that follows.
 */
function AddressCard({ address, index, onChoose, onEdit, onMore }: AddressCardProps) {
  // Refs, not state: the handlers need the current value at once, and changing it must not redraw
  // the card.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const a = address.address;
  // Blank parts are dropped before joining, so no stray dash appears: 'A' and 'B' give 'A - B',
  // while 'A' and ' ' give 'A'.
  const line = [a.addressPartOne, a.addressPartTwo].filter((part) => part.trim() !== '').join(' - ');
  // The labels double as React keys below, so they must stay unique.
  const rows: [string, string][] = [
    ['استان:', Display.serverText(a.provinceName)],
    ['شهرستان:', Display.serverText(a.countyName)],
    ['شهر:', Display.serverText(a.cityName)],
    ['کد پستی:', toPersianDigits(a.postalCode)],
    ['آدرس:', Display.serverText(line)],
  ];
  const cancelPress = () => clearTimeout(timer.current);
  // The primary address is already chosen, so a tap on its card does nothing; its long press and
  // edit button still work.
  const choose = address.primary ? undefined : onChoose;
  return (
    <article
      className={styles.card}
      data-testid="saved-address-card"
      data-address-id={address.id}
      onPointerDown={() => {
        // Cleared on every new press; otherwise one long press would make the card ignore all
        // later taps.
        longPressed.current = false;
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onMore();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => {
        // Replaces the browser's own menu with the options. The pending timer is cancelled, and a
        // timer that has already fired is respected, so one press does not ask for the options
        // twice.
        event.preventDefault();
        cancelPress();
        if (!longPressed.current) onMore();
      }}
      onClick={() => {
        // The browser still sends a click when a long press is released; without this test the
        // card would be chosen as well.
        if (!longPressed.current) choose?.();
      }}
    >
      <div className={styles.cardHeader}>
        <span className={styles.disc}>
          <MaskIcon src={homeIcon} size="24px" />
        </span>
        <span className={styles.number}>{`${toPersianDigits(String(index + 1))}-`}</span>
        {address.primary ? (
          <span className={`${styles.badge} ${styles.badgeChosen}`}>انتخاب شده</span>
        ) : (
          <button
            type="button"
            className={styles.badge}
            onClick={(event) => {
              // Without this the click would bubble to the card and report the same choice a
              // second time.
              event.stopPropagation();
              onChoose();
            }}
          >
            انتخاب
          </button>
        )}
      </div>
      <div className={styles.divider} />
      {rows.map(([label, value]) => (
        <div key={label} className={styles.detail}>
          <span className={styles.detailLabel}>{label}</span>
          <span className={styles.detailValue}>{orDash(value)}</span>
        </div>
      ))}
      <div className={styles.edit} onClick={(event) => event.stopPropagation()}>
        <DsButton
          label="ویرایش"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.small}
          pill
          fullWidth={false}
          onPressed={onEdit}
        />
      </div>
    </article>
  );
}
