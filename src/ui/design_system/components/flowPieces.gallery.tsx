/*
 * Renders design system pieces with fixed sample data and hands them to the gallery as a list of
 * named sections. The accordion, story ring and agreement bar sections own the state their pieces
 * show: a callback updates it and the new value comes back down as a prop. The other sections hold
 * no state, and their variants are set side by side. Each section's wrapper carries its own test
 * id.
 */
import { useState } from 'react';
import { ContractHighlight } from '../../../utils/ContractHighlight';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsAccordionTile } from './DsAccordionTile';
import { DsAgreementBar } from './DsAgreementBar';
import { DsContractCard } from './DsContractCard';
import { DsHintBubble } from './DsHintBubble';
import { DsStepHeader } from './DsStepHeader';
import { DsStoryRing } from './DsStoryRing';

/**
 * Detached from its object, so `mark` has to work without `this`.
 */
const m = ContractHighlight.mark;

/**
 * The first paragraph carries four marked values and the second, after the line break, carries
 * none, so one body shows filled-in text beside plain text.
 */
const CONTRACT_BODY =
  `این قرارداد میان شرکت مخابرات به نمایندگی ${m('دفتر خدمات ارتباطی شماره ۱۲')} و ` +
  `${m('علی رضایی')} به کد ملی ${m('۰۰۱۲۳۴۵۶۷۸')} برای واگذاری خط تلفن ثابت به نشانی ` +
  `${m('تهران، خیابان آزادی، پلاک ۱۰')} بسته می‌شود.\n` +
  'مشترک متعهد است هزینه‌های ماهانه را در موعد مقرر بپردازد و از واگذاری خط به دیگری بدون اطلاع شرکت خودداری کند.';

/**
 * Covers a first step, a last step and a long run: 1 of 2, 2 of 2 and 12 of 12.
 */
function StepHeaders() {
  return (
    <div data-testid="gallery-step-headers">
      <DsStepHeader title="احراز هویت" step={1} totalSteps={2} />
      <DsStepHeader title="خرید خط ثابت" step={2} totalSteps={2} />
      <DsStepHeader title="مرحله‌های بسیار" step={12} totalSteps={12} />
    </div>
  );
}

/**
 * One index serves both tiles, so at most one is open. With tile 0 open, a tap on tile 1 stores 1
 * and thereby closes tile 0; a second tap on tile 1 stores -1, which matches no tile.
 */
function Accordions() {
  const [open, setOpen] = useState(0);
  // The titles double as React keys, so they must differ from each other.
  const items = [
    ['چگونه قبض خود را پرداخت کنم؟', 'از صفحه قبض‌ها، خط خود را انتخاب کنید و دکمه پرداخت را بزنید.'],
    ['آیا می‌توانم خط دیگری اضافه کنم؟', 'بله، از بخش خطوط من و با کد تأیید مالک خط.'],
  ] as const;
  return (
    <div data-testid="gallery-accordions" style={{ display: 'grid', gap: 8, padding: '0 16px' }}>
      {items.map(([title, body], i) => (
        <DsAccordionTile
          key={title}
          title={title}
          body={body}
          expanded={open === i}
          onTap={() => setOpen((o) => (o === i ? -1 : i))}
        />
      ))}
    </div>
  );
}

function Bubbles() {
  return (
    <div data-testid="gallery-hint-bubble" style={{ padding: 16, display: 'flex', gap: 24 }}>
      <DsHintBubble text="باشگاه مشتریان" tipOffset={24} textDirection="rtl" />
    </div>
  );
}

/**
 * The gradient ends 40 degrees further round the colour wheel, so hue 210 runs to 250. The span
 * sets no size of its own and is empty, so its size has to come from where it is placed.
 */
function Thumb({ hue }: { hue: number }) {
  return (
    <span
      style={{
        display: 'block',
        background: `linear-gradient(135deg, hsl(${hue} 70% 60%), hsl(${hue + 40} 70% 40%))`,
      }}
    />
  );
}

/**
 * Only the first ring reacts to a click and can go back to unseen. The other two stay fixed, one
 * seen and one unseen at the smaller size.
 */
function StoryRings() {
  const [seen, setSeen] = useState(false);
  return (
    <div
      data-testid="gallery-story-rings"
      style={{ padding: 16, display: 'flex', gap: 16, alignItems: 'center' }}
    >
      <button
        type="button"
        onClick={() => setSeen((s) => !s)}
        aria-label="دیدن داستان"
        style={{ all: 'unset' }}
      >
        <DsStoryRing image={<Thumb hue={210} />} seen={seen} size={64} />
      </button>
      <DsStoryRing image={<Thumb hue={20} />} seen size={64} />
      <DsStoryRing image={<Thumb hue={280} />} seen={false} size={48} />
    </div>
  );
}

function AgreementBar() {
  const [accepted, setAccepted] = useState(false);
  // A count rather than a flag, so a second confirmation is visible too.
  const [confirmed, setConfirmed] = useState(0);
  return (
    <div data-testid="gallery-agreement-bar">
      <DsAgreementBar
        accepted={accepted}
        onChanged={setAccepted}
        confirmLabel="تأیید و ادامه"
        onConfirm={() => setConfirmed((n) => n + 1)}
        loading={false}
      />
      <p
        data-testid="gallery-agreement-confirmed"
        style={{ margin: '0 16px', font: 'var(--ds-type-regular12)' }}
      >
        {`تأییدها: ${confirmed}`}
      </p>
    </div>
  );
}

/**
 * The second body has no marked value, which shows the card on plain text.
 */
function ContractCards() {
  return (
    <div data-testid="gallery-contract-card" style={{ display: 'grid', gap: 12, padding: '0 16px' }}>
      <DsContractCard title="قرارداد واگذاری خط تلفن ثابت" body={CONTRACT_BODY} />
      <DsContractCard title="قرارداد بدون جای خالی" body="متن ساده قرارداد بدون هیچ مقدار پرشده." />
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'DsStepHeader', Component: StepHeaders },
  { name: 'DsAccordionTile', Component: Accordions },
  { name: 'DsHintBubble', Component: Bubbles },
  { name: 'DsStoryRing', Component: StoryRings },
  { name: 'DsAgreementBar', Component: AgreementBar },
  { name: 'DsContractCard', Component: ContractCards },
];

export default sections;
