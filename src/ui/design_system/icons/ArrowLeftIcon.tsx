import { StrokeIconFrame } from './StrokeIconFrame';

/** An arrow pointing left, the way forward in a right-to-left app. Takes the text colour. */
export function ArrowLeftIcon({ size = 24 }: { size?: number | string }) {
  return (
    <StrokeIconFrame size={size} round="capsAndJoins">
      <path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" />
    </StrokeIconFrame>
  );
}
