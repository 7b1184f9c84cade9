/*
 * Sample sections for a component gallery, showing the phone number pill in its service, home and
 * sheet styles. The default export pairs a display name with a component for each style, and the
 * samples vary title length, number format, arrow, badge and tap handler. Only the first service
 * pill has a tap with a visible effect; the other handlers are empty or left out.
 */
import { useState } from 'react';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsPhoneNumberPill } from './DsPhoneNumberPill';
import { DsStatusBadge } from './DsStatusBadge';
import styles from './displayGallery.module.css';

function Service() {
  // Counts taps on the first pill only. The caption stays out of the page while this is 0, so the
  // first tap makes it appear with 1.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.stack} data-testid="gallery-pill-service">
      <DsPhoneNumberPill
        style="service"
        title="خط منزل"
        number="02188776655"
        showArrow
        onTap={() => setTaps(taps + 1)}
      />
      <DsPhoneNumberPill
        style="service"
        title="دفتر کار"
        number="۰۵۱-۳۸۴۴۵۵۶۶"
        showArrow
        dimmed
        onTap={() => {}}
      />
      <DsPhoneNumberPill
        style="service"
        title="خط تلفن ثابت ساختمان مرکزی شرکت در خیابان ولیعصر"
        number="2166554433"
        showArrow
        onTap={() => {}}
      />
      <DsPhoneNumberPill style="service" title="خط منزل پدری" number="03132221100" />
      {taps > 0 && <p className={styles.caption}>انتخاب خط: {taps}</p>}
    </div>
  );
}

/**
 * The badge is built here and handed to the pill as an element, so its label and colours are
 * chosen by the caller. The last pill leaves out badge, arrow and handler together.
 */
function Home() {
  return (
    <div className={styles.stack} data-testid="gallery-pill-home">
      <DsPhoneNumberPill
        style="home"
        title="خط منزل"
        number="02188776655"
        showArrow
        onTap={() => {}}
        badge={
          <DsStatusBadge
            label="فعال"
            backgroundColor="var(--ds-flow-success-badge)"
            textColor="#ffffff"
            fixedHeight
            height={24}
          />
        }
      />
      <DsPhoneNumberPill
        style="home"
        title="خط تلفن ثابت ساختمان مرکزی شرکت در خیابان ولیعصر"
        number="02166554433"
        showArrow
        onTap={() => {}}
        badge={
          <DsStatusBadge
            label="غیرفعال"
            backgroundColor="var(--ds-flow-error)"
            textColor="#ffffff"
            fixedHeight
            height={24}
          />
        }
      />
      <DsPhoneNumberPill style="home" title="بدون عنوان" number="07136270011" />
    </div>
  );
}

/**
 * The second title is only spaces, which is not an empty string: a plain truthiness check would
 * still count it as a title.
 */
function Sheet() {
  return (
    <div className={styles.stack} data-testid="gallery-pill-sheet">
      <DsPhoneNumberPill style="sheet" title="خط منزل" number="02188776655" />
      <DsPhoneNumberPill style="sheet" title="   " number="4133445566" />
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'DsPhoneNumberPill: service', Component: Service },
  { name: 'DsPhoneNumberPill: home', Component: Home },
  { name: 'DsPhoneNumberPill: sheet', Component: Sheet },
];

export default sections;
