/*
 * Draws a two-way switch that keeps no state of its own: the caller passes the selected index in
 * and receives the tapped one back.
 */
import { DsSegmentPill } from '../../design_system/components/DsSegmentPill';
import styles from './InternetUsageReport.module.css';

function ToggleSegment({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // Only the selected segment is wrapped in the raised pill; the button around it stays the same
  // element in both states.
  return (
    <button type="button" className={styles.toggleSegment} aria-pressed={selected} onClick={onTap}>
      {selected ? (
        <DsSegmentPill className={styles.toggleRaised}>
          <span className={styles.toggleSelectedText}>{text}</span>
        </DsSegmentPill>
      ) : (
        <span className={styles.toggleText}>{text}</span>
      )}
    </button>
  );
}

/** Chart or table, side by side in a pill-shaped track; a tap always reports its index. */
export function InternetUsageViewToggle({
  selectedIndex,
  onChanged,
}: {
  selectedIndex: number;
  onChanged: (index: number) => void;
}) {
  // Indexes 0 and 1 must agree with ReportTab.chart and ReportTab.table, which the report screen
  // compares them with.
  return (
    <div className={styles.toggle} role="group">
      <ToggleSegment text="نمایش نمودار" selected={selectedIndex === 0} onTap={() => onChanged(0)} />
      <ToggleSegment text="نمایش جدولی" selected={selectedIndex === 1} onTap={() => onChanged(1)} />
    </div>
  );
}
