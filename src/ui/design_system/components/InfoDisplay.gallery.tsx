/*
 * Shows the display components in their variants, with sample Persian texts, as sections for the
 * component gallery. Each section is a component without props, and the list at the end pairs it
 * with the name it is listed under. Sections that react to taps keep their own local state, so
 * they need no data or setup from outside and do not affect one another.
 */
import { useState } from 'react';
import mobileIcon from '../../../assets/icons/mobile.svg';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsButton } from './DsButton';
import { DsCard } from './DsCard';
import { DsChip } from './DsChip';
import { DsEmptyState } from './DsEmptyState';
import { DsGlass } from './DsGlass';
import { DsInfoRow } from './DsInfoRow';
import { DsStatusBadge } from './DsStatusBadge';
import { DsTag } from './DsTag';
import styles from './displayGallery.module.css';

/**
 * One panel for each emphasis of the row. The first panel passes no emphasis and so shows the
 * component's default, which its caption calls flow. In each panel the last row leaves out the
 * divider, since nothing follows it. The long address is there to show how a value too long for
 * one line is laid out, and the status row passes a badge as trailing in place of a value.
 */
function InfoRows() {
  return (
    <div className={styles.stack} data-testid="gallery-info-rows">
      <p className={styles.caption}>flow</p>
      <div className={styles.panel}>
        <DsInfoRow label="شماره پیگیری" value="۴۵۸۷۲۱۹۳۰۶" showDivider />
        <DsInfoRow
          label="وضعیت پرداخت:"
          value="پرداخت شده"
          valueColor="var(--ds-flow-success-badge)"
          showDivider
        />
        <DsInfoRow
          label="آدرس"
          value="تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نیلوفر، پلاک ۱۲، واحد ۳، طبقه دوم، زنگ دوم"
          showDivider
        />
        <DsInfoRow
          label="وضعیت"
          trailing={
            <DsStatusBadge
              label="در حال بررسی"
              backgroundColor="var(--ds-flow-pending-badge-fill)"
              textColor="#f5763b"
            />
          }
        />
      </div>
      <p className={styles.caption}>compact</p>
      <div className={styles.panel}>
        <DsInfoRow emphasis="compact" label="مبلغ" value="۲۵۰،۰۰۰ ریال" showDivider />
        <DsInfoRow emphasis="compact" label="تاریخ" value="۱۴۰۵/۰۹/۳۰ - ۱۴:۲۵" />
      </div>
      <p className={styles.caption}>recap</p>
      <div className={styles.panel}>
        <DsInfoRow emphasis="recap" label="سرعت" value="۱۶ مگابیت بر ثانیه" showDivider />
        <DsInfoRow emphasis="recap" label="مدت" value="سه ماهه" />
      </div>
      <p className={styles.caption}>split</p>
      <div className={`${styles.panel} ${styles.splitPanel}`}>
        <DsInfoRow emphasis="split" label="هزینه اشتراک" value="۱،۲۰۰،۰۰۰ ریال" showDivider />
        <DsInfoRow emphasis="split" label="مالیات بر ارزش افزوده" value="۱۲۰،۰۰۰ ریال" />
      </div>
    </div>
  );
}

/**
 * Three cards: a plain one, one that takes taps, and one with its own colour and padding.
 */
function Cards() {
  // Counts taps so that the card visibly answers them: at 0 it shows the invitation to tap, and
  // after two taps it shows the opened text with 2 in brackets.
  const [opened, setOpened] = useState(0);
  return (
    <div className={styles.stack}>
      <DsCard>
        <DsInfoRow emphasis="split" label="قبض دوره" value="آذر ۱۴۰۵" />
      </DsCard>
      <DsCard onTap={() => setOpened(opened + 1)}>
        <DsInfoRow
          emphasis="split"
          label="جزئیات درخواست"
          value={opened > 0 ? `باز شد (${opened})` : 'لمس کنید'}
        />
      </DsCard>
      <DsCard color="var(--ds-primary-container)" padding="12px 16px">
        <p className={styles.caption}>کارت با رنگ زمینه دلخواه</p>
      </DsCard>
    </div>
  );
}

