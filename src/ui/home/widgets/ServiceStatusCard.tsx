/*
 * Draws the selected line's internet or phone status as a card and passes its taps to callbacks
 * supplied by the parent. The card redraws on each view model notification and settles which tab
 * is shown. The content below it then tests loading, no lines, pending and failure, in that order,
 * before it draws a tab's figures. Both tabs turn view model data into a ready view through the
 * rule functions and lay it out with the same ring, badge, link and row pieces. Those inner
 * components read the view model while rendering and do not subscribe themselves, so they rely on
 * the card's redraw to stay current.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { InlineIcon } from '../../shared/InlineIcon';
import { HOME_ICONS } from './homeIcons';
import type { HomeViewModel } from '../view_models/HomeViewModel';
import {
  defaultServiceTab,
  internetTabView,
  phoneTabView,
  serviceDateText,
  type InternetActiveView,
  type RingTone,
  type ServiceStatusBadgeType,
  type ServiceTabType,
} from './serviceStatusRules';
import styles from './ServiceStatusCard.module.css';

/** What the card's links and buttons do; the home screen decides where each leads. */
export interface ServiceStatusActions {
  readonly addLine: () => void;
  readonly payBill: () => void;
  readonly buyTraffic: () => void;
  /**
   * Used in two states: by the button shown when the service has expired, and by the link that
   * replaces the traffic purchase when an active service can be renewed.
   */
  readonly renewAdsl: () => void;
  /**
   * Reached from the expired state as its main button and from the active state as a small pill.
   */
  readonly openReserved: () => void;
  readonly registerAdsl: () => void;
  readonly renewFibre: () => void;
  /** Identity level one, which the internet side needs. */
  readonly startIdentity: () => void;
  /** The fibre renewal packages are being looked up. */
  readonly fibreRenewalRunning?: boolean;
}

/**
 * The selected line at a glance: an internet tab above a phone tab on a rail, and the chosen side's
 * ring, figures and action. A tab the user chose holds until another line is selected.
 */
export function ServiceStatusCard({
  viewModel,
  actions,
}: {
  viewModel: HomeViewModel;
  actions: ServiceStatusActions;
}) {
  // The value is never read; raising it is only a way to force a render. The updater form gives a
  // new number each time, so no notification is lost when several arrive together.
  const [, redraw] = useState(0);
  // What addListener returns becomes the effect's cleanup, so a new view model or an unmount ends
  // the old subscription.
  useEffect(() => viewModel.addListener(() => redraw((n) => n + 1)), [viewModel]);

  const number = viewModel.selectedPhoneLine?.number;
  // Worked out again on each render, so until the user picks a tab the card may move to the other
  // one as identity or service data arrives.
  const defaultTab = defaultServiceTab(viewModel.hasLevelOneKyc, viewModel.hasNoInternetService);
  // The line's number is stored with the tab. Choosing the phone tab on line A and then selecting
  // line B makes the numbers differ, so B opens on its default. The choice is not erased: going
  // back to A before tapping a tab on B shows A's phone tab again.
  const [choice, setChoice] = useState<{ line: string | undefined; tab: ServiceTabType } | null>(null);
  // A choice belongs to the line it was made on.
  const tab = choice && choice.line === number ? choice.tab : defaultTab;

  return (
    <section
      className={styles.card}
      data-tab={tab}
      data-testid="service-status-card"
      aria-label="وضعیت سرویس"
    >
      <div className={styles.rail} role="tablist">
        <RailTab
          label="اینترنت"
          icon={HOME_ICONS.wifi}
          selected={tab === 'internet'}
          onSelect={() => setChoice({ line: number, tab: 'internet' })}
        />
        <RailTab
          label="تلفن"
          icon={HOME_ICONS.phone}
          selected={tab === 'phone'}
          onSelect={() => setChoice({ line: number, tab: 'phone' })}
        />
      </div>
      <div className={styles.panel} role="tabpanel">
        <StatusContent viewModel={viewModel} tab={tab} actions={actions} />
      </div>
    </section>
  );
}

/**
 * Holds no state of its own. Selected comes from the tab the card worked out, so a default tab is
 * marked as chosen without any tap.
 */
function RailTab({
  label,
  icon,
  selected,
  onSelect,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      data-selected={selected}
      onClick={onSelect}
    >
      <span className={styles.tabBubble}>
        <InlineIcon markup={icon} size="20px" />
      </span>
      <span className={styles.tabLabel}>{label}</span>
    </button>
  );
}

