/*
 * Draws the pieces of a support ticket's detail view and of a breakdown report from the props they
 * are given. A result type or breakdown outcome is looked up in tables that give its title, colour
 * and test id, and the cards hand these down to the shared glyph, header and row components. Text,
 * amounts and dates are formatted on the way through SupportStrings and SupportFormat, and
 * optional parts are left out when their value is absent. Taps travel back to the caller through
 * callbacks; the accordion's open flag is the one piece of state held here.
 */
import { useState, type ReactNode } from 'react';
import type { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import { SupportBreakdownOutcome } from '../../../domain/models/support/SupportBreakdownOutcome';
import type { SupportMessage, SupportTicketResult } from '../../../domain/models/support/SupportTicketDetail';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { ChevronDownIcon } from '../../design_system/icons/ChevronDownIcon';
import { SupportFormat, SupportStrings } from '../supportFormat';
import styles from './supportDetailPieces.module.css';
import { SupportCard } from './supportPieces';

/**
 * A display scale narrower than the ticket result types: resultTone folds seven types into these
 * four. Adding a tone also needs an entry in TONE_COLOUR, which the Record type enforces at
 * compile time.
 */
export type SupportResultTone = 'success' | 'warning' | 'failure' | 'neutral';

const TONE_COLOUR: Readonly<Record<SupportResultTone, string>> = {
  success: 'var(--ds-flow-success-badge)',
  warning: '#f2a900',
  failure: 'var(--ds-flow-error)',
  neutral: 'color-mix(in srgb, var(--ds-flow-on-surface) 60%, transparent)',
};

/**
 * Builds a CSS expression for the browser to evaluate, so it accepts var() references as well as
 * hex colours; percent is written out as given, on a 0 to 100 scale. mix('#f5763b', 14) gives
 * 'color-mix(in srgb, #f5763b 14%, transparent)'. A colour that is already translucent gets
 * thinner still: the neutral tone at 60% mixed at 16 ends up about 9.6% opaque.
 */
const mix = (colour: string, percent: number) => `color-mix(in srgb, ${colour} ${percent}%, transparent)`;

/**
 * The disc and the stroke come from one tone colour, the disc at 16% strength. The svg is hidden
 * from assistive technology, so the meaning has to be carried by the text next to it, as
 * SupportResultHeader does with its title.
 */
export function SupportResultGlyph({ tone }: { tone: SupportResultTone }) {
  const colour = TONE_COLOUR[tone];
  // Failure gets a slash through the circle and neutral an exclamation stroke; success and warning
  // fall through to the same tick and differ by colour alone.
  const mark =
    tone === 'failure' ? 'M6 6l12 12' : tone === 'neutral' ? 'M12 7v6M12 16.5v.5' : 'M7.5 12.5l3 3 6-6';
  return (
    <span className={styles.glyph} style={{ background: mix(colour, 16) }}>
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        fill="none"
        stroke={colour}
        strokeWidth="2"
        aria-hidden="true"
      >
        <circle cx="12" cy="12" r="10" />
        <path d={mark} />
      </svg>
    </span>
  );
}

export function SupportResultHeader({ tone, title }: { tone: SupportResultTone; title: string }) {
  return (
    <div className={styles.header}>
      <SupportResultGlyph tone={tone} />
      <span>{title}</span>
    </div>
  );
}

/**
 * Without text, or with an empty one, the card shrinks to its header. The text goes through
 * SupportStrings.digits here, while the title is printed exactly as passed, so a caller with
 * digits in the title formats them first.
 */
export function SupportNoteCard({
  title,
  text,
  tone,
}: {
  title: string;
  text?: string;
  tone: SupportResultTone;
}) {
  return (
    <SupportCard testId="support-note">
      <SupportResultHeader tone={tone} title={title} />
      {text && (
        <p className={styles.text} style={{ marginTop: 8 }}>
          {SupportStrings.digits(text)}
        </p>
      )}
    </SupportCard>
  );
}

/**
 * The value is printed as it comes, so callers format it beforehand. Whether onTap is given
 * decides the element: a real button, reachable by keyboard, or a plain div.
 */
export function SupportInfoRow({
  label,
  value,
  trailing,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  // Shared by both branches below, so the tappable and the static row cannot drift apart in
  // content.
  const content = (
    <>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
      {trailing}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.infoRow} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.infoRow} data-testid={testId}>
      {content}
    </div>
  );
}

