import { StrokeIconFrame } from './StrokeIconFrame';

/** A round warning mark for a field in error. Takes the text colour. */
export function FieldErrorIcon({ size = 24 }: { size?: number }) {
  return (
    <StrokeIconFrame size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" strokeLinecap="round" />
      <circle cx="12" cy="16.3" r="1.1" fill="currentColor" stroke="none" />
    </StrokeIconFrame>
  );
}
