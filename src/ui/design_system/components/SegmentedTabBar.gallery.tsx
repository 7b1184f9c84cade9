/*
 * Sample sections for a component gallery, showing the segmented tab bar with equal-width tabs and
 * with a scrolling row. Each bar gets its own controller, sized from the same label array that the
 * bar draws.
 */
import { useState } from 'react';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsSegmentedTabBar } from './DsSegmentedTabBar';
import { TabController } from './TabController';
import styles from './displayGallery.module.css';

function useController(length: number, initial = 0) {
  // The initializer function makes the controller on mount and state keeps that instance across
  // renders. A later change of length or initial would therefore be ignored, which is fine for the
  // constant arrays used here.
  const [controller] = useState(() => new TabController(length, initial));
  return controller;
}

const LINE_ROLES = ['مالک', 'کاربر'];
const REQUEST_TABS = ['همه', 'باز', 'لغو شده', 'تکمیل شده'];
const PACKAGES = ['روزانه', 'هفتگی', 'بسته‌های ترافیک شبانه و آخر هفته'];
const FAQ = [
  'همه',
  'قبض و پرداخت',
  'اینترنت ADSL',
  'فیبر نوری',
  'تلفن ثابت',
  'باشگاه مشتریان',
  'کیف‌ پول',
  'حساب کاربری',
];

function EqualWidth() {
  const roles = useController(LINE_ROLES.length);
  const requests = useController(REQUEST_TABS.length, 1);
  const packages = useController(PACKAGES.length, 2);
  // Must match the initial index given to the requests controller: both are 1, so the text below
  // starts on the second label. After that, onChanged supplies the index.
  const [picked, setPicked] = useState(1);
  return (
    <div className={styles.stack} data-testid="gallery-equal-tabs">
      <DsSegmentedTabBar controller={roles} labels={LINE_ROLES} ariaLabel="نقش خط" />
      <DsSegmentedTabBar
        controller={requests}
        labels={REQUEST_TABS}
        onChanged={setPicked}
        ariaLabel="درخواست‌ها"
      />
      <p className={styles.tabPage}>فهرست درخواست‌های «{REQUEST_TABS[picked]}»</p>
      <p className={styles.caption}>برچسب بلند در جای خود کوچک می‌شود:</p>
      <DsSegmentedTabBar controller={packages} labels={PACKAGES} ariaLabel="نوع بسته" />
    </div>
  );
}

function Scrolling() {
  // Eight labels give the scrollable bar a long row to lay out.
  const faq = useController(FAQ.length);
  return (
    <div className={styles.stack} data-testid="gallery-scrolling-tabs">
      <DsSegmentedTabBar controller={faq} labels={FAQ} scrollable ariaLabel="دسته‌های پرسش‌های متداول" />
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'DsSegmentedTabBar: equal width', Component: EqualWidth },
  { name: 'DsSegmentedTabBar: scrolling', Component: Scrolling },
];

export default sections;