function StatusContent({
  viewModel,
  tab,
  actions,
}: {
  viewModel: HomeViewModel;
  tab: ServiceTabType;
  actions: ServiceStatusActions;
}) {
  // Tested before the empty list, because the list can also be empty while it is still loading. In
  // the other order a user with lines would briefly be asked to add one.
  if (viewModel.isPhoneLinesPending) return <StatusSkeleton />;
  if (viewModel.phoneLines.length === 0) {
    return (
      <div className={styles.centred} data-testid="status-no-phone">
        <p className={styles.message}>
          برای استفاده از خدمات پرداخت قبض و اینترنت، لازم است خط تلفن خود را اضافه نمایید.
        </p>
        <button type="button" className={styles.bigButton} onClick={actions.addLine}>
          <InlineIcon markup={HOME_ICONS.plus} size="18px" />
          اضافه کردن تلفن
        </button>
      </div>
    );
  }
  // Only the shown tab's request counts, so a slow bill inquiry does not hide internet figures
  // that have already arrived.
  const pending = tab === 'phone' ? viewModel.isBillInquiryPending : viewModel.isServiceInfoPending;
  if (pending) return <StatusSkeleton />;
  // Checked after pending, so if a retry marks the tab as pending again, the skeleton takes the
  // place of the error.
  const failed = tab === 'phone' ? viewModel.phoneTabFailed : viewModel.internetTabFailed;
  if (failed) {
    // A null or empty message falls back to the general two-line text below, so the alert is never
    // blank.
    const message = tab === 'phone' ? viewModel.phoneTabErrorMessage : viewModel.internetTabErrorMessage;
    // Retries only the tab on screen; a failure on the other side keeps its own state and its own
    // button.
    const retry = () =>
      tab === 'phone' ? viewModel.retryPhoneStatusTab() : viewModel.retryInternetStatusTab();
    return (
      <div className={styles.centred} data-testid={`status-${tab}-failed`} role="alert">
        {message ? (
          <p className={styles.errorMessage}>{message}</p>
        ) : (
          <>
            <p className={styles.errorMessage}>ارتباط برقرار نشد!</p>
            <p className={styles.caption}>در حال حاضر قادر به بارگذاری اطلاعات نیستیم.</p>
          </>
        )}
        <button type="button" className={styles.retry} onClick={retry}>
          تلاش مجدد
        </button>
      </div>
    );
  }
  // The key makes React build this block anew when the tab changes, so the ring mounts again and
  // plays its fill from the start.
  return (
    <div className={styles.fade} key={tab} data-testid={`status-${tab}`}>
      {tab === 'phone' ? (
        <PhoneState viewModel={viewModel} actions={actions} />
      ) : (
        <InternetState viewModel={viewModel} actions={actions} />
      )}
    </div>
  );
}

function PhoneState({ viewModel, actions }: { viewModel: HomeViewModel; actions: ServiceStatusActions }) {
  // The rule function turns the bill, the line status and the disconnection reason into finished
  // texts, a tone and a fraction. Nothing is calculated in the markup below.
  const view = phoneTabView(
    viewModel.billInquiry,
    viewModel.lineStatus,
    viewModel.disconnectionReasonMessage,
  );
  // The deadline line is left out when its text is empty, and the payment link is left out while
  // the bill is under review. The debt and usage rows stay in both cases.
  return (
    <>
      <Metrics
        ring={
          <ProgressRing
            fraction={view.fraction}
            tone={view.tone}
            label={view.daysLeftLabel}
            unit="روز"
            caption="سررسید قبض"
          />
        }
      >
        <StatusBadge text={view.statusText} kind={view.badge} />
        <span className={styles.label}>مبلغ قابل پرداخت</span>
        <span className={styles.metric} data-testid="status-amount">
          {view.amountText}
        </span>
        {view.deadlineText !== '' && <span className={styles.label}>{view.deadlineText}</span>}
        {!view.underReview && <ActionLink label="پرداخت قبض" tone="primary" onTap={actions.payBill} />}
      </Metrics>
      <InfoRow label="بدهی:" value={view.debtText} />
      <InfoRow label="کارکرد:" value={view.usageText} />
    </>
  );
}