/** A titled section that opens and closes; its first flag is kept over later redraws. */
export function SupportAccordion({
  title,
  initiallyExpanded,
  children,
  testId,
}: {
  title: string;
  initiallyExpanded: boolean;
  children: ReactNode;
  testId?: string;
}) {
  // useState reads initiallyExpanded on the first render only, so a parent that later passes
  // another value does not move the section. The children are mounted only while it is open, which
  // means that any state they keep themselves is lost on closing.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <section className={styles.accordion} data-testid={testId}>
      <button
        type="button"
        className={styles.accordionHead}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span>{title}</span>
        <span className={styles.arrow} data-up={expanded}>
          <ChevronDownIcon size={20} />
        </span>
      </button>
      {expanded && <div className={styles.accordionBody}>{children}</div>}
    </section>
  );
}

/**
 * Fallback titles, used by supportResultTitle when the result brings none of its own. The Record
 * type forces an entry for each result type.
 */
const RESULT_TITLES: Readonly<Record<SupportTicketResult['type'], string>> = {
  resolved: 'مشکل برطرف شد',
  done: 'درخواست انجام شد',
  refund: 'وجه بازگردانده شد',
  visit: 'نیاز به مراجعه حضوری',
  clubFix: 'امتیاز یا جایزه اصلاح شد',
  rejected: 'درخواست رد شد',
  unknown: 'نتیجه تیکت',
};

/**
 * Only an exactly empty title falls back: a refund with title '' reads as the table's refund text,
 * while a refund with its own title keeps it.
 */
export function supportResultTitle(result: SupportTicketResult): string {
  return result.title !== '' ? result.title : RESULT_TITLES[result.type];
}

/**
 * Success is the fall-through for resolved, done, refund and clubFix. Unlike the Record tables,
 * this function still compiles when a result type is added, and the new type would be shown as a
 * success until it gets a branch.
 */
function resultTone(type: SupportTicketResult['type']): SupportResultTone {
  if (type === 'rejected') return 'failure';
  if (type === 'visit') return 'warning';
  if (type === 'unknown') return 'neutral';
  return 'success';
}

/**
 * Test id suffixes, kept apart from the type names because one differs: clubFix becomes
 * 'club_fix', giving 'support-result-club_fix'. Renaming a value changes the test id that the card
 * exposes.
 */
const RESULT_KEY: Readonly<Record<SupportTicketResult['type'], string>> = {
  resolved: 'resolved',
  done: 'done',
  refund: 'refund',
  visit: 'visit',
  clubFix: 'club_fix',
  rejected: 'rejected',
  unknown: 'unknown',
};

