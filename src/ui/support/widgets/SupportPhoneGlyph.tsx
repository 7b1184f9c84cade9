import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';

/** The phone drawn on the list's call button and in the number sheet. */
export function PhoneGlyph() {
  return (
    <StrokeIconFrame size={24} color="var(--ds-flow-accent)">
      <path d="M5 3h3l2 5-2.5 1.5a11 11 0 0 0 7 7L16 14l5 2v3a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" />
    </StrokeIconFrame>
  );
}
