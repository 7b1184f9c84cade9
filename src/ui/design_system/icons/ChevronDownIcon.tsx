import { StrokeIconFrame } from './StrokeIconFrame';

/** A downward chevron, drawn in the current text colour. */
export function ChevronDownIcon({ size = 24 }: { size?: number }) {
  return (
    <StrokeIconFrame size={size} round="capsAndJoins">
      <path d="M6 9.5l6 6 6-6" />
    </StrokeIconFrame>
  );
}