/**
 * The labels also serve as React keys, so they must stay distinct.
 */
const FILTERS = ['همه', 'پرداخت شده', 'پرداخت نشده', 'لغو شده'];

/**
 * The filter chips behave as a single choice, while the tags below are fixed samples with and
 * without an icon.
 */
function ChipsAndTags() {
  // Holds the index of the chosen chip, not its label. One number means exactly one chip is
  // selected at a time; it starts at 0, the first label, and tapping the selected chip again
  // leaves it selected.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.stack}>
      <div className={styles.row} role="group" aria-label="فیلتر قبض‌ها">
        {FILTERS.map((label, index) => (
          <DsChip key={label} label={label} selected={index === selected} onTap={() => setSelected(index)} />
        ))}
      </div>
      <div className={styles.row}>
        <DsTag label="تلفن ثابت" iconAsset={mobileIcon} />
        <DsTag label="سیپ‌فون" />
        <DsTag label="ADSL" iconAsset={mobileIcon} />
      </div>
    </div>
  );
}

/**
 * The badge takes its fill and text colours from the caller, so each state here passes a pair. The
 * last one mixes its text colour at 12% into transparent for the fill, and also shows the fixed
 * height of 24.
 */
function Badges() {
  return (
    <div className={styles.row}>
      <DsStatusBadge label="فعال" backgroundColor="var(--ds-flow-success-badge)" textColor="#ffffff" />
      <DsStatusBadge label="غیرفعال" backgroundColor="var(--ds-flow-error)" textColor="#ffffff" />
      <DsStatusBadge
        label="در انتظار پرداخت"
        backgroundColor="var(--ds-flow-pending-badge-fill)"
        textColor="#f5763b"
      />
      <DsStatusBadge
        label="اطلاعات"
        backgroundColor="color-mix(in srgb, var(--ds-info) 12%, transparent)"
        textColor="var(--ds-info)"
        fixedHeight
        height={24}
      />
    </div>
  );
}

/**
 * Both panels sit on a shared backdrop, so that there is something behind the glass to show
 * through. The first has a shadow and a radius of 100, which rounds its ends fully at this small
 * height; the second has a radius of 16 and no shadow.
 */
function Glass() {
  return (
    <div className={styles.backdrop}>
      <DsGlass
        borderRadius={100}
        color="var(--ds-flow-disabled-fill)"
        shadows={['0 3px 16px 0 rgb(34 41 57 / 0.1)']}
      >
        <div className={styles.glassContent}>پرداخت</div>
      </DsGlass>
      <DsGlass borderRadius={16} color="var(--ds-glass-fill)">
        <div className={styles.glassContent}>پنل شیشه‌ای بدون سایه</div>
      </DsGlass>
    </div>
  );
}

/**
 * Goes from a title alone, to a title with a message, to both with an action button.
 */
function EmptyStates() {
  // Set by the button and not reset here, so the third message changes on the first press and
  // stays changed until the section is mounted anew.
  const [added, setAdded] = useState(false);
  return (
    <div className={styles.stack}>
      <DsEmptyState title="درخواستی ثبت نشده است" />
      <DsEmptyState title="خطی ثبت نشده است" message="برای شروع، شماره تلفن ثابت خود را اضافه کنید." />
      <DsEmptyState
        title="قبضی برای پرداخت ندارید"
        message={
          added ? 'فهرست قبض‌ها به‌روز شد.' : 'قبض‌های پرداخت‌نشده خط‌های شما اینجا نمایش داده می‌شوند.'
        }
        action={<DsButton label="به‌روزرسانی" variant="outlined" onPressed={() => setAdded(true)} />}
      />
    </div>
  );
}

/**
 * The components are passed as references, not called, so the gallery can mount each as its own
 * component with its own state.
 */
const sections: readonly GallerySection[] = [
  { name: 'DsInfoRow', Component: InfoRows },
  { name: 'DsCard', Component: Cards },
  { name: 'DsChip and DsTag', Component: ChipsAndTags },
  { name: 'DsStatusBadge', Component: Badges },
  { name: 'DsGlass', Component: Glass },
  { name: 'DsEmptyState', Component: EmptyStates },
];

export default sections;
