/*
 * Shows the shared bill pieces in the gallery, each in the states worth comparing side by side.
 * Every section keeps its own local state and uses fixed sample data, so taps change only what is
 * on screen. The test ids on the wrappers let a section be found from outside.
 */
import { useState } from 'react';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import type { GallerySection } from '../../gallery/GallerySection';
import { SelectPhoneNumberBox } from '../SelectPhoneNumberBox';
import { BillDetailRow, BillDetailsCard } from './BillDetailsCard';
import { BillFlowBottomBar } from './BillFlowBottomBar';
import { BillPeriodCard } from './BillPeriodCard';
import { BillRecentPaymentCard } from './BillRecentPaymentCard';
import { OPENS_A_PAGE, useRunning } from '../useRunning';

/**
 * The middle line has an empty label, so the picker shows a row titled by its number between two
 * titled by their labels.
 */
const LINES = [
  PhoneLine.fromJson({ number: '02188776655', label: 'خانه', line_type: 'copper' }),
  PhoneLine.fromJson({ number: '02133445566', label: '', line_type: 'sip' }),
  PhoneLine.fromJson({ number: '02177889900', label: 'دفتر مرکزی', line_type: 'ftth' }),
];

/**
 * Three cards share the same rows: one without a toggle, one that works, and one loading, where a
 * ring replaces the toggle button.
 */
function DetailsCards() {
  const [expanded, setExpanded] = useState(false);
  // The rows go to the card as an array, so each needs a key. The last one has no divider because
  // nothing follows it.
  const rows = [
    <BillDetailRow key="a" label="شماره تلفن" value="۰۲۱ - ۸۸۷۷۶۶۵۵" showDivider />,
    <BillDetailRow key="b" label="دوره" value="میان دوره" showDivider />,
    <BillDetailRow key="c" label="مبلغ" value="۱۲۵٬۰۰۰ ریال" />,
  ];
  return (
    <div data-testid="gallery-bill-details" style={{ display: 'grid', gap: 12, padding: 16 }}>
      <BillDetailsCard rows={rows} />
      <BillDetailsCard rows={rows} onToggle={() => setExpanded((e) => !e)} isExpanded={expanded} />
      <BillDetailsCard rows={rows} onToggle={() => {}} isLoading />
    </div>
  );
}

function PeriodsAndPayments() {
  // Holds the position of the chosen period, 0 or 1, so exactly one of the two cards is selected
  // at a time.
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid="gallery-bill-periods" style={{ display: 'grid', gap: 12, padding: 16 }}>
      <BillPeriodCard
        title="میان دوره"
        subtitle="تا ۱۴۰۳/۰۷/۱۰"
        selected={selected === 0}
        onTap={() => setSelected(0)}
      />
      <BillPeriodCard title="پایان دوره" subtitle="" selected={selected === 1} onTap={() => setSelected(1)} />
      <BillRecentPaymentCard item={{ amount: 254000, payDate: '14030710' }} />
      <BillRecentPaymentCard item={{}} />
    </div>
  );
}

// A call that never ends, for the bar's busy look.
const FOREVER_RUNNING = { running: true, addListener: () => () => {} };

function BottomBars() {
  // The source always reads as running, and its addListener returns an unsubscribe that does
  // nothing, since the value never changes.
  const running = useRunning(FOREVER_RUNNING, (call) => call.running);
  return (
    <div data-testid="gallery-bill-bars" style={{ display: 'grid', gap: 12 }}>
      <BillFlowBottomBar
        amountText="۱۲۵٬۰۰۰ ریال"
        actionLabel="پرداخت"
        onAction={() => {}}
        isLoading={OPENS_A_PAGE}
      />
      <BillFlowBottomBar
        amountText="۱۲۵٬۰۰۰ ریال"
        actionLabel="پرداخت"
        onAction={() => {}}
        isLoading={running}
      />
      <BillFlowBottomBar
        amountText="۰ ریال"
        actionLabel="پرداخت"
        onAction={() => {}}
        isLoading={OPENS_A_PAGE}
        isDisabled
      />
    </div>
  );
}

function LinePicker() {
  // The chosen line's number is printed under the picker, so a tap has a visible result; it is
  // blank until the first one.
  const [chosen, setChosen] = useState('');
  return (
    <div data-testid="gallery-line-picker" style={{ padding: 16 }}>
      <SelectPhoneNumberBox
        phoneLines={LINES}
        onSelected={(l) => setChosen(l.number)}
        onAddNew={() => {}}
        curvedBottom
      />
      <p data-testid="gallery-line-picker-chosen">{chosen}</p>
    </div>
  );
}

const sections: GallerySection[] = [
  { name: 'Bill details cards', Component: DetailsCards },
  { name: 'Bill periods and recent payments', Component: PeriodsAndPayments },
  { name: 'Bill pay bars', Component: BottomBars },
  { name: 'Line picker', Component: LinePicker },
];

export default sections;
