/*
 * Builds the menu page from a wallet card, a club card and a list of links. `MenuScreen` starts
 * the loads and owns the actions, while the cards and the list each listen to the view model for
 * the values they show, so they fill in as answers arrive. Most links push a route directly.
 * Account management first works out which identity step the user still owes, and opens either
 * that step's sheet or the profile page. The club card and the club link share one action.
 */
import { SignedInUser } from '../../../services/SignedInUser';
import { useCallback, useEffect, type ReactNode } from 'react';
import chevronIcon from '../../../assets/icons/chevron_left.svg';
import closeIcon from '../../../assets/icons/menu_close.svg';
import historyIcon from '../../../assets/icons/menu_history.svg';
import plusIcon from '../../../assets/icons/menu_plus.svg';
import starIcon from '../../../assets/icons/menu_star.svg';
import walletIcon from '../../../assets/icons/wallet.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { type AppNavigator } from '../../../navigation/AppNavigator';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { Display } from '../../../utils/persianFormat';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsHomeHeaderArt } from '../../design_system/components/DsHomeHeaderArt';
import { MaskIcon } from '../../shared/MaskIcon';
import { useListenable } from '../../shared/useListenable';
import { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { CustomerClubDoor } from '../../../services/customer_club/CustomerClubDoor';
import { SupportGateViewModel } from '../../support/view_models/SupportGateViewModel';
import {
  ACCOUNT_NEEDS_IDENTITY,
  accountManagementStep,
  MenuViewModel,
  roundedRials,
} from '../view_models/MenuViewModel';
import styles from './MenuScreen.module.css';

/**
 * Used while `clubTierColor` is null or undefined, so the star has a colour before any tier is
 * known.
 */
const DEFAULT_STAR_COLOUR = '#F5B301';

/** What the wallet card's top-up opens: its sheet comes with the wallet's pages, loaded at first use. */
export type OpenWalletTopUp = (context: {
  opener: SheetOpener;
  navigator: AppNavigator;
  /**
   * Left out by this menu, which opens the top-up without a preset amount.
   */
  amount?: number;
}) => Promise<void>;

/** The menu over the tab shell: wallet and club cards, then the links that have no tab of their own. */
export function MenuScreen({
  viewModel: menu,
  openWalletTopUp,
}: {
  viewModel: MenuViewModel;
  /**
   * Handed in by the caller, so this module needs no import of the wallet's pages.
   */
  openWalletTopUp: OpenWalletTopUp;
}) {
  const club = useRootObject(CustomerClubDoor);
  const gate = useRootObject(SupportGateViewModel);
  const navigator = useAppNavigator();
  const user = useRootObject(SignedInUser);
  const gatekeeper = useRootObject(ServicesRouter);
  const opener = useSheetOpener();

  // The two commands start together and neither waits for the other, so the points can appear
  // before the balance. The callback is memoised because the mount effect depends on it.
  const load = useCallback(() => {
    void menu.getUserWalletBalanceCommand.execute();
    void menu.getUserLoyaltyPointsCommand.execute();
  }, [menu]);

  // The support check belongs to the mount only. The connection retry below gets `load` alone, so
  // it repeats the balance and the points but not this check.
  useEffect(() => {
    load();
    void gate.ensureChecked();
  }, [load, gate]);
  useConnectionRetry(load);

  const openClub = useCallback(() => club.open(), [club]);

  // Level and profile are read at the tap, not at render, so a profile that arrived meanwhile
  // counts. `=== true` turns a missing profile into a plain false: the address is then not treated
  // as required.
  const openAccountManagement = useCallback(() => {
    openAccountStep(
      accountManagementStep(user.kycLevel, user.profile?.kycAddressRequired === true),
      navigator,
      gatekeeper,
    );
  }, [user, navigator, gatekeeper]);

  return (
    <div className={styles.page} data-testid="menu-page">
      <DsFlowBackground>
        <div className={styles.scroll}>
          <div className={styles.topBar}>
            <h1 className="screen-reader-only">منو</h1>
            <button type="button" className={styles.close} aria-label="بستن" onClick={() => navigator.pop()}>
              <MaskIcon src={closeIcon} size="20px" />
            </button>
          </div>
          <WalletCard
            menu={menu}
            onTopUp={() => void openWalletTopUp({ opener, navigator })}
            onHistory={() => navigator.push(AppRoutes.walletRecharge)}
          />
          <LoyaltyCard menu={menu} onOpen={openClub} />
          <MenuList
            gate={gate}
            entries={{
              account: openAccountManagement,
              club: openClub,
              phones: () => navigator.push(AppRoutes.addNumber),
              support: () => navigator.push(AppRoutes.supportTickets),
              faq: () => navigator.push(AppRoutes.faq),
            }}
          />
        </div>
      </DsFlowBackground>
    </div>
  );
}

/**
 * Carries out the step chosen by `accountManagementStep`. The first three cases hand over to a
 * sheet and only the last navigates from here. A step added there needs its own case, because an
 * unmatched one makes the tap do nothing.
 */
function openAccountStep(
  step: ReturnType<typeof accountManagementStep>,
  navigator: AppNavigator,
  gatekeeper: ServicesRouter,
): void {
  switch (step) {
    case 'completeInformation':
      void gatekeeper.showNeedForCompleteInformationSheet({ reason: ACCOUNT_NEEDS_IDENTITY });
      return;
    // The sheet is given the edit-profile route, the page this tap was meant for. The
    // authentication case does the same, while the complete-information case passes a reason
    // instead.
    case 'completeAddress':
      void gatekeeper.showCompleteAddressSheet(AppRoutes.editProfile);
      return;
    case 'needAuthentication':
      void gatekeeper.showNeedForAuthenticationSheet(AppRoutes.editProfile);
      return;
    case 'editProfile':
      navigator.push(AppRoutes.editProfile);
  }
}

interface FeatureCardProps {
  readonly title: string;
  readonly value: string;
  readonly icon: string;
  readonly iconColor: string;
  readonly trailing: ReactNode;
  /**
   * Decides the card's element: with it the whole card is one button, without it a plain section.
   * Leave it out when `trailing` holds buttons of its own, since HTML does not allow a button
   * inside a button.
   */
  readonly onTap?: () => void;
  /**
   * Also names the value's element by adding a suffix: `menu-wallet` gives `menu-wallet-value`.
   */
  readonly testId: string;
}

function FeatureCard({ title, value, icon, iconColor, trailing, onTap, testId }: FeatureCardProps) {
  // Built once and placed in either wrapper below, so tappable and plain cards keep the same
  // content.
  const body = (
    <>
      <div className={styles.cardArt}>
        <DsHomeHeaderArt />
      </div>
      <span className={styles.iconDisc}>
        <MaskIcon src={icon} size="24px" color={iconColor} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardValue} data-testid={`${testId}-value`}>
          {value}
        </span>
      </span>
      <span className={styles.cardTrailing}>{trailing}</span>
    </>
  );
  if (!onTap) {
    return (
      <section className={styles.card} data-testid={testId}>
        {body}
      </section>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      data-testid={testId}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

/**
 * Passes no `onTap`, because its two actions are separate buttons in the trailing slot. The
 * balance goes through `roundedRials` before it is formatted, so the formatter works on the
 * rounded amount.
 */
function WalletCard({
  menu,
  onTopUp,
  onHistory,
}: {
  menu: MenuViewModel;
  onTopUp: () => void;
  onHistory: () => void;
}) {
  const balance = useListenable(menu, (m) => m.walletBalance);
  return (
    <FeatureCard
      testId="menu-wallet"
      title="کیف‌ پول"
      value={`${Display.number(roundedRials(balance))} ریال`}
      icon={walletIcon}
      iconColor="var(--ds-primary)"
      trailing={
        <span className={styles.actions}>
          <button type="button" className={styles.action} onClick={onTopUp}>
            افزایش موجودی
            <MaskIcon src={plusIcon} size="16px" />
          </button>
          <button type="button" className={styles.action} onClick={onHistory}>
            تاریخچه
            <MaskIcon src={historyIcon} size="16px" />
          </button>
        </span>
      }
    />
  );
}

/**
 * The opposite arrangement to the wallet card: the whole card is the button, so the trailing
 * chevron is only an icon with no action of its own.
 */
function LoyaltyCard({ menu, onOpen }: { menu: MenuViewModel; onOpen: () => void }) {
  const points = useListenable(menu, (m) => m.loyaltyPoints);
  const tierColor = useListenable(menu, (m) => m.clubTierColor);
  return (
    <FeatureCard
      testId="menu-club"
      title="باشگاه مشتریان"
      value={`${Display.number(points)} امتیاز`}
      icon={starIcon}
      iconColor={tierColor ?? DEFAULT_STAR_COLOUR}
      trailing={<MaskIcon src={chevronIcon} size="20px" />}
      onTap={onOpen}
    />
  );
}

interface MenuEntries {
  readonly account: () => void;
  readonly club: () => void;
  readonly phones: () => void;
  /**
   * Supplied whether or not support is available; `MenuList` decides if the entry is shown.
   */
  readonly support: () => void;
  readonly faq: () => void;
}

function MenuList({ gate, entries }: { gate: SupportGateViewModel; entries: MenuEntries }) {
  const supportAvailable = useListenable(gate, (g) => g.available);
  // Support sits between the phones and the questions only while the gate reports it available,
  // giving five entries instead of four. `key` here is the tile's test id, not React's key, and
  // entries without one get no test id.
  const items: { title: string; action: () => void; key?: string }[] = [
    { title: 'مدیریت حساب کاربری', action: entries.account },
    { title: 'باشگاه مشتریان', action: entries.club },
    { title: 'تلفن‌های من', action: entries.phones },
    ...(supportAvailable
      ? [{ title: 'پشتیبانی', action: entries.support, key: 'menu-support-tickets' }]
      : []),
    { title: 'سوالات متداول', action: entries.faq },
  ];
  // React's key is the title, so titles must stay unique; the questions tile then keeps its
  // element when support appears above it and moves it from index 3 to 4. The divider is drawn
  // before each entry but the first, so five entries have four lines between them and none at the
  // ends.
  return (
    <nav className={styles.list} aria-label="منو">
      {items.map((item, index) => (
        <div key={item.title}>
          {index > 0 && <hr className={styles.divider} />}
          <button type="button" className={styles.tile} data-testid={item.key} onClick={item.action}>
            <span className={styles.tileTitle}>{item.title}</span>
            <MaskIcon src={chevronIcon} size="18px" />
          </button>
        </div>
      ))}
    </nav>
  );
}
