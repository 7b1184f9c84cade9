/*
 * Turns a ticket's status into a coloured pill. The colours come from a pure function of the
 * status and the dark mode flag, while the wording is the summary's own chipTitle, so colour and
 * text are decided independently.
 */
import type { SupportTicketStatus } from '../../../domain/models/support/supportEnums';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { useIsDarkMode } from '../../core/ThemeContext';
import styles from './SupportStatusChip.module.css';

const mix = (colour: string, percent: number) => `color-mix(in srgb, ${colour} ${percent}%, transparent)`;
/**
 * Built once when the module loads; the variable inside is resolved by the browser, so the colour
 * still follows the theme.
 */
const ON_SURFACE_55 = mix('var(--ds-flow-on-surface)', 55);

/** The fill and the text colour of a status. */
export function supportStatusChipColors(
  status: SupportTicketStatus,
  dark: boolean,
): { fill: string; text: string } {
  // Each case returns and there is no default, so under strict null checks a new status without a
  // case is a compile error.
  switch (status) {
    case 'newTicket':
      // A faint tint on either theme: 12 percent white when dark, 8 percent blue when light.
      return { fill: dark ? mix('#ffffff', 12) : mix('#0655b6', 8), text: ON_SURFACE_55 };
    case 'underReview':
      return { fill: 'var(--ds-flow-accent)', text: '#ffffff' };
    case 'referred':
      // The tint doubles from 12 to 24 percent in dark mode and the text turns lighter, to stay
      // readable on it.
      return { fill: mix('#7d70db', dark ? 24 : 12), text: dark ? '#d0bcff' : '#7d70db' };
    case 'waitingUserResponse':
      return { fill: 'var(--ds-flow-pending-badge-fill)', text: '#f5763b' };
    case 'waitingUserConfirmation':
      return { fill: 'var(--ds-flow-success-badge)', text: '#ffffff' };
    case 'completed':
      // Text and fill use the same variable, the fill at 16 percent, which sets it apart from the
      // solid fill of waitingUserConfirmation.
      return { fill: mix('var(--ds-flow-success-badge)', 16), text: 'var(--ds-flow-success-badge)' };
    case 'canceled':
      return { fill: 'var(--ds-flow-error)', text: '#ffffff' };
    case 'closed':
    case 'unknown':
      // An unknown status looks like a closed one; only the title tells them apart.
      return { fill: dark ? mix('#ffffff', 16) : '#d0d9e4', text: ON_SURFACE_55 };
  }
}

/** A ticket's status as a coloured pill: one element, drawn in every card of the list. */
export function SupportStatusChip({ summary }: { summary: SupportTicketSummary }) {
  const dark = useIsDarkMode();
  const { fill, text } = supportStatusChipColors(summary.status, dark);
  return (
    <span className={styles.chip} dir="rtl" style={{ backgroundColor: fill, color: text }}>
      {summary.chipTitle}
    </span>
  );
}
