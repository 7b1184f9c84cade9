/*
 * Draws the profile tab from a view model and turns taps into navigation, sheets or view model
 * calls. ProfileScreen subscribes to the theme and the page state, then hands its props and
 * ready-made tap handlers down to the header and the sections. Those read the live values they
 * show through their own useListenable selectors. Account editing and wallet recharge pass through
 * one identity gate, while the other routes are pushed directly. Edits and line changes made on
 * other screens are picked up by asking the view model for a reload before leaving.
 */
import { useEffect, type ReactNode } from 'react';
import arrowLeftIcon from '../../../assets/icons/arrow-left.svg';
import billsIcon from '../../../assets/icons/bills.svg';
import commandCodesIcon from '../../../assets/icons/command-codes.svg';
import phoneIcon from '../../../assets/icons/phone.svg';
import shellIcon from '../../../assets/icons/shell.svg';
import supportTicketIcon from '../../../assets/icons/support_ticket.svg';
import transactionListIcon from '../../../assets/icons/transaction-list.svg';
import plusIcon from '../../../assets/icons/plus.svg';
import starIcon from '../../../assets/icons/menu_star.svg';
import walletIcon from '../../../assets/icons/wallet.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { Display, toPersianDigits } from '../../../utils/persianFormat';
import { APP_VERSION } from '../../../utils/AppVersion';
import { ShellTabBottomSpacer } from '../../bottom_navigation/widgets/ShellTabBottomSpacer';
import type { ThemeProvider } from '../../core/ThemeProvider';
import { DsShellPageBackground } from '../../design_system/components/DsShellPageBackground';
import { showDsOptionPickerSheet } from '../../design_system/components/DsOptionPickerSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import {
  ACCOUNT_NEEDS_IDENTITY,
  accountManagementStep,
  roundedRials,
} from '../../menu/view_models/MenuViewModel';
import type { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { useListenable } from '../../shared/useListenable';
import type { SignedInUser } from '../../../services/SignedInUser';
import type { SupportGateViewModel } from '../../support/view_models/SupportGateViewModel';
import type { ProfileViewModel } from '../view_models/ProfileViewModel';
import { DsThemeSwitch } from '../../design_system/components/DsThemeSwitch';
import { PersonIcon } from '../../design_system/icons/ThemeIcons';
import styles from './ProfileScreen.module.css';

/**
 * ProfileHeader and QuickAccess receive this whole object by spread, so a prop added here reaches
 * both of them, while LinesSection is passed only the view model.
 */
export interface ProfileScreenProps {
  readonly viewModel: ProfileViewModel;
  readonly navigator: AppNavigator;
  readonly theme: ThemeProvider;
  /**
   * Read when a gated item is tapped, not when it is drawn, so the identity step follows the level
   * the object holds at that moment.
   */
  readonly user: SignedInUser;
  readonly gatekeeper: ServicesRouter;
  readonly supportGate: SupportGateViewModel;
  readonly openClub: () => void;
  readonly openSharedPhoneLines: () => void;
}

/** The profile tab: the user, his wallet, points and lines, quick links, the theme and the sign-out. */
export function ProfileScreen(props: ProfileScreenProps) {
  const { viewModel, theme, navigator, user, gatekeeper } = props;
  const isDark = useListenable(theme, (t) => t.isDarkMode);
  // Drives PageBody, whose content is given as a function: the header and sections, with their own
  // subscriptions, are created only once PageBody calls it.
  const body = useListenable(viewModel, (vm) => vm.pageBody);
  const sheets = useSheets();
  // The unsubscribe function that onLocationChange returns doubles as the effect's cleanup.
  // Declared before the start effect, so the view model already hears of location changes by the
  // time start() runs.
  useEffect(
    () => navigator.onLocationChange(() => viewModel.locationShown(navigator.currentPath())),
    [navigator, viewModel],
  );
  // Has to be called before the push, so that the request is in place before the view model is
  // told of the new path through locationShown.
  const afterReturn = () => viewModel.reloadOnReturn();

  // Pairs every start with a stop, on unmount and when another view model is passed in. React's
  // StrictMode also runs start, stop, start in development, so start() must work again after a
  // stop().
  useEffect(() => {
    viewModel.start();
    return () => viewModel.stop();
  }, [viewModel]);

  /** Past the identity steps the target opens; before them, the sheet of the step still to take. */
  const gated = (target: string, reloadOnReturn: boolean) => () => {
    // A profile that is not there yet, or one without the flag, counts as needing no address,
    // because only a literal true passes the comparison.
    const step = accountManagementStep(user.kycLevel, user.profile?.kycAddressRequired === true);
    switch (step) {
      // The one sheet that gets a reason instead of the target; the address and authentication
      // sheets are told where the user was heading.
      case 'completeInformation':
        void gatekeeper.showNeedForCompleteInformationSheet({ reason: ACCOUNT_NEEDS_IDENTITY });
        return;
      case 'completeAddress':
        void gatekeeper.showCompleteAddressSheet(target);
        return;
      case 'needAuthentication':
        void gatekeeper.showNeedForAuthenticationSheet(target);
        return;
      // The name stands for "no step left", not for the destination: a wallet tap that reaches
      // this case pushes the wallet recharge route.
      case 'editProfile':
        if (reloadOnReturn) afterReturn();
        navigator.push(target);
    }
  };
  // Not gated by identity, unlike editing and the wallet. The reload is requested first because
  // lines may be changed on the screen being opened.
  const openLines = () => {
    afterReturn();
    navigator.push(AppRoutes.addNumber);
  };

  // Only the account link passes true to gated; both wallet entries pass false, so going to
  // recharge requests no reload through this path.
  return (
    <div className={styles.page} data-testid="profile-page">
      <DsShellPageBackground isDark={isDark}>
        <h1 className="screen-reader-only">پروفایل</h1>
        <PageBody
          state={body}
          className={styles.centre}
          loading={<span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
          empty={null}
          failure={(message) => <p className={styles.failure}>{message}</p>}
        >
          {() => (
            <div className={styles.scroll}>
              <ProfileHeader
                {...props}
                isDark={isDark}
                onEditProfile={gated(AppRoutes.editProfile, true)}
                onWallet={gated(AppRoutes.walletRecharge, false)}
              />
              <div className={styles.sections}>
                <LinesSection viewModel={viewModel} onOpenLines={openLines} />
                <QuickAccess {...props} onWallet={gated(AppRoutes.walletRecharge, false)} />
                <Section title="تنظیمات برنامه">
                  <MenuItem
                    title="پوسته"
                    icon={shellIcon}
                    onTap={() => void chooseTheme(sheets, theme, isDark)}
                  />
                </Section>
                <SignOutButton onTap={() => viewModel.signOut()} />
                <p className={styles.version}>ورژن {Display.text(APP_VERSION)}</p>
              </div>
              <ShellTabBottomSpacer />
            </div>
          )}
        </PageBody>
      </DsShellPageBackground>
    </div>
  );
}

/**
 * Asks for light or dark with the current mode passed along, then applies the answer. The header's
 * switch changes the same theme without asking.
 */
async function chooseTheme(sheets: SheetStack, theme: ThemeProvider, isDark: boolean) {
  const choice = await showDsOptionPickerSheet(
    sheets,
    [
      { value: 'light', label: 'لایت' },
      { value: 'dark', label: 'دارک' },
    ],
    isDark ? 'dark' : 'light',
    'پوسته',
  );
  // Undefined means no option was picked and the theme stays as it is. Picking 'light' calls
  // setDarkMode(false), so testing the choice for truthiness would be wrong: both values are
  // non-empty strings.
  if (choice !== undefined) await theme.setDarkMode(choice === 'dark');
}

/**
 * The wallet and points cards are given handlers and so become buttons; the level card has none
 * and is plain text. The wallet handler arrives already gated, so this component needs no
 * knowledge of identity steps.
 */
function ProfileHeader({
  viewModel,
  theme,
  isDark,
  openClub,
  onEditProfile,
  onWallet,
}: ProfileScreenProps & { isDark: boolean; onEditProfile: () => void; onWallet: () => void }) {
  const fullName = useListenable(viewModel, (vm) => vm.fullName);
  const phone = useListenable(viewModel, (vm) => vm.phoneNumber);
  // Kept unrounded here; roundedRials, shared with the menu, is applied only when the figure is
  // drawn.
  const balance = useListenable(viewModel, (vm) => vm.walletBalance);
  const points = useListenable(viewModel, (vm) => vm.points);
  const level = useListenable(viewModel, (vm) => vm.levelShown);
  return (
    <header
      className={styles.header}
      style={{ background: DsShellPageBackground.headerWashGradient(isDark) }}
    >
      <div className={styles.topRow} dir="ltr">
        <DsThemeSwitch
          isDark={isDark}
          onToggle={() => void theme.toggleTheme()}
          large
          testId="profile-theme-switch"
        />
        <span className={styles.avatar} aria-hidden="true">
          <PersonIcon size={30} />
        </span>
      </div>
      <div className={styles.nameRow}>
        <div className={styles.nameColumn}>
          <span className={styles.name} data-testid="profile-name">
            {fullName}
          </span>
          <span className={styles.phone} dir="ltr">
            {toPersianDigits(phone)}
          </span>
        </div>
        <LinkButton text="اطلاعات حساب کاربری" onTap={onEditProfile} testId="profile-account-details" />
      </div>
      <div className={styles.chips}>
        <MetricCard onTap={onWallet} testId="profile-wallet">
          <MaskIcon src={walletIcon} size="20px" color="var(--ds-primary)" />
          <span className={styles.chipValue}>{Display.number(roundedRials(balance))}</span>
          <span className={styles.chipUnit}>ریال</span>
        </MetricCard>
        <MetricCard onTap={openClub} testId="profile-points">
          <MaskIcon src={starIcon} size="24px" color="#F5B301" />
          <span className={styles.chipValue}>{toPersianDigits(String(points))}</span>
          <span className={styles.chipUnit}>امتیاز</span>
        </MetricCard>
      </div>
      <MetricCard testId="profile-level">
        <MedalGlyph />
        <span className={styles.chipUnit}>سطح</span>
        <span className={styles.chipValue}>{toPersianDigits(String(level))}</span>
      </MetricCard>
    </header>
  );
}

/**
 * Chooses its element by whether a handler is given, with the same styling either way.
 */
function MetricCard({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  // A div keeps a card that does nothing out of the tab order and from being announced as a
  // button.
  if (!onTap) {
    return (
      <div className={styles.metric} data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={styles.metric} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

function LinkButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.link} onClick={onTap} data-testid={testId}>
      {text}
      <MaskIcon src={arrowLeftIcon} size="16px" />
    </button>
  );
}

/**
 * The link sits beside the title in the header, outside the card; when it is undefined React
 * simply draws nothing there.
 */
function Section({ title, link, children }: { title: string; link?: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {link}
      </div>
      <div className={styles.card}>{children}</div>
    </section>
  );
}

/**
 * Shows at most three lines but counts them all: with five lines, three rows appear and the link
 * says ۵. With none, the link and the rows disappear and only the add button remains. The link and
 * the add button share one handler. Row keys join number and index, so a number listed twice still
 * gets distinct keys.
 */
function LinesSection({ viewModel, onOpenLines }: { viewModel: ProfileViewModel; onOpenLines: () => void }) {
  const lines = useListenable(viewModel, (vm) => vm.phoneLines);
  return (
    <Section
      title="خط‌های تلفن"
      link={
        lines.length > 0 ? (
          <LinkButton
            text={`مشاهده همه (${toPersianDigits(String(lines.length))})`}
            onTap={onOpenLines}
            testId="profile-all-lines"
          />
        ) : undefined
      }
    >
      {lines.slice(0, 3).map((line, index) => (
        <div className={styles.lineRow} key={`${line.number}-${String(index)}`} data-testid="profile-line">
          <span className={styles.lineTitle}>{line.label === '' ? 'بدون عنوان' : line.label}</span>
          <span className={styles.lineNumber} dir="ltr">
            {Display.dashedLine(line.number)}
          </span>
        </div>
      ))}
      <button type="button" className={styles.addPhone} onClick={onOpenLines}>
        <MaskIcon src={plusIcon} size="18px" color="#fff" />
        افزودن شماره جدید
      </button>
    </Section>
  );
}

/**
 * The support row appears only while the gate reports it available. The transactions row takes its
 * divider from the same value, so the last row never has a line beneath it.
 */
function QuickAccess({
  navigator,
  supportGate,
  openSharedPhoneLines,
  onWallet,
}: ProfileScreenProps & { onWallet: () => void }) {
  const supportAvailable = useListenable(supportGate, (g) => g.available);
  // Without a dependency list this runs after each render, so a gate that is still unavailable is
  // asked again the next time the section renders. Once it is available the calls stop.
  useEffect(() => {
    // The gate shares a check already running.
    if (!supportAvailable) void supportGate.ensureChecked();
  });
  return (
    <Section title="دسترسی سریع">
      <MenuItem title="کیف‌پول" icon={walletIcon} onTap={onWallet} divider />
      <MenuItem
        title="کدهای دستوری"
        icon={commandCodesIcon}
        onTap={() => navigator.push(AppRoutes.ussdCodes)}
        divider
      />
      <MenuItem title="قبض‌ها" icon={billsIcon} onTap={() => navigator.push(AppRoutes.addNumber)} divider />
      <MenuItem
        title="شماره‌های من در پروفایل دیگران"
        icon={phoneIcon}
        onTap={openSharedPhoneLines}
        divider
        testId="profile-shared-phone-lines"
      />
      <MenuItem
        title="لیست تراکنش‌ها"
        icon={transactionListIcon}
        onTap={() => navigator.push(AppRoutes.transactionList)}
        divider={supportAvailable}
      />
      {supportAvailable && (
        <MenuItem
          title="پشتیبانی"
          icon={supportTicketIcon}
          onTap={() => navigator.push(AppRoutes.supportTickets)}
          testId="profile-support-tickets"
        />
      )}
    </Section>
  );
}

/**
 * The divider is a sibling after the button, not a child, so it lies outside the tappable area.
 */
function MenuItem({
  title,
  icon,
  onTap,
  divider = false,
  testId,
}: {
  title: string;
  icon: string;
  onTap: () => void;
  divider?: boolean;
  /**
   * When left out, React omits the data-testid attribute altogether.
   */
  testId?: string;
}) {
  return (
    <>
      <button type="button" className={styles.menuItem} onClick={onTap} data-testid={testId}>
        <MaskIcon src={icon} size="22px" />
        <span className={styles.menuTitle}>{title}</span>
        <MaskIcon src={arrowLeftIcon} size="18px" />
      </button>
      {divider && <hr className={styles.divider} />}
    </>
  );
}

/**
 * Asks for no confirmation: the screen passes a handler that calls the view model's signOut
 * straight away.
 */
function SignOutButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.signOut} onClick={onTap} data-testid="profile-sign-out">
      <LogOutGlyph />
      خروج از حساب کاربری
    </button>
  );
}

/**
 * The disc has a fixed gold while the ribbon follows the surrounding text colour, so only the
 * ribbon changes with the theme's text. Hidden from screen readers because the label beside it
 * carries the meaning.
 */
function MedalGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="14" r="6" fill="none" stroke="#F5B301" strokeWidth="2" />
      <path d="M8 2l4 6 4-6" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * Drawn in currentColor, so it takes the sign-out button's text colour. The 24-unit box is shown
 * at 22 pixels, which makes the 2-unit stroke about 1.8 pixels wide.
 */
function LogOutGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