function InternetState({ viewModel, actions }: { viewModel: HomeViewModel; actions: ServiceStatusActions }) {
  const info = viewModel.serviceInfo;
  // The result is a tagged view. Each kind below returns its own layout, and whatever is left
  // after the three checks is the active service.
  const view = internetTabView(info, viewModel.selectedPhoneLine, viewModel.hasLevelOneKyc);
  if (view.kind === 'needsIdentity') {
    return (
      <div className={styles.centred} data-testid="status-needs-identity">
        <p className={styles.title}>وضعیت اینترنت پس از احراز هویت</p>
        <p className={styles.caption}>برای دیدن سرویس اینترنت این خط، احراز هویت کنید.</p>
        <button type="button" className={styles.bigButton} onClick={actions.startIdentity}>
          شروع احراز هویت
        </button>
      </div>
    );
  }
  // A reserved service takes precedence: its button replaces the renewal one, even when renewal is
  // allowed. Otherwise the renewal button is shown but disabled unless the line is eligible. The
  // eligibility message appears only when the line is not eligible and the message has text; an
  // ineligible line with an empty message gets the general text that the service has ended.
  if (view.kind === 'adslExpired') {
    const { eligibility } = view;
    return (
      <div className={styles.centred} data-testid="status-adsl-expired">
        <p className={styles.title}>در حال حاضر سرویس فعالی ندارید</p>
        <p className={styles.caption}>
          {eligibility.eligible || eligibility.message === ''
            ? 'سرویس اینترنت شما به پایان رسیده است.'
            : eligibility.message}
        </p>
        {eligibility.reservedService ? (
          <button
            type="button"
            className={`${styles.bigButton} ${styles.warningButton}`}
            onClick={actions.openReserved}
          >
            سرویس اینترنت رزرو
          </button>
        ) : (
          <button
            type="button"
            className={styles.bigButton}
            disabled={!eligibility.eligible}
            onClick={actions.renewAdsl}
          >
            تمدید سرویس
          </button>
        )}
      </div>
    );
  }
  // On a fibre line the button starts a renewal and is disabled and marked busy while the packages
  // are looked up, which prevents a second start. On other lines it leads to the ADSL
  // registration.
  if (view.kind === 'noService') {
    return (
      <div className={styles.centred} data-testid="status-no-internet">
        <p className={styles.title}>{view.fibre ? 'سرویس فیبرنوری ندارید' : 'سرویس ADSL ندارید'}</p>
        <p className={styles.caption}>{view.fibre ? 'سرویس خود را تمدید کنید.' : 'یک سرویس خریداری کنید.'}</p>
        {view.fibre ? (
          <button
            type="button"
            className={styles.bigButton}
            disabled={actions.fibreRenewalRunning}
            aria-busy={actions.fibreRenewalRunning}
            onClick={actions.renewFibre}
          >
            تمدید فیبرنوری
          </button>
        ) : (
          <button type="button" className={styles.bigButton} onClick={actions.registerAdsl}>
            خرید/درخواست سرویس ADSL
          </button>
        )}
      </div>
    );
  }
  // The dates are read from the service info separately from the view, and a missing one is passed
  // on as an empty string.
  return (
    <InternetActiveState
      view={view.view}
      purchaseDate={info?.purchaseDate ?? ''}
      endDate={info?.endDate ?? ''}
      actions={actions}
    />
  );
}

function InternetActiveState({
  view,
  purchaseDate,
  endDate,
  actions,
}: {
  view: InternetActiveView;
  purchaseDate: string;
  endDate: string;
  actions: ServiceStatusActions;
}) {
  // An empty unit prints the value alone, so no trailing space is left. The last link depends on
  // eligibility: a line that can be renewed is offered the renewal in the warning tone, any other
  // a traffic purchase.
  return (
    <>
      <Metrics ring={<ProgressRing fraction={view.fraction} tone={view.tone} label={view.percentLabel} />}>
        <StatusBadge text={view.statusText} kind={view.badge} />
        {view.hasReserved && (
          <button type="button" className={styles.reservedPill} onClick={actions.openReserved}>
            سرویس اینترنت رزرو
          </button>
        )}
        <span className={styles.label}>مانده اینترنت</span>
        <span className={styles.metric} data-testid="status-traffic">
          {view.remaining.unit === ''
            ? view.remaining.value
            : `${view.remaining.value} ${view.remaining.unit}`}
        </span>
        <span className={styles.label}>{view.totalText}</span>
        {view.depositText !== '' && <span className={styles.label}>{view.depositText}</span>}
        {view.eligible ? (
          <ActionLink label="تمدید سرویس" tone="warning" onTap={actions.renewAdsl} />
        ) : (
          <ActionLink
            label="خرید ترافیک"
            // Home offers the same purchase among its services: this one is for the line shown.
            name="خرید ترافیک برای این خط"
            tone="primary"
            onTap={actions.buyTraffic}
          />
        )}
      </Metrics>
      <InfoRow label="تاریخ فعال‌سازی:" value={serviceDateText(purchaseDate)} />
      <InfoRow label="تاریخ انقضا:" value={serviceDateText(endDate)} />
    </>
  );
}

/** The ring on the left and the texts on the right, whatever the page's direction. */
function Metrics({ ring, children }: { ring: ReactNode; children: ReactNode }) {
  // The outer direction fixes the order of ring and texts, and the inner one restores right to
  // left so that the Persian texts still read and align correctly.
  return (
    <div className={styles.metrics} dir="ltr">
      {ring}
      <div className={styles.texts} dir="rtl">
        {children}
      </div>
    </div>
  );
}