/** A closed ticket's outcome, with what its type adds. */
export function SupportResultCard({
  result,
  onOpenClub,
}: {
  result: SupportTicketResult;
  onOpenClub: () => void;
}) {
  const { type } = result;
  // A rejection prefers its reason and uses the description when the reason is missing or empty;
  // the caption drawn above it changes with the type in the same way.
  const explanation = type === 'rejected' ? result.rejectReason || result.description : result.description;
  // Label and value pairs in display order. The label is also the React key, so labels must stay
  // unique within one result; if nothing is pushed, the divider is left out too.
  const rows: [string, string][] = [];
  if (type === 'done' && result.actionTitle)
    rows.push(['شرح اقدام', SupportStrings.digits(result.actionTitle)]);
  if (type === 'refund') {
    // Compared with undefined rather than tested for truth, so an amount of 0 still gets its row.
    // The tracking number below is tested for truth, so an empty one is skipped.
    if (result.amountToman !== undefined) rows.push(['مبلغ', SupportStrings.toman(result.amountToman)]);
    if (result.trackingNumber) rows.push(['شماره پیگیری', SupportStrings.digits(result.trackingNumber)]);
    // Zero or less counts as no date, here and for closedAt and a message's time.
    if (result.depositDate > 0) rows.push(['تاریخ واریز', SupportFormat.date(result.depositDate)]);
  }
  if (type === 'clubFix') {
    // Zero points are a real value and are shown; only undefined hides the row.
    if (result.points !== undefined) rows.push(['تعداد امتیاز', SupportStrings.points(result.points)]);
    if (result.prizeTitle) rows.push(['نام جایزه', SupportStrings.digits(result.prizeTitle)]);
  }
  // A refund leaves out the closing date even when it has one; its deposit date is the date it can
  // show.
  if (type !== 'refund' && result.closedAt > 0)
    rows.push(['تاریخ بسته‌شدن:', SupportFormat.date(result.closedAt)]);
  return (
    <div data-testid={`support-result-${RESULT_KEY[type]}`}>
      <SupportCard>
        <SupportResultHeader tone={resultTone(type)} title={supportResultTitle(result)} />
        {explanation && (
          <>
            <p className={styles.caption}>{type === 'rejected' ? 'دلیل رد' : 'توضیحات کارشناس'}</p>
            <p className={styles.text}>{SupportStrings.digits(explanation)}</p>
          </>
        )}
        {type === 'visit' && result.officeAddress && (
          <>
            <div className={styles.divider} />
            <p className={styles.caption}>نشانی دفتر</p>
            <p className={styles.text}>{SupportStrings.digits(result.officeAddress)}</p>
          </>
        )}
        {type === 'visit' && result.officeHours && (
          <SupportInfoRow label="ساعات کاری دفتر" value={SupportStrings.digits(result.officeHours)} />
        )}
        {rows.length > 0 && (
          <>
            <div className={styles.divider} />
            {rows.map(([label, value]) => (
              <SupportInfoRow key={label} label={label} value={value} />
            ))}
          </>
        )}
        {type === 'clubFix' && (
          <button type="button" className={styles.linkButton} onClick={onOpenClub}>
            باشگاه مشتریان ←
          </button>
        )}
      </SupportCard>
    </div>
  );
}

/**
 * Authors other than user and system are captioned as the expert, so this branch also covers an
 * author value added later.
 */
const AUTHOR_CAPTION = (author: SupportMessage['author']) =>
  author === 'user' ? 'پیغام شما:' : author === 'system' ? 'پیغام سیستم:' : 'پیغام کارشناس:';

/**
 * Partial on purpose of its type: a message kind without an entry yields undefined, which the
 * bubble turns into an empty footer part.
 */
const KIND_CAPTION: Partial<Record<SupportMessage['kind'], string>> = {
  infoRequest: 'درخواست اطلاعات تکمیلی',
  answer: 'پاسخ نهایی',
  note: 'یادداشت',
};

