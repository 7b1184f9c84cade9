/*
 * Puts a toned header and an optional text in a support card. Missing or empty text leaves the
 * header alone; otherwise its digits go through the shared formatter first.
 */
import { SupportStrings } from '../supportFormat';
import { SupportCard } from './SupportCard';
import styles from './supportDetailPieces.module.css';
import { SupportResultHeader, type SupportResultTone } from './SupportResultGlyph';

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