/**
 * In the units of the 100 by 100 view box. With the centre at 50, the middle of the stroke runs 3
 * units from the edge, so a stroke wider than 6 would be cut off.
 */
const RADIUS = 47;
/**
 * About 295.31 units. The arc is a single dash of this length, and its offset hides the part that
 * is not filled: a fraction of 0.25 gives 295.31 × 0.75, about 221.48.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring fills to its fraction over 900 ms whenever the fraction changes. */
function ProgressRing({
  fraction,
  tone,
  label,
  unit,
  caption,
}: {
  fraction: number;
  tone: RingTone;
  label: string;
  unit?: string;
  caption?: string;
}) {
  // Keeps the offset between an empty and a full circle: 1.2 is drawn as 1, and a negative
  // fraction as 0.
  const shown = Math.min(1, Math.max(0, fraction));
  const arc = useRef<SVGCircleElement>(null);
  // Depends on the clamped value, so a redraw with the same fraction does not replay the fill, and
  // neither does a change from 1.2 to 1.5.
  useEffect(() => {
    const circle = arc.current;
    // Where the element has no animate function the effect does nothing. The arc is still correct,
    // because its offset is also set as an attribute in the markup.
    if (!circle || typeof circle.animate !== 'function') return;
    const target = CIRCUMFERENCE * (1 - shown);
    // Each run starts from an empty ring, not from the previous fraction. No fill mode is given,
    // so once the animation ends the attribute's offset applies again; it must use the same
    // formula as target, or the arc would jump at the end.
    circle.animate([{ strokeDashoffset: CIRCUMFERENCE }, { strokeDashoffset: target }], {
      duration: 900,
      easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
    });
  }, [shown]);
  // The drawing is hidden from screen readers, and the label in the disc carries the figure as
  // text. The unit is added after a space only when there is one.
  return (
    <div className={styles.ring} data-tone={tone} data-testid="status-ring">
      <svg viewBox="0 0 100 100" width="100" height="100" aria-hidden="true">
        <circle className={styles.track} cx="50" cy="50" r={RADIUS} />
        <circle
          ref={arc}
          className={styles.arc}
          cx="50"
          cy="50"
          r={RADIUS}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
        />
      </svg>
      <div className={styles.disc}>
        <span className={styles.ringLabel}>
          {label}
          {unit ? ` ${unit}` : ''}
        </span>
        {caption && <span className={styles.ringCaption}>{caption}</span>}
      </div>
    </div>
  );
}

function StatusBadge({ text, kind }: { text: string; kind: ServiceStatusBadgeType }) {
  return (
    <span className={styles.badge} data-kind={kind} data-testid="status-badge">
      {text}
    </span>
  );
}

/**
 * Without a name, aria-label is undefined and React leaves the attribute out, so screen readers
 * read the visible label.
 */
function ActionLink({
  label,
  name,
  tone,
  onTap,
}: {
  label: string;
  /** Its name for screen readers, where the label alone is not enough to tell it apart. */
  name?: string;
  /**
   * The tone affects only the look; callers pass warning for a renewal and primary for a payment
   * or a traffic purchase.
   */
  tone: 'primary' | 'warning';
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.actionLink} data-tone={tone} aria-label={name} onClick={onTap}>
      {label}
      <InlineIcon markup={HOME_ICONS.chevron} size="22px" />
    </button>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** Mirrors the loaded layout, so nothing moves when the figures arrive. */
function StatusSkeleton() {
  // Follows Metrics and InfoRow by hand: a round shape for the ring, six bars for the texts and
  // two rows below, with the same directions. A change to the loaded layout needs the same change
  // here, or the card shifts when the data arrives.
  return (
    <div data-testid="status-skeleton" aria-busy="true">
      <div className={styles.metrics} dir="ltr">
        <DsSkeleton width={94} height={94} shape="circle" />
        <div className={styles.texts} dir="rtl">
          <DsSkeleton width={88} height={22} borderRadius={11} />
          <DsSkeleton width={72} height={12} />
          <DsSkeleton width={128} height={18} />
          <DsSkeleton width={80} height={12} />
          <DsSkeleton width={96} height={12} />
          <DsSkeleton width={118} height={14} />
        </div>
      </div>
      <div className={styles.infoRow}>
        <DsSkeleton width={92} height={12} />
        <DsSkeleton width={72} height={12} />
      </div>
      <div className={styles.infoRow}>
        <DsSkeleton width={92} height={12} />
        <DsSkeleton width={72} height={12} />
      </div>
    </div>
  );
}
