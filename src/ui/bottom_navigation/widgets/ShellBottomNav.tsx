import { useEffect, useState, type Ref } from 'react';
import { InlineIcon } from '../../shared/InlineIcon';
import { pillPathFor } from './NavBarPillGeometry';
import { LINES_BUTTON_ICON, NAV_TABS, tabForIndex } from './shellTabs';
import styles from './ShellBottomNav.module.css';

// Lengths in the bar's design frame, scaled by the column width / 360 (`--ds-w`).
const u = (n: number) => `calc(var(--ds-w) * ${n})`;

const SWITCH_MS = 320;

interface ShellBottomNavProps {
  readonly currentIndex: number;
  readonly onTabSelected: (index: number) => void;
  readonly onPhoneLines: () => void;
  readonly ref?: Ref<HTMLElement>;
}

/** The floating pill bar: a dip above the selected tab, its raised button, and the lines button. */
export function ShellBottomNav({ currentIndex, onTabSelected, onPhoneLines, ref }: ShellBottomNavProps) {
  const selected = tabForIndex(currentIndex);
  return (
    <nav ref={ref} className={styles.bar} aria-label="منوی اصلی">
      <PillLayers index={currentIndex} />
      <div className={styles.pillBox}>
        {/* The current tab's button is hidden, not taken out: the tapped button has the focus, and
            taking a focused element out of the page costs a slow phone a long pause in the tap. */}
        {NAV_TABS.map((tab) => (
          <button
            key={tab.index}
            type="button"
            hidden={tab.index === currentIndex}
            className={styles.item}
            style={{ left: u(tab.itemX - 86 - 12) }}
            aria-label={tab.label}
            aria-pressed={false}
            onClick={() => onTabSelected(tab.index)}
          >
            <InlineIcon markup={tab.icon} size={u(24)} />
            <span className={styles.itemLabel}>{tab.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.linesButton} aria-label="خطوط من" onClick={onPhoneLines}>
        <InlineIcon markup={LINES_BUTTON_ICON} size={u(24)} />
      </button>
      <button
        type="button"
        className={styles.raised}
        style={{ left: u(selected.raisedLeft) }}
        aria-label={selected.label}
        aria-pressed={true}
        onClick={() => onTabSelected(selected.index)}
      >
        <span className={styles.raisedCircle}>
          <span key={selected.index} className={styles.raisedIcon}>
            <InlineIcon markup={selected.icon} size={u(24)} />
          </span>
        </span>
        <span key={`${selected.index}-label`} className={styles.raisedLabel}>
          {selected.label}
        </span>
      </button>
    </nav>
  );
}

/** The pill and its shadow; a change of tab fades the old outline out and the new one in. */
function PillLayers({ index }: { index: number }) {
  const [previous, setPrevious] = useState<number | null>(null);
  const [shown, setShown] = useState(index);
  if (shown !== index) {
    setPrevious(shown);
    setShown(index);
  }
  useEffect(() => {
    if (previous === null) return;
    const timer = setTimeout(() => setPrevious(null), SWITCH_MS);
    return () => clearTimeout(timer);
  }, [previous]);

  return (
    <svg className={styles.pill} viewBox="0 0 260 72" aria-hidden="true">
      <defs>
        <filter id="shell-pill-shadow" x="-20%" y="-40%" width="140%" height="200%">
          <feGaussianBlur stdDeviation="8" />
        </filter>
      </defs>
      {previous !== null && <PillOutline key={`old-${previous}`} index={previous} leaving />}
      <PillOutline key={`pill-${index}`} index={index} leaving={false} />
    </svg>
  );
}

function PillOutline({ index, leaving }: { index: number; leaving: boolean }) {
  const d = pillPathFor(260, 72, index);
  return (
    <g
      className={leaving ? styles.fadeOut : styles.fadeIn}
      data-testid={leaving ? undefined : 'shell-pill'}
      data-index={index}
    >
      <path d={d} className={styles.pillShadow} transform="translate(0 4)" filter="url(#shell-pill-shadow)" />
      <path d={d} className={styles.pillFill} />
    </g>
  );
}
