import { StrokeIconFrame } from './StrokeIconFrame';

/** An "i" in a ring. Takes the text colour. */
export function InfoCircleIcon({ size = 24 }: { size?: number | string }) {
  return (
    <StrokeIconFrame size={size}>
      <circle cx="12" cy="12" r="9.5" strokeWidth="1.6" />
      <path d="M12 11v6" strokeLinecap="round" />
      <circle cx="12" cy="7.6" r="1.15" fill="currentColor" stroke="none" />
    </StrokeIconFrame>
  );
}