export function SupportMessageBubble({
  message,
  onReply,
  onOpenAttachment,
}: {
  message: SupportMessage;
  onReply?: () => void;
  /**
   * Without this callback the attachments are not listed at all, rather than listed as dead
   * buttons.
   */
  onOpenAttachment?: (attachment: SupportAttachment) => void;
}) {
  const { author } = message;
  const kindCaption = KIND_CAPTION[message.kind];
  // Up to three parts, with the empty ones filtered out before joining so that no stray separator
  // appears. A user's message can contribute only its date; an expert's answer gives name, kind
  // and date as 'name  |  kind  |  date'. If nothing remains, the string is empty and the footer
  // line is not drawn.
  const footer = [
    author !== 'user' && author !== 'system' ? message.authorTitle || 'کارشناس پشتیبانی' : '',
    author !== 'user' ? (kindCaption ?? '') : '',
    message.at > 0 ? SupportFormat.longDate(message.at) : '',
  ]
    .filter((part) => part !== '')
    .join('  |  ');
  return (
    <div className={styles.bubble} data-own={author === 'user'} data-testid="support-message">
      <p className={styles.author}>{AUTHOR_CAPTION(author)}</p>
      {message.text && <p className={styles.text}>{SupportStrings.digits(message.text)}</p>}
      {onOpenAttachment &&
        message.attachments.map((attachment) => (
          <button
            key={attachment.id}
            type="button"
            className={styles.linkButton}
            onClick={() => onOpenAttachment(attachment)}
          >
            📎 {attachment.name || 'نمایش'}
          </button>
        ))}
      {footer && <p className={styles.footerLine}>{footer}</p>}
      {message.kind === 'infoRequest' && onReply && (
        <div style={{ textAlign: 'center', marginTop: 8 }}>
          <button
            type="button"
            className={styles.linkButton}
            onClick={onReply}
            data-testid="support-need-documents"
          >
            نیاز به ارسال مدارک ‹
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Rejected and error share a colour, so the mark and the label are what tell them apart.
 */
const OUTCOME_COLOUR: Readonly<Record<SupportBreakdownOutcome, string>> = {
  registered: 'var(--ds-flow-accent)',
  inProgress: '#f5763b',
  fixed: 'var(--ds-flow-success-badge)',
  rejected: 'var(--ds-flow-error)',
  error: 'var(--ds-flow-error)',
};

const OUTCOME_KEY: Readonly<Record<SupportBreakdownOutcome, string>> = {
  registered: 'registered',
  inProgress: 'inProgress',
  fixed: 'fixed',
  rejected: 'rejected',
  error: 'error',
};

function OutcomeMark({ outcome, colour }: { outcome: SupportBreakdownOutcome; colour: string }) {
  // The chain ends in the error mark without testing for it, so an outcome added later would be
  // drawn as an error until it gets its own branch.
  const path =
    outcome === 'registered'
      ? 'M9 4h6v3H9zM6 6h12v15H6zM9 13l2 2 4-4'
      : outcome === 'inProgress'
        ? 'M12 3a5 5 0 0 1 5 5v1H7V8a5 5 0 0 1 5-5zM5 21a7 7 0 0 1 14 0'
        : outcome === 'fixed'
          ? 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM7.5 12.5l3 3 6-6'
          : outcome === 'rejected'
            ? 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8 8l8 8M16 8l-8 8'
            : 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 7v6M12 16.5v.5';
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}

/** A breakdown report's state: its outcome, the server's message, the line, and what the page adds. */
export function SupportBreakdownStatusCard({
  outcome,
  message,
  phone,
  children,
}: {
  outcome: SupportBreakdownOutcome;
  message: string;
  phone: string;
  children?: ReactNode;
}) {
  const colour = OUTCOME_COLOUR[outcome];
  // The same name serves as a type and as a value with a label function. The label fills the badge
  // and also replaces a message that is blank after trimming, so the message line is not left
  // empty.
  const label = SupportBreakdownOutcome.label(outcome);
  return (
    <div data-testid={`support-breakdown-${OUTCOME_KEY[outcome]}`}>
      <SupportCard>
        <div className={styles.outcomeRow}>
          <span className={styles.outcomeCircle} style={{ background: mix(colour, 14) }}>
            <OutcomeMark outcome={outcome} colour={colour} />
          </span>
          <strong>اعلام خرابی</strong>
          <DsStatusBadge
            label={label}
            backgroundColor={mix(colour, 14)}
            textColor={colour}
            padding="2px 10px"
          />
        </div>
        <p className={styles.outcomeMessage} style={{ color: colour }}>
          {message.trim() !== '' ? SupportStrings.digits(message) : label}
        </p>
        {phone !== '' && <SupportInfoRow label="شماره تلفن" value={SupportFormat.phone(phone)} />}
        {children}
      </SupportCard>
    </div>
  );
}

/**
 * Lets other modules style the children they pass in with the same class names as the cards here;
 * renaming a class in the stylesheet therefore can affect them too.
 */
export { styles as supportDetailStyles };
